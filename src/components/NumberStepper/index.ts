export { default } from './NumberStepper.vue'
