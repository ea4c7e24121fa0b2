/*
 * Opens each catalogue page against malformed but successful answers and requires that it stays
 * open without logging an error or warning. Every page is combined with every kind of broken data,
 * and all calls listed for a page get the same data.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../support/app'
import { ok } from '../../mock/respond'

// every catalogue page, with the calls it makes on opening
const PAGES: [string, string[]][] = [
  ['/pages/categroy/categroy', ['GET /api/v1/goods/class']],
  ['/pages/goodList/goodList?gc_id=12&categroy_id=2', ['GET /api/v1/goods/lists']],
  ['/pages/goodList/goodList?keyword=柑', ['GET /api/v1/goods/lists']],
  [
    '/pages/vendor/vendor?shopId=4',
    ['POST /api/v1/shop/info', 'POST /api/v1/index/diy', 'GET /api/v1/goods/lists'],
  ],
  ['/pages/vendorList/vendorList', ['POST /api/v1/shops']],
  ['/pages/goodsComment/goodsComment?goodsId=6', ['POST /api/v1/goods/evaluates']],
  ['/pagesB/pages/combinasionList/combinasionList?type=0', ['POST /api/v1/pink/class', 'POST /api/v1/pinks']],
  ['/functionPage/pages/favorites/favorites', ['GET /api/v1/collect/lists']],
  ['/functionPage/pages/favorites/favorites?type=store', ['GET /api/v1/collect/lists']],
  ['/functionPage/pages/footprint/footprint', ['GET /api/v1/footmarks']],
]
/**
 * Goes from missing data through wrong top-level types to lists whose records have wrongly typed
 * fields, so each level of reading is tried.
 */
const BROKEN: [string, unknown][] = [
  ['no data', undefined],
  ['a text', 'x'],
  ['lists of the wrong things', { list: [null, 7, 'x', [1]], lists: [null, 'x'], info: 'x' }],
  [
    'records of the wrong shapes',
    { list: [{ id: {}, goods: 'x', shop: 5, user: 1, image: 'x', recommend: {} }] },
  ],
]

describe('catalogue pages meet broken answers', () => {
  it.each(
    PAGES.flatMap(([route, calls]) => BROKEN.map(([name, data]) => [route, name, calls, data] as const)),
  )('%s: %s', async (route, _name, calls, data) => {
    // Watching starts before the app does, so messages logged during startup count too.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await startApp({ route: '/pages/search/search', loggedIn: true })
    for (const call of calls) app.server.on(call, () => ok(data))
    // Tab pages are reached by switchTab, others by navigateTo; the tab check takes the route
    // without its leading slash.
    if (app.client.runtime.isTabRoute(route.slice(1))) await app.client.runtime.switchTab(route)
    else await app.client.runtime.navigateTo(route)
    await app.flush()
    // Reaching the bottom gives list pages a chance to load more on top of the broken first
    // answer.
    await app.reachBottom()
    expect(app.route()).toBe(route.slice(1).split('?')[0])
    expect(errors).not.toHaveBeenCalled()
    expect(warnings).not.toHaveBeenCalled()
    errors.mockRestore()
    warnings.mockRestore()
  })
})
