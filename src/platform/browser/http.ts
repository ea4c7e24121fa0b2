import type { HttpPort } from '../types'
import { takeEarlyAnswer, type EarlyWindow } from './early'

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * HTTP through fetch; no answer within the time-out counts as a network failure. A call that the
 * page's head script has already made takes that answer.
 */
export function browserHttp(
  fetcher: typeof fetch = (...a) => fetch(...a),
  early: Pick<EarlyWindow, '__lyfEarly'> = typeof window === 'undefined' ? {} : (window as never),
): HttpPort {
  return {
    async request({ url, method, headers, body, timeout }) {
      const adopted = takeEarlyAnswer(early, { method, url, headers, body })
      if (adopted) {
        const answer = await adopted
        return { status: answer.status, data: parseBody(answer.text) }
      }
      const res = await fetcher(url, {
        method,
        headers,
        // a text body (a form) goes as it is; anything else as JSON
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
        signal: AbortSignal.timeout(timeout),
      })
      return { status: res.status, data: parseBody(await res.text()) }
    },
    async upload({ url, headers, file, fileField, formData, timeout }) {
      const form = new FormData()
      for (const [k, v] of Object.entries(formData)) form.append(k, v)
      const blob = file.blob ?? (await (await fetcher(file.path)).blob())
      form.append(fileField, blob, file.name ?? 'image.jpg')
      const res = await fetcher(url, {
        method: 'POST',
        headers,
        body: form,
        signal: AbortSignal.timeout(timeout),
      })
      return { status: res.status, data: await res.text() }
    },
  }
}
