/*
 * Drives the page that turns points into barter units through a mounted app backed by a mock
 * server. Mock records are seeded before the page opens, then the tests type and tap as a buyer
 * would and read back fields, toasts, dialogs and the requests sent. The first two tabs convert
 * points into units after a fee, and the third moves share points into the frozen balance in
 * hundreds. What is typed is corrected when the field is left, so a test that needs an uncorrected
 * amount must stay in the field.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'
import type { MockDb } from '../../../mock/types'

/**
 * The seed goes to startApp, so the mock records are already changed when the page first loads
 * them.
 */
const open = async (seed?: (db: MockDb) => void) => {
  const app = await startApp({ loggedIn: true, seed })
  await app.open('/pages/nbalance/exchange_balance')
  return app
}
const share = (value: string) => (db: MockDb) => void (db.users[0].points_share = value)
/**
 * The placeholder is matched by its beginning because its end carries the worked-out maximum,
 * which changes with balance and rate.
 */
const field = (app: TestApp, prefix: string) =>
  app.page().querySelector<HTMLInputElement>(`input[placeholder^="${prefix}"]`)!

describe('conversion into the barter balance', () => {
  it('works out the maximum, the units and the points they need', async () => {
    // The figures fit 1.2 points a unit with 6% held back: 783 * 1.2 / 0.94 = 999.57, while 784
    // units would need 1000.85 and exceed the balance.
    const app = await open(share('1000.00'))
    expect(field(app, '最多可兑换').placeholder).toBe('最多可兑换783.00个栎石卡')
    await app.tap('全部')
    expect(field(app, '最多可兑换').value).toBe('783.00')
    expect(app.text()).toContain('兑换需消耗的积分999.57')
    // Leaving the field settles the amount: 0.5 and an empty field become one unit, 900 falls to
    // the maximum, and the points needed follow the corrected units, not the typed text.
    for (const [typed, units, needs] of [
      ['5', '5.00', '6.38'],
      ['0.5', '1.00', '1.28'],
      ['900', '783.00', '999.57'],
      ['', '1.00', '1.28'],
    ]) {
      await app.type('最多可兑换', typed)
      expect(field(app, '最多可兑换').value).toBe(units)
      expect(app.text()).toContain(`兑换需消耗的积分${needs}`)
    }
    expect(app.text()).toContain('兑换手续费6%')
  })

  it('caps the shopping rewards at the server limit on the second tab', async () => {
    // The balance of 800.00 is above the 500.00 limit, so the limit counts: at a rate of 1 and
    // after the 6% fee, 500 * 0.94 = 470 units.
    const app = await open((db) => {
      db.users[0].points_shop = '800.00'
      db.points.rates.rate = '1'
    })
    const tabs = app.all('.tab-strip__tab')
    await app.tap(tabs[1])
    expect(app.text()).toContain('最多兑换额度: 500.00')
    expect(field(app, '最多可兑换').placeholder).toBe('最多可兑换470.00个栎石卡')
  })

  it.each([
    ['a zero rate', '0'],
    ['a negative rate', '-2'],
    ['a rate that is no number', 'abc'],
  ])('%s allows no conversion and shows no Infinity', async (_name, rate) => {
    // The rate is a divisor in the maximum, so zero, negative and non-numeric values must end in
    // 0.00 before anything is shown.
    const app = await open((db) => void (db.points.rates.rate = rate))
    expect(field(app, '最多可兑换').placeholder).toBe('最多可兑换0.00个栎石卡')
    await app.tap('全部')
    expect(app.text()).not.toMatch(/Infinity|NaN/)
  })

  it.each([
    ['units "0.00" from 全部 with nothing to convert', '0.00', () => {}, '请输入正确的积分'],
    [
      'more units typed than the balance allows, the field not left',
      '100.00',
      (app: TestApp) => app.type('最多可兑换', '800', { leave: false }),
      '积分不足',
    ],
    [
      'a 9-digit account',
      '1000.00',
      async (app: TestApp) => app.type('请输入栎石卡账号', '123456789'),
      '请输入正确的栎石卡账号',
    ],
  ])('%s is refused with its message', async (_name, balance, fill, message) => {
    const app = await open(share(balance))
    await app.tap('全部')
    await app.type('请输入栎石卡账号', '1234567890')
    await app.type('请输入栎石卡姓名', '张三')
    // The account and name are filled with valid values first, so that the case's own step spoils
    // one thing. The 9-digit account overwrites the good one, and the 800 stays uncorrected
    // because its field is not left.
    await fill(app)
    await app.tap('立即兑换')
    expect(app.lastToast()).toBe(message)
    expect(app.requestsTo('/api/v1/lsq/to-qls')).toHaveLength(0)
  })

  it('books with the SMS code, waits for the success toast and relaunches the user centre', async () => {
    vi.useFakeTimers()
    const app = await open(share('1000.00'))
    await app.tap('发送验证码')
    expect(app.requestsTo('/api/v1/sms/code')[0].query).toEqual({ mobile: '13800000000' })
    await app.type('最多可兑换', '5')
    await app.type('请输入栎石卡账号', '1234567890')
    await app.type('请输入栎石卡姓名', '张三')
    await app.type('请输入验证码', '123456')
    await app.tap('立即兑换')
    // A second tap must not book twice; one request is expected for both. In its body, num is the
    // points spent (6.38) and count the units received (5.00).
    await app.tap('立即兑换')
    expect(app.requestsTo('/api/v1/lsq/to-qls')).toHaveLength(1)
    expect(app.requestsTo('/api/v1/lsq/to-qls')[0].body).toEqual({
      sms_code: '123456',
      qls_account: '1234567890',
      num: '6.38',
      name: '张三',
      points_type: 'points_share',
      count: '5.00',
    })
    expect(app.lastToast()).toBe('兑换成功')
    // The success toast stays on this page first. After the wait the whole page stack is replaced,
    // so there is no way back to the filled form.
    expect(app.route()).toBe('pages/nbalance/exchange_balance')
    await app.advance(3000)
    expect(app.stack()).toEqual(['pages/user/user'])
  })

  it('tab 3: the largest amount, multiples of 100, the clear icon and the warning dialog', async () => {
    const app = await open((db) => {
      db.users[0].points_share = '100'
      db.points.rates.freezeRate = '0.5699'
    })
    await app.tap('兑换到待释放')
    expect(app.text()).toContain('兑换比例为56.99:100')
    await app.tap('全部')
    expect(field(app, '请输入兑换金额').value).toBe('100')
    // Amounts drop to a multiple of 100 and never exceed the balance of 100: 150 and 500 both give
    // 100, and 50 gives 0.
    for (const [typed, shown] of [
      ['150', '100'],
      ['500', '100'],
      ['50', '0'],
    ]) {
      await app.type('请输入兑换金额', typed)
      expect(field(app, '请输入兑换金额').value).toBe(shown)
    }
    await app.type('请输入手机号', '13800000000')
    // With the amount at 0 the button looks switched off, yet a tap still answers with a message,
    // as the next steps show.
    expect(app.find('提交')!.className).toContain('is-off')
    await app.tap(app.page().querySelector('.exchange__clear')!)
    await app.tap('提交')
    expect(app.lastToast()).toBe('请输入正确的兑换金额')
    await app.tap('全部')
    // A refusal with code -999 opens a dialog with a single button in place of the usual toast.
    app.server.on('POST /api/v1/lsq/share-to-freeze', () => fail('本月额度已满', -999))
    await app.tap('提交')
    expect(app.dialog()!.options).toMatchObject({
      title: '警告',
      content: '本月额度已满',
      confirmText: '知道了',
      showCancel: false,
    })
  })

  it('switching tabs empties the forms but keeps the SMS code', async () => {
    const app = await open(share('1000.00'))
    await app.type('请输入栎石卡账号', '1234567890')
    await app.type('请输入验证码', '654321')
    // Going to the third tab and back is what clears the account; the SMS code outlives the
    // switch, so the buyer need not ask for another.
    await app.tap('兑换到待释放')
    await app.tap(app.all('.tab-strip__tab')[0])
    expect(field(app, '请输入栎石卡账号').value).toBe('')
    expect(field(app, '请输入验证码').value).toBe('654321')
  })
})
