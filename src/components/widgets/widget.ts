// What every widget component shares: its one input, screen units and link following.
import { defineComponent, type PropType } from 'vue'
import { goRouter } from '../../utils/router'
import { pages, tabBar } from '../../pages.config'
import { parseRoute } from '../../runtime/route'
import { finite, rpxToPx, thumb, type WidgetRecord } from './model'

/** What a picture link says to a screen reader: its own label, else the title of the page it opens. */
export function linkName(link: unknown, label = ''): string {
  if (label.trim()) return label.trim()
  const route = typeof link === 'string' ? parseRoute(link).route : ''
  const title = pages.find((p) => p.path === route)?.title || tabBar.find((t) => t.path === route)?.text
  return title || '查看详情'
}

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
    linkName,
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
