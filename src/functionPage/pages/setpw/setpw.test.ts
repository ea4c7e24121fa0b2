/*
 * Runs the password page at its two routes, once for the login password and once for the pay
 * password, inside a simulated app with a sample server. Each test opens the page over a plain
 * start page under fake timers, acts through visible texts, and then reads the toasts, the
 * requests, the page stack or the server's records. The fake clock carries the countdown and the
 * delayed return, so those tests move time themselves with `advance`. Most expected values depend
 * on order: a code is requested before a password is submitted with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../test/support/app'
import { fail } from '../../../../mock/respond'

const SETPW = '/functionPage/pages/setpw/setpw'
const PAYPW = '/functionPage/pages/Paypw/setpw'

async function openPage(route = SETPW, seed?: StartOptions['seed']) {
  // Must come before `startApp`, so that timers the page starts later run on the fake clock that
  // the tests move and count.
  vi.useFakeTimers()
  // start on a plain page, so only this page's loading indicator counts
  const app = await startApp({ loggedIn: true, seed, route: '/pages/perfectInfo/perfectInfo' })
  await app.open(route)
  return app
}

/**
 * Finds the button by class because its label changes from "发送验证码" to the seconds left. It is
 * queried again on each call, so it reads the page now on top.
 */
const sendButton = (app: TestApp) => app.page().querySelector('.setpw__send') as HTMLButtonElement
const phoneField = (app: TestApp) =>
  app.page().querySelector('input[placeholder="请输入手机号"]') as HTMLInputElement

/**
 * Types the three entries the user makes but neither requests a code nor submits; the phone number
 * is left to the page.
 */
