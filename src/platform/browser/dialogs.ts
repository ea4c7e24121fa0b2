// The kit's dialogs and action sheet, loaded when the first one shows.
import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog } from 'vant'
import type { ModalOptions, ModalResult, UiPort } from '../types'

export { showConfirmDialog, showDialog }

export async function showOneDialog({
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

/** An action sheet of `items`; resolves with the chosen index, or -1. */
export function showSheet({
  items,
  title,
  cancelText = '取消',
}: Parameters<UiPort['actionSheet']>[0]): Promise<number> {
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
}
