import { closeToast, showLoadingToast, showToast } from 'vant'
import type { UiPort } from '../types'

// dialogs and sheets are not on the first screen: their code loads on first use
let loaded: typeof import('./dialogs') | null = null
const dialogs = () => import('./dialogs').then((d) => (loaded = d))

// The kit draws toasts as dialogs; they are messages read out as they show, not dialogs to answer.
const STATUS = { role: 'status', 'aria-live': 'polite', tabindex: null } as Record<string, unknown>

/**
 * Toasts, dialogs and sheets drawn with the controls kit. Toasts and the loading indicator share one
 * slot: a toast takes it from the indicator, and an indicator asked for while a toast shows waits
 * until the toast's time is over, so a message is seen for its full time while the page reloads.
 */
export function browserUi(): UiPort {
  let loading = false
  /** when the toast on screen ends */
  let toastEnds = 0
  /** an indicator asked for while a toast shows */
  let waiting: { title: string; mask: boolean } | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  // one dialog at a time: a second one shows when the first has been answered
  let queue: Promise<unknown> = Promise.resolve()

  const showIndicator = (title: string, mask: boolean) => {
    waiting = null
    loading = true
    showLoadingToast({ ...STATUS, message: title, forbidClick: mask, duration: 0 })
  }
  const afterToast = () => {
    clearTimeout(timer)
    if (!waiting || toastEnds === Infinity) return
    timer = setTimeout(() => waiting && showIndicator(waiting.title, waiting.mask), toastEnds - Date.now())
  }
  return {
    toast({ message, duration = 2000, mask = false, icon = 'none' }) {
      loading = false
      toastEnds = duration > 0 ? Date.now() + duration : Infinity
      showToast({
        ...STATUS,
        message,
        duration,
        forbidClick: mask || !!waiting?.mask,
        type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text',
      })
      afterToast()
    },
    hideToast() {
      closeToast()
      toastEnds = 0
      clearTimeout(timer)
      if (waiting) showIndicator(waiting.title, waiting.mask)
    },
    showLoading(title, mask = true) {
      if (Date.now() < toastEnds) {
        waiting = { title, mask }
        afterToast()
        return
      }
      showIndicator(title, mask)
    },
    hideLoading() {
      waiting = null
      clearTimeout(timer)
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
