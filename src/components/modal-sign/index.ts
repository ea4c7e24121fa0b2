export { default } from './modal-sign.vue'
export type { SignPlace } from './texts'
