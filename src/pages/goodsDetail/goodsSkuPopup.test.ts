/*
 * Mounts the real options popup on a page of a started app and plays the part of the goods page
 * around it: reactive state supplies the props, and the popup's update events are written back
 * into that state. Tests open it, tap by button text and type a count, then look at three places:
 * requests to the mock server, the order module of the store, and the page stack. Buying runs in
 * steps, a hand-over to the store, a price call and then the confirmation page, and the order of
 * the first two depends on the kind of purchase.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, render } from 'vue'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'
import GoodsSkuPopup from './goodsSkuPopup.vue'

/**
 * What the goods page passes down. The popup sends changes of visible and spacs back through
 * events; the tests set the remaining fields from outside.
 */
interface HostState {
  visible: boolean
  type: number
  goodsInfo: Record<string, any>
  spacs: number[]
  teamId: number
  source: string
  roomId: string
}

async function goodsRecord(app: TestApp, id: number) {
  // Asks the mock server's handler directly, so the record is the same one the goods page would
  // receive, including changes made through seed.
  const answer = await app.server.handle({
    method: 'GET',
    path: '/api/v1/goods/info',
    query: { goods_id: String(id) },
    headers: {},
    body: {},
  })
  return (answer.body as any).data.goods_info
}

/** Hosts the popup on the open page as goods detail does, with its two two-way bindings. */
async function hostPopup(app: TestApp, goodsId: number, props: Partial<HostState> = {}) {
  const goodsInfo = await goodsRecord(app, goodsId)
  const state = reactive<HostState>({
    visible: false,
    type: goodsInfo.type,
    goodsInfo,
    spacs: goodsInfo.goods_specs_type === 2 ? goodsInfo.spacs.map((g: any) => g.attributes[0].id) : [],
    teamId: 0,
    source: '',
    roomId: '',
    ...props,
  })
  const Host = defineComponent({
    // The state is read during rendering, so a change to it, whether from a test or from one of
    // the two handlers, renders the popup again with new props. Without the handlers a tap would
    // leave the marked values as they were.
    render: () =>
      h(GoodsSkuPopup, {
        ...state,
        'onUpdate:visible': (v: boolean) => (state.visible = v),
        'onUpdate:spacs': (v: number[]) => (state.spacs = v),
      }),
  })
  const el = document.createElement('div')
  // Placed inside the current page, so the popup is part of the document like any other content of
  // the page.
  app.page().appendChild(el)
  const vnode = h(Host)
  // A vnode rendered by hand has no link to the app. It must borrow the app's context before
  // render runs, or the store, plugins and globally registered components could not be found.
  vnode.appContext = app.client.app._context
  render(vnode, el)
  const popup = {
    state,
    el,
    async open() {
      state.visible = true
      await app.flush()
    },
    text: () => (el.querySelector('.sku')?.textContent ?? '').replace(/\s+/g, ' '),
    // A popup that has not been drawn yet and one hidden by style both count as closed.
    shown: () =>
      !!el.querySelector('.van-popup') &&
      (el.querySelector('.van-popup') as HTMLElement).style.display !== 'none',
    async tap(text: string) {
      // Matches the trimmed text exactly, within the popup's own element, so 加入购物车 on the page
      // behind can't be hit by mistake. A missing button throws with the popup's text, as a silent
      // miss would let a test that expects no request pass for the wrong reason.
      const target = [...el.querySelectorAll<HTMLElement>('button, .van-button')].find(
        (b) => b.textContent?.trim() === text,
      )
      if (!target) throw new Error(`no button "${text}" in the popup: ${popup.text()}`)
      target.click()
      await app.flush()
    },
    async count(text: string) {
      // Returns what the field holds after the popup has reacted, which may differ from what was
      // typed: 99 comes back as 35 when that is the stock.
      const input = el.querySelector<HTMLInputElement>('.van-stepper__input')!
      await app.type(input, text)
      return input.value
    },
    buttons: () => [...el.querySelectorAll('.van-button')].map((b) => b.textContent?.trim()),
  }
  return popup
}

const order = (app: TestApp) => app.client.store.state.order

