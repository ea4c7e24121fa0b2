/*
 * Opens the goods page in a started app over a mock server and checks what it draws for a goods
 * record, what it asks the server for, and what it hands to its options popup. Answers come from
 * the seed or from handlers a test registers, and these must be in place before the page opens,
 * since it loads on opening. The popup is reached through the component tree, so a test can read
 * its props and emit its events in its stead. Tests about clocks, throttling or toasts switch to
 * fake timers before the app starts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ComponentInternalInstance, VNode } from 'vue'
import { startApp, type StartOptions, type TestApp } from '../../../test/support/app'
import { buildRoute } from '../../runtime'
import { navigateWithStackLimit } from '../../utils/router'
import { ok, fail } from '../../../mock/respond'

/**
 * Route values arrive at the page as text, whatever type is passed here; that is why later checks
 * expect options such as goodsId '2'.
 */
const detail = (goodsId: number | string, extra: Record<string, string> = {}) =>
  buildRoute('/pages/goodsDetail/goodsDetail', { goodsId, ...extra })

async function openGoods(
  goodsId: number | string,
  options: StartOptions & { query?: Record<string, string> } = {},
) {
  const app = await startApp(options)
  await app.open(detail(goodsId, options.query))
  return app
}

/** The popup component of the page, to read what it was given and to answer as it would. */
function popupOf(app: TestApp): ComponentInternalInstance {
  // Walks the rendered tree depth first. A component's own output hangs under its subTree, not
  // under children, so the walk goes down there and returns; plain elements and fragments are
  // searched child by child. The popup is recognised by its component name, so renaming it breaks
  // these tests with the error thrown below.
  const search = (node: VNode | null | undefined): ComponentInternalInstance | null => {
    if (!node) return null
    if (node.component) {
      if (node.component.type.name === 'GoodsSkuPopup') return node.component
      return search(node.component.subTree)
    }
    if (Array.isArray(node.children)) {
      for (const child of node.children) {
        const found = search(child as VNode)
        if (found) return found
      }
    }
    return null
  }
  const found = search(app.vm().$.subTree)
  if (!found) throw new Error('no popup on the page')
  return found
}

const buttons = (app: TestApp) => app.all('.van-action-bar-button').map((b) => b.textContent?.trim())

/** A goods record answered in place of the seed. */
function answerGoods(app: TestApp, goods: Record<string, unknown>) {
  app.server.on('GET /api/v1/goods/info', () =>
    ok({ goods_info: { id: 50, title: '测试商品', price: '10.00', shop_id: 1, images: [], ...goods } }),
  )
}

describe('goods detail: price box and buy buttons by goods type', () => {
  // The columns are goods type, record fields, texts the price box must hold, and the exact
  // buttons in order. Type 1 leads with pink_price, type 2 with discounts_price and type 3 with
  // presale_price, each beside the ordinary price; types 4 and 7 show the ordinary price alone.
  // Type 7 offers no button at all.
  it.each([
    [1, { pink_price: '88.00', price: '128.00' }, ['￥88.00', '原价', '￥128.00'], ['单独购买', '发起拼团']],
    [2, { discounts_price: '59.00', price: '79.00' }, ['￥59.00', '原价', '￥79.00'], ['立即购买']],
    [
      3,
      { presale_price: '359.00', price: '399.00', deposit: '50.00' },
      ['￥359.00', '原价￥399.00', '定金￥50.00'],
      ['立即购买'],
    ],
    [
      4,
      { price: '168.00', points_open: 1, points_price: '16.80' },
      ['￥168.00', '待释放:16.80'],
      ['加入购物车', '立即购买'],
    ],
    [4, { price: '39.9', points_open: 0, points_price: '3.99' }, ['￥39.9'], ['加入购物车', '立即购买']],
    [7, { price: '12.00', points_open: 1, points_price: '1.20' }, ['￥12.00', '待释放:1.20'], []],
  ] as [number, Record<string, unknown>, string[], string[]][])(
    'type %i %j',
    async (type, fields, shown, wanted) => {
      const app = await startApp()
      answerGoods(app, { type, ...fields })
      await app.open(detail(50))
      // White space is removed so that a label and its amount can be matched as one text, such as
      // 定金￥50.00, however the template breaks the lines.
      const box = app.page().querySelector('.goods__price-box')?.textContent?.replace(/\s+/g, '') ?? ''
      for (const text of shown) expect(box).toContain(text)
      // Covers both a points_open of 0 and a record without the field: points_price alone must not
      // bring up the line.
      if (!fields.points_open) expect(box).not.toContain('待释放')
      if (type !== 1 && type !== 2 && type !== 3) expect(box).not.toContain('原价')
      expect(buttons(app)).toEqual(wanted)
    },
  )

  it('the buy buttons open the popup with their purchase type and no team', async () => {
    const app = await openGoods(3)
    await app.tap('单独购买')
    // The purchase type is separate from the goods type: this record has type 1, yet buying alone
    // hands the popup type 4. A teamId of 0 stands for no team.
    expect(popupOf(app).props).toMatchObject({ visible: true, type: 4, teamId: 0 })
    // Closes the popup the way it closes itself, through its update event, which shows that the
    // page takes the value back.
    popupOf(app).emit('update:visible', false)
    await app.flush()
    expect(app.vm().skuPopupVisible).toBe(false)
    await app.tap('发起拼团')
    expect(popupOf(app).props).toMatchObject({ visible: true, type: 1, teamId: 0 })
    expect(popupOf(app).props.goodsInfo).toMatchObject({ id: 3, type: 1 })
  })

  it('selling from a live room offers no 加入购物车 and hands source and room to the popup', async () => {
    const app = await openGoods(1, { query: { source: 'live', roomId: '77' } })
    // Goods 1 would otherwise offer the cart button as well; the live source in the route takes it
    // away.
    expect(buttons(app)).toEqual(['立即购买'])
    await app.tap('立即购买')
    expect(popupOf(app).props).toMatchObject({ visible: true, type: 4, source: 'live', roomId: '77' })
  })
})

