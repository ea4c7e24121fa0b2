// Shops and goods of the four types, with option groups and SKUs.
import { fail, ok } from '../respond'
import type { MockModule } from '../types'

/**
 * Amounts are decimal text with two places. The attributes hold value ids from the spacs of the
 * goods, one for each option group.
 */
export interface MockSku {
  id: number
  attributes: { specs_value_id: number }[]
  price: string
  pink_price: string
  discounts_price: string
  deposit: string
  points_price: string
  title: string
  sub_title: string
  main_image: string
  stock: number
}

export interface MockGoods {
  id: number
  /** 1 group buy, 2 discount, 3 presale, 4 ordinary */
  type: 1 | 2 | 3 | 4
  title: string
  images: { url: string }[]
  price: string
  pink_price: string
  pink_id: number
  people: number
  effective: number
  presale_price: string
  deposit: string
  discounts_price: string
  points_open: number
  points_price: string
  sale_count: number
  shop_id: number
  /**
   * 2 means that a SKU must be chosen from spacs and sku; 1, the default of goods(), means that
   * the goods is bought as it is.
   */
  goods_specs_type: number
  spacs: { id: number; name: string; attributes: { id: number; value: string }[] }[]
  sku: MockSku[]
  goods_detail: string
  /** activity times of group-buy, discount and presale goods */
  start_time?: string
  end_time?: string
  /**
   * Lets goods carry further fields, such as the stock and recommended that browse.ts sets. It
   * also means that a misspelled field name is not reported by the compiler.
   */
  [key: string]: unknown
}

export interface MockShop {
  id: number
  name: string
  logo: string
  collects_count: number
  goods_count: number
  [key: string]: unknown
}

declare module '../types' {
  interface MockDb {
    /**
     * Shared arrays: browse.ts appends to shops and goods in its own seed, and the other modules
     * look records up here by id.
     */
    shops: MockShop[]
    goods: MockGoods[]
    /** user id -> collected goods ids / shop ids */
    goodsCollects: Record<number, number[]>
    shopCollects: Record<number, number[]>
  }
}

/**
 * The height follows the width unless given, so most pictures are square. Both parts are encoded,
 * since Chinese text or an & would otherwise break the address: '茶' becomes %E8%8C%B6.
 */
export const img = (name: string, text: string, w = 400, h = w) =>
  `/mock-img/${encodeURIComponent(name)}.svg?text=${encodeURIComponent(text)}&w=${w}&h=${h}`

const detailHtml = (title: string) =>
  `<p><strong>${title}</strong>：产地直发，品质保证。</p><p><img src="${img(title + '-detail', '详情图', 750, 500)}"></p><p>下单后 48 小时内发货，支持七天无理由退换。</p>`

/**
 * Fills in what the caller leaves out. The five fields named in Pick have no default, so the type
 * demands them.
 */
export function goods(
  partial: Partial<MockGoods> & Pick<MockGoods, 'id' | 'type' | 'title' | 'price' | 'shop_id'>,
): MockGoods {
  // The spread of partial comes last so that given values win. It replaces whole fields: a given
  // images array takes the place of both default pictures and is not merged with them.
  const base: MockGoods = {
    images: [
      { url: img(`goods-${partial.id}-1`, partial.title.slice(0, 4)) },
      { url: img(`goods-${partial.id}-2`, partial.title.slice(0, 4) + '2') },
    ],
    pink_price: '0.00',
    pink_id: 0,
    people: 0,
    effective: 0,
    presale_price: '0.00',
    deposit: '0.00',
    discounts_price: '0.00',
    points_open: 0,
    points_price: '0.00',
    sale_count: 0,
    goods_specs_type: 1,
    spacs: [],
    sku: [],
    goods_detail: detailHtml(partial.title),
    ...partial,
  }
  return base
}

/**
 * The ids are option value ids, one from each group of the goods, and title repeats their texts.
 * Prices other than the ordinary one start at '0.00', and extra sets those that the goods type
 * needs.
 */
function sku(
  id: number,
  ids: number[],
  title: string,
  price: string,
  stock: number,
  extra: Partial<MockSku> = {},
): MockSku {
  return {
    id,
    attributes: ids.map((v) => ({ specs_value_id: v })),
    price,
    pink_price: '0.00',
    discounts_price: '0.00',
    deposit: '0.00',
    points_price: '0.00',
    title,
    sub_title: '',
    main_image: img(`sku-${id}`, title.slice(0, 4)),
    stock,
    ...extra,
  }
}

/**
 * Builds new objects on each call, so a second seed starts from clean data. The goods_count values
 * are written by hand and match the list below, 4, 4 and 2; adding goods here means changing them
 * too, because the goods info route sends them as stored.
 */
