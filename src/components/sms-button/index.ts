export { default } from './sms-button.vue'
