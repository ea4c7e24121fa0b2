/*
 * Exercises the order list page through a test app whose mock server records the requests it gets.
 * The tests cover the choice of tab, paging, refused and late answers, the card's text, the
 * buttons its flags switch on and where each tap leads. Many assertions count the list requests:
 * opening sends one, and a reload after an action or a return sends another. Cases that depend on
 * a delay install fake timers and restore the real ones in a finally block. The last case creates
 * and pays an order on the mock server and follows it through the 待付款 tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import { ok, paged } from '../../../../mock/respond'
import { CARD_FLAGS_OFF, localOrder, mallOrder, orderLine } from '../../../../test/support/orders'

const LIST = '/api/v1/order/order-list'

let app: TestApp

/**
 * Starts a new app whose list answers with the given orders, cut to the page asked for. The
 * handler must be set before the page opens, because opening sends the first list request.
 */
async function listOf(orders: unknown[], query = '') {
  app = await startApp({ loggedIn: true })
  app.server.on(`POST ${LIST}`, (req) => ok(paged(orders, req.body.page, req.body.page_size)))
  await app.open(`/pagesB/pages/order/order${query}`)
  return app
}

/**
 * Reads the buttons of the whole page in order, so with several cards the result is one flat list.
 */
const buttonsOf = () => app.all('.order-buttons__button').map((b) => b.textContent?.trim())

