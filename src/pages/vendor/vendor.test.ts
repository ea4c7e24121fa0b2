/*
 * Opens a shop by its id and checks its loading, goods tabs, paging, favourite toggle, phone
 * button and failures. The first load is answered by the sample server unless a handler is
 * replaced before the page opens. Most tests replace the goods handler afterwards, which affects
 * later requests alone, so they then tap a tab or reach the bottom to ask again. Queries are
 * collected from the start of the app, so the opening request heads each full list.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'

const LISTS = '/api/v1/goods/lists'

async function openShop(shopId: number, options: StartOptions = {}) {
  const app = await startApp({ route: `/pages/vendor/vendor?shopId=${shopId}`, ...options })
  return app
}
const goodsQueries = (app: TestApp) => app.requestsTo(LISTS).map((r) => r.query)
/**
 * Counts an element just when class and aria-pressed agree, so a tab that looks marked but is not
 * announced as pressed is missing from the result.
 */
const marked = (app: TestApp, selector: string) =>
  app.all(`${selector}.is-on[aria-pressed="true"]`).map((el) => el.textContent?.trim())
const goods = (id: number, price = '10.00') => ({
  id,
  main_image: `/g${id}.png`,
  title: `货${id}`,
  price,
  evaluation_count: 3,
  goods_rate: 98,
  sale_count: 7,
})
/** A shop of 25 goods, ten to a page. */
function twentyFive(app: TestApp) {
  app.server.on('GET ' + LISTS, (req) => {
    const page = Number(req.query.page)
    // Pages 1 and 2 are full, page 3 brings the last 5, and later pages are empty. The total of 25
    // tells the page when to stop. Ids start at page * 100, so page 2 holds 200 to 209 and no id
    // repeats across pages.
    const count = page < 3 ? 10 : page === 3 ? 5 : 0
    return ok({
      list: Array.from({ length: count }, (_, i) => goods(page * 100 + i)),
      page_info: { total_number: 25 },
    })
  })
}

