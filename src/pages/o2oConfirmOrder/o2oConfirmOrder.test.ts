/*
 * Covers the step between a local store's cart and payment. The page gets its goods and store from
 * a hand-over kept in storage, loads the default address and the payment methods, then creates the
 * order and pays it. Most tests build a hand-over, open the page, choose points and tap pay, then
 * compare the order request. The storage and any held or failing call must be set before the page
 * opens, because loading starts then.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'
import type { LocalHandover } from '../../components/local-goods/lines'

const ROUTE = '/pages/o2oConfirmOrder/o2oConfirmOrder'

const SHOP = { id: 1, shop_name: '宝山老面馆', lat: 31.37, lng: 121.37 }
/**
 * Goods with is_coupon 2 are delivered or picked up; is_coupon 1, as in COUPON, marks goods
 * redeemed at the store. Fields in extra win over these defaults.
 */
const delivered = (extra: Record<string, unknown> = {}) => ({
  id: 102,
  title: '葱油拌面',
  main_image: '/m.png',
  price: '16.00',
  points_open: 0,
  points_price: '0.00',
  is_coupon: 2,
  goods_specs_type: 1,
  stock: 50,
  ...extra,
})
/**
 * The SKU's attr joins the ids of its chosen values: '12,21' is 大碗 and 不辣. Goods and SKU differ on
 * purpose in price, points_price and picture, so a test can tell which of the two was shown.
 */
const MULTI = delivered({
  id: 101,
  title: '红烧牛肉面',
  goods_specs_type: 2,
  points_open: 1,
  points_price: '2.80',
  attr: [
    {
      id: 1,
      name: '份量',
      attr_value: [
        { id: 11, name: '小碗' },
        { id: 12, name: '大碗' },
      ],
    },
    { id: 2, name: '辣度', attr_value: [{ id: 21, name: '不辣' }] },
  ],
  sku: [{ id: 1013, attr: '12,21', price: '34.00', points_price: '3.40', main_image: '/big.png', stock: 30 }],
})
const COUPON = delivered({ id: 105, title: '双人套餐券', is_coupon: 1, price: '66.00' })

/**
 * The value is a JSON string, the same form in which the store page leaves its cart in storage.
 */
const handover = (goodsInfo: unknown[], shopInfo: unknown = SHOP) => ({
  o2oConfirmOrderInfo: JSON.stringify({ goodsInfo, shopInfo }),
})
const LINE = handover([{ goods_id: 102, sku_id: 0, goods_num: 1, goods: delivered() }])

async function confirmPage(storage: Record<string, unknown>, options: StartOptions = {}) {
  const app = await startApp({ loggedIn: true, ...options, storage })
  await app.open(ROUTE)
  return app
}

/**
 * Picks the points method and taps pay, which creates the order. It does not type the password
 * into the form, so a test that goes on to payment does that itself.
 */
async function payWithPoints(app: TestApp, password = '123456') {
  await app.tap(app.all('.pay-list__name').find((n) => n.textContent === '积分支付')!)
  await app.tap(app.page().querySelector<HTMLElement>('.local-confirm__pay')!)
  return password
}