describe('goods detail: options', () => {
  it('shows the first value of every group under 已选, and follows the popup’s choice', async () => {
    const app = await openGoods(1)
    expect(app.text()).toContain('已选2只装 ； 礼盒')
    // Ids of the first value in each of the two groups, which the page shows by name as 2只装 and
    // 礼盒.
    expect(popupOf(app).props.spacs).toEqual([101, 111])
    popupOf(app).emit('update:spacs', [102, 112])
    await app.flush()
    expect(app.text()).toContain('已选4只装 ； 简装')
    await app.tap('已选')
    expect(popupOf(app).props).toMatchObject({ visible: true, type: 4, spacs: [102, 112] })
  })

  it('keeps option ids as sent: text ids show under 已选, are marked in the popup and buy their SKU', async () => {
    // Ids such as 'red' would turn into NaN if they were read as numbers, and no SKU would match.
    // After the tap the choice is red's group changed to 'blue' plus 'm', joined as "blue,m",
    // which is the key of SKU 8.
    const app = await startApp({ loggedIn: true })
    answerGoods(app, {
      goods_specs_type: 2,
      type: 4,
      spacs: [
        {
          id: 'g1',
          name: '颜色',
          attributes: [
            { id: 'red', value: '红' },
            { id: 'blue', value: '蓝' },
          ],
        },
        { id: 'g2', name: '尺码', attributes: [{ id: 'm', value: 'M' }] },
      ],
      sku: [
        {
          id: 7,
          stock: 3,
          price: '10.00',
          title: '红M',
          attributes: [{ specs_value_id: 'red' }, { specs_value_id: 'm' }],
        },
        {
          id: 8,
          stock: 3,
          price: '11.00',
          title: '蓝M',
          attributes: [{ specs_value_id: 'blue' }, { specs_value_id: 'm' }],
        },
      ],
    })
    await app.open(detail(50))
    expect(app.text()).toContain('已选红 ； M')
    await app.tap('已选')
    const marked = () => app.all('.sku__attr--on').map((b) => b.textContent?.trim())
    // One mark per group. After 蓝 is tapped the mark moves within the colour group and the size
    // keeps its own.
    expect(marked()).toEqual(['红', 'M'])
    await app.tap('蓝')
    expect(marked()).toEqual(['蓝', 'M'])
    expect(app.text()).toContain('已选蓝 ； M')
    // Looked up inside the popup's actions, because goods of type 4 have a button with the same
    // text in the page's foot bar.
    const add = app.all('.sku__actions button').find((b) => b.textContent?.includes('加入购物车'))!
    await app.tap(add)
    expect(app.requestsTo('/api/v1/goods/cart-add')[0]?.body).toMatchObject({ goods_id: 50, sku_id: 8 })
  })

  it('a goods without options has no 已选 row', async () => {
    const app = await openGoods(2)
    expect(app.text()).not.toContain('已选')
    // An empty list rather than undefined is what the popup gets as the choice for goods without
    // options.
    expect(app.vm().spacs).toEqual([])
  })
})