describe('shop page', () => {
  it('loads the shop, its page and the picked goods together; without a page it shows the three tabs', async () => {
    const app = await openShop(4)
    expect(app.requestsTo('/api/v1/shop/info')[0].body).toEqual({ shop_id: '4' })
    expect(app.requestsTo('/api/v1/index/diy')[0].body).toEqual({ shop_id: '4', type: '3' })
    expect(goodsQueries(app)).toEqual([{ page: '1', page_size: '10', shop_id: '4', type: '6' }])
    expect(app.text()).toContain('果园直送42人关注')
    expect(marked(app, '.shop__tab')).toEqual(['精选'])
    expect(marked(app, '.shop__foot-tab')).toEqual(['店铺首页'])
    expect(app.text()).toMatch(/条评价好评\d+%销量 \d+/)
  })

  it('with 25 goods the bottom asks pages 2 and 3, then nothing; the end marker shows once the last arrived', async () => {
    const app = await openShop(4)
    twentyFive(app)
    await app.tap('商品')
    expect(app.text()).not.toContain('我也是有底线的~')
    await app.reachBottom()
    expect(app.text()).not.toContain('我也是有底线的~')
    await app.reachBottom()
    await app.reachBottom()
    // The first entry is the opening load of tab 6. Tab 7 then needs three pages, 10 + 10 + 5, and
    // the third time at the bottom sends nothing because all 25 are there.
    expect(goodsQueries(app).map((q) => [q.type, q.page])).toEqual([
      ['6', '1'],
      ['7', '1'],
      ['7', '2'],
      ['7', '3'],
    ])
    expect(app.all('.shop__item')).toHaveLength(25)
    expect(app.text()).toContain('我也是有底线的~')
  })

  it('the current goods tab loads its first page again; the current footer tab does nothing', async () => {
    // 精选 is already the current tab, so this tap is a reload and makes the second query. The
    // footer tap leaves the count at 2.
    const app = await openShop(4)
    await app.tap('精选')
    expect(goodsQueries(app)).toHaveLength(2)
    await app.tap('店铺首页')
    expect(goodsQueries(app)).toHaveLength(2)
  })

  it('全部商品 shows tab 7; back on the home, a shop without a page keeps tab 7 with 商品 marked', async () => {
    const app = await openShop(4)
    await app.tap('全部商品')
    expect(goodsQueries(app).at(-1)).toMatchObject({ type: '7', page: '1' })
    // The home opened with type 6, but the last goods query is still of type 7 after coming back,
    // and the marked tab has to match it.
    await app.tap('店铺首页')
    expect(goodsQueries(app).at(-1)).toMatchObject({ type: '7', page: '1' })
    expect(marked(app, '.shop__tab')).toEqual(['商品'])
  })

  it('a shop with a decorated page draws its widgets; 全部商品 shows the goods without tabs', async () => {
    const app = await openShop(1)
    expect(app.all('.widget-module').length).toBeGreaterThan(0)
    expect(app.all('.shop__item')).toHaveLength(0)
    await app.tap('全部商品')
    // The goods list takes the place of the widgets instead of joining them, and returning to the
    // home brings them back.
    expect(app.all('.widget-module')).toHaveLength(0)
    expect(app.all('.shop__tab')).toHaveLength(0)
    expect(app.all('.shop__item').length).toBeGreaterThan(0)
    await app.tap('店铺首页')
    expect(app.all('.widget-module').length).toBeGreaterThan(0)
  })

  it('a goods without a price shows no price line, and a goods opens its page', async () => {
    const app = await openShop(4)
    // "0.00" counts as having no price, so the whole line is left out instead of showing a zero.
    // The answer also lacks page_info, and the list still draws.
    app.server.on('GET ' + LISTS, () => ok({ list: [goods(1, '0.00'), goods(2, '8.50')] }))
    await app.tap('商品')
    const [free, priced] = app.all('.shop__item')
    expect(free.querySelector('.shop__price')).toBeNull()
    expect(priced.querySelector('.shop__price')?.textContent).toBe('￥8.50')
    await app.tap(priced)
    expect(app.client.runtime.top()!.options).toEqual({ goodsId: '2' })
  })

  it('the favourite toggle flips icon and text, shows the message and leaves the follower count', async () => {
    const app = await openShop(4, { loggedIn: true })
    const button = () => app.page().querySelector('.shop__button')!
    expect(button().textContent?.trim()).toBe('已收藏')
    // The sample user already has shop 4 among the favourites, so the first tap cancels and the
    // second adds it again.
    await app.tap(button())
    expect(app.requestsTo('/api/v1/collect/cancel')[0].body).toEqual({ type: 2, shop_id: '4' })
    expect(button().textContent?.trim()).toBe('收藏')
    expect(button().querySelector('img')?.getAttribute('src')).toMatch(/star_white\.png$/)
    expect(app.lastToast()).toBe('已取消收藏')
    await app.tap(button())
    expect(button().querySelector('img')?.getAttribute('src')).toMatch(/sc_xx_icon\.png$/)
    expect(app.text()).toContain('42人关注')
    // Carries both text fields with different words, which shows that msg wins over message for
    // the toast. The refusal must also leave the button as it was.
    app.server.on('POST /api/v1/collect/cancel', () => ({ code: 1, message: '服务器忙', msg: '请稍后再试' }))
    await app.tap(button())
    expect(app.lastToast()).toBe('请稍后再试')
    expect(button().textContent?.trim()).toBe('已收藏')
  })

  // Spaces, brackets, a plus sign and hyphens are accepted in a number. For the last three cases
  // the button is missing altogether, so the test ends there without a tap.
  it.each([
    ['a landline', '0592-5556677', true],
    ['an international number', '+86 (595) 2233 4455', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a number with a parameter', '10086;ext=1', false],
    ['no number', '', false],
  ])('the phone button: %s', async (_name, tel, callable) => {
    const app = await openShop(4, { seed: (db) => void (db.shopPhones[4] = tel) })
    if (!callable) {
      expect(app.find('电话')).toBeNull()
      return
    }
    await app.tap('电话')
    expect(app.t.callsOf('phone.call')).toEqual([[tel]])
  })

  it('a refused phone call shows the platform text', async () => {
    const app = await openShop(1)
    // Throws inside the call itself, and the error's message has to reach the toast unchanged.
    app.t.platform.phone.call = () => {
      throw new Error('makePhoneCall:fail cancel')
    }
    await app.tap('电话')
    expect(app.lastToast()).toBe('makePhoneCall:fail cancel')
  })

  it('a failed shop record leaves the header out; a failed goods page is asked again', async () => {
    const app = await openShop(99)
    // Searches all toasts rather than the last one, since the other loads of the same opening may
    // add their own.
    expect(app.toastTexts()).toContain('店铺不存在或已关闭')
    expect(app.page().querySelector('.shop__head')).toBeNull()
    twentyFive(app)
    await app.tap('商品')
    app.server.on('GET ' + LISTS, () => fail('商品加载失败'))
    await app.reachBottom()
    expect(app.lastToast()).toBe('商品加载失败')
    twentyFive(app)
    await app.reachBottom()
    // The opening load, the tab's first page, the refused page 2 and its repeat. A failure must
    // not move the page number on, or the goods of page 2 would be skipped; 10 + 10 gives the 20
    // items.
    expect(goodsQueries(app).map((q) => q.page)).toEqual(['1', '1', '2', '2'])
    expect(app.all('.shop__item')).toHaveLength(20)
  })

  it('a tab without goods says 暂无商品 once its answer is in, not the end marker', async () => {
    const app = await openShop(4)
    // An empty answer is still a success, and this is what separates 暂无商品 from the refused load in
    // the next test.
    app.server.on('GET ' + LISTS, () => ok({ list: [], page_info: { total_number: 0 } }))
    await app.tap('新品')
    expect(app.all('.shop__item')).toHaveLength(0)
    expect(app.text()).toContain('暂无商品')
    expect(app.text()).not.toContain('我也是有底线的~')
  })

  it('a refused tab keeps the marked tab and its goods; a refused first page offers 重新加载', async () => {
    const app = await openShop(4)
    const before = marked(app, '.shop__tab')
    const shown = app.all('.shop__item').length
    app.server.on('GET ' + LISTS, () => fail('商品加载失败'))
    await app.tap('新品')
    expect(marked(app, '.shop__tab')).toEqual(before)
    expect(app.all('.shop__item')).toHaveLength(shown)

    // A fresh app without a route, so that the handler is in place before the shop's very first
    // goods request. With no earlier goods to keep, the page offers a reload, which then fills in
    // one page of ten.
    const first = await startApp()
    first.server.on('GET ' + LISTS, () => fail('商品加载失败'))
    await first.open('/pages/vendor/vendor?shopId=4')
    expect(first.text()).not.toContain('暂无商品')
    twentyFive(first)
    await first.tap('重新加载')
    expect(first.all('.shop__item')).toHaveLength(10)
  })
})
