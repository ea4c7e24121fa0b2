// The 3-second toasts that callers await before they move on.
import type { UiPort } from '../platform/types'
import { isRecord } from './records'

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

/** A server text that may be shown: not empty and not markup (a gateway's error page). */
const showable = (text: unknown): text is string =>
  typeof text === 'string' && !!text.trim() && !text.trim().startsWith('<')

/**
 * The text an answer or a rejection carries for the user, or the fallback. `prefer` says which field
 * is read first: the server's `message` or the client's own `msg`.
 */
export function messageText(
  answer: unknown,
  fallback: string,
  prefer: 'message' | 'msg' = 'message',
): string {
  if (showable(answer)) return answer
  if (!isRecord(answer)) return fallback
  const order = prefer === 'msg' ? ['msg', 'message'] : ['message', 'msg']
  const key = order.find((k) => showable(answer[k]))
  return key ? (answer[key] as string) : fallback
}

/** The text of a rejection to show the user; "操作失败" when it carries none. */
export const errorText = (
  err: unknown,
  fallback = '操作失败',
  prefer: 'message' | 'msg' = 'message',
): string => messageText(err, fallback, prefer)
