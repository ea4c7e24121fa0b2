export { default } from './SafeHtml.vue'
export { sanitizeHtml } from './sanitize'
