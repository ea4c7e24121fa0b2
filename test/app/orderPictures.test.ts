import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../support/app'

const SMALL = 'x-oss-process=style/min'

const pictures = (app: TestApp, selector: string) => app.all(selector).map((img) => img.getAttribute('src'))

// Goods pictures of the order and after-sales pages are asked for small.
describe('order pictures', () => {
  it.each([
    ['the order card', '/pagesB/pages/order/order', '.order-card__pic'],
    ['the refund list', '/pages/refundList/refundList', '.refund-card__pic'],
  ])('%s', async (_name, route, selector) => {
    const app = await startApp({ loggedIn: true })
    await app.open(route)
    const srcs = pictures(app, selector)
    expect(srcs.length).toBeGreaterThan(0)
    for (const src of srcs) expect(src).toContain(SMALL)
  })

  it.each([
    ['the mall order detail', 1, 'pages/orderDetail/orderDetail', '.order-detail__pic'],
    ['the local order detail', 2, 'pages/o2oOrderDetail/o2oOrderDetail', '.local-order__img'],
  ])('%s', async (_name, source, route, selector) => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pagesB/pages/order/order')
    const answer = await app.vm().$post('/api/v1/order/order-list', { page: 1, page_size: 10, type: 0 })
    const orders = answer.data.list as { order_source: number }[]
    const index = orders.findIndex((o) => o.order_source === source)
    await app.tap(app.all('.order-card__goods')[index])
    expect(app.route()).toBe(route)
    const srcs = pictures(app, selector)
    expect(srcs.length).toBeGreaterThan(0)
    for (const src of srcs) expect(src).toContain(SMALL)
  })

  it('the refund lines of an after-sales page', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/refundList/refundList')
    await app.tap('退款详情')
    const srcs = pictures(app, '.refund-line__pic')
    expect(srcs.length).toBeGreaterThan(0)
    for (const src of srcs) expect(src).toContain(SMALL)
  })
})
