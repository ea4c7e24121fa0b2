/*
 * Tests the store list tab: which position goes out with the list request, and how paging,
 * categories and failures change the cards. `storeTab` starts on the tab, so its first loads are
 * over when it returns, and new answers take effect from the next search, tap or scroll. A test
 * that needs its answers during the first load starts the app elsewhere, registers them and then
 * calls `openTab`. Most checks read the recorded list requests, newest last.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../test/support/app'
import { ok, fail } from '../../../mock/respond'

const ROUTE = '/pages/o2oStoreList/o2oStoreList'

async function storeTab(options: StartOptions = {}) {
  return startApp({ route: ROUTE, ...options })
}

/**
 * Used after handlers are registered. The flush lets the requests started by the tab settle before
 * anything is checked.
 */
async function openTab(app: TestApp) {
  await app.client.runtime.switchTab(ROUTE)
  await app.flush()
}

const lists = (app: Awaited<ReturnType<typeof storeTab>>) => app.requestsTo('/api/v1/o2o/app/shop/lists')

/**
 * Introduction and tags are empty by default, which is the case in which a card falls back to its
 * standard texts.
 */
const store = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  shop_logo: '/l.png',
  shop_name: `店${id}`,
  shop_address: '友谊路',
  distance: '1.2',
  introduction: '',
  tag: [],
  goods_lists: [],
  ...extra,
})

describe('store list position', () => {
  // A real position is sent as numbers, while the default goes out as text, and `toEqual` tells
  // the two apart. The last column says whether the server is asked first if it wants a position,
  // which happens on iOS and not on Android.
  it.each([
    ['android, permission given', { system: { platform: 'android' } }, 31.2, 121.4, false],
    [
      'android, permission refused',
      { system: { platform: 'android' }, locationPermission: false },
      '31.363941',
      '121.369347',
      false,
    ],
    [
      'android, the platform fails',
      { system: { platform: 'android' }, position: null },
      '31.363941',
      '121.369347',
      false,
    ],
    ['ios, the server says locate', { system: { platform: 'ios' } }, 31.2, 121.4, true],
  ] as const)('%s', async (_name, options, lat, lng, checked) => {
    // Tested with `in` and not with `??`, because a null position is a case of its own, the
    // platform failing, and must not be replaced by the default coordinates.
    const app = await storeTab({
      ...options,
      position: 'position' in options ? options.position : { latitude: 31.2, longitude: 121.4 },
    })
    const sent = lists(app).at(-1)!.body
    expect([sent.lat, sent.lng]).toEqual([lat, lng])
    expect(app.requestsTo('/api/v1/index/check')).toHaveLength(checked ? 2 : 0)
  })

  // The flag counts as off both as text and as a number, and a check that fails in either way is
  // treated the same: the default position is used.
  it.each([
    [
      'is_location "0"',
      (a: Awaited<ReturnType<typeof storeTab>>) =>
        a.server.on('POST /api/v1/index/check', () => ok({ is_location: '0' })),
    ],
    [
      'is_location 0',
      (a: Awaited<ReturnType<typeof storeTab>>) =>
        a.server.on('POST /api/v1/index/check', () => ok({ is_location: 0 })),
    ],
    [
      'a refused check',
      (a: Awaited<ReturnType<typeof storeTab>>) => a.server.on('POST /api/v1/index/check', () => fail('x')),
    ],
    [
      'a check without an answer',
      (a: Awaited<ReturnType<typeof storeTab>>) => a.t.failNetwork('/api/v1/index/check'),
    ],
  ])('ios with %s sends the default position as text and asks for none', async (_name, arrange) => {
    const app = await startApp({ system: { platform: 'ios' } })
    // Must come before the tab opens, since the check is sent during opening.
    arrange(app)
    await openTab(app)
    const sent = lists(app).at(-1)!.body
    expect([sent.lng, sent.lat]).toEqual(['121.369347', '31.363941'])
    expect(app.t.callsOf('location.getPosition')).toHaveLength(0)
    // Even the check that gets no answer stays silent; the list still loads with the default
    // position.
    expect(app.toastTexts()).not.toContain('网络出错, 请检查网络')
  })
})

