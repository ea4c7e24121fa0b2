export { default as SkuPopup } from './SkuPopup.vue'
export { default as CartPopup } from './CartPopup.vue'
export * from './lines'
