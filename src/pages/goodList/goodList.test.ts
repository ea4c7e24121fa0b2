/*
 * Runs the goods list page in a full test app and checks how its address, sort buttons, filter
 * drawer and scrolling turn into list requests, and how answers turn into rows, marks and
 * messages. Most tests open the page, act on it, then compare the queries recorded for the list
 * path with what is on screen. Refused, lost and late answers get special care: rows, marks, price
 * bounds and page number have to keep describing the same load. The bar's search box is checked
 * through the page stack.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'

const LISTS = '/api/v1/goods/lists'
const FRUIT = '/pages/goodList/goodList?gc_id=12&categroy_id=2'

/**
 * The page loads while the app starts, so seeds and storage must be passed as options. A server
 * answer set afterwards is too late for the first load; tests that need it there start on another
 * page.
 */
async function open(route: string, options: StartOptions = {}) {
  const app = await startApp({ route, ...options })
  return app
}
/**
 * Holds every list request in the order sent, refused ones included. Values are strings, as they
 * come from the query, which is why the tests expect '1' and not 1.
 */
const queries = (app: TestApp) => app.requestsTo(LISTS).map((r) => r.query)
const lastQuery = (app: TestApp) => queries(app).at(-1)!
const items = (app: TestApp) => app.all('.glist__item')

describe('goods list: category and keyword', () => {
  it('a class list starts in its own order, pages on through the list routine and ends with the marker', async () => {
    const app = await open(FRUIT)
    // The first load of a class sends no price bounds and shows no loading indicator, while the
    // later pages below carry empty bounds.
    expect(queries(app)).toEqual([{ class_id: '12', class_type: '2', page: '1', page_size: '10' }])
    expect(app.t.callsOf('ui.showLoading')).toEqual([])
    expect(app.t.storage.has('his_keyword')).toBe(false)
    expect(items(app)).toHaveLength(10)
    expect(app.text()).toContain('商品数据读取中...')
    for (let i = 0; i < 3; i++) await app.reachBottom()
    expect(queries(app).slice(1)).toEqual(
      [2, 3, 4].map((page) => ({
        page: String(page),
        page_size: '10',
        max_price: '',
        min_price: '',
        class_id: '12',
        class_type: '2',
      })),
    )
    // 37 goods make pages of 10, 10, 10 and 7. The short fourth page ends the list, so a further
    // reach of the bottom sends nothing.
    expect(items(app)).toHaveLength(37)
    expect(app.text()).toContain('我也是有底线的~')
    await app.reachBottom()
    expect(queries(app)).toHaveLength(4)
  })

  it('a keyword list searches by title, shows the indicator and puts the keyword into the history', async () => {
    const app = await open('/pages/goodList/goodList?keyword=芦柑', {
      storage: { his_keyword: '茶~芦柑~蟹' },
    })
    expect(lastQuery(app)).toEqual({
      page: '1',
      page_size: '10',
      max_price: '',
      min_price: '',
      title: '芦柑',
    })
    expect(app.t.callsOf('ui.showLoading')).toEqual([['加载中...']])
    expect(app.t.loading).toBeNull()
    // The keyword was already second in the history; it moves to the front and is not stored
    // twice.
    expect(app.t.storage.get('his_keyword')).toBe('芦柑~茶~蟹')
    expect(app.text()).toContain('漳州芦柑 5斤装')
  })

  it('a keyword and a class send both; an empty keyword counts as none', async () => {
    const both = await open('/pages/goodList/goodList?keyword=柑&gc_id=121&categroy_id=3')
    expect(lastQuery(both)).toMatchObject({ title: '柑', class_id: '121', class_type: '3' })
    const empty = await open('/pages/goodList/goodList?keyword=&gc_id=121&categroy_id=3')
    // The empty keyword takes the class route: no title, no price bounds and nothing written to
    // the history.
    expect(lastQuery(empty)).toEqual({ class_id: '121', class_type: '3', page: '1', page_size: '10' })
    expect(empty.t.storage.has('his_keyword')).toBe(false)
  })

  it('a keyword without goods says so; an empty first class page only ends the list', async () => {
    const none = await open('/pages/goodList/goodList?keyword=榴莲')
    expect(none.text()).toContain('没有搜索到相关产品~')
    const emptyClass = await open('/pages/goodList/goodList?gc_id=13&categroy_id=2', {
      // With void the callback returns nothing, instead of the value of the assignment.
      seed: (db) => void (db.goodsClass = {}),
    })
    expect(emptyClass.text()).not.toContain('没有搜索到相关产品~')
    expect(emptyClass.text()).toContain('我也是有底线的~')
  })

  it('an item shows stock, price or 价格电议, sales and reviews, and its shop line opens the shop', async () => {
    const app = await open('/pages/goodList/goodList?keyword=x')
    // The answer is replaced after opening and picked up by the pull-down. The null entry checks
    // that a hole in the list does not break the rows before it.
    app.server.on('GET ' + LISTS, () =>
      ok({
        list: [
          {
            id: 5,
            title: '有价',
            stock: 12,
            price: '9.90',
            sale_count: 3,
            evaluation_count: 2,
            shop: { id: 4, name: '果园直送' },
          },
          { id: 6, title: '电议', stock: 0, price: '0.00', sale_count: 0, evaluation_count: 0, shop: null },
          null,
        ],
      }),
    )
    await app.pullDown()
    const [priced, agreed] = items(app).map((el) => el.textContent!.replace(/\s+/g, ''))
    // All white space is removed first, so "销量32条评论" is 3 sales followed by 2 reviews. In the next
    // row stock 0 drops the stock part, price '0.00' becomes 价格电议, and a null shop leaves no shop
    // line.
    expect(priced).toBe('有价库存：12￥9.90销量32条评论果园直送')
    expect(agreed).toBe('电议价格电议销量00条评论')
    await app.tap('果园直送')
    expect(app.route()).toBe('pages/vendor/vendor')
    expect(app.client.runtime.top()!.options).toEqual({ shopId: '4' })
  })

  // The flag hides the lines as the string '1' but not as the number 1, so the type of the value
  // matters.
  it.each([
    ['"1" hides every shop line', '1', false],
    ['the number 1 hides nothing', 1, true],
  ])('goodsShop flag: %s', async (_name, value, shown) => {
    const app = await open(FRUIT, {
      seed: (db) => void ((db.app.flags as Record<string, unknown>).goodsShop = value),
    })
    expect(app.all('.glist__shop').length > 0).toBe(shown)
  })

  it('a failed flag call shows its message and leaves the shop lines shown', async () => {
    const app = await open('/pages/index/index')
    // The app starts on the index page so that this refusal is in place before the goods list asks
    // for its flags.
    app.server.on('POST /api/v1/config/list', () => fail('配置读取失败'))
    await app.open(FRUIT)
    expect(app.toastTexts()).toContain('配置读取失败')
    expect(app.all('.glist__shop').length).toBeGreaterThan(0)
  })
})

