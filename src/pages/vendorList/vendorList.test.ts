/*
 * Drives the shop list page through a running test app and checks what it asks of the shops
 * endpoint and what it draws. The tests act as a user would (typing, submitting, reaching the
 * bottom), then read the recorded request bodies through `bodies` and the drawn shops through
 * `cards`. `openShops` returns with page 1 already answered, so a handler set on `app.server`
 * afterwards affects later requests alone. That opening request stays in the record, which is why
 * the expected page lists start with 1 or skip an entry.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'

const SHOPS = '/api/v1/shops'

async function openShops() {
  const app = await startApp({ route: '/pages/vendorList/vendorList' })
  return app
}
const bodies = (app: TestApp) => app.requestsTo(SHOPS).map((r) => r.body)
const cards = (app: TestApp) => app.all('.shops__card')
/**
 * Shop 3 gets one goods with id 30 by default. The default matters: a shop with an empty
 * `recommend` draws no card, so counts of cards would drop.
 */
const shop = (
  id: number,
  recommend: unknown[] = [{ id: id * 10, title: `货${id}`, price: '5.00', sale_num: 2 }],
) => ({
  id,
  name: `店${id}`,
  collects_count: 1,
  goods_count: 1,
  recommend,
})

describe('shop list', () => {
  it('pages through the shops; a shop without recommended goods takes no room but counts', async () => {
    const app = await openShops()
    expect(app.t.callsOf('ui.showLoading')).toEqual([['加载中...']])
    expect(app.t.loading).toBeNull()
    expect(bodies(app)[0]).toEqual({ page: 1, page_size: 10 })
    // Ten shops were asked for and nine cards appear. The hidden shop still counts towards a full
    // page; counting cards instead would end paging here, and page 2 would not be requested.
    expect(cards(app)).toHaveLength(9)
    await app.reachBottom()
    // Page 2 adds four cards and ends the list, so this second reach must send nothing.
    await app.reachBottom()
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2])
    expect(cards(app)).toHaveLength(13)
    expect(app.text()).not.toContain('山野小铺')
  })

  it('a full page keeps paging on, and an empty one ends it', async () => {
    const app = await openShops()
    app.server.on('POST ' + SHOPS, (req) =>
      ok({ list: req.body.page === 1 ? Array.from({ length: 10 }, (_, i) => shop(i + 1)) : [] }),
    )
    // Submitting an empty box sends no request, so page 1 from the opening stays current and the
    // next reach of the bottom asks for page 2, which this handler answers with an empty list.
    await app.submit()
    await app.type('搜索店铺', '')
    await app.reachBottom()
    await app.reachBottom()
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2])
  })

  it('a search asks page 1 by name and pages its own results, also after the plain list ended', async () => {
    const app = await openShops()
    // Ends the plain list first, so the search below also proves that the ended state is cleared.
    await app.reachBottom()
    await app.type('搜索店铺', '果园')
    // Typing alone sends nothing: the two requests are the opening page and the one from reaching
    // the bottom.
    expect(bodies(app)).toHaveLength(2)
    await app.submit()
    expect(bodies(app).at(-1)).toEqual({ page: 1, page_size: 10, name: '果园' })
    expect(cards(app).map((c) => c.querySelector('.shops__name')?.textContent)).toEqual(['果园直送'])
  })

  it('an empty box asks for a name; later pages use the text in the box as it stands', async () => {
    const app = await openShops()
    await app.submit()
    expect(app.lastToast()).toBe('请输入店铺名')
    expect(bodies(app)).toHaveLength(1)
    // A full page of ten keeps the search results open for a second page.
    app.server.on('POST ' + SHOPS, () => ok({ list: Array.from({ length: 10 }, (_, i) => shop(i + 1)) }))
    await app.type('搜索店铺', '茶')
    await app.submit()
    // Emptied but not submitted. The next page reads the box at that moment, so its body has no
    // `name` at all, although page 1 was searched with one.
    await app.type('搜索店铺', '')
    await app.reachBottom()
    expect(bodies(app).slice(1)).toEqual([
      { page: 1, page_size: 10, name: '茶' },
      { page: 2, page_size: 10 },
    ])
  })

  it('a goods shows its price and sales, or 价格电议; its play icon when it has a video', async () => {
    const app = await openShops()
    app.server.on('POST ' + SHOPS, () =>
      ok({
        list: [
          shop(1, [
            { id: 11, title: '有价', price: '9.90', sale_num: 4, video_url: '/v.mp4' },
            { title: '电议', price: 0, sale_num: 9, video_url: '' },
            { id: 13, title: '第三件', price: '1.00' },
          ]),
        ],
      }),
    )
    await app.type('搜索店铺', '店')
    await app.submit()
    // Three goods were sent and two are drawn; `rest` would catch a third.
    const [priced, agreed, ...rest] = app.all('.shops__item')
    expect(rest).toEqual([])
    // Whitespace is stripped so that template line breaks do not affect the comparison.
    expect(priced.textContent?.replace(/\s+/g, '')).toBe('有价有价￥9.90出售4件')
    expect(priced.querySelector('.shops__play')).not.toBeNull()
    // A price of 0 replaces the amount with the text, and the sales figure is left out even though
    // `sale_num` is 9.
    expect(agreed.textContent?.replace(/\s+/g, '')).toBe('电议电议价格电议')
    // This goods has no id, and tapping it must leave the route unchanged.
    await app.tap(agreed)
    expect(app.route()).toBe('pages/vendorList/vendorList')
    await app.tap(priced)
    // Page options arrive as text, so the numeric id 11 is compared as '11'.
    expect(app.client.runtime.top()!.options).toEqual({ goodsId: '11' })
  })

  it('a shop row opens its shop; a failed page keeps the list and is asked again', async () => {
    const app = await openShops()
    app.server.on('POST ' + SHOPS, () => fail('店铺列表维护中'))
    await app.reachBottom()
    expect(app.lastToast()).toBe('店铺列表维护中')
    expect(cards(app)).toHaveLength(9)
    // Lifts the failing answer so the next reach can succeed. The pages then read 1, 2, 2: a
    // failure must not advance the page number, or page 2 would be skipped.
    app.server.reset()
    await app.reachBottom()
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2, 2])
    await app.tap('鹭岛生鲜旗舰店')
    expect(app.client.runtime.top()!.options).toEqual({ shopId: '1' })
  })

  it('a search that finds no shop says so; the empty state waits for the answer', async () => {
    const app = await openShops()
    expect(app.text()).not.toContain('暂无搜索结果')
    await app.type('搜索店铺', '无此店')
    await app.submit()
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无搜索结果')
  })

  it.each(['refused', 'lost to the network'])('a page %s ends its loading indicator', async (fault) => {
    const app = await openShops()
    if (fault === 'refused') app.server.on('POST ' + SHOPS, () => fail('店铺列表维护中'))
    else app.t.failNetwork(SHOPS)
    // Opening the page has already shown and hidden an indicator, so the counts are taken here and
    // compared as differences.
    const shows = app.t.callsOf('ui.showLoading').length
    const hides = app.t.callsOf('ui.hideLoading').length
    await app.reachBottom()
    expect(app.t.callsOf('ui.showLoading')).toHaveLength(shows + 1)
    // an indicator asked for while a toast shows waits for it: only its hide ends it
    expect(app.t.callsOf('ui.hideLoading').length).toBeGreaterThan(hides)
    expect(cards(app)).toHaveLength(9)
  })
})
