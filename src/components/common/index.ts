export { default } from './common.vue'
