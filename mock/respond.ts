/*
 * Shapes the answers that handlers return: a JSON body whose code is 0 on success, or a raw answer
 * with its own status and content type, which the server recognises by the __raw mark.
 */
import type { RawResponse } from './types'

export const ok = (data?: unknown, message = '操作成功') => ({ code: 0, message, data })
export const fail = (message: string, code = -1, data?: unknown) => ({ code, message, data })
export const raw = (status: number, body: unknown, contentType?: string): RawResponse => ({
  __raw: true,
  status,
  body,
  contentType,
})
export const notLoggedIn = () => ({ code: 401, message: '请先登录' })

/** A page of a list as the server pages them: `list` and `page_info` with `total_number`. */
export function paged<T>(items: T[], page: unknown, pageSize: unknown, extra: Record<string, unknown> = {}) {
  // Missing, zero or unreadable values fall back to page 1 and size 10. A page past the end gives
  // an empty list with the full total.
  const p = Math.max(1, Number(page) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return {
    list: items.slice((p - 1) * size, p * size),
    page_info: { page: p, page_size: size, total_number: items.length },
    ...extra,
  }
}

export function isRaw(value: unknown): value is RawResponse {
  return !!value && typeof value === 'object' && (value as RawResponse).__raw === true
}
