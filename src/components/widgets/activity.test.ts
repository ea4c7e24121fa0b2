/*
 * Builds home pages from widget records and checks what the activity blocks and hot tiles request,
 * draw and open. Where a test needs other answers, it replaces the handler after the page is up
 * and then signals the network, which makes the blocks ask again.
 */
import { describe, expect, it } from 'vitest'
import { colors, homeWith } from '../../../test/support/widgets'
import { fail, ok } from '../../../mock/respond'

/**
 * The default picture applies only when the argument is omitted, so `entry(2, '')` really has
 * none.
 */
const entry = (id: number, image = `/a${id}.png`) => ({
  goods_id: id,
  price: '8.80',
  user_count: 3,
  goods: { main_image: image, title: `活动${id}`, original_price: '12.00' },
})

/**
 * The two counts differ on purpose: group-buy reads 6 from `numConfig`, while presale and discount
 * read 4 from `numberConfig`. `extra` comes last and can override any setting.
 */
const block = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  mbConfig: { val: 0 },
  numConfig: { val: 6 },
  numberConfig: { val: 4 },
  themeColor: colors('#ff0000'),
  ...extra,
})

describe('group-buy, presale and discount blocks', () => {
  it.each([
    ['combination', '/api/v1/pinks', 6, '拼团活动', '0'],
    ['presale', '/api/v1/presales', 4, '预售', '1'],
    ['discount', '/api/v1/discounts', 4, '折扣', '2'],
  ])(
    '%s asks %s for page 1 of its count, and "更多" opens its activity list',
    async (name, url, size, caption, type) => {
      const app = await homeWith([block(name)])
      expect(app.requestsTo(url).map((r) => r.body)).toEqual([{ page: 1, page_size: size }])
      expect(app.text()).toContain(caption)
      await app.tap('更多')
      expect(app.route()).toBe('pagesB/pages/combinasionList/combinasionList')
      expect(app.client.runtime.top()?.options).toEqual({ type })
    },
  )

  it('shows the answer in its order; the group-buy entry and its button open the goods page', async () => {
    const app = await homeWith([block('combination')])
    app.server.on('POST /api/v1/pinks', () => ok({ list: [entry(7), entry(3)] }))
    await app.t.network(true)
    await app.flush()
    // The ids run 7 then 3, so a block that sorted its entries would fail here.
    expect(app.all('.w-act__title').map((e) => e.textContent)).toEqual(['活动7', '活动3'])
    expect(app.text()).toContain('3参团')
    expect(app.text()).toContain('拼团价')
    // The second button belongs to goods 3; the id arrives as the string '3' because page options
    // are text.
    await app.tap(app.all('.w-act__join')[1])
    expect(app.client.runtime.top()?.options).toEqual({ goodsId: '3' })
  })

  it('a discount entry shows its picture or the placeholder, and the former price without a sign', async () => {
    const app = await homeWith([block('discount')])
    app.server.on('POST /api/v1/discounts', () => ok({ list: [entry(1), entry(2, '')] }))
    await app.t.network(true)
    await app.flush()
    const [withPic, without] = app.all('.w-act__item')
    expect([
      withPic.querySelector('img')?.getAttribute('src'),
      !!withPic.querySelector('.image-box--empty'),
    ]).toEqual(['/a1.png?x-oss-process=style/min', false])
    // Without a picture there must be no `img` element at all, only the empty box.
    expect([without.querySelector('img'), !!without.querySelector('.image-box--empty')]).toEqual([null, true])
    expect(withPic.querySelector('.w-act__former')?.textContent).toBe('12.00')
  })

  it('a refused list shows the message and keeps the header; without its gate a block asks for 0 goods', async () => {
    // The discount record has a count of 4 but none of the other settings that `block` adds. The
    // request is still sent, with size 0 instead of 4.
    const app = await homeWith([block('presale'), { name: 'discount', numberConfig: { val: 4 } }])
    expect(app.requestsTo('/api/v1/discounts').map((r) => r.body)).toEqual([{ page: 1, page_size: 0 }])
    app.server.on('POST /api/v1/presales', () => fail('活动已结束'))
    await app.t.network(true)
    await app.flush()
    expect(app.lastToast()).toBe('活动已结束')
    expect(app.text()).toContain('预售')
    // The first load may have filled the block, so zero entries after the refusal show that old
    // ones do not stay.
    expect(app.all('.w-act__item').length).toBe(0)
  })
})

describe('hot-activity tiles', () => {
  // The `info` entries are read by position: title, caption, then the link that a tap follows.
  const party = (badge: unknown[]) => ({
    name: 'activeParty',
    mbConfig: { val: 0 },
    titleConfig: { value: '热门' },
    desConfig: { value: '上新' },
    bgColor: colors(...badge),
    menuConfig: {
      list: [{ img: '', info: [{ value: '茶叶节' }, { value: '五折' }, { value: '/pages/cart/cart' }] }],
    },
  })

  // The block needs two usable colours; a missing or malformed second one removes the whole block,
  // not just its background.
  it.each([
    ['two colours draw the block', ['#f00', '#00f'], 1],
    ['one colour draws nothing', ['#f00'], 0],
    ['a second colour that is not one draws nothing', ['#f00', 'x;y'], 0],
  ])('%s', async (_name, badge, blocks) => {
    const app = await homeWith([party(badge)])
    expect(app.all('.w-party')).toHaveLength(blocks)
  })

  it('a tile follows its link', async () => {
    const app = await homeWith([party(['#f00', '#00f'])], { loggedIn: true })
    expect(app.text()).toContain('GO！')
    await app.tap('茶叶节')
    expect(app.route()).toBe('pages/cart/cart')
  })
})
