export { default } from './ShelfEmpty.vue'
