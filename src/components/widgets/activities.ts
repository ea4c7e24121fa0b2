// The three list blocks are one block component told its kind.
import { defineComponent, h, type PropType } from 'vue'
import ActivityBlock, { type ActivityKind } from './ActivityBlock.vue'
import type { WidgetRecord } from './model'

/**
 * The kind is fixed by the call, so the resulting component takes only the widget record and
 * passes it on, even when it is undefined. Drawing and loading are left to `ActivityBlock`.
 */
function block(name: string, kind: ActivityKind) {
  return defineComponent({
    name,
    props: { widget: { type: Object as PropType<WidgetRecord>, default: undefined } },
    render() {
      return h(ActivityBlock, { widget: this.widget, kind })
    },
  })
}

export const Combination = block('Combination', 'combination')
export const Presale = block('Presale', 'presale')
export const Discount = block('Discount', 'discount')
