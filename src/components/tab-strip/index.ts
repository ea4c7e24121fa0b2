export { default } from './tab-strip.vue'
export type { Tab } from './tab-strip.vue'
