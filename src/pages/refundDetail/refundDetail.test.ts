/*
 * Exercises the refund and return page of a mall order, in apply mode and as a view of an existing
 * record. The helpers build an order and a record, put them behind the mock server's answers and
 * open the page with a query that decides between refund, return and record. The tests then choose
 * lines, read the amount and look at what was sent. All helpers share one `app` variable, so it
 * must be assigned before `marks`, `cell` or `money` is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { ok } from '../../../mock/respond'

const APPLY = '/api/v1/refund/apply'

/**
 * The quantity still refundable is cart_num less refund_num. Both a money price and a points price
 * are given so that a test can tell which one was summed, and the sku id is ten times the goods
 * id, so mixing up the two shows.
 */
const line = (id: number, cart: number, refunded: number, price: string, points: string) => ({
  goods_id: id,
  sku_id: id * 10,
  cart_num: cart,
  refund_num: refunded,
  cart_info: { title: `商品${id}`, image_url: `/g${id}.png`, price, points_price: points },
})

/**
 * The three default lines have 2, 1 and 0 pieces left. refund_button 1 puts the page in apply
 * mode; `extra` replaces whole top-level fields, so a given order_goods would not be merged with
 * these lines.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  order_sn: 'MO1',
  order_source: 1,
  shop_id: 3,
  shop_name: '海风家居',
  pay_type: 1,
  refund_button: 1,
  refund_return_button: 0,
  order_goods: [line(1, 3, 1, '10.00', '8.00'), line(2, 1, 0, '5.50', '4.00'), line(3, 2, 2, '9.00', '7.00')],
  ...extra,
})

/**
 * The three amounts differ on purpose of comparison: 11, 22 or 33 on the page reveals the field it
 * was read from.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  refund_sn: 'RF1',
  reason_info: '不想要了',
  admin_state: 3,
  admin_message: '请提供照片',
  order: { pay_type: 1 },
  order_point: '11.00',
  refund_point_amount: '22.00',
  refund_amount: '33.00',
  ...extra,
})

let app: TestApp

/**
 * The answers must be registered before the page opens, since it loads order and record straight
 * away. Applying succeeds by default; a test that needs a refusal replaces that answer afterwards.
 * Without `rec` the record answer holds no info.
 */
async function refundOf(o: unknown, query = '?orderId=MO1&type=1', rec?: unknown) {
  app = await startApp({ loggedIn: true })
  app.server.on('POST /api/v1/order/order-info', () => ok({ info: o }))
  app.server.on('POST /api/v1/refund/info', () => ok({ info: rec }))
  app.server.on(`POST ${APPLY}`, () => ok(null))
  await app.open(`/pages/refundDetail/refundDetail${query}`)
  return app
}

const marks = () => app.all('.refund-line__mark')
/**
 * Label and value come back as one string without white space, such as "退款金额￥0.00". A missing cell
 * gives undefined instead of an error.
 */
const cell = (title: string) => app.find(title)?.closest('.van-cell')?.textContent?.replace(/\s+/g, '')
const money = () => cell('退款金额')

