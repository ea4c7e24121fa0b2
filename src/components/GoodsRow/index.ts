export { default } from './GoodsRow.vue'
