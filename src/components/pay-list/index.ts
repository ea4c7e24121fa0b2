export { default } from './pay-list.vue'
export { default as PayByPointsPopup } from './payByPointsPopup.vue'
export { default as PayMark } from './payMark.vue'
