export { default } from './Rate.vue'
