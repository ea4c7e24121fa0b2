export { default } from './web-frame.vue'
