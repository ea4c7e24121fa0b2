export { default } from './address-select.vue'