describe('goods detail: open teams', () => {
  // The clock all times left are counted from. A team ends `effective` hours after created_at, so
  // team 1, begun at 10:00 with 24 hours, has until 10:00 the next day: 22 hours.
  const now = new Date('2027-01-10T12:00:00')
  const team = (id: number, user_count: number, created_at: string, nickname: string) => ({
    id,
    user_count,
    created_at,
    orders: [{ user: { avatar: `/a/${id}.png`, nickname } }],
  })
  const teams = [
    team(1, 1, '2027-01-10 10:00:00', '阿海'), // 24 h: 22:00:00 left
    team(2, 0, '2027-01-09 12:30:05', '小鹭'), // 00:30:05 left, no member yet
    team(3, 2, '2027-01-08 00:00:00', '林先生'), // past its end
  ]

  async function openTeams(goods: Record<string, unknown> = {}) {
    // The clock must be set before the app starts and the page opens, or the times left would be
    // counted from the real date.
    vi.useFakeTimers({ now })
    const app = await startApp()
    answerGoods(app, { id: 3, type: 1, pink_id: 31, people: 3, effective: 24, pink_price: '88.00', ...goods })
    app.server.on('POST /api/v1/pink/teams', () => ok({ list: teams, page_info: { total_number: 3 } }))
    await app.open(detail(3))
    return app
  }
  // With white space gone the hours, minutes and seconds run together, so 22:00:00 reads as
  // 220000.
  const rows = (app: TestApp) => app.all('.team-list__row').map((r) => r.textContent?.replace(/\s+/g, ''))

  it('lists each team with its starter, missing count and time left; a late team shows zeros and keeps its button', async () => {
    const app = await openTeams()
    expect(app.requestsTo('/api/v1/pink/teams')[0].body).toEqual({ pink_id: 31, page: 1, page_size: 10 })
    expect(app.text()).toContain('3人在拼，拼成立减优惠')
    // The missing count is people minus user_count: 3 - 1 gives 2 for the first team and 3 - 2
    // gives 1 for the third. The second team has a user_count of 0 and is shown as missing one,
    // not three. The third team ended on January 9, and its time stays at zero instead of going
    // negative.
    expect(rows(app)).toEqual([
      '阿海还差2人拼成剩余220000去拼团',
      '小鹭还差1人拼成剩余003005去拼团',
      '林先生还差1人拼成剩余000000去拼团',
    ])
    // Six seconds take 00:30:05 to 00:29:59, so the step also crosses a minute boundary.
    await app.advance(6000)
    expect(rows(app)[1]).toBe('小鹭还差1人拼成剩余002959去拼团')
  })

  it('a goods without people counts one missing in every row', async () => {
    const app = await openTeams({ people: 0 })
    // With people at 0 the subtraction would give 0 or less; the row falls back to one missing.
    expect(rows(app).map((r) => r?.match(/还差(\d+)人/)?.[1])).toEqual(['1', '1', '1'])
  })

  it('more hours than a day show as hours', async () => {
    const app = await openTeams({ effective: 72 })
    // Begun at 10:00 and open for 72 hours, the team has 70 hours left at 12:00; the hours are not
    // wrapped at 24 and no day part is split off.
    expect(rows(app)[0]).toContain('剩余700000')
  })

  it('去拼团 opens the popup for that team as a group buy', async () => {
    const app = await openTeams()
    await app.tap(app.all('.team-list__row')[1].querySelector('button')!)
    // The second row belongs to team id 2, so teamId must come from the team record and not from
    // the row's index, 1.
    expect(popupOf(app).props).toMatchObject({ visible: true, type: 1, teamId: 2 })
  })

  it('a group buy without open teams shows no team block and keeps both buttons', async () => {
    const app = await openGoods(10)
    // The request still goes out, since the page can't know beforehand that the list is empty;
    // just the block that would show it is left out.
    expect(app.requestsTo('/api/v1/pink/teams')[0].body.pink_id).toBe(32)
    expect(app.text()).not.toContain('人在拼')
    expect(buttons(app)).toEqual(['单独购买', '发起拼团'])
  })

  it('other goods types never ask for teams', async () => {
    const app = await openGoods(1)
    expect(app.requestsTo('/api/v1/pink/teams')).toHaveLength(0)
  })

  it('the team clock stops when the page unloads', async () => {
    const app = await openTeams()
    await app.advance(3000)
    // Counted while the page is still open, to compare with the count after leaving it. A team
    // clock left running would keep the count up and go on updating a page that is gone, which the
    // five extra seconds below would bring to light.
    const running = vi.getTimerCount()
    await app.client.runtime.reLaunch('/pages/found/found')
    await app.flush()
    expect(vi.getTimerCount()).toBeLessThan(running)
    expect(() => vi.advanceTimersByTime(5000)).not.toThrow()
  })
})