export function seedCatalog() {
  const shops: MockShop[] = [
    { id: 1, name: '鹭岛生鲜旗舰店', logo: img('shop-1', '生鲜', 120), collects_count: 1280, goods_count: 4 },
    { id: 2, name: '闽南茶叶铺', logo: img('shop-2', '茶', 120), collects_count: 356, goods_count: 4 },
    { id: 3, name: '海风家居', logo: img('shop-3', '家居', 120), collects_count: 88, goods_count: 2 },
  ]
  // Other seeds refer to these goods by id: the cart lines, the class tables and the reviews of
  // goods 6. Renumbering one here breaks those links without an error.
  const list: MockGoods[] = [
    goods({
      id: 1,
      type: 4,
      title: '东山岛野生红膏蟹 约500g',
      price: '168.00',
      sale_count: 320,
      shop_id: 1,
      points_open: 1,
      points_price: '16.80',
      goods_specs_type: 2,
      spacs: [
        {
          id: 11,
          name: '规格',
          attributes: [
            { id: 101, value: '2只装' },
            { id: 102, value: '4只装' },
          ],
        },
        {
          id: 12,
          name: '包装',
          attributes: [
            { id: 111, value: '礼盒' },
            { id: 112, value: '简装' },
          ],
        },
      ],
      sku: [
        sku(1001, [101, 111], '2只装 礼盒', '168.00', 20, { points_price: '16.80' }),
        sku(1002, [101, 112], '2只装 简装', '148.00', 35, { points_price: '14.80' }),
        sku(1003, [102, 111], '4只装 礼盒', '318.00', 0, { points_price: '31.80' }),
        // 4只装 简装 has no SKU: that combination cannot be bought
      ],
    }),
    goods({ id: 2, type: 4, title: '厦门馅饼 绿豆味 12枚', price: '39.90', sale_count: 1500, shop_id: 1 }),
    goods({
      id: 3,
      type: 1,
      title: '安溪铁观音 浓香型 250g',
      price: '128.00',
      pink_price: '88.00',
      pink_id: 31,
      people: 3,
      effective: 24,
      sale_count: 86,
      shop_id: 2,
      goods_specs_type: 2,
      spacs: [
        {
          id: 21,
          name: '重量',
          attributes: [
            { id: 201, value: '250g' },
            { id: 202, value: '500g' },
          ],
        },
      ],
      sku: [
        sku(2001, [201], '250g', '128.00', 50, { pink_price: '88.00' }),
        sku(2002, [202], '500g', '238.00', 30, { pink_price: '168.00' }),
      ],
      start_time: '2026-12-01 00:00:00',
      end_time: '2027-03-01 00:00:00',
    }),
    goods({
      id: 4,
      type: 2,
      title: '竹编收纳篮 三件套',
      price: '79.00',
      discounts_price: '59.00',
      sale_count: 240,
      shop_id: 3,
      start_time: '2026-12-20 00:00:00',
      end_time: '2027-02-01 00:00:00',
    }),
    goods({
      id: 5,
      type: 3,
      title: '武夷山大红袍 预售 礼盒装',
      price: '399.00',
      presale_price: '359.00',
      deposit: '50.00',
      sale_count: 12,
      shop_id: 2,
      start_time: '2027-01-01 00:00:00',
      end_time: '2027-02-15 00:00:00',
    }),
    goods({ id: 6, type: 4, title: '漳州芦柑 5斤装', price: '35.80', sale_count: 980, shop_id: 1 }),
    goods({ id: 7, type: 4, title: '手工陶瓷茶杯 对杯', price: '66.00', sale_count: 45, shop_id: 3 }),
    goods({ id: 8, type: 4, title: '鼓浪屿手信礼包', price: '99.00', sale_count: 610, shop_id: 1 }),
    goods({ id: 9, type: 4, title: '白茶 寿眉饼 357g', price: '158.00', sale_count: 73, shop_id: 2 }),
    // a group buy that nobody has started yet
    goods({
      id: 10,
      type: 1,
      title: '古法红糖姜茶 10袋',
      price: '36.00',
      pink_price: '25.00',
      pink_id: 32,
      people: 2,
      effective: 12,
      sale_count: 18,
      shop_id: 2,
    }),
  ]
  return { shops, goods: list }
}

export const catalogModule: MockModule = {
  name: 'catalog',
  seed(db) {
    // Renamed to list because goods is already the builder function in this file.
    const { shops, goods: list } = seedCatalog()
    db.shops = shops
    // Replaces the whole array, so this seed has to run before browse.ts appends its own goods and
    // shops.
    db.goods = list
    // Starts without an entry for any user, which is why readers fall back to an empty list with
    // ??.
    db.goodsCollects = {}
    db.shopCollects = {}
  },
  routes: {
    'GET /api/v1/goods/info': (req, ctx) => {
      // A missing goods_id becomes NaN, matches nothing and ends in the same failure as an unknown
      // id.
      const g = ctx.db.goods.find((x) => x.id === Number(req.query.goods_id))
      if (!g) return fail('商品不存在或已下架')
      const user = ctx.user(req)
      const shop = ctx.db.shops.find((s) => s.id === g.shop_id)
      // Browsing needs no login, so a visitor gets 0 for both collect flags instead of an error.
      const goodsCollected = user ? (ctx.db.goodsCollects[user.id] ?? []).includes(g.id) : false
      const shopCollected = user ? (ctx.db.shopCollects[user.id] ?? []).includes(g.shop_id) : false
      // The deep copy keeps the nested images, spacs and sku of the answer apart from the db
      // records. The collect flags and the shop are added after the spread, so they would win over
      // fields of the same name on the goods.
      return ok({
        goods_info: {
          ...structuredClone(g),
          goods_collect: goodsCollected ? 1 : 0,
          shop_collect: shopCollected ? 1 : 0,
          shop: shop
            ? {
                id: shop.id,
                name: shop.name,
                logo: shop.logo,
                collects_count: shop.collects_count,
                goods_count: shop.goods_count,
              }
            : null,
        },
      })
    },
  },
}
