/*
 * Runs the two pages that pay an existing order, one for mall orders and one for local ones,
 * through to a cashier, a points payment or a refusal. Opening a page loads the order and then the
 * methods for its goods; choosing a method and pressing 确定 asks for a pay number, and the method
 * decides where the app goes next. The mock server's order records are the reference for the pay
 * numbers that appear in requests and route options.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'

const MALL = '/pages/pay/pay?orderId=SN2026120001'
const LOCAL = '/pages/pay/o2oPay?orderId=5001'

async function openPay(route: string) {
  const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
  await app.open(route)
  return app
}

const choose = (app: TestApp, name: string) => app.tap(name)

describe('pay pages', () => {
  // The two kinds name their order differently, order_sn against order_id, yet both must ask for
  // methods with the same goods_id and sku_id pairs. LOCAL_ORDER fills these from o2o_good_id and
  // o2o_sku_id; a sku_id of 0 is sent like any other.
  it.each([
    [
      MALL,
      '/api/v1/order/order-info',
      { order_sn: 'SN2026120001' },
      '¥148.00',
      'shop',
      [{ goods_id: 1, sku_id: 1002 }],
    ],
    [
      LOCAL,
      '/api/v1/o2o/app/shop/order-info',
      { order_id: '5001' },
      '¥32.00',
      'O2O',
      [{ goods_id: 102, sku_id: 0 }],
    ],
  ])(
    '%s shows the amount and the methods for the order goods',
    async (route, path, body, price, channel, skus) => {
      const app = await openPay(route)
      expect(app.requestsTo(path)[0].body).toEqual(body)
      expect(app.text()).toContain(`${price}选择支付方式`)
      expect(app.requestsTo('/api/v1/order/get-pay-type')[0].body).toEqual({
        channel,
        sku_ids: skus,
        device: 'app',
      })
      // The button is absent until a method is chosen; later tests use its presence as proof of a
      // choice.
      expect(app.find('确定')).toBeNull()
      expect(app.t.loading).toBeNull()
      app.unmount()
    },
  )

  it('the mall page asks a pay number for the chosen card method and opens its cashier', async () => {
    const app = await openPay(MALL)
    await choose(app, '支付卡支付')
    await app.tap('确定')
    expect(app.requestsTo('/api/v1/order/pay-sn')[0].body).toEqual({
      order_sn: 'SN2026120001',
      pay_type: 'sand',
    })
    // Read after 确定, so it is the number on record once the request is answered. The cashier gets
    // it together with the plain price, without the currency sign.
    const paySn = app.server.db.orderRecords![0].pay_sn
    expect(app.route()).toBe('sandpay/pages/cashier/cashier')
    expect(app.client.runtime.top()?.options).toEqual({ price: '148.00', paySn, payType: 'shop' })
  })

  // The code sent to the server and the package of the cashier are separate values: for 支付卡支付 they
  // are sand and sandpay, while the other three use one word for both.
  it.each([
    ['支付卡支付', 'sand', 'sandpay'],
    ['快捷支付', 'huiju', 'huiju'],
    ['首信易支付', 'sxy', 'sxy'],
    ['易票联支付', 'ypl', 'ypl'],
  ])('%s is offered, asks its pay number as %s and opens the %s cashier', async (name, code, pkg) => {
    const app = await openPay(MALL)
    await choose(app, name)
    await app.tap('确定')
    expect(app.requestsTo('/api/v1/order/pay-sn')[0].body).toMatchObject({ pay_type: code })
    expect(app.route()).toBe(`${pkg}/pages/cashier/cashier`)
  })

  it('the local page sends the order pay number and pays with the one it gets back', async () => {
    const app = await openPay(LOCAL)
    await choose(app, '快捷支付')
    await app.tap('确定')
    expect(app.t.callsOf('ui.showLoading')).toContainEqual(['加载中...'])
    // Unlike the mall page, which sends order_sn, this one sends the pay number the loaded order
    // already carries.
    expect(app.requestsTo('/api/v1/o2o/online/pay-sn')[0].body).toEqual({
      pay_sn: 'LP2027005001',
      pay_type: 'huiju',
    })
    // The server has replaced the number by now. The cashier must receive the new one, so the test
    // first makes sure that the two differ.
    const paySn = app.server.db.orderRecords!.find((o) => o.id === 5001)!.pay_sn
    expect(paySn).not.toBe('LP2027005001')
    expect(app.client.runtime.top()?.options).toEqual({ price: '32.00', paySn, payType: 'O2O' })
  })

  it('with wx the pay number is still asked, then the method is refused on the page', async () => {
    const app = await openPay(MALL)
    await choose(app, '微信支付')
    await app.tap('确定')
    // The request goes out before the method is judged, so one pay number is asked for although no
    // cashier opens.
    expect(app.requestsTo('/api/v1/order/pay-sn')).toHaveLength(1)
    expect(app.lastToast()).toBe('暂不支持改支付方式')
    expect(app.route()).toBe('pages/pay/pay')
  })

  it('a points payment settles the order and relaunches the user centre', async () => {
    const app = await openPay(MALL)
    await choose(app, '积分支付')
    await app.tap('确定')
    await app.type('请输入支付密码', '123456')
    await app.tap(document.querySelector('.points-pay .van-button--danger') as HTMLElement)
    expect(app.requestsTo('/api/v1/order/pay/points')[0].body.type).toBe('shop')
    expect(app.server.db.orderRecords![0].order_status).toBe(2)
    // A relaunch leaves a single page on the stack, so back cannot return to the paid order.
    expect(app.stack()).toEqual(['pages/user/user'])
  })

  it('coming back from a cashier reloads the order and keeps the method list and choice', async () => {
    const app = await openPay(MALL)
    await choose(app, '支付卡支付')
    await app.tap('确定')
    await app.back()
    // One order request comes from opening and one from returning. The method list is not asked
    // for again, and 确定 is still there because the choice was kept.
    expect(app.requestsTo('/api/v1/order/order-info')).toHaveLength(2)
    expect(app.requestsTo('/api/v1/order/get-pay-type')).toHaveLength(1)
    expect(app.find('确定')).not.toBeNull()
  })

  it('a refused pay number shows its message and keeps the page', async () => {
    const app = await openPay(MALL)
    // Replacing the answer after opening is early enough here, since a pay number is not requested
    // before 确定.
    app.server.on('POST /api/v1/order/pay-sn', () => fail('订单已超时关闭'))
    await choose(app, '支付卡支付')
    await app.tap('确定')
    expect(app.lastToast()).toBe('订单已超时关闭')
    expect(app.route()).toBe('pages/pay/pay')
  })

  // In the cases with undefined, no toast text is checked. All three orders leave no goods to ask
  // methods for, so the method request must not be sent at all.
  it.each([
    ['a refused order', () => fail('订单不存在'), '订单不存在'],
    ['an order without goods', () => ok({ info: { order_amount: '9.90', order_goods: [] } }), undefined],
    ['a malformed order', () => ok({ info: 'x' }), undefined],
  ])('%s shows no methods and no button', async (_name, answer, toast) => {
    vi.useFakeTimers()
    const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
    app.server.on('POST /api/v1/order/order-info', answer)
    await app.open(MALL)
    if (toast) expect(app.lastToast()).toBe(toast)
    expect(app.requestsTo('/api/v1/order/get-pay-type')).toHaveLength(0)
    // The amount is optional in the pattern: the order without goods still has its 9.90, while the
    // other two leave a bare currency sign. The anchors rule out a method name or a button after
    // the heading.
    expect(app.text()).toMatch(/^¥(9\.90)?选择支付方式$/)
  })
})
