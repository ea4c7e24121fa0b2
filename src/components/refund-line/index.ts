export { default } from './refund-line.vue'
export { default as ShopRow } from './shop-row.vue'
export { default as RefundGoods, type LineView } from './refund-goods.vue'
