/*
 * Follows the mall order detail page from its first load through every footer action, using a test
 * server that answers with a prepared order. `detailOf` starts a new app, registers that order and
 * opens the page. It may be called twice in one test, because the shared `app` then points to the
 * newer one, which `buttons` and `where` read. Actions that change the order are checked by the
 * request they post and by what the page shows or where it goes afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { ok } from '../../../mock/respond'
import { DETAIL_FLAGS_OFF, mallOrder, orderLine } from '../../../test/support/orders'

const INFO = '/api/v1/order/order-info'

/**
 * `show_price` differs from `order_amount` on purpose of the checks: 45.00 and 60.00 tell which
 * field was printed. The goods ids are 41 to 43, unlike the line numbers, and only the first line
 * has specs. `extra` comes last and wins.
 */
const order = (extra: Record<string, unknown> = {}) =>
  mallOrder({
    id: 5,
    order_sn: 'MO9',
    order_status_text: { text: '待发货' },
    created_at: '2027-01-01 10:00:00',
    shop_id: 3,
    address: '福建省 厦门市 思明区|环岛南路 88 号',
    user_message: '轻放',
    goods_amount: '60.00',
    order_amount: '60.00',
    show_str: '实付积分',
    show_price: '45.00',
    order_goods: [1, 2, 3].map((n) =>
      orderLine(n, {
        goods_id: 40 + n,
        cart_info: {
          title: `商品${n}`,
          specs: n === 1 ? '红|大' : '',
          image_url: `/g${n}.png`,
          price: '10.00',
        },
      }),
    ),
    ...extra,
  })

let app: TestApp

async function detailOf(record: Record<string, unknown>, query = '?orderId=MO9') {
  app = await startApp({ loggedIn: true })
  app.server.on(`POST ${INFO}`, () => ok({ info: record }))
  await app.open(`/pages/orderDetail/orderDetail${query}`)
  return app
}

const buttons = () => app.all('.order-buttons__button').map((b) => b.textContent?.trim())
/**
 * Route and query together, so a button that opens the right page with the wrong parameters still
 * fails.
 */
const where = () => [app.route(), app.client.runtime.top()!.options]

