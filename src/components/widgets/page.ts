// The home and topic pages: fetch a decorated-page record, colour the page, draw its widgets.
import { defineComponent, h } from 'vue'
import WidgetModule from './WidgetModule.vue'
import { cssColor, orderWidgets, type DiyRecord, type WidgetRecord } from './model'
import { isRecord, textOf } from '../../utils/records'
import { getCurrentPages, setNavigationBarTitle } from '../../runtime'
import { errorText } from '../../utils/message'

export const DIY_URL = '/api/v1/index/diy'
export const DIY_LOADING_TEXT = '加载中...'
const BAD_RECORD_TEXT = '页面数据有误，请稍后重试'
const BG_ON = new Set<unknown>([true, 1, '1'])

/** The page's background and one module per widget. */
export function drawDiy(page: { background: string; widgetList: WidgetRecord[]; drawnRecord: number }) {
  return h(
    'div',
    { class: 'diy-page', style: { background: page.background, minHeight: '100%', overflow: 'hidden' } },
    page.widgetList.map((widget, index) => h(WidgetModule, { key: `${page.drawnRecord}-${index}`, widget })),
  )
}

export const decoratedPage = defineComponent({
  data() {
    return {
      diyInfo: null as DiyRecord | null,
      widgetList: [] as WidgetRecord[],
      background: 'var(--white)',
      /** bumps with every record, so every widget is created afresh from it */
      drawnRecord: 0,
      /** a load without the loading indicator is under way, or failed before any record drew */
      pending: false,
      failed: false,
    }
  },
  render() {
    return drawDiy(this)
  },
  onShow() {
    this.showTitle()
  },
  methods: {
    /**
     * Posts the page call and draws its record. Resolves once the load is over in any way, also when
     * the request client gave up on it behind its own toast.
     */
    loadDiy(body: Record<string, string>, withLoading: boolean): Promise<void> {
      if (withLoading) this.$platform.ui.showLoading(DIY_LOADING_TEXT, true)
      else this.pending = true
      const request = this.$post(DIY_URL, body)
      const handled = request.then(
        (res) => {
          const info = isRecord(res?.data) ? res.data.info : undefined
          const diy = isRecord(info) ? info.diy : undefined
          if (!isRecord(diy)) return void this.$message.error(BAD_RECORD_TEXT)
          this.showDiy(diy)
          if (withLoading) this.$platform.ui.hideLoading()
        },
        (err) => void this.$message.error(errorText(err)),
      )
      // runs after the answer's own handler, also when the request client gave up on it
      void request.ended.then(() => {
        if (!this.pending) return
        this.pending = false
        this.failed = !this.diyInfo
      })
      return Promise.race([handled, request.ended])
    },
    showDiy(diy: DiyRecord) {
      this.diyInfo = diy
      this.showTitle()
      const colour = BG_ON.has(diy.is_bg_color) ? cssColor(diy.color_picker) : ''
      if (colour) this.background = colour
      this.widgetList = orderWidgets(diy)
      this.drawnRecord++
    },
    /** The record's title, on this page's bar only: a late answer must not retitle the page above. */
    showTitle() {
      const title = textOf(this.diyInfo?.title)
      const pages = getCurrentPages()
      if (this.diyInfo && pages[pages.length - 1]?.$vm === this) setNavigationBarTitle(title)
    },
  },
})
