export { default } from './PageFoot.vue'
