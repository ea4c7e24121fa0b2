export { default } from './list-end.vue'
