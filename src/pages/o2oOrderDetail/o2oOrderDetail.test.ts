/*
 * Checks the local order detail page inside a started test app, along with the two helpers behind
 * its amount line and pay countdown. The page tests go through `detail`, which logs in, registers
 * the order-info answer and then opens the page, so the answer is in place before the first load.
 * Most vary `ORDER` by spreading flags or states over it. What follows a tap is read from the page
 * text, the route and the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'
import { localAmountLine, payTimeLeft } from '../../utils/orderRecord'

/**
 * The id is repeated in the code text, so `code(1)` reads `C1` and the popup test can tell which
 * code is on show.
 */
const code = (n: number) => ({ id: n, status: 1, show_str: '待使用', code: `C${n}` })

/**
 * The figures agree with each other: 3 × 39.90 + 25.00 = 144.70, and 3 + 1 gives the 4 pieces the
 * page prints. No button flag is set here, so a footer button appears only if a test adds its
 * flag.
 */
const ORDER = {
  id: 77,
  order_sn: 'LO77',
  order_status: 2,
  order_status_text: { text: '待使用' },
  created_at: '2027-01-01 10:00:00',
  delivery_type: 2,
  receipt_address: '福建省厦门市环岛南路 88 号',
  shop_name: '滨江影城',
  o2o_shop_id: 2,
  order_type_name: '核销订单',
  order_goods: [
    {
      o2o_good_id: 201,
      cart_num: 3,
      cart_info: { image_url: '/a.png', title: '电影券', specs: '2D|通兑', price: '39.90' },
      order_coupon: [code(1), code(2), code(3)],
    },
    {
      o2o_good_id: 202,
      cart_num: 1,
      cart_info: { image_url: '/b.png', title: '爆米花', specs: '', price: '25.00' },
      order_coupon: [code(4)],
    },
  ],
  user_message: '靠窗',
  order_amount: '144.70',
  paid: 0,
  order_point: '144.70',
  pay_type: 4,
  point_order_amount: '0.00',
  pay_price: '0.00',
}

async function detail(order: Record<string, unknown>, options: StartOptions = {}) {
  const app = await startApp({ loggedIn: true, ...options })
  // The handler below reads this variable at each request instead of capturing the first order,
  // which is what lets a reload see a different state.
  let current = order
  app.server.on('POST /api/v1/o2o/app/shop/order-info', () => ok({ info: current }))
  await app.open('/pages/o2oOrderDetail/o2oOrderDetail?orderId=77')
  // Changes what the next order-info request answers; the page already on screen stays as it is
  // until it loads again.
  return { app, setOrder: (o: Record<string, unknown>) => (current = o) }
}

const footer = (app: TestApp) => app.all('.local-order__footer .van-button').map((b) => b.textContent?.trim())
/**
 * Searched from `document.body` and not from the page element, so the popup is found wherever it
 * is mounted. It is looked up afresh at each call.
 */
const popup = () => document.body.querySelector<HTMLElement>('.local-codes')!
const current = (app: TestApp) => app.vm().codeIndex

describe('local order amounts and time left', () => {
  // `paid: 1` means still due, and the points are taken off: 50.00 - 20.00 = 30.00. With `paid: 0`
  // the pay type picks the field: 4 reads `order_point`, 7 reads `point_order_amount` under its
  // own label, and 1 reads `pay_price`.
  it.each([
    ['due', { paid: 1, order_amount: '50.00', order_point: '20.00' }, '应付金额:', '30.00'],
    ['paid with points', { paid: 0, pay_type: 4, order_point: '50.00' }, '实付金额:', '50.00'],
    [
      'paid with to-be-released points',
      { paid: 0, pay_type: 7, point_order_amount: '48.00' },
      '实付待释放:',
      '48.00',
    ],
    ['paid with money', { paid: 0, pay_type: 1, pay_price: '45.00' }, '实付金额:', '45.00'],
  ])('%s', (_n, order, label, value) => {
    expect(localAmountLine(order)).toEqual({ label, value })
  })

  // At 10:10 an order placed at 10:00 has 20 of its 30 minutes left, 1200 seconds. One placed at
  // 09:00 is 70 minutes old and gives 0, not a negative number; an empty time also gives 0.
  it('counts 30 minutes from the order time', () => {
    // Months count from 0 in this constructor, so 0 is January. It builds local time, which
    // matches the order time only if that is read as local too.
    const now = new Date(2027, 0, 1, 10, 10, 0).getTime()
    expect(payTimeLeft('2027-01-01 10:00:00', now)).toBe(20 * 60)
    expect(payTimeLeft('2027-01-01 09:00:00', now)).toBe(0)
    expect(payTimeLeft('', now)).toBe(0)
  })
})

