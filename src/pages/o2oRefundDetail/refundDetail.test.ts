/*
 * Exercises the refund page for local orders, from the lines it offers to the request it sends.
 * `localOf` registers the order, refund record and apply answers, then opens the page with a query
 * that sets the type and may name an existing record. The tests then select lines through their
 * marks and compare the amount and the posted body. The started app is kept in a shared variable
 * that each call replaces, so the small readers below refer to the latest one.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { ok } from '../../../mock/respond'

const APPLY = '/api/v1/refund/apply'

/**
 * What can still be refunded is `cart` minus `refunded`: `line(1, 2, 0)` leaves 2 and `line(2, 1,
 * 1)` leaves none. The sku id is ten times the goods id, so a mix-up of the two would show in the
 * posted body.
 */
const line = (id: number, cart: number, refunded: number) => ({
  o2o_good_id: id,
  o2o_sku_id: id * 10,
  cart_num: cart,
  refund_num: refunded,
  cart_info: { title: `餐${id}`, image_url: `/l${id}.png`, price: '10.00', points_price: '6.00' },
})

/**
 * By default one line is open and one is used up. `extra` is spread last and can replace any
 * field, including the lines.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 88,
  order_sn: 'LO1',
  order_source: 2,
  o2o_shop_id: 31,
  shop_name: '老街沙茶面',
  pay_type: 1,
  refund_button: 1,
  order_goods: [line(1, 2, 0), line(2, 1, 1)],
  ...extra,
})

let app: TestApp

async function localOf(o: unknown, query = '?orderId=88&type=1', rec?: unknown) {
  app = await startApp({ loggedIn: true })
  app.server.on('POST /api/v1/o2o/app/shop/order-info', () => ok({ info: o }))
  // `rec` is undefined unless a test passes a record, which goes together with `refundSn` and `id`
  // in the query.
  app.server.on('POST /api/v1/o2o/app/shop/refund-info', () => ok({ info: rec }))
  app.server.on(`POST ${APPLY}`, () => ok(null))
  await app.open(`/pages/o2oRefundDetail/refundDetail${query}`)
  return app
}

const marks = () => app.all('.refund-line__mark')
/**
 * Takes the whole cell around the label and strips white space, so label and amount compare as one
 * string.
 */
const money = () => app.find('退款金额')?.closest('.van-cell')?.textContent?.replace(/\s+/g, '')

describe('local-order refund', () => {
  it('a line with nothing left shows 退货 after its title and no mark, price or count', async () => {
    await localOf(order())
    const [open, done] = app.all('.refund-line').map((l) => l.textContent?.replace(/\s+/g, ''))
    expect(open).toContain('餐1￥10.00x2')
    // Exact equality, unlike the check above it, because the absence of price and count is the
    // point here.
    expect(done).toBe('餐2退货')
    expect(marks()).toHaveLength(1)
    expect(app.all('.van-stepper')).toHaveLength(1)
  })

  it('paid in to-be-released points: each price shows its points, the sum uses them', async () => {
    await localOf(order({ pay_type: 7 }))
    expect(app.text()).toContain('￥10.00(待释放:6.00)x2')
    await app.tap(marks()[0])
    // One unit at its points price of 6.00, not 10.00. The line says x2, yet selecting it starts
    // with a quantity of 1.
    expect(money()).toBe('退款金额￥6.00')
  })

  it('applies with the local ids, then goes to the user centre like a refund, also for a return', async () => {
    // Fake timers let the three seconds before the page change be skipped by `advance` below.
    vi.useFakeTimers()
    await localOf(order(), '?orderId=88&type=2')
    await app.type('请填写退货原因', '不想要了')
    await app.tap(marks()[0])
    await app.tap('提交')
    // `order_id` is text because it comes straight from the query. In the apply body
    // `order_source` is text as well, though the order holds the number 2.
    expect(app.requestsTo('/api/v1/o2o/app/shop/order-info').map((r) => r.body)).toEqual([{ order_id: '88' }])
    expect(app.requestsTo(APPLY).map((r) => r.body)).toEqual([
      {
        order_sn: 'LO1',
        goods: [{ goods_id: 1, sku_id: 10, num: 1 }],
        reason_info: '不想要了',
        pic_info: [],
        order_source: '2',
      },
    ])
    expect(app.dialog()).toBeUndefined()
    await app.advance(3000)
    expect(app.route()).toBe('pages/user/user')
  })

  it('with a record: its lines and reason (read-only); the amount is the record’s plus the selection', async () => {
    // The record's own `order.pay_type` of 4 makes `order_point` the starting amount, 5.00, and
    // not `refund_amount`, 9.00. Its line has 3 - 1 = 2 units left; selecting one at 10.00 brings
    // the total to 15.00.
    await localOf(order(), '?orderId=88&type=1&refundSn=RF9&id=705', {
      reason_info: '临时有事',
      order: { pay_type: 4 },
      order_point: '5.00',
      refund_point_amount: '0.00',
      refund_amount: '9.00',
      refund_goods: [line(3, 3, 1)],
    })
    expect(app.requestsTo('/api/v1/o2o/app/shop/refund-info').map((r) => r.body)).toEqual([{ id: '705' }])
    expect(app.text()).toContain('餐3')
    expect(app.text()).not.toContain('餐1')
    const reason = app.page().querySelector('input[placeholder="请填写退款原因"]') as HTMLInputElement
    expect([reason.value, reason.readOnly]).toEqual(['临时有事', true])
    expect(money()).toBe('退款金额￥5.00')
    await app.tap(marks()[0])
    expect(money()).toBe('退款金额￥15.00')
    expect(app.text()).toContain('提交')
  })

  it('a record whose lines are all claimed hides 提交 though the order allows a refund', async () => {
    await localOf(order(), '?orderId=88&type=1&refundSn=RF9&id=705', {
      reason_info: '临时有事',
      order: { pay_type: 1 },
      refund_amount: '9.00',
      refund_goods: [line(3, 2, 2), line(4, 1, 1)],
    })
    expect(money()).toBe('退款金额￥9.00')
    expect(app.text()).not.toContain('提交')
  })

  it('without the refund flag the lines show what was refunded and there is nothing to send', async () => {
    // Of 3 bought 1 was refunded. Without the flag the count shown is that 1, not the 2 that
    // remain.
    await localOf(order({ refund_button: 0, order_goods: [line(1, 3, 1)] }))
    expect(app.text()).toContain('餐1￥10.00x1')
    expect(marks()).toHaveLength(0)
    expect(app.text()).not.toContain('提交')
  })

  it('opens the store and the local goods; goodsShop "1" drops the shop row', async () => {
    await localOf(order())
    await app.tap('老街沙茶面')
    expect([app.route(), app.client.runtime.top()!.options]).toEqual([
      'pages/o2oGoodsDetail/o2oGoodsDetail',
      { shopId: '31' },
    ])
    // Returns to the refund page, since the goods line can be tapped only there.
    await app.back()
    await app.tap('餐1')
    expect([app.route(), app.client.runtime.top()!.options]).toEqual([
      'pages/o2oGoodsInfo/o2oGoodsInfo',
      { goodsId: '1' },
    ])
    // The flag comes with the config answer, so a second app is needed with that answer registered
    // before the page opens. The first one is unmounted to leave a single app in the document.
    app.unmount()
    app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/config/list', () => ok({ goodsShop: '1' }))
    app.server.on('POST /api/v1/o2o/app/shop/order-info', () => ok({ info: order() }))
    await app.open('/pages/o2oRefundDetail/refundDetail?orderId=88&type=1')
    expect(app.text()).not.toContain('老街沙茶面')
  })
})
