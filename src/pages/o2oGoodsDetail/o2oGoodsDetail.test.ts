/*
 * Follows a buyer through a local store's page: loading store and goods, filling the cart,
 * changing it in the popup and handing it to the confirmation page. Most tests act through the
 * screen and then compare the page's own cart lines with the total shown. Popups are looked up in
 * document.body because they are drawn outside the page element. A server record or answer changed
 * after the start takes effect when the route is opened again. The last block checks on its own
 * the function that maps a scroll position to a category.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'
import { followedIndex } from './o2oGoodsDetail.vue'

const ROUTE = '/pages/o2oGoodsDetail/o2oGoodsDetail?shopId=1'

/**
 * The app starts directly on the store page, at a fixed buyer position so that distances are
 * repeatable. Options passed in win over both.
 */
async function storePage(options: StartOptions = {}) {
  const app = await startApp({
    route: ROUTE,
    position: { latitude: 31.363941, longitude: 121.369347 },
    ...options,
  })
  return app
}

const row = (app: TestApp, title: string) =>
  app.all('.local-goods-row').find((r) => r.querySelector('.local-goods-row__title')?.textContent === title)!

/**
 * Adds through the options popup. The quantity starts at 1, so taps is the number of extra units:
 * 2 taps add 3. With nothing in choose, the options preselected by the popup are kept.
 */
async function add(app: TestApp, title: string, choose: string[] = [], taps = 0) {
  await app.tap(row(app, title).querySelector('.local-goods-row__spec')!)
  for (const value of choose)
    await app.tap(
      [...document.body.querySelectorAll<HTMLElement>('.local-sku__chip')].find(
        (c) => c.textContent?.trim() === value,
      )!,
    )
  for (let i = 0; i < taps; i++)
    await app.tap(document.body.querySelector<HTMLElement>('.local-sku .van-stepper__plus')!)
  // The confirming button is the last one in the popup.
  await app.tap([...document.body.querySelectorAll<HTMLElement>('.local-sku .van-button')].at(-1)!)
}

const total = (app: TestApp) => app.page().querySelector('.local-store__total em')?.textContent

