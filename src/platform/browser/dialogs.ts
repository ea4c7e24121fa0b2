// The kit's dialogs and action sheet, loaded when the first one shows.
import { createApp, h, ref } from 'vue'
import { ActionSheet, closeDialog, showConfirmDialog, showDialog } from 'vant'
import type { ModalOptions, ModalResult, UiPort } from '../types'

export { showConfirmDialog, showDialog }

/** The dialog on screen: the back key cancels it when it has a cancel button. */
let openDialog: { cancellable: boolean; cancel(): void } | null = null

export async function showOneDialog({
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
      confirmButtonColor: 'var(--theme)',
      // named by its title (the kit puts the title's text where an id belongs)
      ...({ 'aria-label': title || content, 'aria-labelledby': null } as Record<string, unknown>),
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
    return await Promise.race([answered, backed])
  } finally {
    if (openDialog === mine) openDialog = null
  }
}

/** The back key: cancels the open dialog when it has a cancel button; true when a dialog was open. */
export function dismissOnBack(): boolean {
  if (!openDialog) return false
  if (openDialog.cancellable) openDialog.cancel()
  return true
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
          // named by its title; it takes the focus as it opens
          'aria-label': title || '请选择',
          tabindex: 0,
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
