/*
 * Drives the login page through its two forms, account and phone, and checks the toasts, the
 * requests sent and where the app ends up. Both forms share one agreement tick, which must be set
 * before a login is sent, while asking for an SMS code works without it. A successful login stores
 * the token and relaunches the home page; a refused one stays put. Tests either type into the
 * inputs or write straight to the page's fields, then tap by visible text.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { DEMO_TOKEN } from '../../../mock/core'
import { isMobileNumber } from '../../utils/helpers'
import { settings } from '../../env'

const LOGIN = '/pages/login/login'

/**
 * The app starts first and is then relaunched onto the login page, so options such as storage are
 * in place before the page's first show, which wipes them.
 */
async function openLogin(options: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp(options)
  await app.client.runtime.reLaunch(LOGIN)
  await app.flush()
  return app
}

async function tick(app: TestApp) {
  await app.tap('我已经阅读并同意')
}

async function phoneMode(app: TestApp) {
  await app.tap('手机登录')
}

describe('the mobile-number rule', () => {
  // The rule is not a plain digit count: 113800000000 has twelve digits and passes, while
  // 12000000000 has eleven and fails. The trailing space in one row shows that the text is not
  // trimmed first.
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    ['+8613800000000', true],
    ['008613800000000', true],
    ['1380000000', false],
    ['123800000000', false],
    ['113800000000', true],
    ['12000000000', false],
    ['13800000000 ', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isMobileNumber(text)).toBe(passes)
  })
})

