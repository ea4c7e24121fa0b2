/*
 * Runs the confirmation page from stored hand-over to payment and compares the page text and the
 * request bodies with fixed expectations. A hand-over consists of two stored JSON records: the
 * goods data, from which the request lines are built, and the price answer, from which the shops,
 * goods and coupons are drawn. The tests seed both before the page opens, then pick an address, a
 * coupon or a payment row and tap the pay button. Server faults for the opening calls must be
 * installed between starting the app and opening the page; faults for later calls can follow the
 * opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import type { StartOptions } from '../../../test/support/app'

/**
 * Builds one goods line of the price answer. `extra` is spread last, so a test overrides single
 * fields of `cart_info`, while `cart_num` stays 1 whatever `goods_num` the goods data holds.
 */
const line = (title: string, extra: Record<string, unknown> = {}) => ({
  cart_num: 1,
  cart_info: {
    image_url: '/g.png',
    title,
    specs: '',
    price: '88.00',
    o_price: '128.00',
    points_price: 0,
    ...extra,
  },
})

/**
 * The three coupons cover the wording cases: a limit of 0 counts as no threshold, 20 off 100 is a
 * real threshold, and 5 off 5 counts as no threshold because the amount reaches the limit. The
 * first two have an `id` that differs from their `coupon_id`, so a test can tell which of them is
 * sent.
 */
const COUPONS = [
  {
    id: 11,
    coupon_id: 5,
    name: '新人专享券',
    price: '10.00',
    limit_price: '0',
    start_use_at: '2027-01-01',
    end_use_at: '2027-06-30',
  },
  {
    id: 12,
    coupon_id: 6,
    name: '店铺满减券',
    price: '20.00',
    limit_price: '100.00',
    start_use_at: '2027-01-01',
    end_use_at: '2027-03-31',
  },
  // amounts as bare numbers
  {
    id: 13,
    name: '五元直减券',
    price: 5,
    limit_price: 5,
    start_use_at: '2027-01-01',
    end_use_at: '2027-12-31',
  },
]

// Hand-over records as the popup and the cart leave them, one per goods type.
const HANDOVERS = {
  ordinary: {
    data: {
      list: [
        {
          shop_id: 1,
          shop_name: '鹭岛生鲜旗舰店',
          goods: [{ cart_id: 7, goods_id: 1, sku_id: 1001, goods_num: 2, price: '168.00', is_sele: 1 }],
        },
        {
          shop_id: 2,
          shop_name: '闽南茶叶铺',
          goods: [{ cart_id: 8, goods_id: 9, sku_id: 0, goods_num: 1 }],
        },
      ],
    },
    info: {
      order_info: {
        type: 4,
        order_amount: 494,
        coupons: COUPONS,
        order_info: [
          {
            shop_name: '鹭岛生鲜旗舰店',
            order_goods: [line('东山岛野生红膏蟹', { specs: '2只装|礼盒', points_price: '33.60' })],
          },
          { shop_name: '闽南茶叶铺', order_goods: [line('白茶 寿眉饼')] },
        ],
      },
    },
  },
  groupBuy: {
    data: {
      list: [
        {
          shop_id: 2,
          shop_name: '闽南茶叶铺',
          goods: [{ cart_id: 0, goods_id: 3, sku_id: 2001, goods_num: 1, team_id: 31 }],
        },
      ],
    },
    info: {
      order_info: {
        type: 1,
        order_amount: 88,
        order_info: [{ shop_name: '闽南茶叶铺', order_goods: [line('安溪铁观音')] }],
      },
    },
  },
  discount: {
    data: {
      list: [
        { shop_id: 3, shop_name: '海风家居', goods: [{ cart_id: 0, goods_id: 4, sku_id: 0, goods_num: 2 }] },
      ],
    },
    info: {
      order_info: {
        type: 2,
        order_amount: 118,
        order_info: [{ shop_name: '海风家居', order_goods: [line('竹编收纳篮')] }],
      },
    },
  },
  presale: {
    data: { goods_id: 5, goods_num: 2, sku_id: 0 },
    info: {
      order_info: {
        type: 3,
        order_amount: 100,
        order_info: [
          {
            shop_name: '闽南茶叶铺',
            order_goods: [line('大红袍 一', { price: '359.00' }), line('大红袍 二', { price: '359.00' })],
          },
        ],
      },
    },
  },
}

type Kind = keyof typeof HANDOVERS