describe('goods detail: collecting', () => {
  it('collects and then cancels, one call per tap, the field flipping on success only', async () => {
    vi.useFakeTimers()
    const app = await openGoods(2, { loggedIn: true })
    await app.tap('收藏')
    // Type 1 with goods_id collects goods; the shop test further down sends type 2 with shop_id to
    // the same address.
    expect(app.requestsTo('/api/v1/collect/action')[0].body).toEqual({ type: 1, goods_id: 2 })
    expect(app.lastToast()).toBe('收藏成功')
    expect(app.page().querySelector('.goods__collect')?.textContent).toContain('已收藏')
    await app.advance(3000)
    await app.tap('已收藏')
    // The second tap must go to the cancel address with the same body, which depends on the field
    // having flipped after the first answer.
    expect(app.requestsTo('/api/v1/collect/cancel')[0].body).toEqual({ type: 1, goods_id: 2 })
    expect(app.page().querySelector('.goods__collect')?.textContent?.trim()).toBe('收藏')

    // The answer carries two texts, and the toast must show the one in msg.
    app.server.on('POST /api/v1/collect/action', () => ({ ...fail('服务器说明'), msg: '收藏失败' }))
    await app.advance(3000)
    await app.tap('收藏')
    expect(app.lastToast()).toBe('收藏失败')
    // The refusal leaves the field at 0, so the next tap would try to collect again instead of
    // cancelling.
    expect(app.vm().goodsInfo.goods_collect).toBe(0)
  })

  it('a second tap while the answer is on its way sends nothing', async () => {
    const app = await openGoods(2, { loggedIn: true })
    // The first request stays unanswered while the second tap comes. Without a guard both would be
    // sent, as the field still says not collected.
    const held = app.t.hold('/api/v1/collect/action')
    await app.tap('收藏')
    await app.tap('收藏')
    expect(held.count).toBe(1)
    held.release()
    await app.flush()
    expect(app.vm().goodsInfo.goods_collect).toBe(1)
  })

  it('collects the shop by its id', async () => {
    const app = await openGoods(3, { loggedIn: true })
    await app.tap('收藏店铺')
    // The goods id is 3 and the shop id 2, so a mix-up of the two would show in the body.
    expect(app.requestsTo('/api/v1/collect/action')[0].body).toEqual({ type: 2, shop_id: 2 })
    expect(app.text()).toContain('已收藏店铺')
    expect(app.server.db.shopCollects[1]).toContain(2)
  })

  it('logged out, a collect tap leads to the login page', async () => {
    const app = await openGoods(2)
    await app.tap('收藏')
    expect(app.route()).toBe('pages/login/login')
  })
})