describe('mall refund and return', () => {
  it('checks the reason first, then the lines; a reason of blanks passes the first check', async () => {
    await refundOf(order())
    await app.tap('提交')
    expect(app.lastToast()).toBe('请填写退款说明')
    // Two blanks count as a reason, because the text is not trimmed before the check; the next
    // complaint is therefore about the lines.
    await app.type('请填写退款原因', '  ')
    await app.tap('提交')
    expect(app.lastToast()).toBe('请选择退款商品')
    expect(app.requestsTo(APPLY)).toHaveLength(0)
  })

  it('a claimed line runs up to what remains of it; a line with nothing left cannot be chosen', async () => {
    await refundOf(order())
    expect(app.text()).toContain('商品1￥10.00x2')
    expect(app.text()).toContain('商品3￥9.00x0')
    expect(marks()).toHaveLength(2)
    expect(money()).toBe('退款金额￥0.00')
    const steppers = app.all('.van-stepper')
    expect(steppers).toHaveLength(2)
    await app.tap(marks()[0])
    const plus = steppers[0].querySelector('.van-stepper__plus') as HTMLElement
    // A chosen line starts at 1. The first tap raises it to 2, the second is stopped at what
    // remains, and the amount is 2 × 10.00 = 20.00.
    await app.tap(plus)
    await app.tap(plus)
    expect(app.vm().goodsList[0].num).toBe(2)
    expect(money()).toBe('退款金额￥20.00')
  })

  it('an order paid in to-be-released points sums the points price, lines still show money', async () => {
    await refundOf(order({ pay_type: 5 }))
    await app.tap(marks()[0])
    await app.tap(marks()[1])
    expect(money()).toBe('退款金额￥12.00')
    expect(app.text()).toContain('商品2￥5.50x1')
  })

  it('a refund sends the selected lines and waits for its message before the user centre', async () => {
    vi.useFakeTimers()
    await refundOf(order())
    await app.type('请填写退款原因', '坏了')
    await app.tap(marks()[1])
    // Holding the answer keeps the first request pending, so the next tap on the button tests the
    // lock against a double application.
    const held = app.t.hold(APPLY)
    await app.tap('提交')
    await app.tap(app.all('.van-button').at(-1)!)
    held.release()
    await app.flush()
    // Exactly one request, with just the chosen line. The order's numeric source goes out as the
    // text '1'.
    expect(app.requestsTo(APPLY).map((r) => r.body)).toEqual([
      {
        order_sn: 'MO1',
        goods: [{ goods_id: 2, sku_id: 20, num: 1 }],
        reason_info: '坏了',
        pic_info: [],
        order_source: '1',
      },
    ])
    expect(app.lastToast()).toBe('申请提交成功')
    // Still on the page once the answer is in: the move to the user centre waits so that the
    // message can be read.
    expect(app.route()).toBe('pages/refundDetail/refundDetail')
    await app.advance(3000)
    expect(app.route()).toBe('pages/user/user')
  })

  it('a return of a mall order asks to contact service and stays; 联系客服 registers the user and opens the chat', async () => {
    // type=2 switches the wording from refund to return, and the order has to offer the return
    // button for the form to open.
    await refundOf(order({ refund_button: 0, refund_return_button: 1 }), '?orderId=MO1&type=2')
    expect(app.text()).toContain('退货原因')
    await app.type('请填写退货原因', '发错货')
    await app.tap(marks()[0])
    await app.tap('提交')
    expect(app.dialog()?.options).toMatchObject({
      title: '提示',
      content: '您有商品需退回，请联系客服处理',
      showCancel: false,
    })
    // Confirming the dialog is what leads to the chat; the route stays the same because the chat
    // opens outside the page stack.
    await app.answerDialog(true)
    expect(app.route()).toBe('pages/refundDetail/refundDetail')
    const [info] = app.t.callsOf('qiyu.setUserInfo')[0] as [{ userId: string; data: string }]
    // The user's details are passed as JSON text, so they are parsed before the order of the keys
    // is compared.
    expect(JSON.parse(info.data).map((e: { key: string }) => e.key)).toEqual([
      'real_name',
      'mobile_phone',
      'avatar',
    ])
    expect(app.t.callsOf('qiyu.openServiceActivity')).toHaveLength(1)
  })

  it('a refused application keeps the selection and reason', async () => {
    await refundOf(order())
    // Replacing the answer after opening works because it is looked up when the request is made.
    app.server.on(`POST ${APPLY}`, () => ({ code: 1, message: '超出可退数量' }))
    await app.type('请填写退款原因', '坏了')
    await app.tap(marks()[0])
    await app.tap('提交')
    expect(app.lastToast()).toBe('超出可退数量')
    expect(app.vm().goodsList[0].selected).toBe(true)
    expect(app.vm().reason).toBe('坏了')
  })

  // The payment kind is read from the record's own order: the loaded order keeps pay_type 1 in all
  // three rows. Kind 4 picks order_point, 5 picks refund_point_amount and 1 picks refund_amount.
  it.each([
    [4, '￥11.00'],
    [5, '￥22.00'],
    [1, '￥33.00'],
  ])('a record outside apply mode, paid with kind %i, shows %s', async (payType, amount) => {
    await refundOf(
      order({ refund_button: 0 }),
      '?orderId=MO1&type=1&refundSn=RF1',
      record({ order: { pay_type: payType } }),
    )
    expect(money()).toBe(`退款金额${amount}`)
    expect(app.text()).toContain('退款原因不想要了')
    expect(app.text()).toContain('退款状态拒绝')
    expect(app.text()).toContain('退款审核备注请提供照片')
    // Outside apply mode the count is the refunded quantity, 1, not the 2 pieces that remain.
    expect(app.text()).toContain('商品1￥10.00x1')
    expect(marks()).toHaveLength(0)
    expect(app.text()).not.toContain('提交')
  })

  // A state with no known text, like 9, leaves the value empty but keeps the row.
  it.each([
    [1, '审核中'],
    [2, '同意'],
    [9, ''],
  ])('review state %i reads "%s"', async (state, text) => {
    await refundOf(
      order({ refund_button: 0 }),
      '?orderId=MO1&type=1&refundSn=RF1',
      record({ admin_state: state }),
    )
    expect(cell('退款状态')).toBe(`退款状态${text}`)
  })

  it('a record of an order still open shows its state with the form, and 提交 reuses its reason', async () => {
    await refundOf(order(), '?orderId=MO1&type=1&refundSn=RF1', record())
    expect(app.text()).toContain('退款状态拒绝')
    expect(app.all('input')).toHaveLength(2)
    await app.tap(marks()[0])
    await app.tap('提交')
    // Nothing was typed here, so the reason sent can only come from the loaded record.
    expect(app.requestsTo(APPLY)[0].body.reason_info).toBe('不想要了')
  })

  it('opens the shop and the goods; with goodsShop "1" there is no shop row', async () => {
    await refundOf(order())
    await app.tap('海风家居')
    // Ids that are numbers in the order arrive as text after passing through the route.
    expect([app.route(), app.client.runtime.top()!.options]).toEqual(['pages/vendor/vendor', { shopId: '3' }])
    await app.back()
    await app.tap('商品2')
    expect([app.route(), app.client.runtime.top()!.options]).toEqual([
      'pages/goodsDetail/goodsDetail',
      { goodsId: '2' },
    ])
    // A second app is started so that the shop setting is answered before the page opens.
    app.unmount()
    app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/config/list', () => ok({ goodsShop: '1' }))
    app.server.on('POST /api/v1/order/order-info', () => ok({ info: order() }))
    await app.open('/pages/refundDetail/refundDetail?orderId=MO1&type=1')
    expect(app.text()).not.toContain('海风家居')
  })

  it('a failed order load leaves the page blank', async () => {
    // refundOf is avoided because it would answer with an order for any id; here the mock server
    // itself has to refuse the unknown one.
    app = await startApp({ loggedIn: true })
    await app.open('/pages/refundDetail/refundDetail?orderId=NONE&type=1')
    expect(app.lastToast()).toBe('订单不存在')
    expect(app.text()).toBe('')
  })
})
