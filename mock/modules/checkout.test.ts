// What the sample server's order list shows after a checkout of either kind.
import { describe, expect, it } from 'vitest'
import { createMockServer } from '../server'
import { DEMO_TOKEN } from '../core'

/**
 * Builds a new server and a `post` bound to it, which signs each request with the demo token. It
 * hands back the answer's body without the HTTP status, so the tests judge success by `code`.
 */
function serverFor() {
  const server = createMockServer()
  const post = async (path: string, body: Record<string, unknown>) => {
    const res = await server.handle({
      method: 'POST',
      path,
      query: {},
      headers: { authorization: `Bearer ${DEMO_TOKEN}` },
      body,
    })
    return res.body as { code: number; message?: string; data: any }
  }
  return { server, post }
}

/**
 * Reads orders through the list route, so the checks see what a client is shown. One payment can
 * cover several orders, hence a filter on `pay_sn`. Only the first 50 orders are searched; an
 * order further down would look absent.
 */
const listed = async (post: ReturnType<typeof serverFor>['post'], paySn: string) => {
  const res = await post('/api/v1/order/order-list', { type: 0, page: 1, page_size: 50 })
  return (res.data.list as Record<string, any>[]).filter((o) => o.pay_sn === paySn)
}

describe('sample checkout orders', () => {
  it('gives each shop of a mall checkout its own order number and its own amount', async () => {
    const { post } = serverFor()
    // the crab from one shop, the tea from another, to the default address in Fujian
    const created = await post('/api/v1/order/order-create', {
      address_id: 1,
      pay_type: 'points',
      goods_info: [
        { goods_id: 1, sku_id: 1002, goods_num: 2 },
        { goods_id: 9, sku_id: 0, goods_num: 1 },
      ],
    })
    expect(created.code).toBe(0)
    const orders = await listed(post, created.data.order_info.pay_sn)
    expect(orders).toHaveLength(2)
    // The set drops repeats, so a size of 2 beside a length of 2 proves the order numbers differ.
    expect(new Set(orders.map((o) => o.order_sn)).size).toBe(2)
    // Amounts arrive as text, so each is converted before adding; otherwise they would be joined
    // as strings. The expected sum is 296 + 158 + 16 = 470.00, compared as two-decimal text to
    // hide float noise.
    const total = orders.reduce((s, o) => s + Number(o.order_amount), 0)
    const answered = created.data.order_info.order_info as Record<string, string>[]
    // Both sides are sorted because the two answers need not give the orders in the same sequence.
    expect(answered.map((o) => o.order_sn).sort()).toEqual(orders.map((o) => o.order_sn).sort())
    // the two shares add up to what the pay number pays, goods and one freight per shop
    expect(total.toFixed(2)).toBe((148 * 2 + 158 + 16).toFixed(2))
  })

  it('shows the paid line of a local order once it is paid', async () => {
    const { server, post } = serverFor()
    // Chosen by its properties, so the test does not hang on a seeded id. If no goods match,
    // reading `o2o_shop_id` below throws.
    const goods = server.db.local.goods.find((g) => g.goods_specs_type !== 2 && g.is_coupon === 2)!
    const created = await post('/api/v1/o2o/app/shop/order-create', {
      o2o_shop_id: goods.o2o_shop_id,
      address_id: 1,
      pay_type: 'points',
      delivery_type: 2,
      goods_info: [{ goods_id: goods.id, sku_id: 0, goods_num: 1 }],
    })
    // A local order answers under `info`, while the mall checkout above answers under
    // `order_info`.
    const paySn = created.data.info.pay_sn
    expect(
      (await post('/api/v1/order/pay/points', { pay_sn: paySn, password: '123456', type: 'O2O' })).code,
    ).toBe(0)
    const [order] = await listed(post, paySn)
    expect([order.show_str, order.show_price]).toEqual(['实付积分', order.order_amount])
  })

  it('gives redemption codes only to paid local orders, and to delivered ones only for vouchers', async () => {
    const { post } = serverFor()
    const res = await post('/api/v1/order/order-list', { type: 0, page: 1, page_size: 100 })
    const local = (res.data.list as Record<string, any>[]).filter((o) => o.order_source !== 1)
    const holding = local.filter((o) => o.order_goods.some((l: any) => l.order_coupon?.length))
    // Without this check an empty `holding` would skip the loop and the test would pass having
    // compared nothing.
    expect(holding.length).toBeGreaterThan(0)
    for (const o of holding) {
      // Here `paid` 1 means unpaid, as in the sample unpaid order below. The second argument names
      // the order in a failure message.
      expect(o.paid, o.order_sn).not.toBe(1)
      // a delivered order holds codes only for vouchers
      if (o.is_coupon !== 1) expect(o.delivery_type, o.order_sn).not.toBe(2)
    }
  })

  it('lists the sample unpaid mall order whole, with its goods, its amount due and its buttons', async () => {
    const { post } = serverFor()
    const [order] = await listed(post, 'PS2026120001')
    expect(order).toMatchObject({ order_sn: 'SN2026120001', paid: 1, order_amount: '148.00', pay_button: 1 })
    expect(order.order_goods[0]).toMatchObject({ goods_id: 1, sku_id: 1002, cart_num: 1 })
    expect(order.order_goods[0].cart_info.title).toBeTruthy()
    expect(order.address).toBeTruthy()
  })
})
