// The 3-second toasts that callers await before they move on.
import type { UiPort } from '../platform/types'

export const MESSAGE_DURATION = 3000

export interface Message {
  success(text: unknown): Promise<void>
  error(text: unknown): Promise<void>
}

export function createMessage(ui: UiPort): Message {
  const show = (text: unknown) => {
    ui.hideLoading()
    ui.toast({
      message: text === undefined || text === null ? '' : String(text),
      icon: 'none',
      duration: MESSAGE_DURATION,
      mask: true,
    })
    return new Promise<void>((resolve) => setTimeout(resolve, MESSAGE_DURATION))
  }
  return { success: show, error: show }
}

/** The text of a rejection: the server's `message`, or the client's own `msg`. */
export function errorText(err: unknown, fallback = '操作失败'): string {
  if (err && typeof err === 'object') {
    const e = err as { message?: unknown; msg?: unknown }
    if (typeof e.message === 'string' && e.message) return e.message
    if (typeof e.msg === 'string' && e.msg) return e.msg
  }
  // a text rejection may be a gateway's error page: never show markup to the user
  if (typeof err === 'string' && err.trim() && !err.trim().startsWith('<')) return err
  return fallback
}