describe('login page', () => {
  it('every show logs out of customer service and wipes storage, also after a return from the agreement page', async () => {
    const app = await openLogin({
      storage: {
        token: 'old',
        fromUrl: '/pages/user/user',
        confirmOrderData: '{"a":1}',
        his_keyword: '["茶"]',
      },
    })
    // An empty storage, not just a missing token, is required: the unrelated order and keyword
    // entries must go too.
    expect(app.t.storage.size).toBe(0)
    expect(app.t.callsOf('qiyu.logout')).toHaveLength(1)

    await app.type('输入用户名/手机号', 'luyu01')
    await app.tap('《用户隐私政策》')
    expect(app.route()).toBe('pages/webView/webView')
    expect(app.client.runtime.top()?.options).toEqual({
      title: '用户隐私政策',
      url: `${settings.docHost}/privacy/shop/privacy.html`,
    })
    // Written while the login page is covered, so only a second wipe on return can remove it. The
    // typed user name survives because it lives in the page, not in storage.
    app.t.storage.set('red_money', '20')
    await app.back()
    expect(app.t.storage.size).toBe(0)
    expect(app.t.callsOf('qiyu.logout')).toHaveLength(2)
    expect(app.vm().username).toBe('luyu01')
    // the link left the tick alone
    expect(app.vm().agreeys).toBe(false)
  })

  it('the licence link opens its own document', async () => {
    const app = await openLogin()
    await app.tap('《用户授权须知》')
    expect(app.client.runtime.top()?.options.url).toBe(`${settings.docHost}/privacy/shop/license.html`)
  })

  // The account row leaves its fields empty, yet the toast is about the agreement, which proves
  // that check comes first. The phone row has valid fields, so the missing tick alone stops it.
  it.each([
    ['account', '登录', {}],
    ['phone', '提交', { mobile: '13800000000', smsCode: '123456' }],
  ])('%s login without the tick asks for it before looking at any field', async (mode, button, fields) => {
    vi.useFakeTimers()
    const app = await openLogin()
    if (mode === 'phone') await phoneMode(app)
    Object.assign(app.vm(), fields)
    await app.tap(button)
    expect(app.lastToast()).toBe('请先阅读并勾选协议')
    expect(app.requestsTo(/\/api\/v1\/user\/login/)).toHaveLength(0)
  })

  // Each row leaves one field empty, so the toast can only be about that field. The tick has to
  // come first, or the agreement message would appear instead.
  it.each([
    [{ username: '', password: 'abc123' }, '用户名/手机号不能为空'],
    [{ username: 'luyu01', password: '' }, '密码不能为空'],
  ])('account login checks the fields in order: %j', async (fields, text) => {
    vi.useFakeTimers()
    const app = await openLogin()
    await tick(app)
    Object.assign(app.vm(), fields)
    await app.tap('登录')
    expect(app.lastToast()).toBe(text)
    expect(app.requestsTo('/api/v1/user/login/password')).toHaveLength(0)
  })

  it('account login sends the account as typed, stores the token and relaunches home without a toast', async () => {
    const app = await openLogin()
    await tick(app)
    await app.type('输入用户名/手机号', 'luyu01')
    await app.type('输入登录密码', 'abc123')
    await app.tap('登录')
    // The account name travels as mobile even when it is not a phone number.
    expect(app.requestsTo('/api/v1/user/login/password')[0].body).toEqual({
      mobile: 'luyu01',
      password: 'abc123',
    })
    // The token must reach both the persistent storage and the in-memory store.
    expect(app.t.storage.get('token')).toBe(DEMO_TOKEN)
    expect(app.client.store.state.user.token).toBe(DEMO_TOKEN)
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(app.toastTexts()).toEqual([])
  })

  it('a refused login shows the server text and keeps the fields', async () => {
    vi.useFakeTimers()
    const app = await openLogin()
    await tick(app)
    await app.type('输入用户名/手机号', '13800000000')
    await app.type('输入登录密码', 'wrong')
    await app.tap('登录')
    expect(app.lastToast()).toBe('账号或密码错误')
    expect(app.route()).toBe('pages/login/login')
    expect(app.vm()).toMatchObject({ username: '13800000000', password: 'wrong' })
    expect(app.t.storage.has('token')).toBe(false)
  })

  it('an answer without a token is not taken as a login', async () => {
    vi.useFakeTimers()
    const app = await openLogin()
    // Code 0 makes this a successful answer, so the page has to notice the missing token itself
    // instead of relying on a refusal.
    app.server.on('POST /api/v1/user/login/password', () => ({ code: 0, message: 'ok', data: null }))
    await tick(app)
    Object.assign(app.vm(), { username: 'luyu01', password: 'abc123' })
    await app.tap('登录')
    expect(app.lastToast()).toBe('登录失败，请稍后重试')
    expect(app.route()).toBe('pages/login/login')
  })

  it('a second tap on 登录 while the first is under way sends nothing', async () => {
    const app = await openLogin()
    // Holding the first request keeps the login under way during the second tap. A count of 1
    // shows that the second tap sent nothing, and the release then lets the login finish normally.
    const held = app.t.hold('/api/v1/user/login/password')
    await tick(app)
    Object.assign(app.vm(), { username: 'luyu01', password: 'abc123' })
    await app.tap('登录')
    await app.tap('登录')
    expect(held.count).toBe(1)
    held.release()
    await app.flush()
    expect(app.route()).toBe('pages/index/index')
  })

  it('the eye shows the password in plain text and masks it again', async () => {
    const app = await openLogin()
    // Queries the page on each call, so the type is read from the input present at that moment
    // even if it was drawn anew.
    const field = () => app.page().querySelector<HTMLInputElement>('input[placeholder="输入登录密码"]')!
    expect(field().type).toBe('password')
    await app.tap(app.page().querySelector('.login__eye')!)
    expect(field().type).toBe('text')
    await app.tap(app.page().querySelector('.login__eye')!)
    expect(field().type).toBe('password')
  })

  it('switching forms keeps both forms and the tick', async () => {
    const app = await openLogin()
    await tick(app)
    await app.type('输入用户名/手机号', 'luyu01')
    await phoneMode(app)
    await app.type('输入手机号', '13800000000')
    await app.tap('账户登录')
    expect(app.vm()).toMatchObject({
      mode: 'member',
      username: 'luyu01',
      mobile: '13800000000',
      agreeys: true,
    })
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="输入用户名/手机号"]')?.value).toBe(
      'luyu01',
    )
  })

  it('phone login with a sent code relaunches home; a new number is registered on the way', async () => {
    vi.useFakeTimers()
    const app = await openLogin()
    await phoneMode(app)
    await app.type('输入手机号', '13712345678')
    await app.tap('发送验证码')
    expect(app.lastToast()).toBe('验证码已发送')
    await app.type('输入验证码', '123456')
    // The tick is set only after the code was requested, since sending a code doesn't need it but
    // submitting does.
    await tick(app)
    await app.tap('提交')
    expect(app.requestsTo('/api/v1/user/login/mobile')[0].body).toEqual({
      mobile: '13712345678',
      sms_code: '123456',
    })
    expect(app.route()).toBe('pages/index/index')
    expect(app.server.db.users.some((u) => u.mobile === '13712345678')).toBe(true)
    // The stored token is looked up in the server's own table, which ties the login to a session
    // the server knows without fixing its value.
    expect(app.server.db.tokens[app.t.storage.get('token') as string]).toBeDefined()
  })

  // The first two rows carry a non-empty code, so only the number can fail. An empty number gets
  // the same text as a malformed one here, unlike the send button, which has a separate message
  // for it.
  it.each([
    [{ mobile: '', smsCode: '1' }, '请输入正确的手机号'],
    [{ mobile: '233800000000', smsCode: '1' }, '请输入正确的手机号'],
    [{ mobile: '13800000000', smsCode: '' }, '验证码不能为空'],
  ])('phone login checks %j', async (fields, text) => {
    vi.useFakeTimers()
    const app = await openLogin()
    await phoneMode(app)
    await tick(app)
    Object.assign(app.vm(), fields)
    await app.tap('提交')
    expect(app.lastToast()).toBe(text)
    expect(app.requestsTo('/api/v1/user/login/mobile')).toHaveLength(0)
  })

  it('any non-empty code goes to the server, and its refusal is shown', async () => {
    vi.useFakeTimers()
    const app = await openLogin()
    await phoneMode(app)
    await tick(app)
    // Two digits are enough to pass the page's check, which only rejects an empty code; judging
    // the code is left to the server.
    Object.assign(app.vm(), { mobile: '13800000000', smsCode: '12' })
    await app.tap('提交')
    expect(app.requestsTo('/api/v1/user/login/mobile')[0].body.sms_code).toBe('12')
    expect(app.lastToast()).toBe('验证码错误或已失效')
  })
})

