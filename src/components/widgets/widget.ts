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
    /** the block of a widget: gap above, gaps at the sides, corners and background */
    blockStyle(gapTop: number, gapSide: number, rounded: boolean, background = ''): Record<string, string> {
      const style: Record<string, string> = {
        marginTop: this.rpx(gapTop),
        marginLeft: this.rpx(gapSide),
        marginRight: this.rpx(gapSide),
        borderRadius: rounded ? this.rpx(16) : '0',
      }
      if (background) style.background = background
      return style
    },
    /** follows a link of the record: tab routes switch tabs, other routes of the app open on top */
    follow(link: unknown) {
      void goRouter(link)
    },
  },
})
