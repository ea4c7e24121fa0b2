/*
 * Checks the page of a single local item and its options popup. Each test has the mock server
 * return a goods record of its own, opens the page, and reads the price block or goes through the
 * popup to the hand-over for the confirmation page. The item and its store come from separate
 * calls, and buying needs both. What is handed over is read from the client's store, not from the
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'
import type { LocalHandover } from '../../components/local-goods/lines'

const ROUTE = '/pages/o2oGoodsInfo/o2oGoodsInfo?goodsId=7'

/**
 * A plain single-option item: type 4 has no special price and goods_specs_type 1 has no options.
 * The tests spread changes over it.
 */
const GOODS = {
  id: 7,
  o2o_shop_id: 1,
  title: '招牌套餐',
  main_image: '/g.png',
  images: [{ url: '/g1.png' }],
  price: '30.00',
  points_open: 0,
  points_price: '0.00',
  is_coupon: 2,
  goods_specs_type: 1,
  attr: [],
  sku: [],
  stock: 9,
  sale_num: 5,
  type: 4,
  goods_detail_img: ['/d1.png', '/d2.png'],
}

/**
 * Of the four combinations just two have a SKU, both with 麻辣 (34). The first SKU is 大份 and not the
 * first value listed, so the tests can tell the first SKU from the first chips.
 */
const MULTI = {
  ...GOODS,
  goods_specs_type: 2,
  attr: [
    {
      id: 1,
      name: '份量',
      attr_value: [
        { id: 11, name: '小份' },
        { id: 12, name: '大份' },
      ],
    },
    {
      id: 2,
      name: '口味',
      attr_value: [
        { id: 33, name: '原味' },
        { id: 34, name: '麻辣' },
      ],
    },
  ],
  sku: [
    { id: 501, attr: '12,34', price: '40.00', points_price: '4.00', main_image: '/s1.png', stock: 5 },
    { id: 502, attr: '11,34', price: '35.00', points_price: '0.00', main_image: '/s2.png', stock: 5 },
  ],
}

async function goodsPage(goods: Record<string, unknown>) {
  const app = await startApp({ loggedIn: true })
  // The answer has to be in place before the page opens, because the page asks for its goods on
  // opening.
  app.server.on('POST /api/v1/o2o/app/shop/goods/info', () => ok({ info: goods }))
  await app.open(ROUTE)
  return app
}

/**
 * Looked up anew on each call, because the popup lies outside the page element and may be drawn
 * again between steps.
 */
const sku = () => document.body.querySelector<HTMLElement>('.local-sku')!
const chip = (name: string) =>
  [...sku().querySelectorAll<HTMLElement>('.local-sku__chip')].find((c) => c.textContent?.trim() === name)!
const skuText = () => sku().textContent!.replace(/\s+/g, ' ')

async function openPopup(app: TestApp) {
  await app.tap('去结算')
}

