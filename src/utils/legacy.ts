// Calls to the older server ("/index.php?app=..&mod=.."). Its answers carry `datas`, not the main
// server's envelope, so they bypass the request client. `legacyPost` sends JSON; `legacyCall` and
// `legacyUpload` send the forms and uploads of the older pages. None of them logs an address or body.
import type { HttpPort, PickedFile } from '../platform/types'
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

export interface LegacyCall {
  app: string
  mod: string
  method?: 'GET' | 'POST'
  /** further query parameters, such as the token as `key` where the server wants it there */
  query?: Record<string, string>
  /** a form-urlencoded body for a POST */
  form?: Record<string, unknown>
}

function withQuery(url: string, query: Record<string, string> = {}): string {
  const extra = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return extra ? `${url}&${extra}` : url
}

function readAnswer(data: unknown): Record<string, unknown> {
  let value = data
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      throw { msg: LEGACY_UNREADABLE_TEXT }
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw { msg: LEGACY_UNREADABLE_TEXT }
  return value as Record<string, unknown>
}

/** Calls the older server and resolves with its whole answer; no answer or an unreadable one rejects with `{ msg }`. */
export async function legacyCall(
  http: HttpPort,
  base: string | undefined,
  call: LegacyCall,
): Promise<Record<string, unknown>> {
  const method = call.method ?? 'GET'
  const headers: Record<string, string> = { Accept: 'application/json' }
  let body: string | undefined
  if (method === 'POST') {
    headers['content-type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(
      Object.entries(call.form ?? {}).map(([k, v]) => [k, v === undefined || v === null ? '' : String(v)]),
    ).toString()
  }
  let res: Awaited<ReturnType<HttpPort['request']>>
  try {
    res = await http.request({
      url: withQuery(legacyUrl(base || settings.serUrl, call.app, call.mod), call.query),
      method,
      headers,
      body,
      timeout: settings.requestTimeout,
    })
  } catch {
    throw { msg: NETWORK_TEXT }
  }
  if (res.status !== 200) throw { msg: LEGACY_UNREADABLE_TEXT }
  return readAnswer(res.data)
}

/** Uploads the picked file to the older server with extra form fields; resolves with the parsed answer. */
export async function legacyUpload(
  http: HttpPort,
  base: string | undefined,
  call: { app: string; mod: string; file: PickedFile; fileField: string; formData: Record<string, string> },
): Promise<Record<string, unknown>> {
  let res: { status: number; data: string }
  try {
    res = await http.upload({
      url: legacyUrl(base || settings.serUrl, call.app, call.mod),
      headers: { Accept: 'application/json' },
      file: call.file,
      fileField: call.fileField,
      formData: call.formData,
      timeout: settings.requestTimeout,
    })
  } catch {
    throw { msg: NETWORK_TEXT }
  }
  if (res.status !== 200) throw { msg: LEGACY_UNREADABLE_TEXT }
  return readAnswer(res.data)
}
