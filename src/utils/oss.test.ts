/*
 * Runs image uploads against a mock server, from the signature request through the form post to
 * the address that comes back. One helper wires a store, a request client and the uploader to a
 * test platform, with clock and ids fixed so that object keys can be compared whole. The signature
 * lives in the store, so tests that upload twice count signature requests to see whether it was
 * kept or dropped. Failures that reject are told apart from those that leave the promise pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMockServer } from '../../mock/server'
import { fail, raw } from '../../mock/respond'
import { createTestPlatform } from '../../test/support/platform'
import { createAppStore } from '../store'
import { browserHttp } from '../platform/browser/http'
import type { HttpPort, PickResult } from '../platform/types'
import { createRequestClient } from './request'
import { createUploadOss, joinUrl } from './oss'

const file = (path: string) => ({ path, name: 'p.jpg', size: 10 })
const pick = (...paths: string[]): PickResult => ({ tempFilePaths: paths, tempFiles: paths.map(file) })

/**
 * Every call builds its own server, store and id counter, so a signature stored by one test cannot
 * spare another its request.
 */
function setup(options: { envType?: string; http?: HttpPort } = {}) {
  const server = createMockServer({ origin: '' })
  const t = createTestPlatform({ server })
  // Replaced before the client is built, so the client gets the platform with this port already in
  // place.
  if (options.http) t.platform.http = options.http
  const store = createAppStore(t.platform.storage)
  // A login token has to exist, or the checks that uploads go out without it would pass for the
  // wrong reason.
  store.commit('user/SET_TOKEN', 'secret-token')
  const relaunchLogin = vi.fn()
  const client = createRequestClient({
    platform: t.platform,
    store,
    baseUrl: '',
    timeout: 60000,
    relaunchLogin,
  })
  let n = 0
  const uploadOss = createUploadOss({
    client,
    store,
    envType: options.envType ?? 'dev',
    // Months count from 0, so this is 5 March and the key reads "20240305". At 23:59 local time a
    // date taken in UTC would already read "20240306" in zones behind UTC.
    now: () => new Date(2024, 2, 5, 23, 59),
    // The counter rises before it is used, so the first upload of a setup ends in 1 and the second
    // in 2.
    uuid: () => `0b6e3c2a-0000-4000-8000-00000000000${++n}`,
  })
  const signatures = () => t.requests.filter((r) => r.path === '/api/v1/oss/signature')
  const uploads = () => t.requests.filter((r) => r.path === '/oss-upload/')
  return { server, t, store, relaunchLogin, uploadOss, signatures, uploads }
}

/**
 * Tells whether a promise settles without awaiting it, which would hang on one that never does. A
 * rejection sets the flag too, so it counts as settled and is not reported as unhandled.
 */
const settledWithin = async (p: Promise<unknown>) => {
  let settled = false
  p.then(
    () => (settled = true),
    () => (settled = true),
  )
  // Twenty microtask turns let chained awaits run on, and the timer then gives queued tasks a
  // turn. A promise that needs longer reads as pending.
  for (let i = 0; i < 20; i++) await Promise.resolve()
  await new Promise((r) => setTimeout(r, 0))
  return settled
}

