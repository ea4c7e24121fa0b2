export { default } from './ys-upload.vue'
