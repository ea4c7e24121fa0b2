export { default } from './voucher.vue'
