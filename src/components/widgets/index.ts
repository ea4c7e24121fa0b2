export { default as WidgetModule } from './WidgetModule.vue'
export { decoratedPage, drawDiy, DIY_LOADING_TEXT } from './page'
export { objToArr, sortNumber, orderWidgets, thumb, type WidgetRecord, type DiyRecord } from './model'
