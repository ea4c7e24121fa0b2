export { default as WidgetModule } from './WidgetModule.vue'
export { decoratedPage } from './page'
export { objToArr, sortNumber, orderWidgets, thumb, type WidgetRecord, type DiyRecord } from './model'
