import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import type { ModalOptions, ModalResult, UiPort } from '../types'

async function showOneDialog({
  title = '',
  content = '',
  confirmText = '确定',
  cancelText = '取消',
  showCancel = true,
}: ModalOptions): Promise<ModalResult> {
  // The kit closes a dialog on the browser's back without answering it, which would hold every later
  // dialog in the queue: back cancels a dialog that has a cancel button, and leaves any other open.
  let onBack = () => {}
  const backed = new Promise<ModalResult>((resolve) => {
    onBack = () => resolve({ confirm: false, cancel: true })
  })
  if (showCancel) window.addEventListener('popstate', onBack)
  try {
    const answered = showDialog({
      title,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      showCancelButton: showCancel,
      closeOnPopstate: showCancel,
      confirmButtonColor: '#e4393c',
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
    return await Promise.race([answered, backed])
  } finally {
    window.removeEventListener('popstate', onBack)
  }
}

/** Toasts, dialogs and sheets drawn with the controls kit. Toasts and the loading indicator share one slot. */
export function browserUi(): UiPort {
  let loading = false
  // one dialog at a time: a second one shows when the first has been answered
  let dialogs: Promise<unknown> = Promise.resolve()
  return {
    toast({ message, duration = 2000, mask = false, icon = 'none' }) {
      loading = false
      showToast({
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
      showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      if (loading) closeToast()
      loading = false
    },
    modal(options) {
      const next = dialogs.then(() => showOneDialog(options))
      dialogs = next
      return next
    },
    actionSheet({ items, title, cancelText = '取消' }) {
      return new Promise<number>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let done = false
        const finish = (index: number) => {
          if (done) return
          done = true
          show.value = false
          resolve(index)
          setTimeout(() => {
            app.unmount()
            host.remove()
          }, 300)
        }
        const app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              actions: items.map((name) => ({ name })),
              description: title,
              cancelText,
              closeOnClickAction: true,
              // the sheet hides before it reports the chosen item (on the next tick): let the choice win
              'onUpdate:show': (v: boolean) => {
                if (!v) setTimeout(() => finish(-1), 0)
              },
              onSelect: (_a: unknown, index: number) => finish(index),
              onCancel: () => finish(-1),
            }),
        })
        app.mount(host)
      })
    },
  }
}
