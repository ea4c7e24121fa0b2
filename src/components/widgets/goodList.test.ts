/*
 * Draws a goods list from records and checks which parts each style and switch shows, in what
 * order the prices appear, and what a tap does to the page stack. The goods and list helpers build
 * a valid record that each case changes through extra. The stack test runs on a topic page instead
 * of the home page.
 */
import { describe, expect, it } from 'vitest'
import { diyPage, homeWith } from '../../../test/support/widgets'
import { startApp } from '../../../test/support/app'

/**
 * extra is spread last, so a case can replace any default field.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `商品${id}`,
  main_image: `/g${id}.png`,
  price: '9.90',
  original_price: '19.90',
  ...extra,
})

const list = (extra: Record<string, unknown>) => ({
  name: 'goodList',
  mbConfig: { val: 0 },
  productList: { list: [goods(1), goods(2, { main_image: '' })] },
  ...extra,
})

describe('goods list widget', () => {
  // Columns are changed settings, number of entries, whether a title is drawn, and price texts in
  // on-screen order. The former price uses the half-width ¥ and the current price the full-width
  // ￥, so the two signs are not interchangeable here.
  it.each([
    ['style 0 shows title, former price then price', {}, 2, true, ['¥19.90', '￥9.90']],
    [
      'style 3 shows no title even when asked, and the price first',
      { itemStyle: { type: 3 }, titleShow: { val: 1 } },
      2,
      false,
      ['￥9.90', '¥19.90'],
    ],
    ['an unknown style draws no entries', { itemStyle: { type: 4 } }, 0, false, []],
    [
      'tab 1 reads goodsList, so productList alone gives no goods',
      { tabConfig: { tabVal: 1 } },
      0,
      false,
      [],
    ],
    [
      'switches off hide title and both prices',
      { titleShow: { val: 0 }, opriceShow: { val: false }, priceShow: { val: 0 } },
      2,
      false,
      [],
    ],
  ])('%s', async (_name, extra, entries, title, prices) => {
    const app = await homeWith([list(extra)])
    expect(app.all('.w-goods__item')).toHaveLength(entries)
    expect(!!app.page().querySelector('.w-goods__title')).toBe(title)
    // Undefined when no prices are drawn; the empty list below then matches rows that expect none.
    const first = app.all('.w-goods__prices')[0]
    const shown = first ? [...first.querySelectorAll('span')] : []
    // style 3 draws its prices in reverse order on screen
    const order = first?.classList.contains('w-goods__prices--reverse') ? shown.reverse() : shown
    expect(order.map((s) => s.textContent)).toEqual(prices)
  })

  it('shows the thumbnail, or the placeholder for an empty picture', async () => {
    const app = await homeWith([list({})])
    const [a, b] = app.all('.w-goods__item')
    expect(a.querySelector('img')?.getAttribute('src')).toBe('/g1.png?x-oss-process=style/min')
    expect([b.querySelector('img'), !!b.querySelector('.image-box--empty')]).toEqual([null, true])
  })

  // With the home tab, 7 topic pages make 8 and the goods page is the ninth. With 8 topics the
  // stack already holds 9, so the goods page must take a place there instead of adding a tenth.
  it.each([
    [7, 9],
    [8, 9],
  ])('with %i topic pages over the home tab a goods tap leaves %i pages', async (topics, after) => {
    const app = await startApp({
      seed: (db) => void (db.decorate.topics['5'] = diyPage([list({})]) as never),
    })
    for (let i = 0; i < topics; i++) await app.open('/pages/special/special?id=5')
    await app.tap(app.all('.w-goods__item')[1])
    expect(app.stack()).toHaveLength(after)
    expect(app.route()).toBe('pages/goodsDetail/goodsDetail')
    // The id is the number 2 in the record but arrives as text, since it travels in the route's
    // query.
    expect(app.client.runtime.top()?.options).toEqual({ goodsId: '2' })
  })
})
