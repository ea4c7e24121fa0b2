export { default } from './OwnBar.vue'