describe('goods detail: review preview, shop block and links', () => {
  it('shows one review with its stars and the shop’s reply, and links to all reviews', async () => {
    const app = await openGoods(1)
    // The preview asks for a single review. The total of 3 shown below therefore can't be the
    // length of the list, which holds one row.
    expect(app.requestsTo('/api/v1/goods/evaluates')[0].body).toEqual({
      goods_id: '1',
      type: 0,
      page: 1,
      page_size: 1,
    })
    expect(app.text()).toContain('共3条评论')
    expect(app.all('.goods__review')).toHaveLength(1)
    expect(app.text()).toContain('回复：感谢亲的支持，欢迎再来！')
    expect(app.all('.goods__review .rate__star--on')).toHaveLength(5)
    await app.tap('查看全部评价')
    expect(app.route()).toBe('pages/goodsComment/goodsComment')
    expect(app.client.runtime.top()?.options).toEqual({ goodsId: '1' })
  })

  it('a goods without reviews shows 共0条评论 and no reply line', async () => {
    const app = await openGoods(2)
    // The count line stays when there is nothing to preview; the review block itself is left out.
    expect(app.text()).toContain('共0条评论')
    expect(app.all('.goods__review')).toHaveLength(0)
  })

  it('进店 and 进入店铺 open the shop page; 购物车 switches to the cart tab', async () => {
    const app = await openGoods(4, { loggedIn: true })
    expect(app.text()).toContain('海风家居')
    expect(app.text()).toContain('88粉丝人数')
    await app.tap('进入店铺')
    expect(app.route()).toBe('pages/vendor/vendor')
    expect(app.client.runtime.top()?.options).toEqual({ shopId: '3' })
    await app.back()
    await app.tap('进店')
    // The end of the stack is compared, to show that the shop page was laid over the goods page
    // and did not replace it.
    expect(app.stack().slice(-2)).toEqual(['pages/goodsDetail/goodsDetail', 'pages/vendor/vendor'])
    await app.back()
    await app.tap('购物车')
    // Switching to a tab page drops the goods page from the stack, unlike the shop links above,
    // from which going back is possible.
    expect(app.stack()).toEqual(['pages/cart/cart'])
  })

  // goodsShop hides the shop block with what is in it, so the shop's name and the buttons 进店, 收藏店铺
  // and 进入店铺 go together, while the other two flags hide one button each.
  it.each([
    ['goodsShop', ['闽南茶叶铺', '进店', '收藏店铺', '进入店铺']],
    ['favoriteShop', ['收藏店铺']],
    ['enterShop', ['进入店铺']],
  ])('the flag %s at "1" hides %j', async (flag, hidden) => {
    const app = await openGoods(3, { seed: (db) => void (db.app.flags[flag] = '1') })
    for (const text of hidden) expect(app.text()).not.toContain(text)
  })

  it('without flags every block shows', async () => {
    vi.useFakeTimers()
    const app = await startApp()
    // The configuration call fails here, so no flag is known. Blocks must then show, which means
    // that a flag hides something by being set, not by being absent.
    app.server.on('POST /api/v1/config/list', () => fail('配置读取失败'))
    await app.open(detail(3))
    expect(app.toastTexts()).toContain('配置读取失败')
    for (const text of ['进店', '收藏店铺', '进入店铺', '粉丝人数']) expect(app.text()).toContain(text)
  })
})

describe('goods detail: description and bad data', () => {
  it('draws the description as sanitised HTML, the title as text', async () => {
    const app = await startApp()
    answerGoods(app, {
      type: 4,
      title: '<b>粗体</b>',
      goods_detail: '<p>好茶</p><img src="/x.png" onerror="alert(1)"><script>alert(2)</script>',
    })
    await app.open(detail(50))
    expect(app.page().querySelector('.goods__title')?.textContent).toBe('<b>粗体</b>')
    const html = app.page().querySelector('.safe-html')!
    expect(html.textContent).toContain('好茶')
    // The script element goes completely, while the image stays and loses just its handler
    // attribute.
    expect(html.querySelector('script')).toBeNull()
    expect(html.querySelector('img')?.hasAttribute('onerror')).toBe(false)
  })

  it('carousel slides carry the thumbnail suffix', async () => {
    const app = await openGoods(2)
    const slides = app.all('.goods__slide').map((i) => i.getAttribute('src'))
    // Without this check an empty carousel would pass, because the loop below would have nothing
    // to test.
    expect(slides.length).toBeGreaterThan(0)
    // the seed's addresses have a query, so the style joins with "&"
    for (const src of slides) expect(src).toMatch(/\?[^?]*&x-oss-process=style\/min$/)
  })

  it('a goods that cannot be had shows the server’s text on the page and in a toast', async () => {
    vi.useFakeTimers()
    const app = await openGoods(999)
    expect(app.lastToast()).toBe('商品不存在或已下架')
    // An exact match on the whole page text: no price box, button or empty frame is drawn around
    // the message.
    expect(app.text()).toBe('商品不存在或已下架')
  })

  it('no answer for the goods leaves the client’s toast and a line on the page, not a blank page', async () => {
    const app = await startApp()
    // Here no server text exists, so the toast comes from the client and the page falls back to a
    // line of its own.
    app.t.failNetwork('/api/v1/goods/info')
    await app.open(detail(2))
    expect(app.lastToast()).toBe('网络出错, 请检查网络')
    expect(app.text()).toBe('商品加载失败，请稍后重试')
  })

  it('a record with missing or wrong-typed lists still draws', async () => {
    const app = await startApp()
    answerGoods(app, {
      type: '1',
      images: null,
      spacs: 'x',
      sku: null,
      shop: null,
      goods_specs_type: 2,
      pink_id: 9,
    })
    // The null entry is dropped and the bare record is kept, which gives the count of 1 checked
    // below. That team has no orders, no user_count and no created_at, so its row must draw
    // without them.
    app.server.on('POST /api/v1/pink/teams', () => ok({ list: [null, { id: 5 }] }))
    // A successful answer without data has neither a list nor a total; the page counts it as 0
    // reviews.
    app.server.on('POST /api/v1/goods/evaluates', () => ok(null))
    await app.open(detail(50))
    expect(app.text()).toContain('测试商品')
    expect(app.text()).toContain('1人在拼')
    expect(app.text()).toContain('共0条评论')
    expect(buttons(app)).toEqual(['单独购买', '发起拼团'])
  })
})