describe('goods list: sort, drawer and paging', () => {
  // tap sequence -> the sort type of the last load, and which price arrow is lit
  it.each([
    [['价格'], '5', 'up'],
    [['价格', '价格'], '4', 'down'],
    [['销量'], '3', 'down'],
    [['销量', '价格'], '5', 'up'],
    [['综合', '综合排序', '价格'], '4', 'down'],
    [['综合', '人气排序从高到低', '价格'], '5', 'up'],
    [['综合', '人气排序从高到低'], undefined, 'down'],
    [['综合', '人气排序从低到高'], undefined, 'up'],
  ])('%j sends type %s with the %s arrow lit', async (taps, type, arrow) => {
    // Price starts at 5 with the up arrow, and a second tap gives 4 with the down arrow. After
    // 综合排序 the next price tap sends 4, but after a popularity choice it sends 5. The popularity
    // rows expect no type in the query at all.
    const app = await open(FRUIT)
    // Matches the whole trimmed text, because 综合 is also the beginning of 综合排序.
    for (const text of taps)
      await app.tap(app.all('button, [role=button]').find((el) => el.textContent!.trim() === text)!)
    expect(lastQuery(app).type).toBe(type)
    expect(lastQuery(app).page).toBe('1')
    // The first class name tells which arrow it is. Comparing the whole array also proves that no
    // second arrow is lit.
    expect(app.all('.glist__arrows .is-lit').map((el) => el.className.split(' ')[0])).toEqual([
      `glist__${arrow}`,
    ])
    expect(app.page().querySelector('.glist__overlay')).toBeNull()
  })

  it('the price order comes back sorted, and a new sort after the end pages again', async () => {
    const app = await open(FRUIT)
    for (let i = 0; i < 4; i++) await app.reachBottom()
    expect(app.text()).toContain('我也是有底线的~')
    await app.tap('价格')
    // A missing or empty price counts as 0, so it sorts to the front instead of turning into NaN.
    const prices = app.vm().goods_list.map((i: { price: string }) => Number(i.price || 0))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    await app.reachBottom()
    // The list had reached its end before the sort. Asking for page 2 shows that the sort cleared
    // that state and that its type is kept while paging.
    expect(lastQuery(app)).toMatchObject({ page: '2', type: '5' })
  })

  it('综合 only opens and closes the overlay; a tap beside the options closes it', async () => {
    const app = await open(FRUIT)
    await app.tap(app.all('.glist__sort')[0])
    expect(app.text()).toContain('人气排序从低到高')
    await app.tap(app.page().querySelector('.glist__overlay')!)
    expect(app.page().querySelector('.glist__overlay')).toBeNull()
    // The one request is the load on opening; neither opening nor closing the overlay adds
    // another.
    expect(queries(app)).toHaveLength(1)
  })

  it('the drawer sends the bounds its fields show: positive numbers, else empty', async () => {
    const app = await open(FRUIT)
    await app.tap('筛选')
    await app.type('最低值', '20')
    await app.type('最高值', '50')
    await app.tap('确定')
    expect(lastQuery(app)).toMatchObject({ page: '1', min_price: '20', max_price: '50' })
    expect(app.vm().showRight1).toBe(false)
    await app.tap('筛选')
    await app.type('最低值', '0')
    await app.type('最高值', '')
    await app.tap('确定')
    // '0' is not a positive number, so it is sent as an empty bound, and so is '-5' further down,
    // while a valid maximum beside it still goes out.
    expect(lastQuery(app)).toMatchObject({ min_price: '', max_price: '' })
    await app.tap('筛选')
    await app.type('最低值', '-5')
    await app.type('最高值', '30')
    await app.tap('确定')
    expect(lastQuery(app)).toMatchObject({ min_price: '', max_price: '30' })
    await app.tap('筛选')
    await app.tap('重置')
    // Four requests are the opening load and three confirms. The reset alone empties the fields
    // without loading.
    expect(queries(app)).toHaveLength(4)
    await app.tap('确定')
    expect(lastQuery(app)).toMatchObject({ min_price: '', max_price: '' })
  })

  it('the drawer of a class list offers the price range, not the goods as conditions', async () => {
    const app = await open(FRUIT)
    await app.tap('筛选')
    expect(app.find('价格')).not.toBeNull()
    expect(app.page().querySelector('input[placeholder="最低值"]')).not.toBeNull()
    expect(app.vm().selectConditionList).toEqual([])
  })

  it('a failed page is asked for again at the next bottom; the list keeps what it had', async () => {
    const app = await open(FRUIT)
    app.server.on('GET ' + LISTS, () => fail('网络繁忙'))
    await app.reachBottom()
    expect(app.lastToast()).toBe('网络繁忙')
    expect(items(app)).toHaveLength(10)
    app.server.reset()
    await app.reachBottom()
    // Page 2 appears twice because the refused attempt did not move the page number on; otherwise
    // goods 11 to 20 would be skipped.
    expect(queries(app).map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(items(app)).toHaveLength(20)
  })

  it('a refused first page offers 重新加载 instead of the loading line; a refused sort keeps the rows', async () => {
    const app = await startApp()
    // Placed between the start and the opening of the page, so that its first load is refused.
    app.server.on('GET ' + LISTS, () => fail('网络繁忙'))
    await app.open('/pages/goodList/goodList?keyword=茶')
    expect(app.text()).not.toContain('商品数据读取中')
    expect(app.text()).not.toContain('没有搜索到相关产品~')
    app.server.reset()
    await app.tap('重新加载')
    // The number of matches depends on the mock data, so it is remembered here and compared after
    // the refused sort.
    const shown = items(app).length
    expect(shown).toBeGreaterThan(0)
    app.server.on('GET ' + LISTS, () => fail('网络繁忙'))
    await app.tap('销量')
    expect(items(app)).toHaveLength(shown)
    expect(app.text()).not.toContain('没有搜索到相关产品~')
  })

  it.each([
    [['销量'], '销量', 'down'],
    [['价格', '价格'], '价格', 'down'],
    [['综合', '人气排序从低到高'], '综合', 'up'],
  ])('a refused sort after %j puts the marks back on %s with the %s arrow', async (before, on, arrow) => {
    const app = await open(FRUIT)
    for (const text of before)
      await app.tap(app.all('button, [role=button]').find((el) => el.textContent!.trim() === text)!)
    app.server.on('GET ' + LISTS, () => fail('网络繁忙'))
    await app.tap('价格')
    expect(app.lastToast()).toBe('网络繁忙')
    // The tap on 价格 was refused, so the rows still follow the earlier sort and the marks have to
    // say so.
    expect(app.all('.glist__sort.is-on').map((el) => el.textContent!.trim())).toEqual([on])
    expect(app.all('.glist__arrows .is-lit').map((el) => el.className.split(' ')[0])).toEqual([
      `glist__${arrow}`,
    ])
    app.server.reset()
    await app.reachBottom()
    // The refused load asked for page 1, yet paging goes on with page 2 of the rows still shown.
    expect(lastQuery(app)).toMatchObject({ page: '2' })
  })

  it('a refused price range keeps paging the bounds of the goods shown', async () => {
    const app = await open(FRUIT)
    app.server.on('GET ' + LISTS, () => fail('网络繁忙'))
    await app.tap('筛选')
    await app.type('最低值', '20')
    await app.tap('确定')
    expect(lastQuery(app)).toMatchObject({ page: '1', min_price: '20' })
    app.server.reset()
    await app.reachBottom()
    // The goods on screen were loaded without bounds. Keeping the refused minimum of 20 would
    // append a filtered page to an unfiltered list.
    expect(lastQuery(app)).toMatchObject({ page: '2', min_price: '', max_price: '' })
  })

  it('a sort lost to the network ends its loading indicator', async () => {
    const app = await open(FRUIT)
    // Here the request gets no answer at all, unlike a refusal; the indicator shown for the sort
    // must still be hidden exactly once.
    app.t.failNetwork(LISTS)
    await app.tap('销量')
    expect(app.t.callsOf('ui.showLoading')).toEqual([['加载中...']])
    expect(app.t.callsOf('ui.hideLoading')).toHaveLength(1)
  })

  it('a load superseded by a new sort is dropped when it answers late', async () => {
    const app = await open(FRUIT)
    const held = app.t.hold(LISTS)
    await app.tap('销量')
    held.release()
    await app.tap('价格')
    await app.flush()
    expect(lastQuery(app).type).toBe('5')
    // Ascending prices show that the rows belong to the price sort; rows of the sales load written
    // over them would break the order.
    const prices = app.vm().goods_list.map((i: { price: string }) => Number(i.price || 0))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('pull-down reloads page 1 through the list routine, but not while the drawer is open', async () => {
    const app = await open(FRUIT)
    await app.tap('筛选')
    await app.pullDown()
    // The count stays at the opening load because the drawer is open. After the second tap on 筛选
    // the same gesture loads again.
    expect(queries(app)).toHaveLength(1)
    await app.tap('筛选')
    await app.pullDown()
    expect(lastQuery(app)).toMatchObject({ page: '1', max_price: '', min_price: '', class_id: '12' })
    // The refresh state has to end once the load is done, or the pull-down would seem to go on.
    expect(app.client.runtime.top()!.refreshing).toBe(false)
  })

  it('the go-to-top control shows past 600 px, and exactly 600 changes nothing', async () => {
    const app = await open(FRUIT)
    // The flag reads the other way round from its name: true means the control is hidden.
    const hidden = () => app.vm().show_go_top
    // The steps depend on each other. 700 shows the control and 600 leaves it shown; 599 hides it
    // and 600 leaves it hidden, so exactly 600 keeps whatever state came before.
    for (const [top, expected] of [
      [700, false],
      [600, false],
      [599, true],
      [600, true],
    ] as const) {
      app.client.runtime.pageScroll(top)
      await app.flush()
      expect(hidden()).toBe(expected)
    }
  })

  it('the layout switch flips grid and list', async () => {
    const app = await open(FRUIT)
    await app.tap(app.page().querySelector('.glist__layout')!)
    expect(app.page().querySelector('.glist__items--list')).not.toBeNull()
    await app.tap(app.page().querySelector('.glist__layout')!)
    expect(app.page().querySelector('.glist__items--grid')).not.toBeNull()
  })
})

describe('goods list: its bar', () => {
  it('the search box goes back to the search page beneath, else replaces the list with it', async () => {
    const app = await open('/pages/search/search')
    await app.open(FRUIT)
    await app.tap('搜索全站商品')
    // A stack of one means the list was closed to return to the search page, with no second search
    // page opened on top.
    expect(app.stack()).toEqual(['pages/search/search'])
    const fromTree = await open('/pages/categroy/categroy')
    await fromTree.open(FRUIT)
    await fromTree.tap('搜索全站商品')
    // With no search page beneath, the search page takes the list's place, so going back from it
    // leads to the category page.
    expect(fromTree.stack()).toEqual(['pages/categroy/categroy', 'pages/search/search'])
  })
})
