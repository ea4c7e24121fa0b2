/*
 * Runs the cashier on the four channels, from choosing a card through the SMS code to the payment
 * and the page it ends on. openCashier prepares the cards and opens the page, askCode brings up
 * the code dialog, and codeDialog reads the dialog's state from the DOM. Typing the sixth digit is
 * what pays; no button follows it. Expected bodies are built from the mock server's own payment
 * records, because most channels go on with a pay number taken from the SMS answer. Tests about
 * delays fake the clock before the app starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../test/support/app'
import { fail } from '../../mock/respond'

/**
 * The pay number the cashier is opened with. On huiju, sxy and ypl the SMS answer replaces it, so
 * it must not turn up in their pay body.
 */
const PAY_SN = 'PS2026120001'

// one card on every channel, so that each cashier has something to pay with
const CARDS = {
  sandpay: { path: 'sand', card: { id: 1, accNo: '6222021234567890123', bankName: '中国工商银行' } },
  huiju: { path: 'huiju', card: { id: 2, accNo: '6228480012345678', bankName: '中国农业银行' } },
  sxy: { path: 'sxy', card: { id: 3, accNo: '6214830099990001', bankName: '招商银行' } },
  ypl: { path: 'ypl', card: { id: 4, accNo: '6217000010012345678', bankName: '中国建设银行' } },
}
type Pkg = keyof typeof CARDS

/**
 * Puts a card on sxy and ypl in the mock server before opening the page, since the cashier loads
 * its cards on opening. The query can be replaced to leave out the price or change the pay type.
 */
async function openCashier(pkg: Pkg, query = `price=148.00&paySn=${PAY_SN}&payType=shop`) {
  const app = await startApp({ loggedIn: true, route: '/pages/pay/pay?orderId=SN2026120001' })
  const cards = app.server.db.quickpay.cards[1]
  cards.sxy = [{ ...CARDS.sxy.card, accPhone: '13800000000' }]
  cards.ypl = [{ ...CARDS.ypl.card, accPhone: '13800000000' }]
  await app.open(`/${pkg}/pages/cashier/cashier?${query}`)
  return app
}

/**
 * The label a card has on the page, with the last four digits: sandpay's card gives 中国工商银行(0123).
 */
const chip = (pkg: Pkg) => `${CARDS[pkg].card.bankName}(${CARDS[pkg].card.accNo.slice(-4)})`
/** The code dialog as the user sees it: shown or not, the code in its field, and its resend line. */
const codeDialog = (app: TestApp) => {
  // Each lookup has a fallback, so a page without the dialog reads as not shown, empty and not
  // counting instead of throwing.
  const input = app.page().querySelector<HTMLInputElement>('.cashier__code-input')
  const dialog = input?.closest<HTMLElement>('.van-dialog')
  const resend = app.page().querySelector('.cashier__resend')?.textContent?.trim() ?? ''
  return {
    // a dialog on its way out (its leave transition under way) counts as closed
    shown: !!dialog && dialog.style.display !== 'none' && !/-leave-/.test(dialog.className),
    code: input?.value ?? '',
    counting: /s后重新获取$/.test(resend),
  }
}

/**
 * Choosing the card has to come first; without one the pay button only shows a message and no SMS
 * is asked for.
 */
async function askCode(app: TestApp, pkg: Pkg) {
  await app.tap(chip(pkg))
  await app.tap('立即支付')
}

