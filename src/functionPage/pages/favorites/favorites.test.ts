/*
 * Runs the favourites page against the mock server, with goods and shops as two tabs over one list
 * address. `openFavourites` starts a logged-in app directly on the page, `queries` shows which tab
 * and page were asked for, and `rows` counts what is on screen. Together they check paging by
 * total, switching tabs, removal after a confirmation, and what stays visible when a request is
 * slow or refused.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../test/support/app'
import { fail } from '../../../../mock/respond'

const LISTS = '/api/v1/collect/lists'

/**
 * The page loads during the start, so data it should see on its first request has to be passed as
 * `seed`. A handler set afterwards takes effect only from the next load, which is why some tests
 * open the page a second time.
 */
async function openFavourites(query = '', options: StartOptions = {}) {
  const app = await startApp({
    route: `/functionPage/pages/favorites/favorites${query}`,
    loggedIn: true,
    ...options,
  })
  return app
}
/**
 * Query values arrive as strings: type '1' asks for goods and '2' for shops.
 */
const queries = (app: TestApp) => app.requestsTo(LISTS).map((r) => r.query)
const rows = (app: TestApp) => app.all('.goods-row, .favs__shop')

describe('favourites', () => {
  it('lists the goods page by page until the total is reached', async () => {
    const app = await openFavourites()
    expect(queries(app)).toEqual([{ type: '1', page: '1' }])
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).toContain('平和芦柑 3斤装￥19.90取消收藏')
    await app.reachBottom()
    // The first bottom brings rows 11 and 12. The second must send nothing, because the total is
    // already reached.
    await app.reachBottom()
    expect(queries(app).map((q) => q.page)).toEqual(['1', '2'])
    expect(rows(app)).toHaveLength(12)
  })

  // The page size is the server's choice here, so the end must be judged by the rows received.
  // Pages bring 5, 5 and 2 rows, making 5, 10 and then 12. Counting with ten a page would stop
  // after page 2 and lose the last two favourites.
  it('five a page with a total of 12: every favourite is reached, and then nothing more is asked', async () => {
    const app = await openFavourites()
    const entries = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      goods_id: i + 1,
      goods: { title: `收藏${i + 1}` },
    }))
    app.server.on('GET ' + LISTS, (req) => {
      const page = Number(req.query?.page)
      return {
        code: 0,
        message: '',
        data: { list: entries.slice((page - 1) * 5, page * 5), page_info: { total_number: 12 } },
      }
    })
    await app.open('/functionPage/pages/favorites/favorites')
    // Two of these four bottoms load pages 2 and 3; the other two have nothing left to ask for.
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(
      queries(app)
        .slice(1)
        .map((q) => q.page),
    ).toEqual(['1', '2', '3'])
    expect(rows(app)).toHaveLength(12)
  })

  it('type=store opens the shops; a row opens its shop and the tab switch starts afresh', async () => {
    const app = await openFavourites('?type=store')
    expect(queries(app)).toEqual([{ type: '2', page: '1' }])
    expect(app.text()).toContain('海风家居收藏人数：88商品数：2')
    await app.tap('商品')
    expect(queries(app).at(-1)).toEqual({ type: '1', page: '1' })
    await app.tap('店铺')
    await app.tap('果园直送')
    expect(app.route()).toBe('pages/vendor/vendor')
    expect(app.client.runtime.top()!.options).toEqual({ shopId: '4' })
  })

  // Without tabs the query is the only way to choose the list, so `type=store` must be obeyed even
  // when they are hidden.
  it('with goodsShop "1" the tabs are hidden, and type=store still lists the shops', async () => {
    const app = await openFavourites('?type=store', {
      seed: (db) => void ((db.app.flags as Record<string, unknown>).goodsShop = '1'),
    })
    expect(app.page().querySelector('.favs__tabs')).toBeNull()
    expect(app.text()).toContain('果园直送')
  })

  it('removal asks first: declining sends nothing, confirming reloads from page 1', async () => {
    const app = await openFavourites()
    await app.tap(app.all('.favs__cancel')[0])
    expect(app.dialog()!.options).toMatchObject({
      title: '',
      content: '确认要取消收藏么？',
      cancelText: '再想想',
      confirmText: '确认',
    })
    await app.answerDialog(false)
    expect(app.requestsTo('/api/v1/collect/cancel')).toHaveLength(0)
    // The button sits inside a row that opens something itself, so the unchanged route shows the
    // tap did not also count as one on the row.
    expect(app.route()).toBe('functionPage/pages/favorites/favorites')
    await app.tap(app.all('.favs__cancel')[0])
    await app.answerDialog(true)
    expect(app.requestsTo('/api/v1/collect/cancel')[0].body).toEqual({ id: 100011 })
    expect(queries(app).at(-1)).toEqual({ type: '1', page: '1' })
    expect(app.text()).not.toContain('平和芦柑 3斤装')
  })

  // The favourite's own id is sent, not its `shop_id` of 4, and it keeps its type: a number stays
  // a number and a string stays a string.
  it.each([
    [501, 501],
    ['501', '501'],
  ])('a favourite with the id %j is removed by %j', async (id, sent) => {
    const app = await openFavourites('?type=store')
    app.server.on('GET ' + LISTS, () => ({
      code: 0,
      message: '',
      data: { list: [{ id, shop_id: 4, shop: { name: '鹭岛茶庄' } }], page_info: { total_number: 1 } },
    }))
    await app.open('/functionPage/pages/favorites/favorites?type=store')
    await app.tap(app.page().querySelector('.favs__delete')!)
    await app.answerDialog(true)
    expect(app.requestsTo('/api/v1/collect/cancel')[0].body).toEqual({ id: sent })
  })

  it('removing the last shop leads to the empty state of its tab', async () => {
    // A single favourite shop makes the reload after the removal come back empty.
    const app = await openFavourites('?type=store', { seed: (db) => void (db.shopCollects[1] = [4]) })
    await app.tap(app.page().querySelector('.favs__delete')!)
    await app.answerDialog(true)
    expect(app.text()).toContain('您还没有收藏店铺去首页逛逛')
    expect(app.text()).not.toContain('商品推荐')
    await app.tap('去首页逛逛')
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('a failed removal keeps the list', async () => {
    const app = await openFavourites('', { seed: (db) => void (db.goodsCollects[1] = [2]) })
    app.server.on('POST /api/v1/collect/cancel', () => fail('取消失败'))
    await app.tap('取消收藏')
    await app.answerDialog(true)
    expect(app.lastToast()).toBe('取消失败')
    expect(rows(app)).toHaveLength(1)
  })

  it('the goods stay while the shops load; a refused switch goes back to 商品 with its paging', async () => {
    const app = await openFavourites()
    // While the shops are held, the ten goods remain and no shop row may appear, so the row type
    // follows the loaded list and not the tapped tab.
    const held = app.t.hold(LISTS)
    await app.tap('店铺')
    expect(rows(app)).toHaveLength(10)
    expect(app.page().querySelector('.favs__shop')).toBeNull()
    held.release()
    await app.flush()
    expect(app.text()).toContain('海风家居')
    await app.tap('商品')
    app.server.on('GET ' + LISTS, () => fail('收藏加载失败'))
    await app.tap('店铺')
    expect(app.lastToast()).toBe('收藏加载失败')
    expect(app.find('商品')?.className).toContain('is-on')
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).not.toContain('您还没有收藏店铺')
    app.server.reset()
    // Page 2 of the goods is asked for next, which proves that the refused switch left neither its
    // type nor a reset page number behind.
    await app.reachBottom()
    expect(queries(app).at(-1)).toEqual({ type: '1', page: '2' })
  })
})
