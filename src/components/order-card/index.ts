export { default } from './order-card.vue'
export { default as OrderButtons, type OrderButton } from './order-buttons.vue'
