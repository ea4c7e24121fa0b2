// Calls to the older server ("/index.php?app=..&mod=.."). Its answers carry `datas`, not the main
// server's envelope, so they bypass the request client; the body travels as JSON, never in the address.
import type { HttpPort } from '../platform/types'
import { settings } from '../env'
import { NETWORK_TEXT } from './request'
import { asRecord, isRecord } from './records'

export interface LegacyAnswer {
  state: string
  data: string
}

export const LEGACY_UNREADABLE_TEXT = '服务器返回异常，请稍后重试'

function legacyUrl(base: string, app: string, mod: string): string {
  const root = base.replace(/\/+$/, '')
  return `${root}/index.php?app=${encodeURIComponent(app)}&mod=${encodeURIComponent(mod)}`
}

/**
 * POSTs `body` to the older server and resolves with its `datas` ({ state, data } as texts).
 * No answer or an unreadable one rejects with `{ msg }`.
 */
export async function legacyPost(
  http: HttpPort,
  base: string | undefined,
  app: string,
  mod: string,
  body: Record<string, unknown>,
): Promise<LegacyAnswer> {
  let res: Awaited<ReturnType<HttpPort['request']>>
  try {
    res = await http.request({
      url: legacyUrl(base || settings.serUrl, app, mod),
      method: 'POST',
      headers: { Accept: 'application/json', 'content-type': 'application/json' },
      body,
      timeout: settings.requestTimeout,
    })
  } catch {
    throw { msg: NETWORK_TEXT }
  }
  let data = res.data
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data)
    } catch {
      throw { msg: LEGACY_UNREADABLE_TEXT }
    }
  }
  const datas = asRecord(data).datas
  if (res.status !== 200 || !isRecord(datas)) throw { msg: LEGACY_UNREADABLE_TEXT }
  const { state, data: text } = datas
  return {
    state: typeof state === 'string' ? state : '',
    data: typeof text === 'string' ? text : text == null ? '' : String(text),
  }
}
