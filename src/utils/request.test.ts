/*
 * Drives the request client through a started app whose server answers or faults are set per
 * route, then checks two sides: what was sent, read from the recorded requests, and how the
 * promise ended. It may resolve, reject or stay pending for good. Awaiting a pending call would
 * hang the test, so those cases wait on `ended` or flush the app and then check that a handler was
 * not called. Answers have to be registered before the call they are meant for.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../test/support/app'
import { ok } from '../../mock/respond'
import { errorText } from './message'
import { isRefusal } from './request'

/**
 * Two files, so the upload test can show that the first one, blob:a, is sent and the second is
 * left out.
 */
const pick = {
  tempFilePaths: ['blob:a', 'blob:b'],
  tempFiles: [{ path: 'blob:a', name: 'a.jpg' }, { path: 'blob:b' }],
}

describe('request client', () => {
  it('sends the standard headers; the Authorization header is present and empty without a token', async () => {
    const app = await startApp({ system: { platform: 'ios', appVersion: '1.2.3' } })
    // Index 0 is a request the app sends while starting; the test itself has not called anything
    // yet.
    const sent = app.requestsTo('/api/down')[0]
    expect(sent.headers).toMatchObject({
      Accept: 'application/json',
      'content-type': 'application/json',
      Authorization: '',
      platform: 'ios',
      version: '1.2.3',
    })
    // The token is read from the store for each request, so a commit made after the client was
    // created shows in the next header.
    app.client.store.commit('user/SET_TOKEN', 'abc')
    await app.client.client.post('/api/down')
    expect(app.requestsTo('/api/down').at(-1)!.headers.Authorization).toBe('Bearer abc')
  })

  it('puts GET data in the query and sends an empty JSON object for a POST without data', async () => {
    const app = await startApp()
    await app.client.client.get('/api/v1/sms/code', { mobile: '13800000000' })
    await app.client.client.post('/api/down')
    expect(app.requestsTo('/api/v1/sms/code')[0].query).toEqual({ mobile: '13800000000' })
    // The last request is taken because the start of the app has already posted to this address. A
    // POST without data sends {} rather than no body.
    expect(app.requestsTo('/api/down').at(-1)!.body).toEqual({})
  })

  it.each([
    ['code 0 without data resolves', 200, { code: 0, message: 'ok' }, 'resolve'],
    ['code -1 rejects with the whole envelope', 200, { code: -1, message: '库存不足' }, 'reject'],
    [
      'HTTP 500 with a code 0 envelope resolves like a 200',
      500,
      { code: 0, message: 'ok', data: 1 },
      'resolve',
    ],
  ])('%s', async (_name, status, body, outcome) => {
    const app = await startApp()
    // With __raw the handler sets the HTTP status and the body itself, which the cases with an
    // unusual status need.
    app.server.on('POST /api/x', () => ({ __raw: true, status, body }))
    // Both endings become a pair, so one comparison checks the way the promise went and the value
    // it carried. The HTTP 500 row gives ['resolve', body] because, apart from 404, the envelope's
    // code decides and not the status.
    const result = await app.client.client.post('/api/x').then(
      (v) => ['resolve', v],
      (e) => ['reject', e],
    )
    expect(result).toEqual([outcome, body])
  })

  it.each([
    ['an HTML error page', 502, '<html><body>Bad Gateway</body></html>'],
    ['a plain-text error', 500, 'PHP Fatal error: Uncaught PDOException in /var/www/app/Db.php:42'],
    ['cut-off JSON', 200, '{"code":0,"message":"","data":{"list":[{"id":1,"title":'],
    ['a record without a code', 200, { message: 'SQLSTATE[HY000]', data: [] }],
    ['a list', 200, [{ code: 0 }]],
  ])('%s is rejected without its text, so no page can show it', async (_name, status, body) => {
    const app = await startApp()
    app.server.on('POST /api/x', () => ({ __raw: true, status, body }))
    // The rejection is turned into a value; had the call resolved, the body would land here and
    // fail the next comparison.
    const err = await app.client.client.post('/api/x').catch((e) => e)
    // An exact match, so a field carrying the server's text would fail it. The cut-off JSON row
    // gives status 200 here: unreadable is judged by the body.
    expect(err).toEqual({ unreadable: true, status })
    expect(errorText(err)).toBe('操作失败')
    expect(isRefusal(err)).toBe(false)
    // The counterpart: an envelope with code -1 is the server's own refusal, and its message may
    // be shown.
    expect(isRefusal({ code: -1, message: '库存不足' })).toBe(true)
  })

  it('HTTP 404 without isAllErr: one toast, the caller never hears back, the end signal still fires', async () => {
    const app = await startApp()
    app.t.notFound('/api/missing')
    const handler = vi.fn()
    const p = app.client.client.post('/api/missing')
    // The same handler stands for both endings, so resolving and rejecting would each be noticed.
    p.then(handler, handler)
    // `p` itself never settles here; `ended` resolves when the client abandons the call.
    await p.ended
    await app.flush()
    expect(handler).not.toHaveBeenCalled()
    expect(app.toastTexts().filter((t) => t === '请求地址404')).toHaveLength(1)
  })

  it.each([
    ['HTTP 404', 'notFound', { code: 404, msg: '请求地址404' }],
    ['no answer', 'failNetwork', { code: 900, msg: '网络出错, 请检查网络' }],
  ] as const)(
    '%s with isAllErr rejects with the client error and shows no toast',
    async (_n, fault, error) => {
      const app = await startApp()
      app.t[fault]('/api/x')
      // Counted beforehand, so toasts from the start of the app do not matter.
      const before = app.toastTexts().length
      // The third argument is isAllErr: the caller takes over the failure, so it gets the error
      // and the client stays silent.
      await expect(app.client.client.post('/api/x', {}, true)).rejects.toEqual(error)
      expect(app.toastTexts().length).toBe(before)
    },
  )

  it('no answer without isAllErr shows the network toast and never settles', async () => {
    const app = await startApp()
    app.t.failNetwork('/api/x')
    const handler = vi.fn()
    const p = app.client.client.get('/api/x')
    p.then(handler, handler)
    await p.ended
    await app.flush()
    expect(handler).not.toHaveBeenCalled()
    expect(app.lastToast()).toBe('网络出错, 请检查网络')
  })

  it('code 401 relaunches the login page; several in a row leave one login page', async () => {
    const app = await startApp()
    await app.open('/pages/found/found')
    app.server.on('POST /api/x', () => ({ code: 401, message: '请登录' }))
    const handler = vi.fn()
    // Neither call is awaited, since a 401 leaves both pending; the flush below lets their answers
    // arrive.
    app.client.client.post('/api/x').then(handler, handler)
    app.client.client.post('/api/x').then(handler, handler)
    await app.flush()
    // The page opened above is gone too, and the second 401 added no second login page.
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(handler).not.toHaveBeenCalled()
  })

  it('upload sends to baseUrl + url by default, to url unchanged with isBaseUrl false, the token only to its own origin', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/upload', () => ok('u'))
    await app.client.client.upload({ url: '/api/v1/upload', fileObj: pick, formData: { kind: 'avatar' } })
    const own = app.requestsTo('/api/v1/upload')[0]
    expect(own.headers.Authorization).toMatch(/^Bearer /)
    // The form field is called "file" because no fileName was given, and the form data travels
    // beside it.
    expect(own.body).toEqual({ kind: 'avatar', file: 'blob:a' })

    app.server.on('POST /elsewhere', () => ok())
    await app.client.client.upload({
      url: 'https://cdn.example.com/elsewhere',
      fileObj: pick,
      isBaseUrl: false,
    })
    const other = app.requestsTo('/elsewhere')[0]
    expect(other.url).toBe('https://cdn.example.com/elsewhere')
    // The header is absent here, not empty as in a request without a token: the address has
    // another origin than the base address.
    expect(other.headers.Authorization).toBeUndefined()
  })

  it('an upload answer that is not JSON rejects with a message instead of leaving the caller waiting', async () => {
    const app = await startApp()
    app.server.on('POST /api/v1/upload', () => ({
      __raw: true,
      status: 502,
      body: '<html>bad gateway</html>',
    }))
    // Parsing the HTML fails, and an upload then rejects with a code -1 envelope that has a text,
    // unlike the textless rejection of a plain request.
    await expect(app.client.client.upload({ url: '/api/v1/upload', fileObj: pick })).rejects.toMatchObject({
      message: expect.any(String),
    })
  })

  it('an upload without an answer shows "网络出错"', async () => {
    const app = await startApp()
    app.t.failNetwork('/api/v1/upload')
    const p = app.client.client.upload({ url: '/api/v1/upload', fileObj: pick })
    // The toast is shown before the call is abandoned, so it can be read as soon as `ended`
    // resolves.
    await p.ended
    expect(app.lastToast()).toBe('网络出错')
  })
})
