/*
 * Checks the browsing history page, which loads one batch of ten entries and does not page
 * further. `openHistory` starts a logged-in app on the page, with an optional seed for its
 * entries. The tests tell three outcomes apart: an empty list, a refusal with a retry, and no
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../test/support/app'
import { fail } from '../../../../mock/respond'

const ROUTE = '/functionPage/pages/footprint/footprint'

async function openHistory(seed?: StartOptions['seed']) {
  const app = await startApp({ route: ROUTE, loggedIn: true, seed })
  return app
}
const rows = (app: TestApp) => app.all('.goods-row')

describe('browsing history', () => {
  // Neither the bottom nor coming back from a goods page may ask again, so the request count stays
  // at one.
  it('lists the first ten entries once; the bottom and a return load nothing more', async () => {
    const app = await openHistory()
    expect(app.requestsTo('/api/v1/footmarks').map((r) => r.query)).toEqual([{ page: '1', page_size: '10' }])
    expect(rows(app)).toHaveLength(10)
    await app.reachBottom()
    await app.tap(rows(app)[0])
    await app.back()
    expect(app.requestsTo('/api/v1/footmarks')).toHaveLength(1)
  })

  it("links by the entry's goods id; an entry without goods shows the placeholder and keeps its link", async () => {
    const app = await openHistory()
    // The third seeded entry has no goods record, so its link can only come from the goods id
    // stored on the entry.
    const gone = rows(app)[2]
    expect(gone.querySelector('img')).toBeNull()
    expect(gone.textContent?.trim()).toBe('')
    await app.tap(gone)
    expect(app.client.runtime.top()!.options).toEqual({ goodsId: '999' })
  })

  it('without entries shows the empty state; a failure shows 重新加载 instead', async () => {
    const empty = await openHistory((db) => void (db.footmarks[1] = []))
    expect(empty.text()).toBe('暂无您的浏览记录可以去看看哪些想要买的随便逛逛商品推荐')
    const failed = await openHistory()
    failed.server.on('GET /api/v1/footmarks', () => fail('足迹加载失败'))
    // The handler is set after the first load succeeded, so the page is relaunched to meet the
    // refusal. With the retry that makes the three requests counted below.
    await failed.client.runtime.reLaunch(ROUTE)
    await failed.flush()
    expect(failed.lastToast()).toBe('足迹加载失败')
    expect(failed.text()).not.toContain('暂无您的浏览记录')
    failed.server.reset()
    await failed.tap('重新加载')
    expect(failed.text()).not.toContain('重新加载')
    expect(failed.requestsTo('/api/v1/footmarks')).toHaveLength(3)
  })

  it('stays blank while an answer never comes', async () => {
    // Starts on another page so that the network failure is in place before the history sends its
    // first request.
    const app = await startApp({ route: '/pages/search/search', loggedIn: true })
    app.t.failNetwork('/api/v1/footmarks')
    await app.open(ROUTE)
    expect(app.text()).toBe('')
  })
})
