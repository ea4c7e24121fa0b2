// What the kit's components leave out for assistive technology, added by the pages that use them.
import type { OverlayProps } from 'vant'

/**
 * The kit makes a popup's dimmed layer a button when a tap on it closes the popup, but gives it no
 * name; pass this as the popup's `overlay-props`.
 */
export const closingOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>

/** Names the buttons and the field of a rendered kit stepper (`van-stepper`). */
export function nameStepper(el: Element | null | undefined, field = '数量'): void {
  el?.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `减少${field}`)
  el?.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `增加${field}`)
  el?.querySelector('.van-stepper__input')?.setAttribute('aria-label', field)
}

/** A kit picker's columns are lists of buttons: they are announced as the buttons alone. */
export function unlistPicker(el: Element | null | undefined): void {
  el?.querySelectorAll('.van-picker-column > ul').forEach((ul) => ul.setAttribute('role', 'none'))
}