/**
 * Starts a logged-in app with the hand-over of the given kind and opens the page. With null no
 * hand-over is stored, unless the caller passes its own through `options.storage`.
 */
async function confirmPage(kind: Kind | null, query = '', options: StartOptions = {}) {
  const storage = kind
    ? {
        confirmOrderData: JSON.stringify(HANDOVERS[kind].data),
        confirmOrderInfo: JSON.stringify(HANDOVERS[kind].info),
      }
    : {}
  // The caller's storage is spread after the hand-over, so its keys win. `storage` itself comes
  // after `options`, because otherwise `options.storage` would replace the merged record and drop
  // the hand-over.
  const app = await startApp({ loggedIn: true, ...options, storage: { ...storage, ...options.storage } })
  await app.open(`/pages/confirmOrder/confirmOrder${query}`)
  return app
}

async function choosePayRow(app: TestApp, label: string) {
  // Searches only the payment rows, because the pay button carries the same label once a method is
  // chosen.
  await app.tap(app.all('.pay-list__name').find((n) => n.textContent === label)!)
}

/**
 * Gives null until a payment method is chosen, so callers choose a row first and only then use the
 * result with `!`.
 */
const payButton = (app: TestApp) => app.page().querySelector<HTMLElement>('.confirm-order__pay-button')

