/*
 * Drives the password recovery page in a test app under fake timers, from requesting a code to
 * submitting a new password. Each test opens its own app, types into fields found by their
 * placeholders, taps buttons, then reads toasts, recorded requests, the button label or the page's
 * state. Time moves only through app.advance, so the countdown and the delayed jump to login can
 * be checked at exact moments. Real timers come back after each test, because openPage installs
 * the fake ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'

const ROUTE = '/pages/forgetpw/forgetpw'

/**
 * Fake timers go in before the app starts, so timers set during start-up are under the test's
 * control too. The login page is opened first and stays beneath, which gives app.back() a page to
 * return to.
 */
async function openPage() {
  vi.useFakeTimers()
  const app = await startApp({ route: '/pages/login/login' })
  await app.open(ROUTE)
  return app
}

const sendButton = (app: TestApp) => app.page().querySelector('.forgetpw__send') as HTMLButtonElement
const shownMsg = (app: TestApp) => app.page().querySelector('.forgetpw__msg')?.textContent ?? ''

/**
 * Compares with undefined instead of testing for truth, so an empty string is still typed; the
 * password row with pw '' depends on that. Fields left out are not touched.
 */
async function fill(app: TestApp, values: { mobile?: string; code?: string; pw?: string; pw2?: string }) {
  if (values.mobile !== undefined) await app.type('输入手机号', values.mobile)
  if (values.code !== undefined) await app.type('输入验证码', values.code)
  if (values.pw !== undefined) await app.type('请输入新的密码', values.pw)
  if (values.pw2 !== undefined) await app.type('请确认您的密码', values.pw2)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('password recovery: the code', () => {
  it.each([
    ['an empty field', '请输入手机号', ''],
    ['a number that fails the rule', '请输入正确的手机号', '1280000000'],
  ])('sending with %s shows "%s"', async (_name, text, mobile) => {
    const app = await openPage()
    if (mobile) await fill(app, { mobile })
    await app.tap('发送验证码')
    expect(app.lastToast()).toBe(text)
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(0)
  })

  it('counts down 61 seconds from the answer, then can send again', async () => {
    const app = await openPage()
    await fill(app, { mobile: '13800000000' })
    await app.tap('发送验证码')
    expect(app.requestsTo('/api/v1/sms/code')[0].query).toEqual({ mobile: '13800000000' })
    // The label changes at the first tick, not at the answer: after 1 s it reads 59, after 60 s it
    // reads 0, and after 61 s the number is gone and the button sends again.
    expect(sendButton(app).textContent).toBe('发送验证码')
    await app.advance(1000)
    expect(sendButton(app).textContent).toBe('重新发送(59)')
    // The button is passed as an element because its label changes every second. This tap falls
    // inside the countdown, so the request count has to stay at 1.
    await app.tap(sendButton(app))
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(1)
    await app.advance(59000)
    expect(sendButton(app).textContent).toBe('重新发送(0)')
    await app.advance(1000)
    expect(sendButton(app).textContent).toBe('重新发送')
    await app.tap(sendButton(app))
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(2)
  })

  it('editing the number frees the button at once; a new send restarts from 60 with one timer', async () => {
    const app = await openPage()
    await fill(app, { mobile: '13800000000' })
    await app.tap('发送验证码')
    await app.advance(10000)
    await fill(app, { mobile: '13900000000' })
    await app.tap(sendButton(app))
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(2)
    await app.advance(1000)
    // Reading 59 here shows a fresh start, as the first countdown had already run for 10 s. A
    // single pending timer shows that the old one was cleared; two would make the label drop twice
    // a second.
    expect(sendButton(app).textContent).toBe('重新发送(59)')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a refused code request leaves the button free and the label unchanged', async () => {
    const app = await openPage()
    app.server.on('GET /api/v1/sms/code', () => fail('发送过于频繁'))
    await fill(app, { mobile: '13800000000' })
    await app.tap('发送验证码')
    expect(app.lastToast()).toBe('发送过于频繁')
    // Three seconds would show a number if the refusal had started a countdown. The second tap
    // then reaches the server again, so the button was never blocked.
    await app.advance(3000)
    expect(sendButton(app).textContent).toBe('发送验证码')
    await app.tap('发送验证码')
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(2)
  })

  it('leaving the page stops the countdown', async () => {
    const app = await openPage()
    await fill(app, { mobile: '13800000000' })
    await app.tap('发送验证码')
    await app.back()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('password recovery: the password rules and submit', () => {
  // The third row is both too simple and unequal, and the simplicity message wins, so that rule
  // comes before the comparison. The last row expects the message to be empty once both rules
  // hold.
  it.each([
    [{ pw: '', pw2: 'x' }, '请输入新的密码'],
    [{ pw: '123456', pw2: '' }, '请确认您的密码'],
    [{ pw: '123456', pw2: 'other' }, '您的密码设置过于简单'],
    [{ pw: 'abc12345', pw2: 'abc1234' }, '两次密码必须一致'],
    [{ pw: 'abc12345', pw2: 'abc12345' }, ''],
  ])('%o shows "%s" in the confirmation row', async (pws, text) => {
    const app = await openPage()
    // Filling the field first means the row with pw '' empties a field that held something.
    await fill(app, { pw: 'seed' })
    await fill(app, pws)
    expect(shownMsg(app)).toBe(text)
  })

  it.each(['12345', '1234567'])('a code of %s is refused before any password rule', async (code) => {
    const app = await openPage()
    await fill(app, { mobile: '13800000000', code })
    await app.tap('提交')
    expect(app.lastToast()).toBe('验证码为6位数字')
    // No password was typed, yet its message row stays empty: the code's length is checked first
    // and ends the submit.
    expect(shownMsg(app)).toBe('')
  })

  it('a wrong number is refused with "手机号码不正确"', async () => {
    const app = await openPage()
    // The code has six characters and the passwords match, so the number is the one thing left to
    // refuse.
    await fill(app, { mobile: '138000', code: '123456', pw: 'a', pw2: 'a' })
    await app.tap('提交')
    expect(app.lastToast()).toBe('手机号码不正确')
    expect(app.requestsTo('/api/v1/user/set/password')).toHaveLength(0)
  })

  it('a short password that matches is sent, and success relaunches login after 1.5 s', async () => {
    const app = await openPage()
    await fill(app, { mobile: '13800000000' })
    await app.tap('发送验证码')
    await fill(app, { code: '123456', pw: 'abc', pw2: 'abc' })
    await app.tap('提交')
    expect(app.requestsTo('/api/v1/user/set/password')[0].body).toEqual({
      mobile: '13800000000',
      password: 'abc',
      password_confirmation: 'abc',
      sms_code: '123456',
    })
    expect(app.lastToast()).toBe('密码重置成功')
    // 1400 ms plus 100 ms lands exactly on the 1.5 s delay, so a shorter or longer delay fails one
    // of the two route checks.
    await app.advance(1400)
    expect(app.route()).toBe('pages/forgetpw/forgetpw')
    await app.advance(100)
    expect(app.route()).toBe('pages/login/login')
    // One entry in the stack means the recovery page was removed, not covered by a second login
    // page.
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.server.db.users[0].password).toBe('abc')
  })

  it('a code of six non-digits goes to the server, whose refusal keeps the fields', async () => {
    const app = await openPage()
    await fill(app, { mobile: '13800000000', code: 'abcdef', pw: 'abc', pw2: 'abc' })
    await app.tap('提交')
    expect(app.requestsTo('/api/v1/user/set/password')).toHaveLength(1)
    expect(app.lastToast()).toBe('验证码错误')
    expect(app.vm()).toMatchObject({ mobile: '13800000000', vcode: 'abcdef', password: 'abc' })
  })
})