async function fill(app: TestApp, code: string, pw: string, pw2: string) {
  await app.type('请输入验证码', code)
  await app.type('请输入密码', pw)
  await app.type('请确认密码', pw2)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('set password', () => {
  it('shows the user’s number locked, sends the code there and counts down 61 seconds', async () => {
    const app = await openPage()
    expect(phoneField(app).value).toBe('13800000000')
    expect(phoneField(app).readOnly).toBe(true)
    await app.tap('发送验证码')
    expect(app.requestsTo('/api/v1/sms/code')[0].query).toEqual({ mobile: '13800000000' })
    expect(app.t.callsOf('ui.showLoading')).toHaveLength(1)
    expect(app.t.loading).toBeNull()
    expect(app.lastToast()).toBe('验证码已发送')
    // The label starts at 60 as soon as the code is sent. It reads 59 after 1 s, and "再次发送" by
    // 1000 + 60000 ms, which is 61 s.
    expect(sendButton(app).textContent).toBe('60秒')
    await app.advance(1000)
    expect(sendButton(app).textContent).toBe('59秒')
    // A tap during the countdown must do nothing: still one request, and no newer toast than the
    // one about the sent code.
    await app.tap(sendButton(app))
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(1)
    expect(app.lastToast()).toBe('验证码已发送')
    await app.advance(60000)
    expect(sendButton(app).textContent).toBe('再次发送')
    await app.back()
    // A finished countdown must not leave its interval behind when the page closes.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a 7-digit number', '1380000', 1, '验证码已发送'],
    ['a 6-digit number', '138000', 0, '请输入正确的手机号'],
  ])('a user without a number types %s', async (_name, typed, sent, toast) => {
    // Empties the stored number before the app starts, because the page decides on opening whether
    // to show the dialog. `void` keeps the callback from returning the assigned string.
    const app = await openPage(SETPW, (db) => void (db.users[0].mobile = ''))
    expect(app.dialog()?.options).toMatchObject({ title: '提示', content: '请完善个人信息后设置密码' })
    app.dialog()!.answer(true)
    await app.flush()
    expect(app.route()).toBe('pages/perfectInfo/perfectInfo')
    // Confirming opened the information page on top of this one, so going back returns to the
    // password page with its number still missing.
    await app.back()
    await app.type('请输入手机号', typed)
    // the sample server refuses a 7-digit number, the page does not
    app.server.on('GET /api/v1/sms/code', () => ({ code: 0, message: '验证码已发送' }))
    await app.tap('发送验证码')
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(sent)
    expect(app.lastToast()).toBe(toast)
  })

  it('cancelling the dialog about a missing number goes back', async () => {
    const app = await openPage(SETPW, (db) => void (db.users[0].mobile = ''))
    await app.answerDialog(false)
    expect(app.route()).toBe('pages/perfectInfo/perfectInfo')
  })

  // The other entries are filled in, so the named check alone can refuse. "Abc123" against
  // "abc123" shows that the comparison respects case.
  it.each([
    ['a field left empty', '123456', 'abc123', '', '请完善信息'],
    ['passwords differing only in case', '123456', 'Abc123', 'abc123', '确认密码与原密码不一致'],
  ])('%s is refused before any request', async (_name, code, pw, pw2, text) => {
    const app = await openPage()
    await fill(app, code, pw, pw2)
    await app.tap('确 定')
    expect(app.lastToast()).toBe(text)
    expect(app.requestsTo('/api/v1/user/set/password')).toHaveLength(0)
  })

  it('a successful set shows the answer and goes back after 2 s; a refusal keeps the fields', async () => {
    const app = await openPage()
    await app.tap('发送验证码')
    await fill(app, '000000', 'new-pass', 'new-pass')
    await app.tap('确 定')
    expect(app.t.toasts.at(-1)).toMatchObject({ message: '验证码错误', icon: 'none' })
    await fill(app, '123456', 'new-pass', 'new-pass')
    await app.tap('确 定')
    expect(app.requestsTo('/api/v1/user/set/password').at(-1)!.body).toEqual({
      mobile: '13800000000',
      password: 'new-pass',
      password_confirmation: 'new-pass',
      sms_code: '123456',
    })
    expect(app.t.toasts.at(-1)).toMatchObject({ message: '密码设置成功', icon: 'success' })
    // The page waits 2 s before it leaves, and a tap in that time must not submit again. The count
    // stays at 2: the refused "000000" and the accepted "123456".
    await app.tap(app.page().querySelector('.setpw__submit')!)
    expect(app.requestsTo('/api/v1/user/set/password')).toHaveLength(2)
    // 1999 ms is still too early and one more makes 2000, which pins the delay exactly.
    await app.advance(1999)
    expect(app.route()).toBe('functionPage/pages/setpw/setpw')
    await app.advance(1)
    expect(app.route()).toBe('pages/perfectInfo/perfectInfo')
    expect(app.server.db.users[0].password).toBe('new-pass')
  })

  it('going back before the 2 s are over does not go back a second time', async () => {
    const app = await openPage()
    await app.tap('发送验证码')
    await fill(app, '123456', 'new-pass', 'new-pass')
    await app.tap('确 定')
    await app.back()
    // 3000 ms goes past the 2 s delay, so a return still pending after the page was left by hand
    // would have fired by now.
    await app.advance(3000)
    expect(app.stack()).toEqual(['pages/perfectInfo/perfectInfo'])
  })

  it('a refused code request shows its message and leaves the button free', async () => {
    const app = await openPage()
    app.server.on('GET /api/v1/sms/code', () => fail('今日发送次数已达上限'))
    await app.tap('发送验证码')
    expect(app.lastToast()).toBe('今日发送次数已达上限')
    // The countdown starts only after an accepted request, so a refusal leaves the first label and
    // the user can try again at once.
    expect(sendButton(app).textContent).toBe('发送验证码')
  })
})

describe('set pay password', () => {
  it('sets the pay password through its own call, without the loading indicator', async () => {
    const app = await openPage(PAYPW)
    expect(app.root.querySelector('.shell-bar__title')?.textContent).toBe('设置支付密码')
    await app.tap('发送验证码')
    // The login password page shows the indicator once for the same tap, so this difference
    // between the two routes is deliberate in the tests.
    expect(app.t.callsOf('ui.showLoading')).toHaveLength(0)
    await fill(app, '123456', '654321', '654321')
    await app.tap('确 定')
    expect(app.requestsTo('/api/v1/user/set/pay-password')).toHaveLength(1)
    expect(app.requestsTo('/api/v1/user/set/password')).toHaveLength(0)
    expect(app.server.db.users[0].pay_password).toBe('654321')
  })
})