describe('local order confirmation', () => {
  it('without a hand-over says 订单信息错误, asks for nothing and offers no pay button', async () => {
    const app = await confirmPage({})
    expect(app.lastToast()).toBe('订单信息错误')
    expect(app.text()).toBe('订单信息错误')
    // Without goods neither the address nor the payment methods are asked for, so no call goes out
    // with an empty goods list.
    expect(app.requestsTo(/address-default|get-pay-type/)).toHaveLength(0)
    expect(app.page().querySelector('.local-confirm__pay')).toBeNull()
  })

  it('shows the address, switch, store and lines with SKU picture, choice and 待释放 of the goods', async () => {
    const app = await confirmPage(
      handover([
        { goods_id: 101, sku_id: 1013, goods_num: 2, goods: MULTI },
        { goods_id: 102, sku_id: 0, goods_num: 1, goods: delivered() },
      ]),
    )
    const text = app.text()
    expect(text).toContain('林小岛13800000000默认')
    expect(text).toContain('自提')
    expect(text).toContain('宝山老面馆')
    // The price 34.00 is the SKU's, while the 待释放 amount 2.80 is that of the goods and not the
    // SKU's 3.40. The total is 2 * 34.00 + 16.00 = 84.00.
    expect(text).toContain('红烧牛肉面大碗,不辣34.00(待释放2.80)x2')
    expect(text).toContain('葱油拌面16.00x1')
    expect(app.all('.local-confirm__img')[0].getAttribute('src')).toBe('/big.png?x-oss-process=style/min')
    expect(text).toContain('合计：￥84.00')
    expect(app.requestsTo('/api/v1/order/get-pay-type')[0].body).toMatchObject({
      channel: 'O2O',
      sku_ids: [
        { goods_id: 101, sku_id: 1013 },
        { goods_id: 102, sku_id: 0 },
      ],
    })
    // No payment method has been picked yet, so there is no pay button; payWithPoints therefore
    // picks one before it taps.
    expect(app.page().querySelector('.local-confirm__pay')).toBeNull()
  })

  it('hides the store line under the goodsShop flag', async () => {
    const app = await confirmPage(
      handover([{ goods_id: 102, sku_id: 0, goods_num: 1, goods: delivered() }]),
      {
        seed: (db) => void (db.app.flags.goodsShop = '1'),
      },
    )
    expect(app.page().querySelector('.local-confirm__shop')).toBeNull()
  })

  // goods, whether the buyer turns the switch to pick-up, then what shows and what is sent
  it.each([
    ['redemption goods', COUPON, false, 'no switch', 'no address block', 2],
    ['delivery goods', delivered(), false, 'a switch', 'the address block', 2],
    ['delivery goods', delivered(), true, 'a switch', 'no address block', 1],
  ])(
    '%s, pick-up chosen %s: %s, %s, delivery_type %s, the address id and only the line fields sent',
    async (_n, goods, pickUp, switchShown, addressShown, kind) => {
      const app = await confirmPage(handover([{ goods_id: goods.id, sku_id: 0, goods_num: 1, goods }]))
      expect(app.page().querySelector('.van-switch') ? 'a switch' : 'no switch').toBe(switchShown)
      // The switch changes the delivery_type sent from 2 to 1. Redemption goods have no switch and
      // go out as 2.
      if (pickUp) await app.tap(app.page().querySelector<HTMLElement>('.van-switch')!)
      const block = app.page().querySelector('.address-card')
      expect(block ? 'the address block' : 'no address block').toBe(addressShown)
      await app.type('选填，给商家留言', '少放葱')
      await payWithPoints(app)
      const sent = app.requestsTo('/api/v1/o2o/app/shop/order-create')[0].body
      // An exact comparison: a goods record left in a line would fail it. The default address id
      // is sent even when its block is hidden.
      expect(sent).toEqual({
        o2o_shop_id: 1,
        address_id: 1,
        pay_type: 'points',
        delivery_type: kind,
        user_message: '少放葱',
        goods_info: [{ goods_id: goods.id, sku_id: 0, goods_num: 1 }],
      })
      // the hand-over keeps its goods records
      const kept = app.client.store.state.order.o2oConfirmOrderInfo as LocalHandover
      expect(kept.goodsInfo[0].goods.title).toBe(goods.title)
    },
  )

  it('a buyer without a default address sees 请添加收货地址 and sends address_id 0', async () => {
    const app = await confirmPage(
      handover([{ goods_id: 102, sku_id: 0, goods_num: 1, goods: delivered() }]),
      {
        // A default of 2 means not the default, so setting it on every address of the user leaves
        // none to preselect.
        seed: (db) => void (db.addresses[1] = db.addresses[1].map((a) => ({ ...a, default: 2 }))),
      },
    )
    expect(app.text()).toContain('请添加收货地址')
    await payWithPoints(app)
    expect(app.requestsTo('/api/v1/o2o/app/shop/order-create')[0].body.address_id).toBe(0)
  })

  it('a pay tap before the default address has come waits for it and sends its id', async () => {
    const app = await startApp({ loggedIn: true, storage: LINE })
    // The answer is held back before the page opens, so the buyer can tap pay while the address is
    // still on its way.
    const held = app.t.hold('/api/v1/user/address-default')
    await app.open(ROUTE)
    await payWithPoints(app)
    // The tap is remembered and not refused: nothing is sent yet, and one order follows once the
    // address is released.
    expect(app.requestsTo('/api/v1/o2o/app/shop/order-create')).toHaveLength(0)
    held.release()
    await app.flush()
    expect(app.requestsTo('/api/v1/o2o/app/shop/order-create').map((r) => r.body.address_id)).toEqual([1])
  })

  it('a default-address call that never answers does not stop the pay button', async () => {
    const app = await startApp({ loggedIn: true, storage: LINE })
    // The call fails at network level and gives no address. The waiting order must still go out,
    // here with address_id 0, or the buyer would be stuck.
    app.t.failNetwork('/api/v1/user/address-default')
    await app.open(ROUTE)
    await payWithPoints(app)
    expect(app.requestsTo('/api/v1/o2o/app/shop/order-create').map((r) => r.body.address_id)).toEqual([0])
  })

  it('a refused order shows the message and the button can be tapped again', async () => {
    const app = await confirmPage(handover([{ goods_id: 102, sku_id: 0, goods_num: 1, goods: delivered() }]))
    app.server.on('POST /api/v1/o2o/app/shop/order-create', () => fail('库存不足'))
    await payWithPoints(app)
    expect(app.lastToast()).toBe('库存不足')
    // The points method is still chosen after the refusal, so a plain tap is enough to send the
    // second request.
    await app.tap(app.page().querySelector<HTMLElement>('.local-confirm__pay')!)
    expect(app.requestsTo('/api/v1/o2o/app/shop/order-create')).toHaveLength(2)
  })

  // By the time the password is asked for, the order already exists. A wrong password therefore
  // leads to the order list too, where the unpaid order belongs.
  it.each([
    ['paid', '123456'],
    ['refused', '000000'],
  ])('a %s points payment ends on the order list', async (_n, password) => {
    // Switched on before the app starts, so that the wait before the change of page can be run
    // through by advancing the clock.
    vi.useFakeTimers()
    const app = await confirmPage(LINE)
    await payWithPoints(app)
    await app.type('请输入支付密码', password)
    await app.tap('确定')
    await app.advance(3000)
    expect(app.route()).toBe('pagesB/pages/order/order')
    const pay = app.requestsTo(/\/api\/v1\/order\/pay\//)[0]
    expect(pay.body).toMatchObject({ type: 'O2O', pay_sn: expect.stringMatching(/^LP/) })
  })
})