describe('options popup', () => {
  it('shows the SKU of the marked attributes and follows each tap', async () => {
    const app = await startApp({ loggedIn: true })
    // 101 is 2只装 and 112 is 简装. Price, points and stock below belong to the SKU of this pair, not
    // to the goods record.
    const popup = await hostPopup(app, 1, { spacs: [101, 112] })
    await popup.open()
    expect(popup.text()).toContain('2只装 简装')
    expect(popup.text()).toContain('¥148.00')
    expect(popup.text()).toContain('待释放:14.80')
    expect(popup.text()).toContain('库存: 35')

    await popup.tap('礼盒')
    // The tap replaces the id of the second group and leaves the first one, so positions in the
    // choice keep following the group order.
    expect(popup.state.spacs).toEqual([101, 111])
    expect(popup.text()).toContain('¥168.00')
    expect(popup.text()).toContain('库存: 20')
    expect(popup.el.querySelector('.sku__attr--on')?.textContent?.trim()).toBe('2只装')
  })

  it('names the popup and its quantity controls for a screen reader', async () => {
    const app = await startApp({ loggedIn: true })
    const popup = await hostPopup(app, 1, { spacs: [101, 112] })
    await popup.open()
    const named = (selector: string) => popup.el.querySelector(selector)?.getAttribute('aria-label')
    expect(named('.van-popup')).toBe(popup.state.goodsInfo.title)
    expect([named('.van-stepper__minus'), named('.van-stepper__input'), named('.van-stepper__plus')]).toEqual(
      ['减少数量', '数量', '增加数量'],
    )
  })

  it('goods without options show their own points and no option groups', async () => {
    const app = await startApp({
      loggedIn: true,
      seed: (db) =>
        void Object.assign(
          db.goods.find((g) => g.id === 2)!,
          { points_open: 1, points_price: '3.99' },
        ),
    })
    const popup = await hostPopup(app, 2)
    await popup.open()
    expect(popup.text()).toContain('¥39.90')
    expect(popup.text()).toContain('待释放:3.99')
    expect(popup.el.querySelector('.sku__group')).toBeNull()
  })

  describe('a combination without a SKU', () => {
    it.each(['加入购物车', '立即购买'])('is refused by "%s", which sends nothing', async (button) => {
      const app = await startApp({ loggedIn: true })
      const popup = await hostPopup(app, 1, { spacs: [101, 112] })
      await popup.open()
      await popup.tap('4只装')
      // Changing the first group from 101 to 102 gives a pair for which no SKU exists. The popup
      // accepts the choice and shows a stock of 0 instead of undoing the tap.
      expect(popup.state.spacs).toEqual([102, 112])
      expect(popup.text()).toContain('库存: 0')
      // Loading the app has already produced requests, so those after this point are what the tap
      // caused.
      const before = app.t.requests.length
      await popup.tap(button)
      expect(app.lastToast()).toBe('所选规格暂不可售')
      expect(app.t.requests.slice(before)).toHaveLength(0)
      // The refusal comes before the hand-over, so the order module must not hold a half-made
      // purchase.
      expect(order(app).confirmOrderData).toEqual({})
      expect(popup.shown()).toBe(true)
    })

    it('at the first opening shows the goods own price for the purchase type', async () => {
      const app = await startApp({ loggedIn: true })
      // The missing pair is there from the start, so no earlier SKU has been shown whose price
      // could remain; the goods record has to supply it.
      const popup = await hostPopup(app, 1, { spacs: [102, 112] })
      await popup.open()
      expect(popup.text()).toContain('¥168.00')
      expect(popup.text()).toContain('库存: 0')
    })
  })

  describe('count', () => {
    // The columns are name, goods id, typed text and the text kept. Goods 1 has 35 in stock for
    // this pair; goods 2 has no SKU, so 50 passes unchanged.
    it.each([
      ['is bounded by the SKU stock', 1, '99', '35'],
      ['never goes below 1', 1, '0', '1'],
      ['of goods without options has no stock bound', 2, '50', '50'],
    ])('%s', async (_name, goodsId, typed, kept) => {
      const app = await startApp({ loggedIn: true })
      const popup = await hostPopup(app, goodsId, goodsId === 1 ? { spacs: [101, 112] } : {})
      await popup.open()
      expect(await popup.count(typed)).toBe(kept)
      await popup.tap('加入购物车')
      // Checks the number sent as well as the one shown, so a field that is corrected just on
      // screen would fail here.
      expect(app.requestsTo('/api/v1/goods/cart-add')[0]?.body.num).toBe(Number(kept))
    })

    it('the chosen count is still there at the next opening', async () => {
      const app = await startApp({ loggedIn: true })
      const popup = await hostPopup(app, 2)
      await popup.open()
      await popup.count('3')
      // The close control has no text, so it is found by its label. The popup is hidden but stays
      // mounted, which is how the count of 3 survives until the next opening.
      popup.el.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
      await app.flush()
      expect(popup.state.visible).toBe(false)
      await popup.open()
      expect(popup.el.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('3')
    })
  })

  describe('add to cart', () => {
    it('posts the chosen count and SKU, toasts the answer and closes', async () => {
      const app = await startApp({ loggedIn: true })
      const popup = await hostPopup(app, 1, { spacs: [101, 111] })
      await popup.open()
      await popup.count('2')
      await popup.tap('加入购物车')
      expect(app.requestsTo('/api/v1/goods/cart-add').map((r) => r.body)).toEqual([
        { goods_id: 1, num: 2, sku_id: 1001 },
      ])
      expect(app.lastToast()).toBe('加入购物车成功')
      expect(popup.state.visible).toBe(false)
      // The request alone doesn't prove the effect; the server's cart must also hold SKU 1001 with
      // the count of 2.
      expect(app.server.db.cart.lines.find((l) => l.sku_id === 1001)?.goods_num).toBe(2)
    })

    it('a refusal keeps the popup open with its choices', async () => {
      const app = await startApp({ loggedIn: true })
      const popup = await hostPopup(app, 1, { spacs: [102, 111] })
      await popup.open()
      await popup.tap('加入购物车')
      expect(app.lastToast()).toBe('库存不足')
      // Closing belongs to success. After a refusal the buyer can change the choice without
      // starting again.
      expect(popup.state.visible).toBe(true)
      expect(popup.state.spacs).toEqual([102, 111])
    })

    it('a refusal shows its msg before its message', async () => {
      const app = await startApp({ loggedIn: true })
      app.server.on('POST /api/v1/goods/cart-add', () => ({ ...fail('服务器说明'), msg: '已达限购数量' }))
      const popup = await hostPopup(app, 2)
      await popup.open()
      await popup.tap('加入购物车')
      expect(app.lastToast()).toBe('已达限购数量')
    })

    it.each([
      ['live selling', 2, { source: 'live', roomId: '8' }],
      ['group-buy goods bought alone', 3, { type: 4 }],
      ['presale goods', 5, {}],
    ])('is not offered for %s', async (_name, goodsId, props) => {
      const app = await startApp({ loggedIn: true })
      const popup = await hostPopup(app, goodsId, props)
      await popup.open()
      expect(popup.buttons()).toEqual(['立即购买'])
    })
  })

  describe('buy now', () => {
    const answer = { order_info: { type: 4, order_amount: 39.9, order_info: [] } }

    // In each case body is what the price call must send and data is what the confirmation page
    // finds in the store. writtenFirst says whether data is stored before the price call or after
    // its answer. Ordinary, alone, team and discount purchases store a list grouped by shop, while
    // presale stores the flat request body.
    it.each([
      {
        name: 'ordinary goods',
        goodsId: 2,
        props: {},
        path: '/api/v1/order/order-price',
        body: { goods_info: [{ cart_id: 0, goods_id: 2, sku_id: 0, goods_num: 1 }] },
        data: {
          list: [
            {
              shop_id: 1,
              shop_name: '鹭岛生鲜旗舰店',
              goods: [{ goods_id: 2, goods_num: 1, cart_id: 0, sku_id: 0 }],
            },
          ],
        },
        writtenFirst: true,
        route: { route: 'pages/confirmOrder/confirmOrder', options: { source: '', roomId: '' } },
      },
      {
        name: 'a group buy joining a team',
        goodsId: 3,
        props: { teamId: 7 },
        path: '/api/v1/order/pink-price',
        body: { goods_id: 3, goods_num: 1, team_id: 7, sku_id: 2001 },
        data: {
          list: [
            {
              shop_id: 2,
              shop_name: '闽南茶叶铺',
              goods: [{ goods_id: 3, goods_num: 1, cart_id: 0, sku_id: 2001, team_id: 7 }],
            },
          ],
        },
        writtenFirst: false,
        route: { route: 'pages/confirmOrder/confirmOrder', options: {} },
      },
      {
        name: 'group-buy goods bought alone',
        goodsId: 3,
        props: { type: 4 },
        path: '/api/v1/order/order-price',
        body: { goods_info: [{ cart_id: 0, goods_id: 3, sku_id: 2001, goods_num: 1 }] },
        data: {
          list: [
            {
              shop_id: 2,
              shop_name: '闽南茶叶铺',
              goods: [{ goods_id: 3, goods_num: 1, cart_id: 0, sku_id: 2001 }],
            },
          ],
        },
        writtenFirst: true,
        route: { route: 'pages/confirmOrder/confirmOrder', options: { source: '', roomId: '' } },
      },
      {
        name: 'discount goods',
        goodsId: 4,
        props: {},
        path: '/api/v1/order/discount-price',
        body: { goods_id: 4, goods_num: 1, sku_id: 0 },
        data: {
          list: [
            {
              shop_id: 3,
              shop_name: '海风家居',
              goods: [{ goods_id: 4, goods_num: 1, cart_id: 0, sku_id: 0 }],
            },
          ],
        },
        writtenFirst: false,
        route: { route: 'pages/confirmOrder/confirmOrder', options: {} },
      },
      {
        name: 'presale goods',
        goodsId: 5,
        props: {},
        path: '/api/v1/order/presale-price',
        body: { goods_id: 5, goods_num: 1, sku_id: 0 },
        data: { goods_id: 5, goods_num: 1, sku_id: 0 },
        writtenFirst: true,
        route: { route: 'pages/confirmOrder/confirmOrder', options: {} },
      },
    ])(
      '$name: hand-over, price call, then the confirmation page',
      async ({ goodsId, props, path, body, data, writtenFirst, route }) => {
        const app = await startApp({ loggedIn: true })
        const atPriceCall: unknown[] = []
        app.server.on(`POST ${path}`, () => {
          // Takes a copy at the moment the price call arrives. Keeping a reference would show
          // later changes too, and the order of the two steps could no longer be told.
          atPriceCall.push(JSON.parse(JSON.stringify(order(app).confirmOrderData)))
          return ok(answer)
        })
        const popup = await hostPopup(app, goodsId, props)
        await popup.open()
        await popup.tap('立即购买')

        // the popup's price call comes first; the confirmation page then asks for its freight
        expect(app.requestsTo(path)[0].body).toEqual(body)
        // For team and discount purchases the store must still be empty here; for the rest it must
        // already hold the full data.
        expect(atPriceCall[0]).toEqual(writtenFirst ? data : {})
        expect(order(app).confirmOrderData).toEqual(data)
        // The store and the saved copy must agree, so the purchase can be read back from storage
        // as well.
        expect(JSON.parse(String(app.t.storage.get('confirmOrderData')))).toEqual(data)
        // The whole answer is kept, with its outer order_info, not just the inner part.
        expect(order(app).confirmOrderInfo).toEqual(answer)
        expect(app.client.runtime.top()).toMatchObject(route)
        expect(popup.state.visible).toBe(false)
      },
    )

    it('passes the live room on to the confirmation page', async () => {
      const app = await startApp({ loggedIn: true })
      app.server.on('POST /api/v1/order/order-price', () => ok(answer))
      // The room id contains & and = on purpose. Unless it is encoded in the route, it would be
      // split into a roomId of 8 and a separate option x.
      const popup = await hostPopup(app, 2, { source: 'live', roomId: '8&x=1' })
      await popup.open()
      await popup.tap('立即购买')
      expect(app.client.runtime.top()?.options).toEqual({ source: 'live', roomId: '8&x=1' })
    })

    it('shows the presale deposit as the price', async () => {
      const app = await startApp({ loggedIn: true })
      const popup = await hostPopup(app, 5)
      await popup.open()
      // The popup shows the deposit, while the goods page leads with the presale price and lists
      // the deposit beside it.
      expect(popup.text()).toContain('¥50.00')
    })

    it('a refused price call opens nothing and keeps the earlier price answer', async () => {
      const earlier = { order_info: { type: 4, order_amount: 1 } }
      // The earlier answer is put in storage before the start, and the store picks it up from
      // there.
      const app = await startApp({ loggedIn: true, storage: { confirmOrderInfo: JSON.stringify(earlier) } })
      app.server.on('POST /api/v1/order/order-price', () => fail('商品已下架'))
      const popup = await hostPopup(app, 2)
      await popup.open()
      await popup.tap('立即购买')
      expect(app.lastToast()).toBe('商品已下架')
      expect(app.stack()).toEqual(['pages/index/index'])
      expect(order(app).confirmOrderInfo).toEqual(earlier)
      // Ordinary goods are written before the price call, so the new hand-over data stays although
      // the call was refused. After a refusal the two store fields can thus belong to different
      // purchases.
      expect(order(app).confirmOrderData).toMatchObject({ list: [{ goods: [{ goods_id: 2 }] }] })
    })
  })
})
