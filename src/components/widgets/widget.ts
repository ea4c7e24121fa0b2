// What every widget component shares: its one input, screen units and link following.
import { defineComponent, type PropType } from 'vue'
import { goRouter } from '../../utils/router'
import { finite, rpxToPx, thumb, type WidgetRecord } from './model'

export const widgetBase = defineComponent({
  props: {
    widget: { type: Object as PropType<WidgetRecord>, default: undefined },
  },
  data() {
    return { screenWidth: finite(this.$platform.system.info().windowWidth, 375) }
  },
  methods: {
    /** screen units (1/750 of the screen width) as CSS pixels */
    rpx(value: number): string {
      return rpxToPx(value, this.screenWidth)
    },
    thumb,
    /** follows a link of the record: tab routes switch tabs, other routes of the app open on top */
    follow(link: unknown) {
      void goRouter(link)
    },
  },
})
