/*
 * Covers the activity list page, where the `type` in the route picks one of three pairs of
 * endpoints. The page asks for the classes first and uses the first class id to ask for goods, so
 * most tests check the order and the bodies of those two requests. Later tests swap handlers on
 * the mock server and then tap a class, reach the bottom or pull down, to see which page is asked
 * for next. A handler that must affect the opening requests has to be set before the list page is
 * opened.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import { fail, ok } from '../../../../mock/respond'

const ROUTE = '/pagesB/pages/combinasionList/combinasionList'

/**
 * Without an argument the route has no query at all, which is a different case from an unknown
 * type.
 */
async function openList(type?: string) {
  const app = await startApp({ route: type === undefined ? ROUTE : `${ROUTE}?type=${type}` })
  return app
}
/**
 * Matches both the class and the goods paths of the three activities and leaves out other requests
 * the app makes.
 */
const activityCalls = (app: TestApp) => app.t.requests.filter((r) => /pink|presale|discount/.test(r.path))
/**
 * Passing undefined as the price would bring back the default '9.90'; a missing price has to be
 * set by spreading over the result.
 */
const item = (id: number, price: unknown = '9.90') => ({
  price,
  user_count: 3,
  goods: { id, title: `团${id}`, main_image: `/g${id}.png`, original_price: '19.90' },
})
/**
 * Pages up to `pages` are full and later ones are empty. Ids are built from the page number, so
 * page 1 gives 100 to 109 and page 2 gives 200 to 209, with no duplicates between pages.
 */
const tenAPage = (pages: number) => (req: { body: { page: number } }) =>
  ok({
    list: req.body.page <= pages ? Array.from({ length: 10 }, (_, i) => item(req.body.page * 100 + i)) : [],
  })