describe('local order detail', () => {
  it('shows state, address, store, lines with specs, message, number, amounts and the allowed buttons', async () => {
    // `pay_button: 2` is there to prove that a flag shows its button at 1 and not at just any
    // non-zero value; 立即支付 is missing from the footer below.
    const { app } = await detail({ ...ORDER, refund_button: 1, delivery_button: 1, pay_button: 2 })
    const text = app.text()
    expect(text).toContain('待使用')
    expect(text).toContain('收货地址福建省厦门市环岛南路 88 号')
    expect(text).toContain('滨江影城')
    expect(text).toContain('核销订单 共计4件商品')
    // The bar in the specs `2D|通兑` separates values and is not printed.
    expect(text).toContain('电影券2D通兑￥39.90')
    expect(text).toContain('留言：靠窗')
    expect(text).toContain('订单编号：LO77')
    expect(text).toContain('实付金额:￥144.70')
    expect(footer(app)).toEqual(['查看物流', '申请退款'])
    await app.tap('复制')
    expect(app.t.callsOf('clipboard.set')).toEqual([['LO77']])
  })

  it('an unpaid order shows the countdown of its time left', async () => {
    // Only `Date` is faked. Real timers keep running, so waits inside the app helpers still finish
    // while the countdown sees a fixed time.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 1, 10, 10, 0))
    try {
      const { app } = await detail({ ...ORDER, order_status: 1, paid: 1, pay_button: 1, cancel_button: 1 })
      expect(app.page().querySelector('.local-order__countdown')?.textContent).toBe('00:20:00')
      expect(footer(app)).toEqual(['取消订单', '立即支付'])
      await app.tap('立即支付')
      expect(app.route()).toBe('pages/pay/o2oPay')
      // The page goes away while the date is still faked, so its countdown does not run on against
      // the real clock.
      app.unmount()
    } finally {
      // In `finally` so that a failed expectation cannot leave the faked date to later tests.
      vi.useRealTimers()
    }
  })

  it('with goodsShop "1" the store line is blank and cannot be tapped; lines open the goods page', async () => {
    // The flag is seeded before the page opens. `void` drops the value of the assignment, so the
    // callback returns nothing.
    const { app } = await detail(ORDER, { seed: (db) => void (db.app.flags.goodsShop = '1') })
    expect(app.text()).not.toContain('滨江影城')
    await app.tap('爆米花')
    expect(app.route()).toBe('pages/o2oGoodsInfo/o2oGoodsInfo')
    // The id has passed through the page's query, so it arrives as the text `202` although the
    // order holds a number.
    expect(app.vm().goodsId).toBe('202')
  })

  it('the codes popup opens at the first code and steps with the arrows within the ends', async () => {
    const { app } = await detail(ORDER)
    await app.tap(app.all('.local-order__codes-btn')[0])
    // The codes button sits in a goods line that itself opens the goods page; the unchanged route
    // shows that this tap did not trigger the line.
    expect(app.route()).toBe('pages/o2oOrderDetail/o2oOrderDetail')
    expect(popup().textContent).toContain('核销码: C1')
    expect(popup().querySelectorAll('img.local-codes__qr')).toHaveLength(3)
    expect(popup().querySelector('img.local-codes__qr')!.getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    )
    const left = popup().querySelector<HTMLElement>('.local-codes__arrow--left')!
    const right = popup().querySelector<HTMLElement>('.local-codes__arrow--right')!
    await app.tap(left)
    expect(current(app)).toBe(0)
    // Three codes give the indexes 0 to 2. Two steps right reach 2, and a third leaves it there,
    // just as the left arrow leaves 0.
    await app.tap(right)
    await app.tap(right)
    expect(current(app)).toBe(2)
    await app.tap(right)
    expect(current(app)).toBe(2)
    await app.tap(popup().querySelector<HTMLElement>('.local-codes__close')!)
    // The popup was closed at index 2, but this line has a single code. The index has to start at
    // 0 again or it would point past the end, and with one code no arrows are drawn.
    await app.tap(app.all('.local-order__codes-btn')[1])
    expect(current(app)).toBe(0)
    expect(popup().querySelector('.local-codes__arrow')).toBeNull()
  })

  it('a declined dialog sends nothing; a confirmed cancel reloads and shows the new state', async () => {
    const { app, setOrder } = await detail({ ...ORDER, order_status: 1, paid: 1, cancel_button: 1 })
    await app.tap('取消订单')
    expect(app.dialog()?.options.content).toBe('确定取消订单？')
    await app.answerDialog(false)
    expect(app.requestsTo('/api/v1/o2o/app/shop/order-cancel')).toHaveLength(0)
    app.server.on('POST /api/v1/o2o/app/shop/order-cancel', () => ok(null))
    // Has to be set before the dialog is confirmed, because the reload follows the cancel within
    // that answer. The new order carries no `cancel_button`, hence the empty footer.
    setOrder({ ...ORDER, order_status: 0, order_status_text: { text: '已取消' } })
    await app.tap('取消订单')
    await app.answerDialog(true)
    expect(app.requestsTo('/api/v1/o2o/app/shop/order-cancel')[0].body).toEqual({ order_sn: 'LO77' })
    expect(app.text()).toContain('已取消')
    expect(footer(app)).toEqual([])
  })

  it('a refused cancel shows the message and keeps the button', async () => {
    const { app } = await detail({ ...ORDER, order_status: 1, paid: 1, cancel_button: 1 })
    app.server.on('POST /api/v1/o2o/app/shop/order-cancel', () => fail('订单已发货'))
    await app.tap('取消订单')
    await app.answerDialog(true)
    expect(app.lastToast()).toBe('订单已发货')
    expect(footer(app)).toEqual(['取消订单'])
  })

  // Both buttons follow the same path, so each row gives the label, the flag that shows it, the
  // question asked and the endpoint called.
  it.each([
    ['确认收货', 'confirm_button', '确定确认收货吗？', '/api/v1/o2o/app/shop/order-receipt'],
    ['确认自提', 'app_button_confirm_extract', '确定确认自提吗？', '/api/v1/o2o/app/shop/order-extract'],
  ])('%s sends only the order number and goes back', async (label, flag, question, path) => {
    const { app } = await detail({ ...ORDER, [flag]: 1 })
    app.server.on(`POST ${path}`, () => ok(null))
    await app.tap(label)
    expect(app.dialog()?.options.content).toBe(question)
    await app.answerDialog(true)
    // Comparing the whole list of bodies proves two things at once: one request went out, and it
    // held no field besides the order number.
    expect(app.requestsTo(path).map((r) => r.body)).toEqual([{ order_sn: 'LO77' }])
    expect(app.route()).not.toBe('pages/o2oOrderDetail/o2oOrderDetail')
  })

  it('a failed order call shows its message and leaves the page empty', async () => {
    // `detail` is not used because it registers a successful answer before opening; here the very
    // first load has to fail.
    const app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/o2o/app/shop/order-info', () => fail('订单不存在'))
    await app.open('/pages/o2oOrderDetail/o2oOrderDetail?orderId=1')
    expect(app.lastToast()).toBe('订单不存在')
    expect(app.text()).toBe('')
  })
})