describe('goods detail: back to top', () => {
  it('the foot bar sits below the scroll area and leaves with its page when another page covers it', async () => {
    const app = await openGoods(4, { loggedIn: true })
    // Searched in the whole document rather than in the current page, so a bar left behind by a
    // covered page would be found.
    const bars = () => document.querySelectorAll('.goods__foot')
    expect(app.page().querySelector('.page-frame .goods__foot')).toBeNull()
    // The bar must stand in an element right after the scroll frame. Inside the frame it would be
    // part of the scrolled content.
    expect(app.page().querySelector('.page-frame + div > .goods__foot')).not.toBeNull()
    await app.tap('进入店铺')
    expect(app.route()).toBe('pages/vendor/vendor')
    expect(bars()).toHaveLength(0)
    await app.back()
    expect(bars()).toHaveLength(1)
    expect(app.page().querySelector('.page-frame + div > .goods__foot')).not.toBeNull()
  })

  it('shows from 700 px, follows scrolling at most every 300 ms, and scrolls to the top', async () => {
    vi.useFakeTimers()
    const app = await openGoods(2)
    const top = () => app.page().querySelector<HTMLElement>('.goods__top')!
    app.client.runtime.pageScroll(800)
    // The first scroll report takes effect at once, without waiting for 300 ms to pass.
    await app.flush()
    expect(top().style.display).toBe('')
    // Both reports fall within the 300 ms after the first. The value stays 800 for now, and when
    // the time is up the latest one, 750, is taken; 100 is never applied.
    app.client.runtime.pageScroll(100)
    app.client.runtime.pageScroll(750)
    await app.flush()
    expect(app.vm().scrollBar).toBe(800)
    await app.advance(300)
    expect(app.vm().scrollBar).toBe(750)
    app.client.runtime.pageScroll(200)
    await app.advance(300)
    // The button is hidden by style and stays in the page, which is why top() can still read it
    // here.
    expect(top().style.display).toBe('none')
    // Brings the button back before the tap, since 200 lies under the limit of 700.
    app.client.runtime.pageScroll(900)
    await app.advance(300)
    const frame = app.page().querySelector<HTMLElement>('.page-frame')!
    // The frame gets a real scroll offset, so that the 0 expected after the tap shows a change.
    frame.scrollTop = 900
    await app.tap(top())
    expect(frame.scrollTop).toBe(0)
  })
})

describe('links to goods and shop pages under the stack limit', () => {
  // With 8 pages the link adds one. With 9 the depth stays at 9 and the wanted goods page is still
  // on top, so a link at the limit neither fails nor goes unanswered.
  it.each([
    [8, 9],
    [9, 9],
  ])('with %i pages on the stack a goods link leaves %i', async (pages, after) => {
    const app = await startApp({ route: detail(1) })
    // The first page counts towards the depth, so the loop starts with goods 2 and opens a
    // different goods id each time round.
    while (app.stack().length < pages) await app.open(detail(app.stack().length + 1))
    await navigateWithStackLimit(detail(2))
    await app.flush()
    expect(app.stack()).toHaveLength(after)
    expect(app.client.runtime.top()?.options).toEqual({ goodsId: '2' })
  })
})
