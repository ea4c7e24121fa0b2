import { createApp, h, ref } from 'vue'
import { ActionSheet, closeDialog, closeToast, showDialog, showLoadingToast, showToast } from 'vant'
import type { ModalOptions, ModalResult, UiPort } from '../types'

/** The dialog on screen: the back key cancels it when it has a cancel button. */
let openDialog: { cancellable: boolean; cancel(): void } | null = null

async function showOneDialog({
  title = '',
  content = '',
  confirmText = '确定',
  cancelText = '取消',
  showCancel = true,
}: ModalOptions): Promise<ModalResult> {
  // The back key reaches the dialog through the page stack (dismissOnBack), so that it answers the
  // dialog and goes no further; the kit's own close on back would leave the dialog unanswered.
  let onBack = () => {}
  const backed = new Promise<ModalResult>((resolve) => {
    onBack = () => {
      closeDialog()
      resolve({ confirm: false, cancel: true })
    }
  })
  const mine = { cancellable: showCancel, cancel: onBack }
  openDialog = mine
  try {
    const answered = showDialog({
      title,
      message: content,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      showCancelButton: showCancel,
      closeOnPopstate: false,
      confirmButtonColor: '#e4393c',
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
    return await Promise.race([answered, backed])
  } finally {
    if (openDialog === mine) openDialog = null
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
    dismissOnBack() {
      if (!openDialog) return false
      if (openDialog.cancellable) openDialog.cancel()
      return true
    },
    actionSheet({ items, cancelText = '取消' }) {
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
