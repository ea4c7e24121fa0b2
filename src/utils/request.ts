// The one way to the main server: base address, standard headers with the token, and the answer
// envelope turned into a promise. 401, HTTP 404 and network failures are handled here for the whole
// client; such calls never settle, and the end signal tells guards and spinners that they are over.
import type { HttpPort, PickResult, Platform } from '../platform/types'
import type { AppStore } from '../store'
import { isRecord } from './records'

export interface ApiResponse<T = any> {
  code: number
  message: string
  data?: T
  [key: string]: unknown
}

export interface ClientError {
  code: 404 | 900
  msg: string
}

/**
 * The rejection for an answer that is not a readable envelope (an error page, plain text, cut-off
 * JSON): it carries no text, so the caller shows its own failure text and never the server's body.
 */
export interface UnreadableAnswer {
  unreadable: true
  status: number
}

/** A body is an envelope when it is a record with a numeric `code`. */
const isEnvelope = (body: unknown): body is ApiResponse =>
  isRecord(body) &&
  (typeof body.code === 'number' || (typeof body.code === 'string' && /^-?\d+$/.test(body.code)))

/** True for a refusal the server sent in its envelope, false for an answer that could not be read. */
export const isRefusal = (err: unknown): boolean => isEnvelope(err)

export interface RequestOptions {
  url: string
  method?: string
  isAllErr?: boolean
  data?: Record<string, any>
  header?: Record<string, string>
}

export interface UploadOptions {
  url: string
  fileObj: PickResult
  fileName?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  isBaseUrl?: boolean
}

/** A request's promise, with `ended` resolving when the request is over in any way, settled or not. */
export type RequestPromise<T = ApiResponse> = Promise<T> & { ended: Promise<void> }

export const NOT_FOUND_TEXT = '请求地址404'
export const NETWORK_TEXT = '网络出错, 请检查网络'
export const UPLOAD_NETWORK_TEXT = '网络出错'
export const UPLOAD_UNREADABLE_TEXT = '上传失败，请稍后重试'
export const LOGIN_ROUTE = '/pages/login/login'

type AbandonListener = (info: { url: string; seq: number; reason: 'login' | 'not-found' | 'network' }) => void
type Abandon = (reason: Parameters<AbandonListener>[0]['reason']) => void

export interface RequestClientDeps {
  platform: Pick<Platform, 'http' | 'ui' | 'system'>
  store: AppStore
  baseUrl: string
  timeout: number
  relaunchLogin: () => void
}

const PROBE_ORIGIN = 'http://app.invalid'

function originOf(url: string): string {
  try {
    return new URL(url || '/', PROBE_ORIGIN).origin
  } catch {
    return ''
  }
}

function queryString(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}

