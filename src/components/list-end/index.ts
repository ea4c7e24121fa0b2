export { default } from './list-end.vue'
export { default as ListFailed } from './list-failed.vue'