describe('order list', () => {
  // The tab comes from s and is sent as type. '1%20' decodes to '1 ' and still gives 1, while 9
  // matches no tab and gives 0. The exact list of bodies also shows that opening sends a single
  // request.
  it.each([
    ['without a query starts on 全部', '', '全部', 0],
    ['s "1 " starts on 待付款', '?s=1%20', '待付款', 1],
    ['s 3 starts on 待评价', '?s=3', '待评价', 3],
    ['an unknown tab falls back to 全部', '?s=9', '全部', 0],
  ])('%s', async (_name, query, label, type) => {
    app = await startApp({ loggedIn: true })
    await app.open(`/pagesB/pages/order/order${query}`)
    expect(app.all('.tab-strip__tab.is-on').map((t) => t.textContent?.trim())).toEqual([label])
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ page: 1, page_size: 10, type }])
  })

  it('pages the sample orders ten at a time to the end, and a tap on the active tab sends nothing', async () => {
    app = await startApp({ loggedIn: true })
    await app.open('/pagesB/pages/order/order')
    expect(app.all('.order-card')).toHaveLength(10)
    app.client.runtime.reachBottom()
    await app.flush()
    expect(app.all('.order-card')).toHaveLength(20)
    app.client.runtime.reachBottom()
    await app.flush()
    // The third page is the last, so the total lies between 21 and 30. Reaching the bottom again
    // and tapping the active tab must both leave the request list at pages 1, 2 and 3.
    const total = app.all('.order-card').length
    expect(total).toBeGreaterThan(20)
    app.client.runtime.reachBottom()
    await app.tap('全部')
    expect(app.requestsTo(LIST).map((r) => r.body.page)).toEqual([1, 2, 3])
    expect(app.text()).toContain('没有更多了')
  })

  it('coming back from a detail page shows the first page again without repeated cards', async () => {
    app = await startApp({ loggedIn: true })
    await app.open('/pagesB/pages/order/order')
    app.client.runtime.reachBottom()
    await app.flush()
    await app.tap(app.all('.order-card__goods')[0])
    expect(app.route()).toMatch(/orderDetail/i)
    await app.back()
    // Two pages were loaded before leaving. On return the first page replaces them, so 10 cards
    // remain rather than 20 or 30.
    expect(app.all('.order-card')).toHaveLength(10)
  })

  it('a refused tab switch puts the mark back on the shown tab, whose cards and paging stay', async () => {
    // Twelve orders make one full page of 10 and a second of 2, so the paging can still be tested
    // after the refused switch.
    const orders = Array.from({ length: 12 }, (_, i) => mallOrder({ order_sn: `MO${i}` }))
    await listOf(orders)
    app.server.on(`POST ${LIST}`, (req) =>
      req.body.type === 1
        ? { code: 1, message: '服务繁忙' }
        : ok(paged(orders, req.body.page, req.body.page_size)),
    )
    await app.tap('待付款')
    expect(app.lastToast()).toBe('服务繁忙')
    expect(app.all('.tab-strip__tab.is-on').map((t) => t.textContent?.trim())).toEqual(['全部'])
    expect(app.all('.order-card')).toHaveLength(10)
    expect(app.text()).not.toContain('您暂时没有相关订单！')
    app.client.runtime.reachBottom()
    await app.flush()
    expect(app.all('.order-card')).toHaveLength(12)
    // The refused request for type 1 must not disturb the paging of type 0: the next bottom asks
    // for its page 2, not page 1 or a page of the refused tab.
    expect(app.requestsTo(LIST).map((r) => [r.body.type, r.body.page])).toEqual([
      [0, 1],
      [1, 1],
      [0, 2],
    ])
  })

  it('a refused first load shows its failure, never the empty text, and 重新加载 asks again', async () => {
    app = await startApp({ loggedIn: true })
    app.server.on(`POST ${LIST}`, () => ({ code: 1, message: '服务繁忙' }))
    await app.open('/pagesB/pages/order/order?s=2')
    expect(app.lastToast()).toBe('服务繁忙')
    expect(app.text()).not.toContain('您暂时没有相关订单！')
    expect(app.text()).toContain('加载失败')
    // The server still refuses here. No tab has loaded yet, so there is none to fall back to and
    // the mark stays on the tapped tab, unlike a refused switch away from a loaded one.
    await app.tap('待评价')
    expect(app.all('.tab-strip__tab.is-on').map((t) => t.textContent?.trim())).toEqual(['待评价'])
    expect(app.text()).not.toContain('您暂时没有相关订单！')
    app.server.on(`POST ${LIST}`, () => ok(paged([mallOrder()], 1, 10)))
    await app.tap('重新加载')
    expect(app.all('.order-card')).toHaveLength(1)
    // Types 2 and 3 are the two refused loads; the last 3 is 重新加载, which repeats the request of
    // the tab now marked.
    expect(app.requestsTo(LIST).map((r) => r.body.type)).toEqual([2, 3, 3])
  })

  it('drops the answer of a tab left before it arrived', async () => {
    await listOf([mallOrder()])
    // The 待付款 request is kept pending while the user moves on to the next tab. Its answer must not
    // replace the cards of the tab now selected, which are told apart by the shop name 发货店.
    const held = app.t.hold(LIST)
    await app.tap('待付款')
    app.server.on(`POST ${LIST}`, (req) =>
      ok(
        paged(
          req.body.type === 1
            ? [mallOrder({ order_sn: 'PAY' })]
            : [mallOrder({ order_sn: 'SHIP', shop_name: '发货店' })],
          1,
          10,
        ),
      ),
    )
    await app.tap('待发货/待核销')
    held.release()
    await app.flush()
    expect(app.find('待发货/待核销')?.getAttribute('aria-selected')).toBe('true')
    expect(app.text()).toContain('发货店')
    expect(app.all('.order-card')).toHaveLength(1)
  })

  it('shows the card: shop, status, specs run together, type, count and amount', async () => {
    await listOf([
      mallOrder(),
      mallOrder({ order_sn: 'MO2', paid: 1, order_amount: '88.00', shop_name: '二店' }),
      mallOrder({ order_sn: 'MO3', order_goods: [1, 2, 3, 4, 5].map((n) => orderLine(n)) }),
    ])
    // Whitespace is stripped so that the card's text compares as one string in the order it is
    // drawn.
    const [one, due, five] = app.all('.order-card').map((c) => c.textContent?.replace(/\s+/g, ''))
    // The two specs, 红色 and XL, run together without the separator that the share text keeps. This
    // order shows 实付金额, whereas the one with paid set to 1 shows 应付金额.
    expect(one).toBe('海风家居待收货商品1红色XL普通订单共1件商品实付金额:30.00')
    expect(due).toContain('应付金额:￥88.00')
    // Of five goods lines the card draws three, with counts x1 to x3, and then 查看更多; the three
    // images confirm the cut.
    expect(five).toContain('x1x2x3查看更多')
    expect(app.all('.order-card')[2].querySelectorAll('img')).toHaveLength(3)
  })

  it('with orderShopTitle "1" the heads show only the status', async () => {
    app = await startApp({ loggedIn: true, seed: (db) => Object.assign(db, {}) })
    // The config answer has to be in place before the page opens, as it decides whether the card
    // heads carry the shop name.
    app.server.on('POST /api/v1/config/list', () => ok({ orderShopTitle: '1' }))
    app.server.on(`POST ${LIST}`, () => ok(paged([mallOrder()], 1, 10)))
    await app.open('/pagesB/pages/order/order')
    expect(app.all('.order-card__head')[0].textContent?.trim()).toBe('待收货')
  })

  it.each([
    ['delivery_button', '物流信息'],
    ['order_share', '邀请好友'],
    ['cancel_button', '取消订单'],
    ['pay_button', '立即支付'],
    ['refund_button', '申请退款'],
    ['refund_return_button', '申请退货'],
    ['confirm_button', '确认收货'],
  ])('mall card: %s shows %s only when set', async (flag, text) => {
    // Two cards differ in a single flag, 1 against 0. That proves the button appears for its own
    // flag and that no other button comes with it.
    await listOf([mallOrder({ [flag]: 1 }), mallOrder({ order_sn: 'MO2', [flag]: 0 })])
    // A card without a button block counts as empty text, so a missing block and an empty one both
    // pass as showing no buttons.
    const [on, off] = app
      .all('.order-card')
      .map((c) => c.querySelector('.order-card__buttons')?.textContent?.trim() ?? '')
    expect(on).toBe(text)
    expect(off).toBe('')
  })

  it('评价晒单 needs both review flags at 1; 立即支付 shows for a pay flag of 2', async () => {
    await listOf([
      mallOrder({ evaluation_button: 1, evaluation_status: 1 }),
      mallOrder({ order_sn: 'a', evaluation_button: 1 }),
      mallOrder({ order_sn: 'b', evaluation_button: 2, evaluation_status: 1 }),
      mallOrder({ order_sn: 'c', pay_button: 2 }),
    ])
    // Four cards give two buttons. The first has both review flags at 1; the second lacks
    // evaluation_status; the third has evaluation_button at 2, which does not count. The fourth
    // shows that a pay flag of 2 does count.
    expect(buttonsOf()).toEqual(['评价晒单', '立即支付'])
  })

  it('every flag on: the buttons in their order; 待成团 shows none; a local card only shares and refunds', async () => {
    // Setting the known card flags to 1 together tests the order of the buttons as well as their
    // presence.
    const all = Object.fromEntries(Object.keys(CARD_FLAGS_OFF).map((k) => [k, 1]))
    await listOf([mallOrder(all)])
    expect(buttonsOf()).toEqual([
      '物流信息',
      '邀请好友',
      '评价晒单',
      '取消订单',
      '立即支付',
      '申请退款',
      '申请退货',
      '确认收货',
    ])
    // The status text 待成团 outranks the flags: the same flags that gave eight buttons now give
    // none.
    await listOf([mallOrder({ ...all, order_status_text: { text: '待成团' } })])
    expect(buttonsOf()).toEqual([])
    await listOf([localOrder(all)])
    expect(buttonsOf()).toEqual(['邀请好友', '申请退款', '申请退货'])
  })

  it.each([
    ['物流信息', { delivery_button: 1 }, 'pagesB/pages/order/wuliu', { u: 'MO1' }],
    [
      '评价晒单',
      { evaluation_button: 1, evaluation_status: 1 },
      'pagesB/pages/evaluating/evaluating',
      { sn: 'MO1' },
    ],
    ['立即支付', { pay_button: 1 }, 'pages/pay/pay', { orderId: 'MO1' }],
  ])('%s opens its page', async (text, flags, route, options) => {
    await listOf([mallOrder(flags)])
    await app.tap(text)
    expect(app.route()).toBe(route)
    // The order number is passed under a different name to each page: u for logistics, sn for the
    // review and orderId for payment.
    expect(app.client.runtime.top()!.options).toEqual(options)
  })

  it.each([
    [
      'a mall order opens its detail and its shop',
      mallOrder(),
      'pages/orderDetail/orderDetail',
      { orderId: 'MO1' },
      'pages/vendor/vendor',
      { shopId: '5' },
    ],
    [
      'a local order opens its detail and its store',
      localOrder(),
      'pages/o2oOrderDetail/o2oOrderDetail',
      { orderId: '88' },
      'pages/o2oGoodsDetail/o2oGoodsDetail',
      { shopId: '31' },
    ],
  ])('%s', async (_name, order, detail, detailQuery, shop, shopQuery) => {
    await listOf([order])
    await app.tap(app.all('.order-card__goods')[0])
    // A mall order is opened by its order number, a local one by its numeric id 88. Options come
    // from the route, so they are compared as strings.
    expect([app.route(), app.client.runtime.top()!.options]).toEqual([detail, detailQuery])
    // Going back returns to the list, where the shop name of the same card is then tapped.
    await app.back()
    await app.tap(app.all('.order-card__shop')[0])
    expect([app.route(), app.client.runtime.top()!.options]).toEqual([shop, shopQuery])
  })

  it('取消订单 cancels at once, once however often it is tapped, then reloads', async () => {
    await listOf([mallOrder({ cancel_button: 1 })])
    app.server.on('POST /api/v1/order/order-cancel', () => ok(null))
    // With the cancel request held, the second tap arrives while the first is still pending and
    // must not send another.
    const held = app.t.hold('/api/v1/order/order-cancel')
    const button = app.all('.order-buttons__button')[0]
    await app.tap(button)
    await app.tap(button)
    expect(app.dialog()).toBeUndefined()
    held.release()
    await app.flush()
    expect(app.requestsTo('/api/v1/order/order-cancel').map((r) => r.body)).toEqual([
      { order_sn: 'MO1', pay_type: 1 },
    ])
    expect(app.lastToast()).toBe('订单已取消')
    // One list request comes from opening and one from the reload after the cancel.
    expect(app.requestsTo(LIST)).toHaveLength(2)
  })

  it('a refused cancel shows the message and keeps the card', async () => {
    await listOf([mallOrder({ cancel_button: 1 })])
    app.server.on('POST /api/v1/order/order-cancel', () => ({ code: 1, message: '订单已发货' }))
    await app.tap('取消订单')
    expect(app.lastToast()).toBe('订单已发货')
    // A refused cancel does not reload: the count stays at the one request from opening, and the
    // button stays for another try.
    expect(app.requestsTo(LIST)).toHaveLength(1)
    expect(buttonsOf()).toEqual(['取消订单'])
  })

  it('确认收货 asks in the list dialog; 取消 and the backdrop close it without a request', async () => {
    await listOf([mallOrder({ confirm_button: 1, pay_type: 5 })])
    await app.tap(app.all('.order-buttons__button')[0])
    expect(app.text()).toContain('确认收到货了吗？为保障您的售后权益，请收到货并确认无误后，再确认收货。')
    await app.tap('取消')
    expect(app.text()).not.toContain('确认收到货了吗？')
    await app.tap(app.all('.order-buttons__button')[0])
    // The backdrop must act like 取消, so the dialog is opened a second time and closed by the mask.
    // Neither way may send the receipt.
    await app.tap(app.all('.app-mask')[0])
    expect(app.text()).not.toContain('确认收到货了吗？')
    expect(app.requestsTo('/api/v1/order/order-received')).toHaveLength(0)
  })

  it('a confirmed receipt waits for its message, then reloads; a refused one closes the dialog', async () => {
    vi.useFakeTimers()
    try {
      await listOf([mallOrder({ confirm_button: 1, pay_type: 5 })])
      app.server.on('POST /api/v1/order/order-received', () => ok(null))
      await app.tap(app.all('.order-buttons__button')[0])
      // The request is held so that both taps on the confirm button fall within it; the single
      // body below shows that the second was ignored.
      const held = app.t.hold('/api/v1/order/order-received')
      const confirm = app.all('.order-list__dialog-button')[1]
      await app.tap(confirm)
      await app.tap(confirm)
      held.release()
      await app.flush()
      expect(app.requestsTo('/api/v1/order/order-received').map((r) => r.body)).toEqual([
        { order_sn: 'MO1', pay_type: 5 },
      ])
      expect(app.lastToast()).toBe('确认收货成功~')
      // The answer has arrived and its toast is shown, yet the list has not been asked again. The
      // reload comes within the next 3000 ms.
      expect(app.requestsTo(LIST)).toHaveLength(1)
      await app.advance(3000)
      expect(app.requestsTo(LIST)).toHaveLength(2)

      // The list handler still returns the same order after the reload, so its 确认收货 button can be
      // used again for the refused case.
      app.server.on('POST /api/v1/order/order-received', () => ({ code: 1, message: '请稍后再试' }))
      await app.tap(app.all('.order-buttons__button')[0])
      await app.tap(app.all('.order-list__dialog-button')[1])
      expect(app.lastToast()).toBe('请稍后再试')
      expect(app.text()).not.toContain('确认收到货了吗？')
      expect(buttonsOf()).toEqual(['确认收货'])
    } finally {
      // Real timers come back even when an expectation fails, so a failure here does not leave
      // later tests on a stopped clock.
      vi.useRealTimers()
    }
  })

  it('申请退款 of a local order without warning opens its detail at once', async () => {
    await listOf([localOrder({ refund_button: 1 })])
    // An answer without pop_up means no warning, so the detail page opens straight from the tap.
    // The check sends order_id as the number 88, while the route carries '88'.
    app.server.on('POST /api/v1/refund/identity-check', () => ok({}))
    await app.tap('申请退款')
    expect(app.requestsTo('/api/v1/refund/identity-check').map((r) => r.body)).toEqual([{ order_id: 88 }])
    expect([app.route(), app.client.runtime.top()!.options]).toEqual([
      'pages/o2oOrderDetail/o2oOrderDetail',
      { orderId: '88' },
    ])
  })

  it('申请退货 with the warning: 取消 stays, 确定 opens the detail and the popup is still open on return', async () => {
    await listOf([mallOrder({ refund_return_button: 1 })])
    // pop_up at 1 holds back the move to the detail page until 确定 is tapped.
    app.server.on('POST /api/v1/refund/identity-check', () => ok({ pop_up: 1 }))
    await app.tap('申请退货')
    expect(app.text()).toContain('确定要申请退款吗？申请退款后，您的会员身份可能会失效哦！')
    await app.tap(app.find('取消')!)
    expect(app.route()).toBe('pagesB/pages/order/order')
    expect(app.text()).not.toContain('确定要申请退款吗？')
    await app.tap('申请退货')
    await app.tap('确定')
    expect([app.route(), app.client.runtime.top()!.options]).toEqual([
      'pages/orderDetail/orderDetail',
      { orderId: 'MO1' },
    ])
    await app.back()
    // 确定 opens the detail page without closing the popup, so it is still there after going back.
    expect(app.text()).toContain('确定要申请退款吗？')
  })

  it('a refused refund check shows its msg and opens nothing', async () => {
    await listOf([mallOrder({ refund_button: 1 })])
    // The answer carries both message and msg with different texts, which shows that msg is the
    // one displayed here.
    app.server.on('POST /api/v1/refund/identity-check', () => ({
      code: 1,
      message: '稍后',
      msg: '身份校验失败',
    }))
    await app.tap('申请退款')
    expect(app.lastToast()).toBe('身份校验失败')
    expect(app.route()).toBe('pagesB/pages/order/order')
  })

  it.each([
    [
      'a mall line opens the mall goods page',
      mallOrder({ order_share: 1 }),
      '商品1',
      '/pages/goodsDetail/goodsDetail?goodsId=101',
    ],
    [
      'a local line opens the local goods page',
      localOrder({ order_share: 1 }),
      '商品2',
      '/pages/o2oGoodsInfo/o2oGoodsInfo?goodsId=502',
    ],
  ])('邀请好友 shares the first line: %s', async (_name, order, title, path) => {
    await listOf([order])
    await app.tap('邀请好友')
    const [card] = app.t.callsOf('share.share')[0] as [Record<string, any>]
    // The title comes from the first goods line, and the summary keeps the spec with its |
    // separator.
    expect(card).toMatchObject({ scene: 'miniProgram', title, summary: '红色|XL' })
    expect(card.imageUrl).toMatch(/^\/img\/\d\.png$/)
    expect(card.miniProgram).toMatchObject({ path, type: 0 })
    // JSON.stringify drops fields whose value is undefined, so this catches the word itself, as
    // left by a missing value joined into a path or text.
    expect(JSON.stringify(card)).not.toContain('undefined')
  })

  it('asks the contract popup with "order" 300 ms after every show', async () => {
    vi.useFakeTimers()
    try {
      await listOf([mallOrder()])
      // Nothing is asked while the page is opening; the one request appears once the clock has
      // moved 300 ms.
      expect(app.requestsTo('/api/v1/contract/popup/window')).toHaveLength(0)
      await app.advance(300)
      expect(app.requestsTo('/api/v1/contract/popup/window')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('pull to refresh hides the empty text, then reloads 500 ms later', async () => {
    vi.useFakeTimers()
    try {
      await listOf([])
      expect(app.text()).toContain('您暂时没有相关订单！')
      // The refresh handler is called directly. The empty text disappears at once, since the list
      // is not known to be empty until the new answer arrives 500 ms later.
      app.vm().onRefresh()
      await app.flush()
      expect(app.text()).not.toContain('您暂时没有相关订单！')
      await app.advance(500)
      expect(app.requestsTo(LIST)).toHaveLength(2)
      expect(app.text()).toContain('您暂时没有相关订单！')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('orders from checkout', () => {
  it('an order created at checkout is listed under 待付款, and moves on once paid', async () => {
    app = await startApp({ loggedIn: true })
    await app.open('/pagesB/pages/order/order?s=1')
    // The sample orders may already fill this tab, so later counts are compared with this number
    // and not with a fixed one.
    const before = app.all('.order-card').length
    // The order is created by a direct request, not through the checkout page; the mock server
    // keeps it for the list requests that follow.
    const created = await app.vm().$post('/api/v1/order/order-create', {
      goods_info: [{ goods_id: 2, sku_id: 0, goods_num: 1 }],
      address_id: 1,
      pay_type: 'points',
      user_message: '',
    })
    // Opening another page and going back makes the list load again, which is how it learns of the
    // new order.
    await app.open('/functionPage/pages/help/help')
    await app.back()
    expect(app.all('.order-card')).toHaveLength(before + 1)
    // The new order must stand first, so the tab lists it ahead of the orders it already had.
    expect(app.all('.order-card')[0].textContent).toContain('厦门馅饼 绿豆味 12枚')
    // Payment uses the pay_sn from the create answer. Once paid, the order leaves 待付款 and the
    // count drops back to its earlier value.
    await app.vm().$post('/api/v1/order/pay/points', {
      pay_sn: created.data.order_info.pay_sn,
      password: '123456',
      type: '',
    })
    await app.open('/functionPage/pages/help/help')
    await app.back()
    expect(app.all('.order-card')).toHaveLength(before)
  })
})
