export { default } from './modal-refund.vue'