describe('mall order detail', () => {
  it('shows status, address, shop with the total count, lines, note, number, time and amounts', async () => {
    await detailOf(order())
    const text = app.text()
    expect(text).toContain('待发货')
    // The address keeps its bar on this page, while the bar in the specs `红|大` is dropped in the
    // line text.
    expect(text).toContain('收货地址福建省 厦门市 思明区|环岛南路 88 号')
    expect(text).toContain('海风家居普通订单 共计6件商品')
    expect(text).toContain('商品1红大￥10.00x1')
    expect(text).toContain('留言：轻放')
    expect(text).toContain('订单编号：MO9 复制')
    expect(text).toContain('下单时间：2027-01-01 10:00:00')
    expect(text).toContain('商品金额￥60.00')
    // Label and amount come from `show_str` and `show_price`. The sign here is the narrow ¥, a
    // different character from the wide ￥ used for the other amounts, and the comparison is exact.
    expect(text).toContain('实付积分:¥45.00')
    expect(text).not.toContain('剩余支付时间')
  })

  it('an order still due shows the amount due behind ￥', async () => {
    // With `paid: 1` the amount is `order_amount` behind the wide sign; `show_price` stays at
    // 45.00 and is not used.
    await detailOf(order({ paid: 1, order_amount: '66.60' }))
    expect(app.text()).toContain('应付金额:￥66.60')
  })

  it.each([
    ['delivery_button', '查看物流', 'pagesB/pages/order/wuliu', { u: 'MO9' }],
    ['refund_button', '申请退款', 'pages/refundDetail/refundDetail', { orderId: 'MO9', type: '1' }],
    ['refund_return_button', '申请退货', 'pages/refundDetail/refundDetail', { orderId: 'MO9', type: '2' }],
    ['update_order_button', '修改地址', 'pages/orderDetail/editAddress', { orderId: 'MO9' }],
    ['pay_button', '立即支付', 'pages/pay/pay', { orderId: 'MO9' }],
  ])('%s at 1 shows %s, which opens its page; at 0 or 2 nothing', async (flag, text, route, query) => {
    // A 2 would pass a simple truthy test, so this makes sure that the button depends on the value
    // 1.
    await detailOf(order({ [flag]: 2 }))
    expect(buttons()).toEqual([])
    await detailOf(order({ [flag]: 1 }))
    expect(buttons()).toEqual([text])
    await app.tap(text)
    expect(where()).toEqual([route, query])
  })

  it('every flag at 1: the footer in its order, last 退款/退货中... which opens the refund list', async () => {
    await detailOf(
      order({ ...Object.fromEntries(Object.keys(DETAIL_FLAGS_OFF).map((k) => [k, 1])), refund_status: 3 }),
    )
    expect(buttons()).toEqual([
      '查看物流',
      '申请退款',
      '申请退货',
      '取消订单',
      '修改地址',
      '确认收货',
      '立即支付',
      '退款/退货中...',
    ])
    await app.tap('退款/退货中...')
    expect(where()).toEqual(['pages/refundList/refundList', {}])
  })

  // Thirty minutes minus the age gives the start. After 31 more seconds, 20:00 has become 19:29,
  // while the order with 30 seconds left stops at zero and does not reach -1.
  it.each([
    ['placed 29 min 30 s ago', '00:00:30', 29 * 60 + 30, '00:00:00'],
    ['placed 10 min ago', '00:20:00', 10 * 60, '00:19:29'],
    ['past its deadline', '00:00:00', 45 * 60, '00:00:00'],
  ])(
    'the time left to pay of an order %s starts at %s and counts down, never below zero',
    async (_n, start, ago, later) => {
      vi.useFakeTimers()
      // The clock is set before the page opens, because the first value shown is worked out from
      // the current time. `advance` then moves the faked time on.
      vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0).getTime() + ago * 1000)
      await detailOf(order({ order_status: 1, paid: 1 }))
      const clock = () =>
        app
          .all('.countdown__num')
          .map((n) => n.textContent)
          .join(':')
      expect(clock()).toBe(start)
      await app.advance(31_000)
      expect(clock()).toBe(later)
    },
  )

  it('取消订单: declining sends nothing; confirming posts only the number once and reloads', async () => {
    await detailOf(order({ cancel_button: 1, order_status: 1 }))
    await app.tap('取消订单')
    expect(app.dialog()?.options.content).toBe('确定取消订单？')
    await app.answerDialog(false)
    expect(app.requestsTo('/api/v1/order/order-cancel')).toHaveLength(0)
    expect(app.toastTexts()).toEqual([])

    app.server.on('POST /api/v1/order/order-cancel', () => ok(null))
    await app.tap('取消订单')
    // Taps the button again while the question is still open; this must not stack a second dialog.
    await app.tap(app.all('.order-buttons__button')[0])
    expect(app.t.dialogs).toHaveLength(1)
    // Registered before the confirmation, since the reload happens right after the cancel succeeds
    // and has to find the new state.
    app.server.on(`POST ${INFO}`, () => ok({ info: order({ order_status_text: { text: '已取消' } }) }))
    await app.answerDialog(true)
    expect(app.requestsTo('/api/v1/order/order-cancel').map((r) => r.body)).toEqual([{ order_sn: 'MO9' }])
    expect(app.text()).toContain('已取消')
    expect(app.text()).not.toContain('剩余支付时间')
  })

  it('a refused cancel shows the message and keeps the order and its button', async () => {
    await detailOf(order({ cancel_button: 1 }))
    // The order itself is left unchanged, so its flag still allows the button to be used again
    // after the refusal.
    app.server.on('POST /api/v1/order/order-cancel', () => ({ code: 1, message: '订单已发货' }))
    await app.tap('取消订单')
    await app.answerDialog(true)
    expect(app.lastToast()).toBe('订单已发货')
    expect(buttons()).toEqual(['取消订单'])
  })

  it('确认收货 confirmed goes back to the order list, which reloads its tab', async () => {
    app = await startApp({ loggedIn: true })
    // The list is opened first so that it lies beneath the detail page; `detailOf` would leave
    // nothing to go back to.
    await app.open('/pagesB/pages/order/order?s=2')
    app.server.on(`POST ${INFO}`, () => ok({ info: order({ confirm_button: 1 }) }))
    app.server.on('POST /api/v1/order/order-received', () => ok(null))
    await app.open('/pages/orderDetail/orderDetail?orderId=MO9')
    await app.tap('确认收货')
    expect(app.dialog()?.options.content).toBe('确定确认收货吗？')
    await app.answerDialog(true)
    expect(app.route()).toBe('pagesB/pages/order/order')
    // Type 2 comes from `s=2` in the query. The first request belongs to opening the list, the
    // second to the return, which keeps the same tab.
    expect(app.requestsTo('/api/v1/order/order-list').map((r) => r.body.type)).toEqual([2, 2])
  })

  it('复制 puts exactly the order number on the clipboard', async () => {
    await detailOf(order())
    await app.tap('复制')
    expect(app.t.callsOf('clipboard.set')).toEqual([['MO9']])
  })

  it('opens the shop and a goods line; with orderShopTitle "1" the shop is gone but the count stays', async () => {
    await detailOf(order())
    await app.tap('海风家居')
    expect(where()).toEqual(['pages/vendor/vendor', { shopId: '3' }])
    await app.back()
    await app.tap('商品2')
    // The second line has goods id 40 + 2 = 42, sent as text in the query.
    expect(where()).toEqual(['pages/goodsDetail/goodsDetail', { goodsId: '42' }])

    // The setting arrives with the config answer, so it needs a new app with that answer
    // registered before the page opens.
    app.unmount()
    app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/config/list', () => ok({ orderShopTitle: '1' }))
    app.server.on(`POST ${INFO}`, () => ok({ info: order() }))
    await app.open('/pages/orderDetail/orderDetail?orderId=MO9')
    expect(app.text()).not.toContain('海风家居')
    expect(app.text()).toContain('普通订单 共计6件商品')
  })

  it('without orderId posts an empty number; a refusal shows its message and the page stays blank', async () => {
    // No order-info answer is registered here, so the refusal comes from the test server's own
    // handling of the request.
    app = await startApp({ loggedIn: true })
    await app.open('/pages/orderDetail/orderDetail')
    expect(app.requestsTo(INFO).map((r) => r.body)).toEqual([{ order_sn: '' }])
    expect(app.lastToast()).toBe('订单不存在')
    expect(app.text()).toBe('')
  })
})