describe('order confirmation', () => {
  it('without a hand-over says 订单信息错误 and loads nothing', async () => {
    const app = await confirmPage(null)
    expect(app.lastToast()).toBe('订单信息错误')
    expect(app.text()).toBe('订单信息错误')
    // The pattern covers the default address and everything under order/, so the payment types and
    // the freight are not asked for either.
    expect(app.requestsTo(/\/api\/v1\/(user\/address-default|order\/)/)).toHaveLength(0)
  })

  it('shows the default address, the freight and total of the server, and the goods by shop', async () => {
    const app = await confirmPage('ordinary')
    const text = app.text()
    expect(text).toContain('林小岛13800000000默认福建省 厦门市 思明区环岛南路 88 号 3 栋 502')
    expect(text).toContain('运费16.00元')
    expect(text).toContain('鹭岛生鲜旗舰店')
    // The bar in the stored specs `2只装|礼盒` does not appear in the page text.
    expect(text).toContain('东山岛野生红膏蟹2只装礼盒￥88.00x1 待释放:33.60')
    expect(text).toContain('白茶 寿眉饼￥88.00x1')
    expect(text).not.toContain('原价')
    // The 494 of the hand-over and the freight of 16.00 add up to 510.00.
    expect(text).toContain('合计：￥510.00')
    // goodsLines flattens both shops in their order and keeps four fields per line, so `price` and
    // `is_sele` of the first line must not show up here.
    expect(app.requestsTo('/api/v1/order/get-pay-type')[0].body.sku_ids).toEqual([
      { cart_id: 7, goods_id: 1, sku_id: 1001, goods_num: 2 },
      { cart_id: 8, goods_id: 9, sku_id: 0, goods_num: 1 },
    ])
  })

  it('hides the shop names when the goodsShop flag is "1"', async () => {
    const app = await confirmPage('ordinary', '', { seed: (db) => void (db.app.flags.goodsShop = '1') })
    expect(app.text()).not.toContain('鹭岛生鲜旗舰店')
  })

  it('a presale order shows the deposit on every line and prices the flat hand-over as one goods line', async () => {
    const app = await confirmPage('presale')
    // The deposit equals the `order_amount` of 100 in the hand-over, not the 359.00 price of the
    // lines.
    expect(app.all('.confirm-order__deposit').map((d) => d.textContent)).toEqual([
      '定金¥100.00',
      '定金¥100.00',
    ])
    expect(app.all('.confirm-order__o-price').map((d) => d.textContent)).toEqual([
      '原价¥128.00',
      '原价¥128.00',
    ])
    // The flat record has a `goods_id` but no `list`, so goodsLines wraps it into one line with
    // `cart_id` 0. The request therefore carries one line although the price answer draws two.
    const presaleLine = [{ cart_id: 0, goods_id: 5, sku_id: 0, goods_num: 2 }]
    expect(app.requestsTo('/api/v1/order/get-pay-type')[0].body.sku_ids).toEqual(presaleLine)
    expect(app.requestsTo('/api/v1/order/order-price')[0].body).toEqual({
      goods_info: presaleLine,
      address_id: 1,
    })
    expect(app.text()).toContain('合计：￥108.00')
  })

  // A row holds the goods type, then path and body of the freight call, then path and body of the
  // create call. Ordinary orders send all lines as `goods_info`; group buy and discount send the
  // fields of their first line, and presale those of the flat record. Only group buy adds
  // `team_id`, and only the discount freight call sends the first line whole, which is why
  // `cart_id` appears at its top level.
  it.each([
    [
      'ordinary',
      '/api/v1/order/order-price',
      {
        goods_info: [
          { cart_id: 7, goods_id: 1, sku_id: 1001, goods_num: 2 },
          { cart_id: 8, goods_id: 9, sku_id: 0, goods_num: 1 },
        ],
        address_id: 1,
      },
      '/api/v1/order/order-create',
      {
        address_id: 1,
        goods_info: [
          { cart_id: 7, goods_id: 1, sku_id: 1001, goods_num: 2 },
          { cart_id: 8, goods_id: 9, sku_id: 0, goods_num: 1 },
        ],
        pay_type: 'points',
        coupon_id: 0,
        user_message: '请尽快发货',
        room_id: 'R8',
      },
    ],
    [
      'groupBuy',
      '/api/v1/order/order-price',
      { goods_info: [{ cart_id: 0, goods_id: 3, sku_id: 2001, goods_num: 1 }], address_id: 1 },
      '/api/v1/order/pink-create',
      {
        goods_id: 3,
        sku_id: 2001,
        goods_num: 1,
        team_id: 31,
        address_id: 1,
        pay_type: 'points',
        user_message: '请尽快发货',
      },
    ],
    [
      'discount',
      '/api/v1/order/discount-price',
      { cart_id: 0, goods_id: 4, sku_id: 0, goods_num: 2, address_id: 1 },
      '/api/v1/order/discount-create',
      { goods_id: 4, sku_id: 0, goods_num: 2, address_id: 1, pay_type: 'points', user_message: '请尽快发货' },
    ],
    [
      'presale',
      '/api/v1/order/order-price',
      { goods_info: [{ cart_id: 0, goods_id: 5, sku_id: 0, goods_num: 2 }], address_id: 1 },
      '/api/v1/order/presale-create',
      { goods_id: 5, sku_id: 0, goods_num: 2, address_id: 1, pay_type: 'points', user_message: '请尽快发货' },
    ],
  ])(
    'a %s order asks its freight and creates its order by its own calls',
    async (kind, freightPath, freightBody, createPath, createBody) => {
      // All four types open with the live-room query, yet only the ordinary row expects a
      // `room_id`. The exact body comparison thus also shows that the other types leave the room
      // out.
      const app = await confirmPage(kind as Kind, '?source=live&roomId=R8')
      // The pattern matches order-price as well as discount-price, so comparing the whole list
      // proves that exactly one freight call went out and that it took the right path.
      expect(app.requestsTo(/-price$/).map((r) => [r.path, r.body])).toEqual([[freightPath, freightBody]])
      await app.type('选填，给商家留言', '请尽快发货')
      await choosePayRow(app, '积分支付')
      await app.tap(payButton(app)!)
      expect(app.requestsTo(/-create$/).map((r) => [r.path, r.body])).toEqual([[createPath, createBody]])
      expect(app.root.querySelector('.points-pay__title')?.textContent).toBe('积分支付密码')
    },
  )

  it('an ordinary purchase outside a live room carries no room', async () => {
    // createCall adds the room only when the source is 'live'. For another source the key is
    // absent altogether, not sent with a blank value.
    const app = await confirmPage('ordinary', '?source=&roomId=')
    await choosePayRow(app, '积分支付')
    await app.tap(payButton(app)!)
    expect(app.requestsTo('/api/v1/order/order-create')[0].body).not.toHaveProperty('room_id')
  })

  it('pays with points: the pay button appears once a method is chosen, and the user centre opens after payment', async () => {
    const app = await confirmPage('ordinary')
    expect(payButton(app)).toBeNull()
    await choosePayRow(app, '积分支付')
    expect(payButton(app)?.textContent?.trim()).toBe('积分支付')
    await app.tap(payButton(app)!)
    expect(app.t.callsOf('ui.showLoading')).toContainEqual(['加载中...'])
    expect(app.t.loading).toBeNull()
    // The number exists only once the create call has stored the order, so it is read after the
    // tap. The payment request below must carry the same number.
    const paySn = app.server.db.checkoutOrders[0].pay_sn
    await app.type('请输入支付密码', '123456')
    await app.tap('确定')
    expect(app.requestsTo('/api/v1/order/pay/points').map((r) => r.body)).toEqual([
      { pay_sn: paySn, password: '123456', type: 'shop' },
    ])
    expect(app.server.db.checkoutOrders[0].paid).toBe(true)
    // The user centre is the only page left on the stack, so going back cannot lead to the paid
    // order's confirmation page.
    expect(app.stack()).toEqual(['pages/user/user'])
  })

  it('hands the pay number and the total to a bank-card cashier', async () => {
    const app = await confirmPage('ordinary')
    await choosePayRow(app, '支付卡支付')
    await app.tap(payButton(app)!)
    expect(app.route()).toBe('sandpay/pages/cashier/cashier')
    // The cashier receives its values as page options, so the price is the two-decimal text of the
    // total, not a number.
    expect(app.client.runtime.top()!.options).toEqual({
      price: '510.00',
      paySn: app.server.db.checkoutOrders[0].pay_sn,
      payType: 'shop',
    })
  })

  it('with 微信 the order is created, the method refused and the page stays; each tap creates another order', async () => {
    const app = await confirmPage('ordinary')
    await choosePayRow(app, '微信支付')
    await app.tap(payButton(app)!)
    expect(app.lastToast()).toBe('暂不支持改支付方式')
    expect(app.route()).toBe('pages/confirmOrder/confirmOrder')
    await app.tap(payButton(app)!)
    expect(app.requestsTo('/api/v1/order/order-create')).toHaveLength(2)
  })

  it('a refused create shows the server message and hides the loading indicator', async () => {
    const app = await confirmPage('ordinary')
    app.server.on('POST /api/v1/order/order-create', () => ({ code: 1, message: '库存不足' }))
    await choosePayRow(app, '积分支付')
    await app.tap(payButton(app)!)
    expect(app.lastToast()).toBe('库存不足')
    expect(app.t.loading).toBeNull()
    // Without a created order there is no pay number to pay against, so the password prompt must
    // not open.
    expect(app.root.querySelector('.points-pay__title')).toBeNull()
  })

  it('a buyer without a default address sees 请添加收货地址, then the picked address prices the order again', async () => {
    // The seed changes the first address before the app starts, so the default-address call
    // succeeds but yields no default.
    const app = await confirmPage('ordinary', '', { seed: (db) => void (db.addresses[1][0].default = 2) })
    expect(app.text()).toContain('请添加收货地址')
    // freightCall leaves the key out when the address id is 0, so the order is still priced, just
    // without an address.
    expect(app.requestsTo('/api/v1/order/order-price')[0].body).not.toHaveProperty('address_id')
    expect(app.text()).toContain('运费0.00元')
    await app.tap('请添加收货地址')
    expect(app.route()).toBe('pages/addressList/addressList')
    await app.tap('林海')
    expect(app.route()).toBe('pages/confirmOrder/confirmOrder')
    expect(app.text()).toContain('林海13912345678福建省 泉州市 安溪县凤城镇茶都大道 16 号')
    // The undefined belongs to the pricing at opening, the 2 to the one after the pick. The list
    // also shows that returning from the address list prices only once.
    expect(app.requestsTo('/api/v1/order/order-price').map((r) => r.body.address_id)).toEqual([undefined, 2])
    expect(app.text()).toContain('运费16.00元')
  })

  it('a default address that arrives after the buyer picked one does not replace the pick', async () => {
    // confirmPage would open the page at once, but the hold has to be set before that, so the app
    // is started by hand here.
    const app = await startApp({
      loggedIn: true,
      storage: {
        confirmOrderData: JSON.stringify(HANDOVERS.ordinary.data),
        confirmOrderInfo: JSON.stringify(HANDOVERS.ordinary.info),
      },
    })
    const held = app.t.hold('/api/v1/user/address-default')
    await app.open('/pages/confirmOrder/confirmOrder')
    await app.tap('请添加收货地址')
    await app.tap('林海')
    // The default address arrives only now, after 林海 has been picked, and the flush gives the page
    // the chance to take it over wrongly.
    held.release()
    await app.flush()
    expect(app.text()).toContain('林海13912345678')
    // A single entry shows two things: nothing was priced before the pick, and the late default
    // did not start a pricing of its own.
    expect(app.requestsTo('/api/v1/order/order-price').map((r) => r.body.address_id)).toEqual([2])
  })

  // The first fault makes the call fail on the network; the second holds the answer and never
  // releases it within the test. In both cases the freight must not wait for the default address.
  it.each([
    ['never answers', (app: TestApp) => app.t.failNetwork('/api/v1/user/address-default')],
    ['is slow', (app: TestApp) => void app.t.hold('/api/v1/user/address-default')],
  ])('when the default-address call %s, a picked address gets its freight at once', async (_name, fault) => {
    const app = await startApp({
      loggedIn: true,
      storage: {
        confirmOrderData: JSON.stringify(HANDOVERS.ordinary.data),
        confirmOrderInfo: JSON.stringify(HANDOVERS.ordinary.info),
      },
    })
    fault(app)
    await app.open('/pages/confirmOrder/confirmOrder')
    await app.tap('请添加收货地址')
    await app.tap('林海')
    expect(app.requestsTo('/api/v1/order/order-price').map((r) => r.body.address_id)).toEqual([2])
    expect(app.text()).toContain('运费16.00元')
    // Guards against the page showing the new freight while its total still stands at zero.
    expect(app.text()).not.toContain('合计：￥0.00')
  })

  it('a failed default-address call sends neither freight nor order', async () => {
    const app = await startApp({
      loggedIn: true,
      storage: {
        confirmOrderData: JSON.stringify(HANDOVERS.ordinary.data),
        confirmOrderInfo: JSON.stringify(HANDOVERS.ordinary.info),
      },
    })
    app.server.on('POST /api/v1/user/address-default', () => ({ code: 1, message: '地址服务繁忙' }))
    await app.open('/pages/confirmOrder/confirmOrder')
    expect(app.lastToast()).toBe('地址服务繁忙')
    await choosePayRow(app, '积分支付')
    await app.tap(payButton(app)!)
    // This differs from a successful answer without a default, which does price the order without
    // an address. After a failed call the page has no address result at all, so neither pricing
    // nor creating may start.
    expect(app.requestsTo(/-(price|create)$/)).toHaveLength(0)
    expect(app.lastToast()).toBe('请添加收货地址')
  })

  it('a freight answer of an earlier address is not shown over the current one', async () => {
    const app = await confirmPage('ordinary')
    // The executor of a Promise runs synchronously, so `answerLate` is set before anything can
    // call it; the `!` tells the compiler so.
    let answerLate!: () => void
    const late = new Promise<void>((r) => (answerLate = r))
    app.server.on('POST /api/v1/order/order-price', async (req) => {
      // Only the pricing for address 1 waits, and the two addresses get different freights. If
      // 8.00 ever appears at the end, the late answer has overwritten the current one.
      if (req.body.address_id === 1) await late
      return {
        code: 0,
        message: '',
        data: {
          order_info: { shipping_amount: req.body.address_id === 2 ? '15.00' : '8.00', order_amount: 100 },
        },
      }
    })
    // Opening the address list and going back without a pick prices address 1 a second time, and
    // that call now hangs. Picking 林海 afterwards prices address 2, which is answered at once with
    // 15.00.
    await app.tap('林小岛')
    await app.back()
    await app.tap('林小岛')
    await app.tap('林海')
    expect(app.text()).toContain('运费15.00元')
    answerLate()
    // Without this flush the page would not yet have received the released answer, and the last
    // check would pass without testing anything.
    await app.flush()
    expect(app.requestsTo('/api/v1/order/order-price').map((r) => r.body.address_id)).toEqual([1, 1, 2])
    expect(app.text()).toContain('运费15.00元')
  })

  it('a failed freight call keeps what the page shows', async () => {
    const app = await confirmPage('ordinary')
    app.server.on('POST /api/v1/order/order-price', () => ({ code: 1, message: '运费计算失败' }))
    // Returning from the address list without a choice prices the order again, this time through
    // the failing handler. The 16.00 and 510.00 below are thus left from the first pricing.
    await app.open('/pages/addressList/addressList?allowSelect=1')
    await app.back()
    expect(app.lastToast()).toBe('运费计算失败')
    expect(app.text()).toContain('运费16.00元')
    expect(app.text()).toContain('合计：￥510.00')
  })

  it('coupons: a choice sets the row, the same coupon again clears it, and the create call carries the final choice', async () => {
    const app = await confirmPage('ordinary')
    await app.tap('不使用')
    const items = [...document.body.querySelectorAll<HTMLElement>('.coupon-popup__item')]
    // Whitespace is stripped before comparing. The leading amount is the limit, not the amount
    // off: 0.00, 100.00 and 5.00. The no-threshold label appears for the first and third coupon,
    // followed by the rule text. For the first, 10 differs from 0, so the rule reads 满0.00减10.00;
    // for the third, both amounts are 5, which gives 5.00元直减.
    expect(items.map((i) => i.textContent?.replace(/\s+/g, ''))).toEqual([
      '✓￥0.00无门槛优惠券满0.00减10.00新人专享券2027-01-01-2027-06-30',
      '✓￥100.00满100.00减20.00店铺满减券2027-01-01-2027-03-31',
      '✓￥5.00无门槛优惠券5.00元直减五元直减券2027-01-01-2027-12-31',
    ])
    await app.tap(items[0])
    expect(app.text()).toContain('优惠券无门槛优惠券')
    // Choosing a coupon changes its row only; the displayed total stays at the server's amount.
    expect(app.text()).toContain('合计：￥510.00')
    await app.tap('无门槛优惠券 ›')
    await app.tap(document.body.querySelectorAll<HTMLElement>('.coupon-popup__item')[1])
    expect(app.text()).toContain('优惠券满100.00减20.00')
    await app.tap('满100.00减20.00 ›')
    // Tapping the coupon that is already chosen takes the choice back instead of confirming it.
    await app.tap(document.body.querySelectorAll<HTMLElement>('.coupon-popup__item')[1])
    expect(app.text()).toContain('优惠券不使用')
    await choosePayRow(app, '积分支付')
    await app.tap(payButton(app)!)
    // An ordinary order sends `coupon_id` even without a coupon, and 0 then means that none is
    // used.
    expect(app.requestsTo('/api/v1/order/order-create')[0].body.coupon_id).toBe(0)
  })

  it('a chosen coupon goes out as its id, not its coupon_id', async () => {
    const app = await confirmPage('ordinary')
    await app.tap('不使用')
    await app.tap(document.body.querySelectorAll<HTMLElement>('.coupon-popup__item')[1])
    await choosePayRow(app, '积分支付')
    await app.tap(payButton(app)!)
    // The second coupon has `id` 12 and `coupon_id` 6. readOrderInfo does not carry `coupon_id`
    // over, so only the former is available to the page.
    expect(app.requestsTo('/api/v1/order/order-create')[0].body.coupon_id).toBe(12)
  })

  it.each(['groupBuy', 'discount', 'presale'] as const)(
    'a %s order carries no coupon, even one chosen from the offer',
    async (kind) => {
      const { data, info } = HANDOVERS[kind]
      // Passing null leaves the storage to this test, which uses the goods data of the type but
      // adds coupons to its price answer.
      const app = await confirmPage(null, '', {
        storage: {
          confirmOrderData: JSON.stringify(data),
          confirmOrderInfo: JSON.stringify({ order_info: { ...info.order_info, coupons: COUPONS } }),
        },
      })
      await app.tap('不使用')
      await app.tap(document.body.querySelectorAll<HTMLElement>('.coupon-popup__item')[0])
      // Confirms that the page really accepted the coupon; otherwise the missing key below would
      // prove nothing.
      expect(app.text()).toContain('优惠券无门槛优惠券')
      await choosePayRow(app, '积分支付')
      await app.tap(payButton(app)!)
      const [create] = app.requestsTo(/-create$/)
      expect(create.body).not.toHaveProperty('coupon_id')
    },
  )

  it('an order without coupons does not open the coupon list', async () => {
    const app = await confirmPage('discount')
    await app.tap('不使用')
    // The discount record has no `coupons` field, which readOrderInfo turns into an empty list.
    expect(document.body.querySelector('.coupon-popup')).toBeNull()
  })

  it('a failed points payment still ends in the user centre after its toast', async () => {
    // The timers are faked before the app starts, so that the delayed move to the user centre can
    // be stepped through instead of waited for.
    vi.useFakeTimers()
    const app = await confirmPage('ordinary')
    await choosePayRow(app, '积分支付')
    await app.tap(payButton(app)!)
    await app.type('请输入支付密码', '000000')
    await app.tap('确定')
    expect(app.lastToast()).toBe('支付密码错误')
    // Right after the refusal the page is still open under the toast; the move happens only as the
    // clock advances by up to 3000 ms.
    expect(app.route()).toBe('pages/confirmOrder/confirmOrder')
    await app.advance(3000)
    expect(app.stack()).toEqual(['pages/user/user'])
  })
})
