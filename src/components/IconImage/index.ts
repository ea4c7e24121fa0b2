export { default } from './IconImage.vue'