describe('local goods page', () => {
  // The type selects the field with the current price: 1 pink_price, 2 discounts_price, 3
  // presale_price with its deposit. The normal price then becomes 原价. In the group buy case 待释放
  // shows although points_open is 0.
  it.each([
    ['group buy', { type: 1, pink_price: '25.00', points_price: '3.00' }, '￥25.00原价￥30.00待释放￥3.00'],
    ['presale', { type: 3, presale_price: '28.00', deposit: '5.00' }, '￥28.00原价￥30.00定金￥5.00'],
    ['discount', { type: 2, discounts_price: '26.00' }, '￥26.00原价￥30.00'],
    ['plain', { type: 4 }, '￥30.00'],
  ])('a %s item shows its price block', async (_n, extra, text) => {
    const app = await goodsPage({ ...GOODS, ...extra })
    expect(app.page().querySelector('.local-goods__prices')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      text,
    )
  })

  it('shows 待释放 above the name, sales and the description pictures; 进入店铺 opens the store', async () => {
    const app = await goodsPage({ ...GOODS, points_open: 1, points_price: '2.50' })
    expect(app.text()).toContain('待释放:￥2.50招牌套餐销量:5')
    expect(app.all('.local-goods__detail-img').map((i) => i.getAttribute('src'))).toEqual([
      '/d1.png',
      '/d2.png',
    ])
    await app.tap('进入店铺')
    expect(app.route()).toBe('pages/o2oGoodsDetail/o2oGoodsDetail')
    // The id has travelled through the route, so it arrives as the text '1' and not as the number
    // in the goods record.
    expect(app.vm().shopId).toBe('1')
  })

  it('a record without pictures leaves the page empty; a failed call shows its message and asks for no store', async () => {
    const app = await goodsPage({ ...GOODS, images: [] })
    expect(app.text()).toBe('')
    app.server.on('POST /api/v1/o2o/app/shop/goods/info', () => fail('商品已下架'))
    // The first open may have asked for the store already, so the count is taken here and must not
    // grow after the failed call.
    const before = app.requestsTo('/api/v1/o2o/shop/info').length
    await app.open(ROUTE)
    expect(app.lastToast()).toBe('商品已下架')
    expect(app.requestsTo('/api/v1/o2o/shop/info')).toHaveLength(before)
  })

  it('立即购买 on a single-option item with quantity 2 hands over one line with sku_id 0', async () => {
    const app = await goodsPage(GOODS)
    await openPopup(app)
    expect(skuText()).toContain('已选: 无规格')
    expect(skuText()).toContain('¥30.00')
    expect(skuText()).not.toContain('待释放')
    // One tap on plus raises the starting quantity of 1 to 2, the last figure of the line handed
    // over.
    await app.tap(sku().querySelector<HTMLElement>('.van-stepper__plus')!)
    await app.tap('立即购买')
    expect(app.route()).toBe('pages/o2oConfirmOrder/o2oConfirmOrder')
    const handover = app.client.store.state.order.o2oConfirmOrderInfo as LocalHandover
    expect(handover.goodsInfo.map((l: any) => [l.goods_id, l.sku_id, l.goods_num])).toEqual([[7, 0, 2]])
    expect(handover.shopInfo.shop_name).toBe('宝山老面馆')
  })

  it('buying before the store has arrived says so and hands nothing over', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/o2o/app/shop/goods/info', () => ok({ info: GOODS }))
    // The store's answer is never released in this test, so the goods are there but the store part
    // of the hand-over is not.
    app.t.hold('/api/v1/o2o/shop/info')
    await app.open(ROUTE)
    await openPopup(app)
    await app.tap('立即购买')
    expect(app.lastToast()).toBe('店铺信息加载中，请稍后再试')
    expect(app.route()).toBe('pages/o2oGoodsInfo/o2oGoodsInfo')
  })
})

describe('options popup', () => {
  it('opens on the first SKU; a combination without a SKU keeps the SKU chosen before', async () => {
    const app = await goodsPage(MULTI)
    await openPopup(app)
    expect(chip('大份').classList).toContain('is-on')
    expect(chip('麻辣').classList).toContain('is-on')
    expect(skuText()).toContain('已选: 大份,麻辣')
    expect(skuText()).toContain('¥40.00(待释放4.00)')
    expect(sku().querySelector('img')!.getAttribute('src')).toBe('/s1.png?x-oss-process=style/min')
    // 大份 with 原味 has no SKU. The chosen text follows the chips, while price, points and picture
    // stay with the SKU found last.
    await app.tap(chip('原味'))
    expect(skuText()).toContain('已选: 大份,原味')
    expect(skuText()).toContain('¥40.00(待释放4.00)')
    expect(sku().querySelector('img')!.getAttribute('src')).toBe('/s1.png?x-oss-process=style/min')
    // This passes through 小份 with 原味, again without a SKU, and ends on '11,34', which is SKU 502.
    // Its points_price of 0.00 hides the 待释放 part.
    await app.tap(chip('小份'))
    await app.tap(chip('麻辣'))
    expect(skuText()).toContain('¥35.00')
    expect(skuText()).not.toContain('待释放')
    await app.tap('立即购买')
    expect((app.client.store.state.order.o2oConfirmOrderInfo as LocalHandover).goodsInfo[0].sku_id).toBe(502)
  })

  it('keeps the quantity between 1 and 99 and starts at 1 again when reopened', async () => {
    const app = await goodsPage(GOODS)
    await openPopup(app)
    const input = () => sku().querySelector<HTMLInputElement>('.van-stepper__input')!
    await app.tap(sku().querySelector<HTMLElement>('.van-stepper__minus')!)
    expect(input().value).toBe('1')
    // The upper bound is a fixed 99 and not the stock, which is 9 for this item.
    await app.type(input(), '150')
    expect(input().value).toBe('99')
    await app.tap(sku().querySelector<HTMLElement>('.local-sku__close')!)
    await openPopup(app)
    // Closing the popup drops the quantity, so an earlier 99 cannot slip into the next purchase.
    expect(input().value).toBe('1')
  })

  it('a multi-option item without SKUs cannot be confirmed', async () => {
    // With no SKU there is no sku_id to hand over, so confirming gives a message and the buyer
    // stays on the page.
    const app = await goodsPage({ ...MULTI, sku: [] })
    await openPopup(app)
    await app.tap('立即购买')
    expect(app.lastToast()).toBe('多规格商品配置错误')
    expect(app.route()).toBe('pages/o2oGoodsInfo/o2oGoodsInfo')
  })
})