describe('store page', () => {
  it('shows the store with its distance worked out from the buyer, and the goods by category', async () => {
    const app = await storePage()
    // Moves the store about 14.9 km south and 9.6 km east of the buyer, which gives roughly 17.7
    // km in a straight line. The page has already loaded the old place, hence the second open.
    app.server.db.local.shops[0].lat = 31.23
    app.server.db.local.shops[0].lng = 121.47
    await app.open(ROUTE)
    const text = app.text()
    expect(text).toContain('宝山老面馆')
    expect(text).toContain('配送地址：上海市宝山区友谊路 88 号')
    expect(text).toContain('17.7km')
    expect(app.all('.tab-strip__tab').map((c) => c.textContent?.trim())).toEqual(['招牌面', '小吃', '套餐券'])
    expect(app.page().querySelector('.tab-strip__tab.is-on')?.textContent?.trim()).toBe('招牌面')
    expect(row(app, '红烧牛肉面').textContent).toContain('已售: 320 | 库存: 50')
    expect(row(app, '红烧牛肉面').textContent).toContain('待释放¥2.80')
    expect(row(app, '双人套餐券').textContent).toContain('核销类')
    expect(row(app, '葱油拌面').textContent).not.toContain('核销类')
  })

  it('without a position says 未获位置信息 and shows 0km; without a description praises the store', async () => {
    const app = await storePage({ position: null })
    // This answer has neither coordinates nor a description, so both fallbacks, 0km and the praise
    // built from the store name, show at once.
    app.server.on('POST /api/v1/o2o/shop/info', () =>
      ok({ info: { id: 9, shop_name: '小店', description: '' } }),
    )
    await app.open(ROUTE)
    expect(app.lastToast()).toBe('未获位置信息')
    expect(app.text()).toContain('0km')
    expect(app.text()).toContain('小店为用户提供了优质服务，在行业内备受好评')
  })

  it('failed store and goods calls show their messages and leave the page empty', async () => {
    const app = await storePage()
    app.server.on('POST /api/v1/o2o/shop/info', () => fail('门店已关闭'))
    app.server.on('POST /api/v1/o2o/app/shop/goods', () => fail('商品加载失败'))
    await app.open(ROUTE)
    expect(app.toastTexts()).toEqual(expect.arrayContaining(['门店已关闭', '商品加载失败']))
    expect(app.all('.tab-strip__tab')).toHaveLength(0)
    expect(app.text()).toContain('0km')
  })

  it('adds to the cart: the same SKU sums up, another SKU is a new line, the SKU price counts', async () => {
    const app = await storePage()
    await add(app, '红烧牛肉面', [], 1) // 小碗 不辣, 2
    await add(app, '红烧牛肉面', [], 2) // same SKU, 3
    await add(app, '红烧牛肉面', ['大碗']) // 大碗 不辣, 34.00
    const cart = app.vm().goods_info
    // Lines are told apart by SKU: 2 and 3 of the preselected SKU merge into 5, while 大碗 gets its
    // own line.
    expect(cart.map((l: any) => [l.sku_id, l.goods_num])).toEqual([
      [1011, 5],
      [1013, 1],
    ])
    // 5 * 28.00 + 34.00 = 174.00, so the second line counts at its SKU's price.
    expect(total(app)).toBe('174.00')
  })

  it('totals 12.5 x 3 and 0.1 x 1 as 37.60 and hands the whole cart over', async () => {
    const app = await storePage({ loggedIn: true })
    await add(app, '手工锅贴', [], 2)
    await add(app, '卤蛋')
    // 3 * 12.5 + 1 * 0.1 = 37.6, shown with two decimals.
    expect(total(app)).toBe('37.60')
    await app.tap('去结算')
    expect(app.route()).toBe('pages/o2oConfirmOrder/o2oConfirmOrder')
    // The confirmation page reads its order from this storage key. Goods with a single option
    // carry sku_id 0.
    const handover = JSON.parse(String(app.t.storage.get('o2oConfirmOrderInfo')))
    expect(handover.shopInfo.id).toBe(1)
    expect(handover.goodsInfo.map((l: any) => [l.goods_id, l.sku_id, l.goods_num])).toEqual([
      [103, 0, 3],
      [104, 0, 1],
    ])
    // back on the store page the cart is as it was
    await app.back()
    expect(app.vm().goods_info).toHaveLength(2)
  })

  it.each([
    ['an empty cart', [], '至少选择一件商品'],
    ['redemption and delivered goods together', ['双人套餐券', '卤蛋'], '不同类型的商品，需分开结算。'],
  ])('refuses to check out %s', async (_name, titles, message) => {
    const app = await storePage()
    for (const t of titles) await add(app, t)
    await app.tap('去结算')
    expect(app.lastToast()).toBe(message)
    expect(app.route()).toBe('pages/o2oGoodsDetail/o2oGoodsDetail')
    // A refused checkout must leave no hand-over behind, or the confirmation page could pick up a
    // cart that was never accepted.
    expect(app.t.storage.has('o2oConfirmOrderInfo')).toBe(false)
  })

  it('the cart bar opens the cart only when it holds lines; lowering the last line to 0 closes it', async () => {
    const app = await storePage()
    await app.tap(app.page().querySelector<HTMLElement>('.local-store__bar')!)
    expect(app.vm().cartVisible).toBe(false)
    await add(app, '卤蛋')
    await app.tap(app.page().querySelector<HTMLElement>('.local-store__bar')!)
    expect(app.vm().cartVisible).toBe(true)
    // Going from 1 to 0 removes the line, and as no line is left the popup closes by itself.
    await app.tap(document.body.querySelector<HTMLElement>('.local-cart .van-stepper__minus')!)
    expect(app.vm().goods_info).toEqual([])
    expect(app.vm().cartVisible).toBe(false)
    expect(total(app)).toBe('0.00')
  })

  it('opening and closing the cart changes no line, even above the stock; a tap stays within it', async () => {
    const app = await storePage({
      seed: (db) => {
        const stock = (title: string, n: number) =>
          void (db.local.goods.find((g) => g.title === title)!.stock = n)
        stock('葱油拌面', 0)
        stock('卤蛋', 3)
      },
    })
    // Adding is not held to the stock: 2 go in with a stock of 0 and 10 with a stock of 3. That
    // sets up the state under test, at 2 * 16.00 + 10 * 0.10 = 33.00.
    await add(app, '葱油拌面', [], 1)
    await add(app, '卤蛋', [], 9)
    const counts = () => app.vm().goods_info.map((l: any) => l.goods_num)
    const steppers = () =>
      [...document.body.querySelectorAll<HTMLInputElement>('.local-cart .van-stepper__input')].map(
        (i) => i.value,
      )
    expect(counts()).toEqual([2, 10])
    expect(total(app)).toBe('33.00')
    await app.tap(app.page().querySelector<HTMLElement>('.local-store__bar')!)
    // A stepper with a maximum may pull its value down as soon as it is drawn. These checks make
    // sure that merely opening the cart does not rewrite the counts.
    expect(steppers()).toEqual(['2', '10'])
    expect(counts()).toEqual([2, 10])
    expect(total(app)).toBe('33.00')
    const plus = document.body.querySelectorAll<HTMLElement>('.local-cart .van-stepper__plus')
    // At 10 with a stock of 3, plus does nothing, but minus still works and goes down one by one,
    // to 9 and not straight to 3.
    await app.tap(plus[1])
    expect(counts()).toEqual([2, 10])
    await app.tap(document.body.querySelectorAll<HTMLElement>('.local-cart .van-stepper__minus')[1])
    expect(counts()).toEqual([2, 9])
    const typeCount = async (text: string) => {
      const input = document.body.querySelectorAll<HTMLInputElement>('.local-cart .van-stepper__input')[1]
      input.value = text
      input.dispatchEvent(new Event('input'))
      await app.flush()
    }
    // Typed counts above the stock of 3, or an empty field, leave the line at 9; 2 is within the
    // stock and is taken.
    for (const [typed, count] of [
      ['50', 9],
      ['', 9],
      ['2', 2],
    ] as const) {
      await typeCount(typed)
      expect(counts(), typed).toEqual([2, count])
    }
    // The bar also closes the open cart. The lower count stays, so the total is 2 * 16.00 + 2 *
    // 0.10 = 32.20.
    await app.tap(app.page().querySelector<HTMLElement>('.local-store__bar')!)
    expect(app.vm().cartVisible).toBe(false)
    expect(counts()).toEqual([2, 2])
    expect(total(app)).toBe('32.20')
  })

  it('清空 empties the host cart and closes the popup', async () => {
    const app = await storePage()
    await add(app, '卤蛋')
    await add(app, '葱油拌面')
    await app.tap(app.page().querySelector<HTMLElement>('.local-store__bar')!)
    await app.tap(document.body.querySelector<HTMLElement>('.local-cart__clear')!)
    expect(app.vm().goods_info).toEqual([])
    expect(app.vm().cartVisible).toBe(false)
  })

  it('the distance opens the map chooser with the store, the phone icon calls the store', async () => {
    const app = await storePage()
    await app.tap(app.page().querySelector<HTMLElement>('.local-store__distance')!)
    expect(app.t.sheets[0].items).toEqual(['腾讯地图', '百度地图', '高德地图'])
    // Choices count from 0, so 1 is 百度地图. Its link takes latitude before longitude and needs the
    // store name encoded.
    app.t.sheets[0].choose(1)
    await app.flush()
    expect(app.t.callsOf('location.openMapApp')[0][0]).toBe(
      `baidumap://map/marker?location=31.37,121.37&title=${encodeURIComponent('宝山老面馆')}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    )
    await app.tap(app.page().querySelector<HTMLElement>('.local-store__phone')!)
    expect(app.t.callsOf('phone.call')).toEqual([['021-56780000']])
  })

  it('a category tap marks it at once and pauses the scroll follow for 500 ms', async () => {
    vi.useFakeTimers()
    try {
      const app = await storePage()
      const vm = app.vm()
      // Section positions are set by hand, so the expected category does not depend on layout.
      vm.offsets = [0, 300, 600]
      await app.tap(app.all('.tab-strip__tab')[2])
      expect(vm.activedCategoryId).toBe(3)
      // A scroll to 100 belongs to the first category, but right after the tap it is ignored.
      // Otherwise the scrolling that follows a tap could move the mark away from the chosen tab.
      vm.onGoodsScroll({ target: { scrollTop: 100 } })
      expect(vm.activedCategoryId).toBe(3)
      await app.advance(500)
      vm.onGoodsScroll({ target: { scrollTop: 100 } })
      expect(vm.activedCategoryId).toBe(1)
      app.unmount()
    } finally {
      // Restored even when an expectation fails, so the fake clock does not carry over into later
      // tests.
      vi.useRealTimers()
    }
  })
})

describe('scroll follow', () => {
  // A section is marked once the scroll has gone past its offset, not on reaching it: 600 is still
  // section 1 and 601 is section 2. At the very top the first section is marked.
  it.each([
    [0, 0],
    [299, 0],
    [300, 0],
    [600, 1],
    [601, 2],
  ])('at %i marks section %i', (top, index) => {
    expect(followedIndex([0, 300, 600], top)).toBe(index)
  })
})
