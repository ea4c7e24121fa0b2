import type { InjectionKey, ShallowRef } from 'vue'

/** The foot area of the page frame a page is drawn in, below its scroll area. */
export const pageFootKey: InjectionKey<ShallowRef<HTMLElement | null>> = Symbol()
