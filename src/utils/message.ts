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

export { errorText } from './records'