describe('upload to object storage', () => {
  it('two uploads in one run share one signature and resolve with host, dir, date, uuid and .jpg', async () => {
    const s = setup()
    const first = await s.uploadOss({ fileObj: pick('blob:a') })
    // Started after the first has finished, so it finds the signature already in the store.
    const second = await s.uploadOss({ fileObj: pick('blob:b') })
    expect(s.signatures()).toHaveLength(1)
    expect(s.signatures()[0].query).toEqual({})
    expect(first.data).toBe('/oss-upload/user/20240305/0b6e3c2a-0000-4000-8000-000000000001.jpg')
    expect(second.data).toBe('/oss-upload/user/20240305/0b6e3c2a-0000-4000-8000-000000000002.jpg')
    const form = s.uploads()[0]
    // The key sent in the form must equal the tail of the address returned above, or the caller
    // would get a link to an object that was not written.
    expect(form.body).toEqual({
      key: 'user/20240305/0b6e3c2a-0000-4000-8000-000000000001.jpg',
      policy: 'c2FtcGxlLXBvbGljeQ==',
      OSSAccessKeyId: 'sample-access-id',
      success_action_status: '200',
      signature: 'c2FtcGxlLXNpZ25hdHVyZQ==',
      callback: 'c2FtcGxlLWNhbGxiYWNr',
      file: 'blob:a',
    })
    expect(form.headers.Authorization).toBeUndefined()
    expect(form.headers.Accept).toBe('application/json')
  })

  it('in production asks for the signature with type 1 and puts "pord/" before the date', async () => {
    const s = setup({ envType: 'prod' })
    const res = await s.uploadOss({ fileObj: pick('blob:a') })
    expect(s.signatures()[0].query).toEqual({ type: '1' })
    // The segment is spelled "pord/" in objectKey as well, so the two have to change together.
    expect(res.data).toBe('/oss-upload/user/pord/20240305/0b6e3c2a-0000-4000-8000-000000000001.jpg')
  })

  it('a picker result with three images uploads only the first', async () => {
    const s = setup()
    // uploadOss passes the picker result on whole; the choice of the first image falls to the
    // sending side.
    await s.uploadOss({ fileObj: pick('blob:1', 'blob:2', 'blob:3') })
    expect(s.uploads()).toHaveLength(1)
    expect(s.uploads()[0].body.file).toBe('blob:1')
  })

  // The first answer rejects before anything is stored. The second is stored, then cleared again
  // because it has no host.
  it.each([
    ['a refused signature request', () => fail('签名服务不可用'), '签名服务不可用'],
    ['a signature without a host', () => ({ code: 0, message: '', data: { dir: 'user/' } }), '上传签名无效'],
  ])('%s rejects, and the next upload asks again', async (_name, answer, message) => {
    const s = setup()
    s.server.on('GET /api/v1/oss/signature', answer)
    await expect(s.uploadOss({ fileObj: pick('blob:a') })).rejects.toMatchObject({ message })
    expect(s.uploads()).toHaveLength(0)
    s.server.reset()
    await expect(s.uploadOss({ fileObj: pick('blob:a') })).resolves.toMatchObject({ code: 0 })
    // The request log outlives the server reset: one entry from the failed try, one from the
    // retry.
    expect(s.signatures()).toHaveLength(2)
  })

  // All three answers reach the catch around the sending, which clears the stored signature.
  // Status 200 alone is not success: the body must be JSON and its code must not report a failure.
  it.each([
    [
      'the storage refuses with its XML error document',
      () => raw(403, '<Error><Code>AccessDenied</Code></Error>', 'application/xml'),
      '上传失败，请稍后重试',
    ],
    ['the answer is not JSON', () => raw(200, 'OK', 'text/plain'), '上传失败，请稍后重试'],
    [
      'the callback answers a failure code',
      () => raw(200, JSON.stringify({ code: 5, message: '图片违规' })),
      '图片违规',
    ],
  ])(
    'when %s the upload rejects with a message and the signature is asked for anew',
    async (_name, answer, message) => {
      const s = setup()
      s.server.on('POST /oss-upload/', answer)
      await expect(s.uploadOss({ fileObj: pick('blob:a') })).rejects.toMatchObject({ message })
      expect(s.store.state.app.ossConfig).toBeNull()
      s.server.reset()
      await s.uploadOss({ fileObj: pick('blob:b') })
      expect(s.signatures()).toHaveLength(2)
    },
  )

  it('a callback answer of 401 relaunches login and never settles', async () => {
    const s = setup()
    // The 401 stands in the body's code while the HTTP status is 200. As the promise stays
    // pending, no error handler of the caller runs.
    s.server.on('POST /oss-upload/', () => raw(200, JSON.stringify({ code: 401, message: '请先登录' })))
    expect(await settledWithin(s.uploadOss({ fileObj: pick('blob:a') }))).toBe(false)
    expect(s.relaunchLogin).toHaveBeenCalledTimes(1)
  })

  it('no answer from the storage shows "网络出错" and never settles', async () => {
    const s = setup()
    s.t.failNetwork('/oss-upload/')
    expect(await settledWithin(s.uploadOss({ fileObj: pick('blob:a') }))).toBe(false)
    expect(s.t.toasts.map((x) => x.message)).toEqual(['网络出错'])
  })

  it('the browser form carries the fields first and the file last, without the login token', async () => {
    const sent: { url: string; init?: RequestInit }[] = []
    // Answers both requests of an upload: the signature by its path, anything else as a successful
    // storage reply.
    const fakeFetch = (async (url: string, init?: RequestInit) => {
      sent.push({ url, init })
      if (url.includes('/api/v1/oss/signature')) {
        return Response.json({
          code: 0,
          message: '',
          data: {
            host: 'https://oss.example.com',
            dir: 'u/',
            policy: 'p',
            accessid: 'id',
            signature: 's',
            callback: 'c',
          },
        })
      }
      return new Response(JSON.stringify({ code: 0, message: 'ok' }))
    }) as typeof fetch
    const s = setup({ http: browserHttp(fakeFetch) })
    const picked = { tempFilePaths: ['blob:a'], tempFiles: [{ ...file('blob:a'), blob: new Blob(['img']) }] }
    const res = await s.uploadOss({ fileObj: picked })
    expect(res.data).toBe('https://oss.example.com/u/20240305/0b6e3c2a-0000-4000-8000-000000000001.jpg')
    const post = sent.find((r) => r.url === 'https://oss.example.com')!
    const form = post.init!.body as FormData
    // FormData iterates in insertion order, so this comparison also fixes the file as the last
    // part, where signed form uploads expect it.
    expect([...form.keys()]).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'callback',
      'file',
    ])
    // A Content-Type set by hand would lack the multipart boundary that fetch adds for a FormData
    // body.
    expect(Object.keys(post.init!.headers as Record<string, string>)).toEqual(['Accept'])
  })

  // The four pairs cover a slash on neither side, on one side and on both.
  it.each([
    ['https://oss.example.com', 'u/1.jpg'],
    ['https://oss.example.com/', 'u/1.jpg'],
    ['https://oss.example.com/', '/u/1.jpg'],
    ['https://oss.example.com', '/u/1.jpg'],
  ])('the address of %s and %s has exactly one slash between them', (host, key) => {
    expect(joinUrl(host, key)).toBe('https://oss.example.com/u/1.jpg')
  })
})