export function createRequestClient(deps: RequestClientDeps) {
  const { platform, store, baseUrl, timeout } = deps
  const info = platform.system.info()
  const platformHeader = String(info.platform ?? '')
  const versionHeader = String(info.appVersion ?? '')
  const abandonListeners = new Set<AbandonListener>()
  let seq = 0
  /** requests under way, by their sequence number */
  const pending = new Set<number>()

  const authorization = () => {
    const token = store.state.user.token
    return token ? `Bearer ${token}` : ''
  }

  function withEnd<T>(run: (abandon: Abandon) => Promise<T>, url: string) {
    let endIt!: () => void
    const ended = new Promise<void>((r) => (endIt = r))
    const mySeq = ++seq
    pending.add(mySeq)
    const finish = () => {
      pending.delete(mySeq)
      endIt()
    }
    const abandon: Abandon = (reason) => {
      finish()
      for (const fn of [...abandonListeners]) fn({ url, seq: mySeq, reason })
    }
    const promise = run(abandon) as RequestPromise<T>
    promise.then(finish, finish)
    promise.ended = ended
    return promise
  }

  const never = <T>() => new Promise<T>(() => {})

  /** An answer's body settled: code 0 resolves, 401 relaunches the login and never settles, other codes reject. */
  function settle<T>(body: unknown, abandon: Abandon, unreadable: () => unknown): T | Promise<T> {
    if (!isEnvelope(body)) throw unreadable()
    if (body.code === 0) return body as T
    if (body.code === 401) {
      deps.relaunchLogin()
      abandon('login')
      return never<T>()
    }
    throw body
  }

  function request<T = ApiResponse>(options: RequestOptions): RequestPromise<T> {
    const method = (options.method ?? 'GET').toUpperCase()
    const isAllErr = options.isAllErr === true
    const data = options.data ?? {}
    let url = baseUrl + options.url
    if (method === 'GET') {
      const qs = queryString(data)
      if (qs) url += (url.includes('?') ? '&' : '?') + qs
    }
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'content-type': 'application/json',
      Authorization: authorization(),
      platform: platformHeader,
      version: versionHeader,
      ...(options.header ?? {}),
    }
    return withEnd<T>(async (abandon) => {
      let res: Awaited<ReturnType<HttpPort['request']>>
      try {
        res = await platform.http.request({
          url,
          method,
          headers,
          body: method === 'GET' ? undefined : data,
          timeout,
        })
      } catch {
        if (isAllErr) throw { code: 900, msg: NETWORK_TEXT } satisfies ClientError
        platform.ui.toast({ message: NETWORK_TEXT, icon: 'none' })
        abandon('network')
        return never<T>()
      }
      if (res.status === 404) {
        if (isAllErr) throw { code: 404, msg: NOT_FOUND_TEXT } satisfies ClientError
        platform.ui.toast({ message: NOT_FOUND_TEXT, icon: 'none' })
        abandon('not-found')
        return never<T>()
      }
      const status = res.status
      return settle<T>(res.data, abandon, () => ({ unreadable: true, status }) satisfies UnreadableAnswer)
    }, options.url)
  }

  const get = <T = ApiResponse>(url: string, data?: Record<string, any>) =>
    request<T>({ url, method: 'GET', data })

  const post = <T = ApiResponse>(url: string, data?: Record<string, any>, isAllErr?: boolean) =>
    request<T>({ url, method: 'POST', data: data ?? {}, isAllErr: isAllErr === true })

  /** Multipart upload of the picker's first file; the token goes only to the main server's origin. */
  function upload<T = ApiResponse>(options: UploadOptions): RequestPromise<T> {
    const isBaseUrl = options.isBaseUrl !== false
    const url = isBaseUrl ? baseUrl + options.url : options.url
    const ownOrigin = isBaseUrl || originOf(url) === originOf(baseUrl)
    const headers: Record<string, string> = { Accept: 'application/json' }
    if (ownOrigin) headers.Authorization = authorization()
    Object.assign(headers, options.header ?? {})
    return sendForm<T>({ url, headers, options })
  }

  function sendForm<T>(args: {
    url: string
    headers: Record<string, string>
    options: UploadOptions
  }): RequestPromise<T> {
    const { url, headers, options } = args
    return withEnd<T>(async (abandon) => {
      const file =
        options.fileObj?.tempFiles?.[0] ??
        (options.fileObj?.tempFilePaths?.[0] ? { path: options.fileObj.tempFilePaths[0] } : undefined)
      if (!file) throw { code: -1, message: '请选择图片' } satisfies ApiResponse
      const formData: Record<string, string> = {}
      for (const [k, v] of Object.entries(options.formData ?? {})) formData[k] = String(v)
      let res: { status: number; data: string }
      try {
        res = await platform.http.upload({
          url,
          headers,
          file,
          fileField: options.fileName ?? 'file',
          formData,
          timeout,
        })
      } catch {
        platform.ui.toast({ message: UPLOAD_NETWORK_TEXT, icon: 'none' })
        abandon('network')
        return never<T>()
      }
      const unreadable = () => ({ code: -1, message: UPLOAD_UNREADABLE_TEXT }) satisfies ApiResponse
      let body: unknown
      try {
        body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
      } catch {
        throw unreadable()
      }
      return settle<T>(body, abandon, unreadable)
    }, url)
  }

  /** Listens for requests that end without settling (401, HTTP 404 or no answer behind a toast). */
  function onAbandoned(listener: AbandonListener): () => void {
    abandonListeners.add(listener)
    return () => abandonListeners.delete(listener)
  }

  /** How many requests started after sequence number `from` are still under way. */
  const pendingAfter = (from: number) => [...pending].filter((n) => n > from).length

  return { request, get, post, upload, sendForm, onAbandoned, currentSeq: () => seq, pendingAfter }
}

export type RequestClient = ReturnType<typeof createRequestClient>
