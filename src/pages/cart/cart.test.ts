/*
 * Exercises the cart tab from loading to checkout in the running app, against a server whose cart
 * lines can be seeded and inspected. The helpers find a row, checkbox or input by its visible
 * title, and the cases act on it, then read the bar's total and count, the posted bodies and the
 * server's own data. Selection lives on the page and is set afresh whenever the cart is loaded,
 * while quantities and deletions go to the server first. Most expected sums come from the seed
 * listed above the suite.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { ok, fail } from '../../../mock/respond'

const CART = '/pages/cart/cart'

/**
 * The given options are spread last, so a case can add a seed or storage and could also override
 * the login or route.
 */
async function openCart(options: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp({ loggedIn: true, route: CART, ...options })
  return app
}

const rows = (app: TestApp) => app.all('.cart-line')
/**
 * A part of the title is enough, and the first match wins. Rows are looked up again on each call,
 * so a helper used after a tap reads the current page, not an element from before it.
 */
const row = (app: TestApp, title: string) => rows(app).find((r) => r.textContent?.includes(title))!
/**
 * Gives null for a row without a checkbox, which is how the cases recognise an off-sale line.
 */
const boxOf = (el: Element | undefined) => el?.querySelector<HTMLElement>('[role="checkbox"]') ?? null
/**
 * A missing box also reads as not ticked, so this alone can't tell an unselected line from one
 * that has no checkbox.
 */
const ticked = (el: Element | null) => el?.getAttribute('aria-checked') === 'true'
/**
 * Searches the shop's head only; searching the whole shop block could return the checkbox of one
 * of its lines.
 */
const shopBox = (app: TestApp, name: string) =>
  boxOf(
    app
      .all('.cart-shop')
      .find((s) => s.querySelector('.cart-shop__name')?.textContent === name)
      ?.querySelector('.cart-shop__head') ?? undefined,
  )
const allBox = (app: TestApp) => boxOf(app.page().querySelector('.cart-bar') ?? undefined)
/**
 * All white space is removed, so expected texts are written without spaces whatever the markup
 * puts between label and amount.
 */
const bar = (app: TestApp) => app.page().querySelector('.cart-bar')?.textContent?.replace(/\s+/g, '') ?? ''
const field = (app: TestApp, title: string) => row(app, title).querySelector<HTMLInputElement>('input')!

const cartAdds = (app: TestApp) => app.requestsTo('/api/v1/goods/cart-add').map((r) => r.body)

