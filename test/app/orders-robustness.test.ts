// Broken answers on the order and after-sales pages: each page says something or shows its empty
// state, and nothing throws while it draws.
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../support/app'
import { ok } from '../../mock/respond'

const PAGES: [string, string[]][] = [
  ['/pagesB/pages/order/order', ['POST /api/v1/order/order-list']],
  ['/pages/orderDetail/orderDetail?orderId=MO1', ['POST /api/v1/order/order-info']],
  ['/pages/orderDetail/editAddress?orderId=MO1', ['POST /api/v1/order/order-info']],
  ['/pagesB/pages/order/wuliu?u=MO1', ['POST /api/v1/order/order-transport']],
  ['/pagesB/pages/order/020/wuliu?u=LO1', ['POST /api/v1/o2o/app/shop/order-delivery']],
  [
    '/pagesB/pages/evaluating/evaluating?sn=MO1',
    ['POST /api/v1/order/order-info', 'POST /api/v1/order/eva-status'],
  ],
  [
    '/pages/refundDetail/refundDetail?orderId=MO1&type=1&refundSn=RF1',
    ['POST /api/v1/order/order-info', 'POST /api/v1/refund/info', 'GET /api/v1/user/info'],
  ],
  [
    '/pages/o2oRefundDetail/refundDetail?orderId=1&type=1&refundSn=RF1&id=1',
    ['POST /api/v1/o2o/app/shop/order-info', 'POST /api/v1/o2o/app/shop/refund-info'],
  ],
  ['/pages/refundList/refundList', ['POST /api/v1/refund/lists']],
]

const BROKEN: [string, unknown][] = [
  ['no data', ok(null)],
  ['data as text', ok('x')],
  ['fields of the wrong kind', ok({ info: 'x', list: { a: 1 }, details: 7, page_info: 'x' })],
  [
    'records of the wrong kind',
    ok({
      info: {
        order_goods: [null, 'x', { cart_info: 'x', cart_num: {} }],
        refund_goods: 'x',
        order_status_text: 3,
      },
      list: [null, 1, { order_goods: 'x', refund_goods: [null], shipping: 'x', order: 'x' }],
      details: [null, { AcceptStation: {} }],
      goods_ids: 'x',
    }),
  ],
]

let app: TestApp

describe('order pages under broken answers', () => {
  it.each(
    PAGES.flatMap(([route, paths]) => BROKEN.map(([kind, answer]) => [route, kind, paths, answer] as const)),
  )('%s with %s', async (route, _kind, paths, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      app = await startApp({ loggedIn: true })
      for (const path of paths) app.server.on(path, () => answer)
      await app.open(route)
      const vueTrouble = [...warn.mock.calls, ...error.mock.calls].filter((c) =>
        /Vue|Unhandled|TypeError/.test(String(c[0])),
      )
      expect(vueTrouble).toEqual([])
      expect(app.route()).toBe(route.slice(1).split('?')[0])
    } finally {
      warn.mockRestore()
      error.mockRestore()
    }
  })

  it('a detail answer without its record says so instead of a blank page', async () => {
    app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/order/order-info', () => ok(null))
    await app.open('/pages/orderDetail/orderDetail?orderId=MO1')
    expect(app.lastToast()).toBe('订单信息有误，请稍后重试')
  })
})
