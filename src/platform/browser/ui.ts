import { closeToast, showLoadingToast, showToast } from 'vant'
import type { UiPort } from '../types'

// dialogs and sheets are not on the first screen: their code loads on first use
let loaded: typeof import('./dialogs') | null = null
const dialogs = () => import('./dialogs').then((d) => (loaded = d))

// The kit draws toasts as dialogs; they are messages read out as they show, not dialogs to answer.
const STATUS = { role: 'status', 'aria-live': 'polite', tabindex: null } as Record<string, unknown>

/** Toasts, dialogs and sheets drawn with the controls kit. Toasts and the loading indicator share one slot. */
export function browserUi(): UiPort {
  let loading = false
  // one dialog at a time: a second one shows when the first has been answered
  let queue: Promise<unknown> = Promise.resolve()
  return {
    toast({ message, duration = 2000, mask = false, icon = 'none' }) {
      loading = false
      showToast({
        ...STATUS,
        message,
        duration,
        forbidClick: mask,
        type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text',
      })
    },
    hideToast() {
      closeToast()
    },
    showLoading(title, mask = true) {
      loading = true
      showLoadingToast({ ...STATUS, message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (loading) closeToast()
      loading = false
    },
    modal(options) {
      const next = queue.then(() => dialogs()).then((d) => d.showOneDialog(options))
      // a dialog whose code could not load must not hold the ones after it
      queue = next.catch(() => undefined)
      return next
    },
    dismissOnBack() {
      return loaded?.dismissOnBack() ?? false
    },
    actionSheet(options) {
      return dialogs().then((d) => d.showSheet(options))
    },
  }
}
