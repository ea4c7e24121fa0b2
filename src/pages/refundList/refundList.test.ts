/*
 * Tests the list of refunds and returns: paging, switching between the two tabs, recovery after
 * failures and the way from a card to its detail page. Most tests feed their own records through
 * `listOf`, which lets the server answer page by page, and read the result from the cards. The tab
 * chosen is sent as refund_type, and a switch is complete only when its first page has arrived.
 * The helpers work on the shared `app`, which a test may replace by starting another one.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { ok, paged } from '../../../mock/respond'

const LISTS = '/api/v1/refund/lists'

/**
 * id, order_id and order_sn all differ, so the detail route shows which one it was built from. The
 * three amounts differ for the same reason.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  id: 705,
  refund_sn: 'RF1',
  refund_type: 1,
  order_sn: 'MO1',
  order_id: 88,
  order_source: 1,
  shop_name: '海风家居',
  created_at: '2027-01-01 10:00:00',
  refund_goods: [{ cart_info: { title: '竹编收纳篮', image_url: '/r.png' } }],
  order: { pay_type: 1 },
  order_point: '1.00',
  refund_point_amount: '2.00',
  refund_amount: '3.00',
  ...extra,
})

let app: TestApp

/**
 * Records are cut by the page and size in the request, but not filtered by refund_type, so both
 * tabs would receive the same ones.
 */
async function listOf(records: unknown[]) {
  app = await startApp({ loggedIn: true })
  app.server.on(`POST ${LISTS}`, (req) => ok(paged(records, req.body.page, req.body.page_size)))
  await app.open('/pages/refundList/refundList')
  return app
}

/**
 * Raises the runtime's own bottom event instead of scrolling, then waits for the load it causes.
 */
const bottom = async () => {
  app.client.runtime.reachBottom()
  await app.flush()
}

describe('refund list', () => {
  it('opens on refunds, pages the sample records to the end, and a tab switch starts again', async () => {
    app = await startApp({ loggedIn: true })
    await app.open('/pages/refundList/refundList')
    expect(app.all('.tab-strip__tab.is-on').map((t) => t.textContent?.trim())).toEqual(['退款列表'])
    expect(app.all('.refund-card')).toHaveLength(10)
    await bottom()
    const all = app.all('.refund-card').length
    // More than ten cards prove that page 2 was added to the first. The next reach of the bottom
    // sends nothing, since the sample ends there.
    expect(all).toBeGreaterThan(10)
    await bottom()
    expect(app.requestsTo(LISTS).map((r) => r.body)).toEqual([
      { page: 1, page_size: 10, refund_type: '1' },
      { page: 2, page_size: 10, refund_type: '1' },
    ])
    await app.tap('退货列表')
    await app.tap('退款列表')
    // Going back to a tab loads its page 1 again instead of reusing earlier cards.
    expect(app.requestsTo(LISTS).map((r) => [r.body.page, r.body.refund_type])).toEqual([
      [1, '1'],
      [2, '1'],
      [1, '2'],
      [1, '1'],
    ])
    expect(app.all('.refund-card')).toHaveLength(10)
  })

  it('a failed page is asked for again at the next reach of the bottom', async () => {
    // Twelve records make a full page of 10 and a rest of 2, so a second page is needed.
    await listOf(Array.from({ length: 12 }, (_, i) => record({ refund_sn: `RF${i}` })))
    // The failure strikes once: the first reach of the bottom loses page 2, and the second asks
    // for the same page and gets it.
    app.t.failNetwork(LISTS, true)
    await bottom()
    await bottom()
    expect(app.requestsTo(LISTS).map((r) => r.body.page)).toEqual([1, 2, 2])
    expect(app.all('.refund-card')).toHaveLength(12)
  })

  it('a refused tab switch keeps the shown tab and its cards; a refused first load offers 重新加载', async () => {
    await listOf([record()])
    app.server.on(`POST ${LISTS}`, () => ({ code: 1, message: '服务繁忙' }))
    await app.tap('退货列表')
    expect(app.lastToast()).toBe('服务繁忙')
    // The highlighted tab must match the cards still shown, so a refused switch may not move it.
    expect(app.all('.tab-strip__tab.is-on').map((t) => t.textContent?.trim())).toEqual(['退款列表'])
    expect(app.all('.refund-card')).toHaveLength(1)

    // A new app is needed to have the very first load refused, with no earlier cards to fall back
    // on.
    app = await startApp({ loggedIn: true })
    app.server.on(`POST ${LISTS}`, () => ({ code: 1, message: '服务繁忙' }))
    await app.open('/pages/refundList/refundList')
    // The server recovers before the tap, so the reload button alone has to bring the list.
    app.server.on(`POST ${LISTS}`, () => ok(paged([record()], 1, 10)))
    await app.tap('重新加载')
    expect(app.all('.refund-card')).toHaveLength(1)
  })

  // Kind 4 shows order_point, 5 and 7 show refund_point_amount under the "to be released" label,
  // and 1 shows refund_amount.
  it.each([
    [4, '退款金额：￥1.00'],
    [5, '退款待释放：￥2.00'],
    [7, '退款待释放：￥2.00'],
    [1, '退款金额：￥3.00'],
  ])('a record paid with kind %i shows %s', async (payType, text) => {
    await listOf([record({ order: { pay_type: payType } })])
    // The page text has no separators, so this one string also fixes the order of shop, goods,
    // time, amount and button.
    expect(app.text()).toContain(`海风家居竹编收纳篮2027-01-01 10:00:00${text}退款详情`)
  })

  // A source of 1 counts as a mall order whether number or text, and is opened by order_sn. Source
  // 2 goes to another page, by order_id and with the record's id added.
  it.each([
    [1, 'pages/refundDetail/refundDetail', { orderId: 'MO1', type: '2', refundSn: 'RF1' }],
    ['1', 'pages/refundDetail/refundDetail', { orderId: 'MO1', type: '2', refundSn: 'RF1' }],
    [2, 'pages/o2oRefundDetail/refundDetail', { orderId: '88', type: '2', refundSn: 'RF1', id: '705' }],
  ])('退款详情 of a record from order_source %j opens %s', async (source, route, query) => {
    await listOf([record({ order_source: source, refund_type: 2 })])
    await app.tap('退款详情')
    expect([app.route(), app.client.runtime.top()!.options]).toEqual([route, query])
  })

  it('with goodsShop "1" the cards have no shop row, and a tap on a shop row opens nothing', async () => {
    await listOf([record()])
    await app.tap('海风家居')
    expect(app.route()).toBe('pages/refundList/refundList')
    app.unmount()
    app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/config/list', () => ok({ goodsShop: '1' }))
    app.server.on(`POST ${LISTS}`, () => ok(paged([record()], 1, 10)))
    await app.open('/pages/refundList/refundList')
    expect(app.text()).not.toContain('海风家居')
  })
})