describe('cashier on each channel', () => {
  it.each([
    ['sandpay', '/api/v1/sand/sms', '/api/v1/sand/merge/pay', 'pages/user/user'],
    ['huiju', '/api/v1/huiju/sms', '/api/v1/huiju/pay', 'pages/index/index'],
    ['sxy', '/api/v1/sxy/order/sms', '/api/v1/sxy/order/pay', 'pages/user/user'],
    ['ypl', '/api/v1/ypl/order/sms', '/api/v1/ypl/order/pay', 'pages/user/user'],
  ] as const)(
    '%s asks its SMS, pays with its body and ends on its page',
    async (pkg, smsPath, payPath, end) => {
      vi.useFakeTimers()
      const app = await openCashier(pkg)
      expect(app.text()).toContain('¥148.00')
      expect(app.requestsTo(`/api/v1/${CARDS[pkg].path}/list`)[0].body).toEqual({ page: 1, size: 99 })
      await askCode(app, pkg)
      const { id } = CARDS[pkg].card
      // The channel field carries the payType of the query, and the pay number is still the one
      // from the query at this first request.
      expect(app.requestsTo(smsPath)[0].body).toEqual({ channel: 'shop', pay_sn: PAY_SN, bank_id: id })
      expect(codeDialog(app)).toEqual({ shown: true, code: '', counting: true })
      // The record the mock server made for the SMS just sent; its numbers are what the page has
      // to pay with.
      const answer = app.server.db.quickpay.payments.at(-1)!
      await app.type('验证码', '123456')
      const body = app.requestsTo(payPath)[0].body
      const expected: Record<string, Record<string, unknown>> = {
        sandpay: { pay_sn: PAY_SN, bank_id: id, code: '123456', channel: 'shop' },
        huiju: { pay_sn: answer.paySn, bank_id: id, code: '123456', channel: 'shop' },
        sxy: {
          pay_sn: answer.paySn,
          bank_id: id,
          sms_code: '123456',
          channel: 'shop',
          payment_order_id: answer.paymentOrderId,
        },
      }
      // ypl has no entry of its own and falls back to the sxy body, which already has the right
      // bank_id because id is read from the channel under test.
      expect(body).toEqual(expected[pkg] ?? { ...expected.sxy })
      // Makes sure the two numbers really differ; otherwise a page that ignored the SMS answer
      // would pass as well.
      if (pkg !== 'sandpay') expect(answer.paySn).not.toBe(PAY_SN)
      expect(app.lastToast()).toBe('支付成功')
      expect(app.t.callsOf('system.hideKeyboard')).toHaveLength(1)
      // The success message stays for 3000 ms: at 2900 the cashier is still on top, and 100 later
      // the stack holds the end page alone, so there is no way back to a paid order.
      await app.advance(2900)
      expect(app.route()).toBe(`${pkg}/pages/cashier/cashier`)
      await app.advance(100)
      expect(app.stack()).toEqual([end])
      app.unmount()
    },
  )

  it.each([
    ['sandpay', true],
    ['huiju', false],
    ['sxy', false],
    ['ypl', false],
  ] as const)('%s after a refused payment keeps the dialog open: %s', async (pkg, keeps) => {
    vi.useFakeTimers()
    const app = await openCashier(pkg)
    await askCode(app, pkg)
    await app.type('验证码', '654321')
    expect(app.lastToast()).toBe('验证码错误')
    // The dialog is still open at 2000 ms on all channels. At 3000 those with closeOnPayFailure
    // have closed and reset it, while sandpay keeps the typed code and its 60-second count-down is
    // still running.
    await app.advance(2000)
    expect(codeDialog(app).shown).toBe(true)
    await app.advance(1000)
    expect(codeDialog(app)).toEqual({ shown: keeps, code: keeps ? '654321' : '', counting: keeps })
  })

  it.each([
    ['huiju', '/api/v1/huiju/sms'],
    ['sxy', '/api/v1/sxy/order/sms'],
    ['ypl', '/api/v1/ypl/order/sms'],
  ] as const)('%s after a cancelled code asks again with its pay number, and pays', async (pkg, smsPath) => {
    const app = await openCashier(pkg)
    await askCode(app, pkg)
    // Taken before the second request, which may add a payment of its own to the end of the list.
    const first = app.server.db.quickpay.payments.at(-1)!
    await app.tap('取消')
    await app.tap('立即支付')
    // Cancelling clears the dialog but not the pay number: the second SMS goes out with the number
    // from the first answer, not with PAY_SN.
    expect(app.requestsTo(smsPath)[1].body).toMatchObject({ pay_sn: first.paySn })
    expect(app.lastToast()).not.toBe('订单不存在')
    await app.type('验证码', '123456')
    expect(app.lastToast()).toBe('支付成功')
  })
})

