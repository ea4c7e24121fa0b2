export { default } from './GoTop.vue'
