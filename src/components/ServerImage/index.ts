export { default } from './ServerImage.vue'
export { default as PictureMark } from './PictureMark.vue'