describe('cashier', () => {
  it('without a chosen card says so and sends nothing', async () => {
    const app = await openCashier('sandpay')
    await app.tap('立即支付')
    expect(app.lastToast()).toBe('请选择银行卡')
    expect(app.requestsTo('/api/v1/sand/sms')).toHaveLength(0)
  })

  it('with no card shows the price, no chips and the add-card button to its own channel', async () => {
    // The query has no price, which the page shows as 0.00.
    const app = await openCashier('ypl', 'paySn=P1&payType=O2O')
    // openCashier has just given ypl a card, so it is removed here; opening another page and
    // coming back makes the cashier load the list again.
    app.server.db.quickpay.cards[1].ypl = []
    await app.open('/ypl/pages/addCard/addCard')
    await app.back()
    expect(app.text()).toContain('¥0.00')
    expect(app.all('.cashier__chip')).toHaveLength(0)
    await app.tap('添加支付卡+')
    expect(app.route()).toBe('ypl/pages/addCard/addCard')
  })

  it('keeps the chosen card after a return, and drops it once the card is gone', async () => {
    const app = await openCashier('sandpay')
    await app.tap(chip('sandpay'))
    await app.open('/sandpay/pages/addCard/addCard')
    await app.back()
    expect(app.all('.cashier__chip.is-on')).toHaveLength(1)
    // The chosen card, id 1, is replaced by id 9, so the choice no longer matches a listed card.
    // The number is shorter than four digits and is therefore shown whole, as 123.
    app.server.db.quickpay.cards[1].sand = [{ id: 9, accNo: '123', bankName: '短号银行', accPhone: '' }]
    await app.open('/sandpay/pages/addCard/addCard')
    await app.back()
    expect(app.text()).toContain('短号银行(123)')
    expect(app.all('.cashier__chip.is-on')).toHaveLength(0)
    await app.tap('立即支付')
    expect(app.lastToast()).toBe('请选择银行卡')
  })

  it('a refused SMS resets the count-down and leaves the dialog open for the resend line', async () => {
    const app = await openCashier('huiju')
    app.server.on('POST /api/v1/huiju/sms', () => fail('短信发送过于频繁'))
    await askCode(app, 'huiju')
    expect(app.lastToast()).toBe('短信发送过于频繁')
    expect(codeDialog(app)).toMatchObject({ shown: true, counting: false })
    // After the refusal the line has its idle label again and can be tapped, which sends the
    // second request.
    await app.tap('获取验证码')
    expect(app.requestsTo('/api/v1/huiju/sms')).toHaveLength(2)
  })

  it('the resend line sends nothing while counting; cancel resets so the next pay asks at once', async () => {
    const app = await openCashier('sxy')
    await askCode(app, 'sxy')
    // Found by its class, because the text of the line changes with the seconds left.
    await app.tap(app.page().querySelector('.cashier__resend') as HTMLElement)
    expect(app.requestsTo('/api/v1/sxy/order/sms')).toHaveLength(1)
    // A partial code does not pay, and it gives the cancel something to clear.
    await app.type('验证码', '12')
    await app.tap('取消')
    expect(codeDialog(app)).toEqual({ shown: false, code: '', counting: false })
    await app.tap('立即支付')
    expect(app.requestsTo('/api/v1/sxy/order/sms')).toHaveLength(2)
  })

  it('on sandpay a refused code can be completed again without a new SMS', async () => {
    vi.useFakeTimers()
    const app = await openCashier('sandpay')
    await askCode(app, 'sandpay')
    await app.type('验证码', '111111')
    await app.advance(3000)
    // Going down to five digits first makes the next input a new completion of the code.
    await app.type('验证码', '12345')
    await app.type('验证码', '123456')
    expect(app.requestsTo('/api/v1/sand/merge/pay')).toHaveLength(2)
    expect(app.requestsTo('/api/v1/sand/sms')).toHaveLength(1)
  })

  it('a code completed twice while paying pays once', async () => {
    const app = await openCashier('sandpay')
    await askCode(app, 'sandpay')
    // The payment's answer is held back, so the second completion arrives while the first payment
    // is still under way.
    app.t.hold('/api/v1/sand/merge/pay')
    await app.type('验证码', '123456')
    await app.type('验证码', '12345')
    await app.type('验证码', '123456')
    expect(app.requestsTo('/api/v1/sand/merge/pay')).toHaveLength(1)
  })

  it('the count-down stops when the page unloads', async () => {
    vi.useFakeTimers()
    const app = await openCashier('ypl')
    await askCode(app, 'ypl')
    await app.advance(2000)
    // Compared with the count after leaving, not with zero, since other timers may be pending too.
    const running = vi.getTimerCount()
    await app.back()
    expect(vi.getTimerCount()).toBeLessThan(running)
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow()
  })
})