// Seed: 鹭岛生鲜旗舰店 with 红膏蟹 (148.00 × 2), 馅饼 (39.90 × 3) and an off-sale 手信礼包 (99.00 × 1);
// 闽南茶叶铺 with 寿眉饼 (158.00 × 1).
describe('cart', () => {
  it('names each checkbox after its shop or goods for a screen reader', async () => {
    const app = await openCart()
    expect(shopBox(app, '鹭岛生鲜旗舰店')?.getAttribute('aria-label')).toBe('选择 鹭岛生鲜旗舰店')
    expect(boxOf(row(app, '厦门馅饼'))?.getAttribute('aria-label')).toBe('选择 厦门馅饼 绿豆味 12枚')
  })

  it('lists the lines by shop with everything on sale selected, and totals them without float noise', async () => {
    const app = await openCart()
    expect(app.all('.cart-shop__name').map((el) => el.textContent)).toEqual(['鹭岛生鲜旗舰店', '闽南茶叶铺'])
    expect(rows(app)).toHaveLength(4)
    // 148.00 × 2 + 39.90 × 3 + 158.00 × 1 = 573.70, and 2 + 3 + 1 = 6 pieces. The off-sale gift
    // box counts in neither, though its row is among the four listed.
    expect(bar(app)).toContain('总计：￥573.70')
    expect(bar(app)).toContain('去结算(6件)')
    const off = row(app, '鼓浪屿手信礼包')
    expect(off.textContent).toContain('该商品已下架!')
    expect(boxOf(off)).toBeNull()
    expect(row(app, '东山岛野生红膏蟹').textContent).toContain('2只装|简装')
  })

  it('is relaunched to login when logged out, without asking for the cart', async () => {
    const app = await startApp({ route: CART })
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(app.requestsTo('/api/v1/goods/carts')).toHaveLength(0)
  })

  it('after a logout that emptied the stored token, the cart asks for a login again', async () => {
    const app = await startApp({ loggedIn: true, route: '/pages/setting/setting' })
    // The token changes while the app is already running, so the cart has to check the login when
    // it opens and not rely on what held at the start.
    app.t.platform.storage.set('token', '')
    await app.client.runtime.switchTab(CART)
    await app.flush()
    expect(app.route()).toBe('pages/login/login')
    expect(app.requestsTo('/api/v1/goods/carts')).toHaveLength(0)
  })

  it('a refused load shows the server message, hides the indicator and keeps the list it had', async () => {
    const app = await openCart({
      // Leaves a single line, the tea cake, so that deleting it triggers a reload.
      seed: (db) => void (db.cart.lines = db.cart.lines.filter((l) => l.cart_id === 3)),
    })
    app.server.on('GET /api/v1/goods/carts', () => fail('购物车加载失败'))
    // deleting the last line reloads the cart, and that load is refused
    await app.tap(row(app, '白茶 寿眉饼').querySelector<HTMLElement>('[aria-label="删除"]')!)
    await app.answerDialog(true)
    expect(app.toastTexts()).toContain('购物车加载失败')
    expect(app.t.loading).toBeNull()
    // The delete itself went through on the server. The shop is still listed because the refused
    // reload left the earlier list in place.
    expect(app.all('.cart-shop__name').map((el) => el.textContent)).toEqual(['闽南茶叶铺'])
    expect(app.text()).not.toContain('购物车还是空的哦~')
  })

  it('a refused first load shows its failure in place of a blank page, and 重新加载 asks again', async () => {
    // Starting on another page leaves time to set the refusal before the cart makes its first
    // request.
    const app = await startApp({ loggedIn: true, route: '/pages/setting/setting' })
    app.server.on('GET /api/v1/goods/carts', () => fail('购物车加载失败'))
    await app.client.runtime.switchTab(CART)
    await app.flush()
    expect(app.lastToast()).toBe('购物车加载失败')
    expect(app.text()).toContain('重新加载')
    expect(app.text()).not.toContain('购物车还是空的哦~')
    // Brings back the server's normal answers, so the retry below can succeed.
    app.server.reset()
    await app.tap('重新加载')
    expect(rows(app)).toHaveLength(4)
    expect(app.text()).not.toContain('重新加载')
  })

  it('hides the shop headers when the goodsShop flag is "1"', async () => {
    const app = await openCart({ seed: (db) => void (db.app.flags.goodsShop = '1') })
    expect(app.all('.cart-shop__head')).toHaveLength(0)
    expect(rows(app)).toHaveLength(4)
  })

  describe('selection', () => {
    it('a line, its shop and select-all follow each other', async () => {
      const app = await openCart()
      await app.tap(boxOf(row(app, '厦门馅饼'))!)
      expect([ticked(shopBox(app, '鹭岛生鲜旗舰店')), ticked(allBox(app))]).toEqual([false, false])
      // Without the pies, 296.00 + 158.00 = 454.00 remain, with 2 + 1 = 3 pieces.
      expect(bar(app)).toContain('￥454.00')
      expect(bar(app)).toContain('去结算(3件)')

      await app.tap(boxOf(row(app, '厦门馅饼'))!)
      // the off-sale line kept its flag, so the shop is whole again
      expect([ticked(shopBox(app, '鹭岛生鲜旗舰店')), ticked(allBox(app))]).toEqual([true, true])

      await app.tap(shopBox(app, '闽南茶叶铺')!)
      expect(ticked(boxOf(row(app, '白茶 寿眉饼')))).toBe(false)
      expect(ticked(allBox(app))).toBe(false)
      await app.tap('全选')
      // Rows without a checkbox are filtered out first; the off-sale line would otherwise read as
      // not ticked and fail the check.
      expect(
        rows(app)
          .filter((r) => boxOf(r))
          .every((r) => ticked(boxOf(r))),
      ).toBe(true)
      expect(bar(app)).toContain('去结算(6件)')

      await app.tap('全选')
      expect(bar(app)).toContain('总计：￥0.00')
      // With nothing selected the button drops its count, so the text must end right after the
      // label.
      expect(bar(app)).toMatch(/去结算$/)
    })

    // Everything is deselected before leaving, so a full selection afterwards can only come from
    // the return to the tab.
    it('coming back to the tab selects everything again', async () => {
      const app = await openCart()
      await app.tap('全选')
      await app.client.runtime.switchTab('/pages/user/user')
      await app.client.runtime.switchTab(CART)
      await app.flush()
      expect(ticked(allBox(app))).toBe(true)
      expect(bar(app)).toContain('去结算(6件)')
    })
  })

  describe('quantity', () => {
    // The columns are the case name, the action, the change posted and the quantity shown
    // afterwards. The line starts at 3, and the server is sent the difference, not the new
    // quantity: typing 5 posts '2' and typing 1 posts '-2'. From "-1x2" the digits 12 remain,
    // which gives '9'. Leaving the field at 3 still posts, with '0'.
    it.each([
      [
        'plus',
        (app: TestApp) => app.tap(row(app, '厦门馅饼').querySelector<HTMLElement>('[aria-label="增加"]')!),
        '1',
        4,
      ],
      [
        'minus',
        (app: TestApp) => app.tap(row(app, '厦门馅饼').querySelector<HTMLElement>('[aria-label="减少"]')!),
        '-1',
        2,
      ],
      ['typing 5', (app: TestApp) => app.type(field(app, '厦门馅饼'), '5'), '2', 5],
      ['typing 1', (app: TestApp) => app.type(field(app, '厦门馅饼'), '1'), '-2', 1],
      [
        'letters and signs are dropped from "-1x2"',
        (app: TestApp) => app.type(field(app, '厦门馅饼'), '-1x2'),
        '9',
        12,
      ],
      ['leaving the field unchanged', (app: TestApp) => app.type(field(app, '厦门馅饼'), '3'), '0', 3],
    ])('%s posts the signed change as text', async (_name, act, num, shown) => {
      const app = await openCart()
      await act(app)
      expect(cartAdds(app)).toEqual([{ goods_id: 2, num, sku_id: 0 }])
      expect(field(app, '厦门馅饼').value).toBe(String(shown))
      // The other two on-sale lines stay at 296 and 158. For a quantity of 5 this gives 296 + 158
      // + 199.5 = 653.50.
      const expected = (296 + 158 + 39.9 * shown).toFixed(2)
      expect(bar(app)).toContain(`￥${expected}`)
      // Checks the server's record too, so the page can't pass by changing only its own number.
      expect(app.server.db.cart.lines.find((l) => l.cart_id === 2)?.goods_num).toBe(shown)
    })

    it('a refused change keeps the quantity and shows the server message', async () => {
      const app = await openCart()
      await app.type(field(app, '东山岛野生红膏蟹'), '99')
      expect(app.lastToast()).toBe('库存不足')
      // The input held the typed 99, so it has to be put back to the last accepted quantity.
      expect(field(app, '东山岛野生红膏蟹').value).toBe('2')
      expect(bar(app)).toContain('去结算(6件)')
    })

    it('minus at 1 asks to delete; cancelling keeps the line at 1', async () => {
      const app = await openCart()
      await app.tap(row(app, '白茶 寿眉饼').querySelector<HTMLElement>('[aria-label="减少"]')!)
      expect(app.dialog()?.options.content).toBe('确定删除选中商品？')
      expect(app.dialog()?.options.title ?? '').toBe('')
      await app.answerDialog(false)
      // Neither a change of quantity nor a delete may be sent before the buyer confirms, since
      // minus at 1 would otherwise leave a line with quantity 0.
      expect(cartAdds(app)).toHaveLength(0)
      expect(app.requestsTo('/api/v1/goods/cart-del')).toHaveLength(0)
      expect(field(app, '白茶 寿眉饼').value).toBe('1')
    })

    it('an off-sale line answers no tap', async () => {
      const app = await openCart()
      const off = row(app, '鼓浪屿手信礼包')
      // The buttons are still in the row of an off-sale line, so the handlers have to ignore the
      // taps: no quantity change, no delete dialog and no way to the goods page.
      await app.tap(off.querySelector<HTMLElement>('[aria-label="增加"]')!)
      await app.tap(off.querySelector<HTMLElement>('[aria-label="删除"]')!)
      await app.tap(off.querySelector<HTMLElement>('.cart-line__title')!)
      expect(cartAdds(app)).toHaveLength(0)
      expect(app.dialog()).toBeUndefined()
      expect(app.route()).toBe('pages/cart/cart')
    })
  })

  describe('delete', () => {
    it('removes the line once confirmed and keeps the selection of the others', async () => {
      vi.useFakeTimers()
      const app = await openCart()
      // Deselecting the tea first gives the delete a selection to preserve; with everything
      // ticked, a reset would go unnoticed.
      await app.tap(boxOf(row(app, '白茶 寿眉饼'))!)
      await app.tap(row(app, '厦门馅饼').querySelector<HTMLElement>('[aria-label="删除"]')!)
      await app.answerDialog(true)
      expect(app.requestsTo('/api/v1/goods/cart-del').map((r) => r.body)).toEqual([{ cart_ids: [2, 2] }])
      expect(rows(app).map((r) => r.querySelector('.cart-line__title')?.textContent)).not.toContain(
        '厦门馅饼 绿豆味 12枚',
      )
      expect(ticked(boxOf(row(app, '白茶 寿眉饼')))).toBe(false)
      // Only the crab still counts, 148.00 × 2, because the pies are gone and the tea is
      // deselected.
      expect(bar(app)).toContain('￥296.00')
      expect(app.lastToast()).toBe('删除成功')
      // The one request is the first load. With lines left, the row is removed on the page itself,
      // as a reload would select the tea again.
      expect(app.requestsTo('/api/v1/goods/carts')).toHaveLength(1)
    })

    it('deleting the last line reloads and shows the empty cart', async () => {
      const app = await openCart({
        seed: (db) => void (db.cart.lines = db.cart.lines.filter((l) => l.cart_id === 3)),
      })
      await app.tap(row(app, '白茶 寿眉饼').querySelector<HTMLElement>('[aria-label="减少"]')!)
      await app.answerDialog(true)
      // The first load plus the reload that follows when no line is left.
      expect(app.requestsTo('/api/v1/goods/carts')).toHaveLength(2)
      expect(app.text()).toContain('购物车还是空的哦~')
      expect(app.text()).toContain('赶快去挑选商品吧')
      expect(bar(app)).toContain('总计：￥0.00')
      expect(app.page().querySelector('.cart-bar__go--dim')).not.toBeNull()
    })

    it('a refused delete keeps the line and shows the message', async () => {
      const app = await openCart()
      // The refusal comes after the dialog was confirmed, so the row may only disappear once the
      // server has agreed.
      app.server.on('POST /api/v1/goods/cart-del', () => fail('删除失败，请稍后再试'))
      await app.tap(row(app, '厦门馅饼').querySelector<HTMLElement>('[aria-label="删除"]')!)
      await app.answerDialog(true)
      expect(app.lastToast()).toBe('删除失败，请稍后再试')
      expect(rows(app)).toHaveLength(4)
    })
  })

  describe('checkout', () => {
    // Compared as a whole with what reaches the store and the storage, so its amounts needn't
    // match the selected lines.
    const priceAnswer = { order_info: { type: 4, order_amount: 273.8, order_info: [] } }

    it('hands over the selected on-sale lines of several shops, then the price answer, then opens confirmation', async () => {
      const app = await openCart()
      const seenAtPriceCall: unknown[] = []
      app.server.on('POST /api/v1/order/order-price', () => {
        // Copied through JSON at the moment of the request, so later changes to the store can't
        // alter it. Comparing it with the final data proves that the order lines were in the store
        // before the price was asked for.
        seenAtPriceCall.push(JSON.parse(JSON.stringify(app.client.store.state.order.confirmOrderData)))
        return ok(priceAnswer)
      })
      await app.tap(boxOf(row(app, '东山岛野生红膏蟹'))!)
      await app.tap('去结算(4件)')

      const data = app.client.store.state.order.confirmOrderData as { list: any[] }
      // Lines stay grouped by shop. The first shop keeps only the pies: the crab was deselected,
      // and the off-sale gift box is left out.
      expect(data.list.map((s: any) => [s.shop_id, s.shop_name, s.goods.map((l: any) => l.cart_id)])).toEqual(
        [
          [1, '鹭岛生鲜旗舰店', [2]],
          [2, '闽南茶叶铺', [3]],
        ],
      )
      expect(data.list[0].goods[0]).toMatchObject({
        goods_id: 2,
        sku_id: 0,
        goods_num: 3,
        price: '39.90',
        status: 1,
        is_sele: 1,
      })
      expect(seenAtPriceCall[0]).toEqual(data)
      // The request flattens the shops into one list and carries just these four fields of each
      // line.
      expect(app.requestsTo('/api/v1/order/order-price')[0].body).toEqual({
        goods_info: [
          { cart_id: 2, goods_id: 2, sku_id: 0, goods_num: 3 },
          { cart_id: 3, goods_id: 9, sku_id: 0, goods_num: 1 },
        ],
      })
      expect(app.client.store.state.order.confirmOrderInfo).toEqual(priceAnswer)
      // The answer is kept in storage as JSON text besides the store.
      expect(JSON.parse(String(app.t.storage.get('confirmOrderInfo')))).toEqual(priceAnswer)
      expect(app.route()).toBe('pages/confirmOrder/confirmOrder')
    })

    it('a refused price call stays on the cart with the earlier price answer kept', async () => {
      const earlier = { order_info: { type: 4, order_amount: 1 } }
      // The earlier answer is put into storage before the start, and the app reads it into the
      // store from there.
      const app = await openCart({ storage: { confirmOrderInfo: JSON.stringify(earlier) } })
      app.server.on('POST /api/v1/order/order-price', () => fail('商品价格已变动'))
      await app.tap('去结算(6件)')
      expect(app.lastToast()).toBe('商品价格已变动')
      expect(app.route()).toBe('pages/cart/cart')
      expect(app.client.store.state.order.confirmOrderInfo).toEqual(earlier)
      // The order lines are written before the price call, so both shops are present even though
      // the call was refused.
      expect(app.client.store.state.order.confirmOrderData.list).toHaveLength(2)
    })

    it('with nothing selected shows "请先选中商品" for a moment and posts nothing', async () => {
      vi.useFakeTimers()
      const app = await openCart()
      await app.tap('全选')
      await app.tap('去结算')
      expect(app.page().querySelector('.cart-tip')?.textContent).toBe('请先选中商品')
      expect(app.requestsTo('/api/v1/order/order-price')).toHaveLength(0)
      // The check for an empty selection comes before the hand-over, so the order data is
      // untouched as well.
      expect(app.client.store.state.order.confirmOrderData).toEqual({})
      await app.advance(2000)
      expect(app.page().querySelector('.cart-tip')).toBeNull()
    })
  })

  it('the title opens the goods page and the shop name the shop page', async () => {
    const app = await openCart()
    await app.tap(row(app, '厦门馅饼').querySelector<HTMLElement>('.cart-line__title')!)
    expect(app.client.runtime.top()).toMatchObject({
      route: 'pages/goodsDetail/goodsDetail',
      options: { goodsId: '2' },
    })
    // The shop name is on the cart page, so the goods page has to be closed before the next tap.
    await app.back()
    await app.tap('闽南茶叶铺')
    expect(app.client.runtime.top()).toMatchObject({ route: 'pages/vendor/vendor', options: { shopId: '2' } })
  })

  it('a malformed cart answer shows an empty cart instead of breaking', async () => {
    const app = await openCart({})
    app.server.on('GET /api/v1/goods/carts', () =>
      ok({ list: [null, { shop_id: 5, goods: [{ cart_id: 9, goods_num: 'x', price: null, status: 1 }] }] }),
    )
    await app.client.runtime.switchTab('/pages/user/user')
    await app.client.runtime.switchTab(CART)
    await app.flush()
    expect(rows(app)).toHaveLength(1)
    expect(bar(app)).toContain('总计：￥0.00')
  })
})