describe('sending an SMS code', () => {
  it.each([
    ['', '请输入手机号'],
    ['233800000000', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
  ])('%j is refused with %s and starts no countdown', async (mobile, text) => {
    vi.useFakeTimers()
    const app = await openLogin()
    await phoneMode(app)
    app.vm().mobile = mobile
    await app.tap('发送验证码')
    expect(app.lastToast()).toBe(text)
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(0)
    // A refused number must leave the button usable, so the user can correct it and try again at
    // once.
    expect(app.vm().code.running).toBe(false)
  })

  it('works without the tick and sends a prefixed number unchanged', async () => {
    vi.useFakeTimers()
    const app = await openLogin()
    await phoneMode(app)
    await app.type('输入手机号', '+8613800000000')
    await app.tap('发送验证码')
    // The +86 prefix passes the number check and is not stripped before sending.
    expect(app.requestsTo('/api/v1/sms/code')[0].query).toEqual({ mobile: '+8613800000000' })
  })

  it('blocks the button for the full 60 seconds, refused or not, and a tap meanwhile does nothing', async () => {
    vi.useFakeTimers()
    const app = await openLogin()
    // The server refuses the request, which shows that the countdown does not depend on the code
    // being sent.
    app.server.on('GET /api/v1/sms/code', () => ({ code: -1, message: '发送太频繁' }))
    await phoneMode(app)
    await app.type('输入手机号', '13800000000')
    await app.tap('发送验证码')
    expect(app.text()).toContain('重新发送(60s)')
    expect(app.lastToast()).toBe('发送太频繁')
    await app.advance(1000)
    expect(app.text()).toContain('重新发送(59s)')
    // The label follows the clock: 60 at the start, 59 after one second, 55 after five. Another 54
    // seconds leave 1, and the sixtieth second frees the button.
    await app.advance(4000)
    const toasts = app.toastTexts().length
    await app.tap('重新发送(55s)')
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(1)
    expect(app.toastTexts()).toHaveLength(toasts)
    await app.advance(54000)
    expect(app.text()).toContain('重新发送(1s)')
    await app.advance(1000)
    expect(app.text()).toContain('重新发送')
    // The countdown label also contains 重新发送, so the absence of "s)" is what proves that the
    // countdown is over.
    expect(app.text()).not.toContain('s)')
    await app.tap('重新发送')
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(2)
  })

  it('the countdown stops when the page unloads', async () => {
    vi.useFakeTimers()
    const app = await openLogin()
    await phoneMode(app)
    await app.type('输入手机号', '13800000000')
    await app.tap('发送验证码')
    await app.advance(3000)
    // Taken just before the page is closed, so a drop of exactly one timer shows that the
    // countdown was cleared rather than left ticking.
    const running = vi.getTimerCount()
    await app.client.runtime.reLaunch('/pages/found/found')
    await app.flush()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})
