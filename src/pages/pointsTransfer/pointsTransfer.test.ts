/*
 * Follows a points transfer to a friend from the entry form to the changed balance. The page gets
 * the point kind, its title and the movable amount through its route, checks the entries itself,
 * and sends one request when they pass. Refusals come back as a dialog or a toast depending on
 * their code, and a success is shown for a while before the page goes back. Tests with waiting
 * times switch to fake timers before starting the app, so that app.advance controls the page's
 * delays.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'
import { buildRoute } from '../../runtime'

/**
 * The title bar lies outside the page element, so it is looked up from the app's root.
 */
const title = (app: TestApp) => app.root.querySelector('.shell-bar__title')?.textContent
/**
 * The score travels as text and serves as the limit for the amount typed.
 */
const route = (score: string) =>
  buildRoute('/pages/pointsTransfer/pointsTransfer', { type: 'general', title: '通用积分', score })

/**
 * An empty amount skips the first field and leaves its content as it is.
 */
const fillAndSend = async (app: TestApp, amount: string, friend: string, code: string) => {
  if (amount) await app.type('转出积分个数', amount)
  await app.type('请输入好友手机号', friend)
  await app.type('请输入验证码', code)
  await app.tap('立即转账')
}

describe('transfer of a point kind to a friend', () => {
  // Rows follow the order of the checks: a positive amount, enough points, a valid mobile number,
  // a code. For example '100.5' of '100.00' passes the first and fails the second; '1390000000' is
  // one digit short, while '12900000000' has 11 digits but an unaccepted prefix.
  it.each([
    ['0', '100.00', '13900000000', '123456', '请输入正确的积分'],
    ['0.00', '100.00', '13900000000', '123456', '请输入正确的积分'],
    ['100.5', '100.00', '13900000000', '123456', '积分不足'],
    ['10', '100.00', '1390000000', '123456', '请输入正确的好友手机号'],
    ['10', '100.00', '12900000000', '123456', '请输入正确的好友手机号'],
    ['10', '100.00', '13900000000', '', '请输入验证码'],
  ])(
    'amount %s of %s to %s with code "%s": %s, nothing sent',
    async (amount, score, friend, code, message) => {
      const app = await startApp({ loggedIn: true })
      await app.open(route(score))
      await fillAndSend(app, amount, friend, code)
      expect(app.lastToast()).toBe(message)
      expect(app.requestsTo('/api/v1/score/card/transfer')).toHaveLength(0)
      app.unmount()
    },
  )

  it('"全部" copies the amount exactly; with nothing to move the button asks for a correct amount', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(route('0.00'))
    // The button is merely greyed, not disabled: the tap below still answers with a message.
    expect(app.find('立即转账')!.className).toContain('is-off')
    await app.tap('全部')
    // The text is copied as it stands, so '0.00' must not turn into '0'.
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="转出积分个数"]')!.value).toBe(
      '0.00',
    )
    await app.tap('立即转账')
    expect(app.lastToast()).toBe('请输入正确的积分')
  })

  it('a -999 refusal opens the dialog and the page keeps its entries', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(route('880.00'))
    // For this friend number the mock server answers with the -999 refusal, so no replaced answer
    // is needed.
    await fillAndSend(app, '10', '13700000000', '123456')
    expect(app.dialog()!.options).toEqual({
      title: '温馨提示',
      content: '好友账号不存在，请核对后再转',
      confirmText: '知道了',
      showCancel: false,
    })
    await app.answerDialog(true)
    expect(app.route()).toBe('pages/pointsTransfer/pointsTransfer')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="转出积分个数"]')!.value).toBe('10')
    // A refusal with another code takes the toast path and must not open the dialog again.
    app.server.on('POST /api/v1/score/card/transfer', () => fail('系统繁忙'))
    await app.tap('立即转账')
    expect(app.lastToast()).toBe('系统繁忙')
    expect(app.dialog()).toBeUndefined()
  })

  it('sends once, shows "转出成功" for 3 s, then the kind ledger shows the new balance', async () => {
    vi.useFakeTimers()
    const app = await startApp({ loggedIn: true })
    await app.open(
      buildRoute('/pages/pointDetail/pointDetail', { type: 'general', title: '通用积分', isTransfer: '1' }),
    )
    await app.tap('转出')
    expect(title(app)).toBe('通用积分')
    expect(app.text()).toContain('880.00可转出积分')
    expect(app.text()).toContain('当前账号13800000000')
    await app.tap('发送验证码')
    await fillAndSend(app, '80', '13900000000', '123456')
    // Tapped again while the success message is still up; the single recorded request shows that
    // the page stays locked until it leaves.
    await app.tap('立即转账')
    const sent = app.requestsTo('/api/v1/score/card/transfer')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ mobile: '13900000000', score: '80', sms_code: '123456', type: 'general' })
    expect(app.lastToast()).toBe('转出成功')
    // After the 3 s the page returns to the ledger, whose balance must be fresh: 880.00 less 80
    // gives 800.00.
    await app.advance(3000)
    expect(app.route()).toBe('pages/pointDetail/pointDetail')
    expect(app.text()).toContain('800.00')
  })

  it('a failed SMS request makes the button ready again at once', async () => {
    vi.useFakeTimers()
    const app = await startApp({ loggedIn: true })
    app.server.on('GET /api/v1/sms/code', () => fail('发送过于频繁'))
    await app.open(route('10'))
    await app.tap('发送验证码')
    expect(app.lastToast()).toBe('发送过于频繁')
    expect(app.find('发送验证码')).not.toBeNull()
    // With the request now accepted, the second tap starts the countdown, which the failed one
    // must not have done.
    app.server.on('GET /api/v1/sms/code', () => ({ code: 0, message: '', data: null }))
    await app.tap('发送验证码')
    expect(app.text()).toContain('重新发送(60s)')
    await app.tap('重新发送(60s)')
    // One failed and one accepted request; the tap during the countdown sends nothing.
    expect(app.requestsTo('/api/v1/sms/code')).toHaveLength(2)
  })
})