describe('activity lists', () => {
  it.each([
    ['0', '/api/v1/pink/class', '/api/v1/pinks', 501, '12人已拼'],
    ['1', '/api/v1/presale/class', '/api/v1/presales', 601, '定金￥50.00'],
    ['2', '/api/v1/discount/class', '/api/v1/discounts', 701, '7.5折'],
  ])(
    'type %s loads its classes, then the first class of goods',
    async (type, classUrl, listUrl, classId, figure) => {
      const app = await openList(type)
      expect(activityCalls(app).map((r) => r.path)).toEqual([classUrl, listUrl])
      expect(app.requestsTo(listUrl)[0].body).toEqual({ class_id: classId, page: 1, page_size: 10 })
      expect(app.text()).toContain(figure)
      expect(app.all('.acts__class.is-on')).toHaveLength(1)
    },
  )

  it('a class id sent as text goes back as text', async () => {
    // Starts on another page so that the class handler is in place before the list page sends its
    // first request.
    const app = await startApp({ route: '/pages/search/search' })
    app.server.on('POST /api/v1/pink/class', () => ok({ list: [{ id: '7', name: '文字编号' }] }))
    await app.open(`${ROUTE}?type=0`)
    // The id stays '7' and is not turned into a number.
    expect(app.requestsTo('/api/v1/pinks')[0].body).toEqual({ class_id: '7', page: 1, page_size: 10 })
  })

  it.each([
    ['missing', undefined],
    ['unknown', '3'],
  ])('a %s type loads nothing', async (_name, type) => {
    const app = await openList(type)
    // With no known activity there is no endpoint to ask, yet the back control and the empty text
    // must still be drawn.
    expect(activityCalls(app)).toEqual([])
    expect(app.page().querySelector('.acts__back')).not.toBeNull()
    expect(app.text()).toContain('暂无活动商品')
  })

  it('an answer without classes says there is nothing, rather than a blank page', async () => {
    const app = await startApp({ route: '/pages/search/search' })
    app.server.on('POST /api/v1/discount/class', () => ok({}))
    await app.open(`${ROUTE}?type=2`)
    expect(app.requestsTo('/api/v1/discounts')).toHaveLength(0)
    expect(app.text()).toContain('暂无活动商品')
  })

  it('a class choice lists its goods; a goods opens its page on top', async () => {
    const app = await openList('0')
    await app.tap('零食拼团')
    expect(app.requestsTo('/api/v1/pinks').at(-1)!.body).toEqual({ class_id: 502, page: 1, page_size: 10 })
    expect(app.text()).toContain('古法红糖姜茶 10袋')
    await app.tap('古法红糖姜茶 10袋')
    expect(app.stack()).toEqual([
      'pagesB/pages/combinasionList/combinasionList',
      'pages/goodsDetail/goodsDetail',
    ])
  })

  it('a full page leaves paging open; the empty one after it ends it, and a class choice opens it again', async () => {
    const app = await openList('0')
    app.server.on('POST /api/v1/pinks', tenAPage(1) as never)
    // Tapping the class already chosen loads its page 1 again, this time from the new handler.
    await app.tap('茶饮拼团')
    await app.reachBottom()
    expect(app.text()).toContain('没有更多了')
    // The list has ended, so this reach sends nothing; a second page 2 for class 501 would show up
    // below.
    await app.reachBottom()
    await app.tap('零食拼团')
    await app.reachBottom()
    // The first request, made on opening, is skipped. What remains shows that each class counts
    // its pages from 1.
    expect(
      app
        .requestsTo('/api/v1/pinks')
        .slice(1)
        .map((r) => [r.body.class_id, r.body.page]),
    ).toEqual([
      [501, 1],
      [501, 2],
      [502, 1],
      [502, 2],
    ])
  })

  it('an item without a price shows the rest', async () => {
    const app = await openList('0')
    app.server.on('POST /api/v1/pinks', () =>
      ok({ list: [item(1, 0), { ...item(2), price: undefined }, item(3, '5')] }),
    )
    await app.tap('茶饮拼团')
    // A price of 0 and a missing one both leave out the price line, while '5' is shown with two
    // decimals. All three items are still listed.
    expect(app.all('.acts__price').map((el) => el.textContent)).toEqual(['拼团价￥5.00'])
    expect(app.all('.acts__item')).toHaveLength(3)
  })

  it('an empty class list asks for goods with an empty class; a missing one asks for nothing', async () => {
    const empty = await openList('1')
    empty.server.on('POST /api/v1/presale/class', () => ok({ list: [] }))
    await empty.pullDown()
    expect(empty.requestsTo('/api/v1/presales').at(-1)!.body.class_id).toBe(601)
    const fresh = await startApp({ route: `${ROUTE}?type=1`, seed: () => undefined })
    fresh.server.on('POST /api/v1/presale/class', () => ok({}))
    await fresh.pullDown()
    // The single request is the one from opening the page; the answer without a class list adds
    // none.
    expect(fresh.requestsTo('/api/v1/presales')).toHaveLength(1)
    expect(fresh.all('.acts__class')).toHaveLength(0)
  })

  it('pull-down chooses the first class again and reloads its first page', async () => {
    const app = await openList('2')
    // Moves off the first class, so the pull-down has a choice to undo.
    await app.tap('清仓特惠')
    await app.pullDown()
    expect(app.page().querySelector('.acts__class.is-on')?.textContent?.trim()).toBe('家居折扣')
    expect(app.requestsTo('/api/v1/discounts').at(-1)!.body).toEqual({
      class_id: 701,
      page: 1,
      page_size: 10,
    })
    // The pull-down indicator must be switched off once the reload is done.
    expect(app.client.runtime.top()!.refreshing).toBe(false)
  })

  it('a failed class load loads no goods; a failed goods page is asked again', async () => {
    const app = await openList('0')
    app.server.on('POST /api/v1/pink/class', () => fail('活动分类维护中'))
    await app.pullDown()
    expect(app.lastToast()).toBe('活动分类维护中')
    // Goods are not requested after a failed class load, so the count stays at the one from
    // opening.
    expect(app.requestsTo('/api/v1/pinks')).toHaveLength(1)
    app.server.on('POST /api/v1/pinks', tenAPage(3) as never)
    await app.tap('茶饮拼团')
    app.server.on('POST /api/v1/pinks', () => fail('活动太火爆'))
    await app.reachBottom()
    expect(app.lastToast()).toBe('活动太火爆')
    expect(app.t.loading).toBeNull()
    app.server.on('POST /api/v1/pinks', tenAPage(3) as never)
    await app.reachBottom()
    // Skips the opening request and page 1 from the tap. Page 2 appears twice because the failed
    // attempt did not count.
    expect(
      app
        .requestsTo('/api/v1/pinks')
        .slice(2)
        .map((r) => r.body.page),
    ).toEqual([2, 2])
    // Ten from page 1 and ten from the repeated page 2; the failed attempt neither dropped nor
    // doubled items.
    expect(app.all('.acts__item')).toHaveLength(20)
  })

  it('a refused class keeps the chosen class and its goods; a refused first page offers 重新加载', async () => {
    const app = await openList('0')
    const shown = app.all('.acts__item').length
    app.server.on('POST /api/v1/pinks', () => fail('活动太火爆'))
    await app.tap('零食拼团')
    expect(app.lastToast()).toBe('活动太火爆')
    // The tapped class must not be marked while the goods of the earlier one remain on screen.
    expect(app.all('.acts__class.is-on').map((c) => c.textContent?.trim())).not.toContain('零食拼团')
    expect(app.all('.acts__item')).toHaveLength(shown)

    // Here the goods request fails on opening, so there is no earlier list to keep. The page must
    // offer a reload instead of claiming that there are no goods.
    const first = await startApp()
    first.server.on('POST /api/v1/pinks', () => fail('活动太火爆'))
    await first.open(`${ROUTE}?type=0`)
    expect(first.text()).not.toContain('暂无活动商品')
    first.server.reset()
    await first.tap('重新加载')
    expect(first.all('.acts__item').length).toBeGreaterThan(0)
  })

  it('the back control leads to the home tab, also when opened from another page', async () => {
    const app = await startApp({ route: '/pages/search/search' })
    await app.open(`${ROUTE}?type=0`)
    await app.tap(app.page().querySelector('.acts__back')!)
    // One entry means the search page and the list were both cleared from the stack, rather than
    // home being opened on top of them.
    expect(app.stack()).toEqual(['pages/index/index'])
  })
})
