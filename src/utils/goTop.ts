// The go-to-top control of long lists: shown once the page has scrolled past 600 px.
import { defineComponent } from 'vue'

const GO_TOP_FROM = 600

export const goTopOnScroll = defineComponent({
  data() {
    /** true while the control is hidden */
    return { show_go_top: true }
  },
  onPageScroll(e: { scrollTop: number }) {
    const top = Number(e?.scrollTop) || 0
    // exactly 600 changes nothing
    if (top > GO_TOP_FROM) this.show_go_top = false
    else if (top < GO_TOP_FROM) this.show_go_top = true
  },
})