describe('store list', () => {
  it('shows the stores with distance, fallback texts, goods tiles and the redemption label', async () => {
    const app = await storeTab()
    // `is_coupon: 1` puts 核销类 in front of the title, while 2 leaves it plain. The second store
    // keeps its empty fields to bring out the fallback texts.
    app.server.on('POST /api/v1/o2o/app/shop/lists', () =>
      ok({
        list: [
          store(1, {
            introduction: '老店',
            tag: ['满50减5'],
            goods_lists: [
              { main_image: '/a.png', is_coupon: 1, title: '套餐券', price: '66.00' },
              { main_image: '/b.png', is_coupon: 2, title: '拌面', price: '16.00' },
            ],
          }),
          store(2),
        ],
      }),
    )
    // The search sends the list request again, which is how the handler just registered reaches
    // the page.
    await app.tap('搜索')
    const cards = app.all('.store-card')
    expect(cards[0].textContent).toContain('老店')
    expect(cards[0].textContent).toContain('满50减5')
    expect(cards[0].textContent).toContain('1.2km')
    expect(
      [...cards[0].querySelectorAll('.store-card__tile')].map((t) => t.textContent?.replace(/\s+/g, '')),
    ).toEqual(['核销类套餐券¥66.00', '拌面¥16.00'])
    // The tile asks for a reduced picture by adding a style query to the address it was given.
    expect(cards[0].querySelector('img[src="/a.png?x-oss-process=style/min"]')).not.toBeNull()
    expect(cards[1].textContent).toContain('五星好评店')
    expect(cards[1].textContent).toContain('买就送积分')
    await app.tap(cards[0].querySelector('.store-card__title')!)
    expect(app.route()).toBe('pages/o2oGoodsDetail/o2oGoodsDetail')
    expect(app.vm().shopId).toBe('1')
  })

  it('loads categories, first page and banner at once, then the first page again under "全部"', async () => {
    const app = await storeTab()
    expect(app.all('.tab-strip__tab').map((c) => c.textContent)).toEqual([
      '全部',
      '美食',
      '休闲娱乐',
      '生活服务',
    ])
    // Two requests with the same class: the first does not wait for the categories, the second
    // follows once 全部 can be selected.
    expect(lists(app).map((r) => r.body.class_id)).toEqual([0, 0])
    expect(lists(app)[0].body).toMatchObject({ shop_name: '', page: 1, page_size: 15 })
    expect(app.all('.store-list__banner-img')).toHaveLength(2)
  })

  it('pages while answers hold 10 or more, then says 已经到底了 and sends nothing', async () => {
    const app = await storeTab()
    // 15 and 10 both allow another page, and 9 ends the paging: 15 + 10 + 9 = 34 cards. The 10 is
    // the boundary, lower than the 15 asked for.
    const sizes: Record<number, number> = { 1: 15, 2: 10, 3: 9 }
    app.server.on('POST /api/v1/o2o/app/shop/lists', (req) =>
      ok({
        list: Array.from({ length: sizes[req.body.page] ?? 0 }, (_, i) => store(req.body.page * 100 + i)),
      }),
    )
    await app.tap('搜索')
    for (let i = 0; i < 2; i++) {
      app.client.runtime.reachBottom()
      await app.flush()
    }
    expect(app.all('.store-card')).toHaveLength(34)
    // Counted before the extra scroll, so the check shows that it sent no request and gave only
    // the toast.
    const before = lists(app).length
    app.client.runtime.reachBottom()
    await app.flush()
    expect(lists(app)).toHaveLength(before)
    expect(app.lastToast()).toBe('已经到底了')
    // a category tap opens paging again, with the typed but unconfirmed text
    await app.type('请输入关键词/店铺地址', '面馆')
    await app.tap('美食')
    expect(lists(app).at(-1)!.body).toMatchObject({ class_id: 1, shop_name: '面馆', page: 1 })
  })

  it('an answer without a list ends paging and shows the empty state', async () => {
    const app = await storeTab()
    // A successful answer with no `list` field is handled like an empty last page and must not
    // break the rendering.
    app.server.on('POST /api/v1/o2o/app/shop/lists', () => ok({}))
    await app.tap('搜索')
    expect(app.text()).toContain('暂无相应门店')
    app.client.runtime.reachBottom()
    await app.flush()
    expect(app.lastToast()).toBe('已经到底了')
  })

  it('a failed page shows the message, keeps the list and is asked again', async () => {
    const app = await storeTab()
    app.server.on('POST /api/v1/o2o/app/shop/lists', (req) =>
      req.body.page === 2
        ? fail('门店服务繁忙')
        : ok({ list: Array.from({ length: 15 }, (_, i) => store(i + 1)) }),
    )
    await app.tap('搜索')
    app.client.runtime.reachBottom()
    await app.flush()
    expect(app.lastToast()).toBe('门店服务繁忙')
    expect(app.all('.store-card')).toHaveLength(15)
    app.client.runtime.reachBottom()
    await app.flush()
    expect(
      lists(app)
        .slice(-2)
        .map((r) => r.body.page),
    ).toEqual([2, 2])
  })

  it('a refused category keeps the shown one and its stores; a refused first page offers 重新加载', async () => {
    const app = await storeTab()
    const shown = app.all('.store-card').length
    app.server.on('POST /api/v1/o2o/app/shop/lists', () => fail('门店服务繁忙'))
    await app.tap('休闲娱乐')
    // The selected tab changes only with a successful answer, so the strip and the cards below it
    // keep describing the same category.
    expect(app.all('[role="tab"][aria-selected="true"]').map((t) => t.textContent?.trim())).toEqual(['全部'])
    expect(app.all('.store-card')).toHaveLength(shown)

    // A second app, because here the refusal must already be in place for the first load, when
    // there are no earlier stores to keep.
    const first = await startApp()
    first.server.on('POST /api/v1/o2o/app/shop/lists', () => fail('门店服务繁忙'))
    await openTab(first)
    expect(first.text()).not.toContain('暂无相应门店')
    // Removes the refusing handler so that the retry button can succeed.
    first.server.reset()
    await first.tap('重新加载')
    expect(first.all('.store-card').length).toBeGreaterThan(0)
  })

  it('drops the answer of a load started before a category tap', async () => {
    const app = await storeTab()
    // Keeps the answer to the search pending, which sets up the race: the older request finishes
    // after the newer one.
    const held = app.t.hold('/api/v1/o2o/app/shop/lists')
    await app.tap('搜索')
    // Lets later list requests through, while the one already held waits for `release`.
    app.t.clearFaults()
    // Answers by category, so 影城 can come only from the tap on class 2 and 旧答 only from the
    // earlier search.
    app.server.on('POST /api/v1/o2o/app/shop/lists', (req) =>
      ok({
        list: [
          store(req.body.class_id === 2 ? 2 : 9, { shop_name: req.body.class_id === 2 ? '影城' : '旧答' }),
        ],
      }),
    )
    await app.tap('休闲娱乐')
    // The late answer arrives after the category's stores are shown. If it were accepted, the list
    // would switch to 旧答 under the wrong tab.
    held.release()
    await app.flush()
    expect(app.all('.store-card__name').map((n) => n.textContent)).toEqual(['影城'])
  })

  it('failed banner and categories show their messages; the strip is empty and no second list goes out', async () => {
    const app = await startApp()
    app.server.on('POST /api/v1/o2o/app/shop/category', () => fail('分类加载失败'))
    app.server.on('POST /api/v1/o2o/app/shop/banner', () => fail('轮播加载失败'))
    await openTab(app)
    expect(app.toastTexts()).toEqual(expect.arrayContaining(['分类加载失败', '轮播加载失败']))
    expect(app.all('.tab-strip__tab')).toHaveLength(0)
    expect(app.all('.store-list__banner')).toHaveLength(0)
    // One request and not the usual two: the second depends on the categories, which failed. The
    // first still fills the list.
    expect(lists(app)).toHaveLength(1)
    expect(app.all('.store-card').length).toBeGreaterThan(0)
  })

  it('a banner opens its page through the route table', async () => {
    const app = await storeTab()
    await app.tap(app.all('.store-list__banner-img')[0])
    expect(app.route()).toBe('pages/o2oGoodsDetail/o2oGoodsDetail')
  })
})
