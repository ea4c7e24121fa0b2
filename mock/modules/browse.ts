// The catalogue: the class tree, goods lists by class, keyword, shop tab and order, shop records and
// the shop list, activity classes, favourites and the browsing history.
import { fail, ok, paged } from '../respond'
import type { MockDb, MockModule, MockRequest } from '../types'
import { goods, img, type MockGoods, type MockShop } from './catalog'

/**
 * Used for all three levels. Children are optional on purpose: class 4 has none at the first
 * level, and 13 and 32 have none at the second.
 */
export interface MockClass {
  id: number
  name: string
  picture?: string
  children?: MockClass[]
}

declare module '../types' {
  interface MockDb {
    classes: MockClass[]
    /** goods id -> third-level class id */
    goodsClass: Record<number, number>
    /** goods id -> activity class id */
    activityClass: Record<number, number>
    /** user id -> goods ids, most recent first */
    footmarks: Record<number, number[]>
    /**
     * Keyed by shop id. A shop without an entry is answered with an empty service_tel.
     */
    shopPhones: Record<number, string>
  }
}

/** A favourite's own id: goods and shops in separate ranges. */
export const favouriteId = (type: 1 | 2, targetId: number) => type * 100000 + targetId
/**
 * Undoes favouriteId: 100006 gives type 1 and target 6, 200003 gives type 2 and target 3. This
 * holds while target ids stay below 100000; a larger one would spill into the type.
 */
export const favouriteTarget = (id: number) => ({ type: Math.floor(id / 100000), targetId: id % 100000 })

const leaf = (id: number, name: string): MockClass => ({ id, name, picture: img(`class-${id}`, name, 160) })

/**
 * A template that seed clones, so changes to db.classes do not reach it.
 */
const CLASSES: MockClass[] = [
  {
    id: 1,
    name: '生鲜水果',
    children: [
      { id: 11, name: '海鲜水产', children: [leaf(111, '蟹类'), leaf(112, '鱼干')] },
      { id: 12, name: '新鲜水果', children: [leaf(121, '柑橘'), leaf(122, '热带水果'), leaf(123, '莓果')] },
      { id: 13, name: '地方特产' },
    ],
  },
  {
    id: 2,
    name: '茶叶冲饮',
    children: [
      { id: 21, name: '乌龙茶', children: [leaf(211, '铁观音'), leaf(212, '大红袍')] },
      { id: 22, name: '白茶', children: [leaf(221, '寿眉')] },
    ],
  },
  {
    id: 3,
    name: '家居日用',
    children: [
      { id: 31, name: '收纳整理', children: [leaf(311, '收纳篮')] },
      { id: 32, name: '茶具' },
    ],
  },
  { id: 4, name: '限时上新' },
]

/**
 * Twelve fruits and three weights: as 12 is a multiple of 3, a fruit gets the same weight in each
 * round. Ids 23 and 35 therefore share one title.
 */
const FRUITS = [
  '芦柑',
  '蜜桔',
  '脐橙',
  '沃柑',
  '砂糖橘',
  '椪柑',
  '金桔',
  '柚子',
  '凤梨',
  '芒果',
  '莲雾',
  '番石榴',
]
const WEIGHTS = ['3斤装', '5斤装', '10斤装']

/**
 * The ids run from 4 to 14, after the three shops of the catalogue. The mapped names start at 6,
 * so adding a shop by hand above them means moving that offset.
 */
const EXTRA_SHOPS: MockShop[] = [
  { id: 4, name: '果园直送', logo: img('shop-4', '果园', 120), collects_count: 42, goods_count: 0 },
  { id: 5, name: '山野小铺', logo: img('shop-5', '山野', 120), collects_count: 3, goods_count: 0 },
  ...[
    '闽东鱼干坊',
    '永春老醋',
    '德化瓷韵',
    '平和蜜柚园',
    '漳浦花卉',
    '诏安青梅',
    '连城地瓜干',
    '长汀河田鸡',
    '惠安石雕',
  ].map((name, i) => ({
    id: 6 + i,
    name,
    logo: img(`shop-${6 + i}`, name.slice(0, 2), 120),
    collects_count: 10 + i * 7,
    goods_count: 0,
  })),
]

// ordinary goods enough for three pages of fruit, spread over the small shops
function extraGoods(): MockGoods[] {
  const list: MockGoods[] = []
  // Gives ids 11 to 46, directly after the ten catalogue goods. A new catalogue goods with id 11
  // would clash with the first of these.
  for (let i = 0; i < 36; i++) {
    const id = 11 + i
    const fruit = FRUITS[i % FRUITS.length]
    const title = `${i < 4 ? '平和' : i < 12 ? '永春' : '漳州'}${fruit} ${WEIGHTS[i % 3]}`
    // The values are worked out from i, so each seed gives the same data. For i = 4: id 15, price
    // 19.9 + 148 % 90 = 77.90, stock 0, 212 sold, shop 4. From i = 14 on the goods go to shops 6
    // to 14, which leaves shop 5 without goods.
    list.push(
      goods({
        id,
        type: 4,
        title,
        images: [{ url: img(`goods-${id}-1`, fruit) }],
        // one goods of every dozen has its price agreed by phone
        price: i % 12 === 7 ? '0.00' : (19.9 + ((i * 37) % 90)).toFixed(2),
        sale_count: (i * 53) % 400,
        stock: i % 9 === 4 ? 0 : 20 + i,
        shop_id: i < 14 ? 4 : 6 + (i % 9),
        goods_detail: `<p>${title}：果园现摘，产地直发。</p>`,
        evaluation_count: i % 5,
        goods_rate: 100 - (i % 4) * 5,
        recommended: i % 3 === 0,
      }),
    )
  }
  return list
}

/**
 * Most values are third-level classes, but 13 and 32 are second-level ones that have no children.
 * secondOf accepts both kinds.
 */
const BASE_CLASS: Record<number, number> = {
  1: 111,
  2: 13,
  3: 211,
  4: 311,
  5: 212,
  6: 121,
  7: 32,
  8: 13,
  9: 221,
  10: 13,
}

/**
 * Gives the second-level class for a class id of either lower level: 111 gives 11, and 13 gives 13
 * itself. An id outside the tree, or undefined for a goods without a class, gives 0, which no
 * class uses.
 */
function secondOf(db: MockDb, third: number): number {
  for (const one of db.classes)
    for (const two of one.children ?? []) {
      if (two.id === third) return two.id
      if ((two.children ?? []).some((c) => c.id === third)) return two.id
    }
  return 0
}

/**
 * An empty field has to mean no limit. Number('') is 0, which as a highest price would hide nearly
 * all goods, so it is turned into NaN and the caller skips the filter.
 */
const num = (v: unknown) => (v === undefined || v === '' ? NaN : Number(v))
/**
 * Prices are stored as text, and as text '99.00' would sort after '168.00'.
 */
const priceOf = (g: MockGoods) => Number(g.price)

/**
 * Generated goods carry their own evaluation_count, while catalogue goods have theirs counted from
 * db.reviews. Stock falls back to 99 when it is not set; a stock of 0 is kept by ??, so a sold-out
 * goods stays sold out.
 */
function listEntry(db: MockDb, g: MockGoods) {
  const shop = db.shops.find((s) => s.id === g.shop_id)
  return {
    id: g.id,
    title: g.title,
    main_image: g.images[0]?.url ?? '',
    stock: g.stock ?? 99,
    price: g.price,
    sale_count: g.sale_count,
    evaluation_count: g.evaluation_count ?? db.reviews.filter((r) => r.goods_id === g.id).length,
    goods_rate: g.goods_rate ?? 100,
    shop: shop ? { id: shop.id, name: shop.name } : null,
  }
}

function goodsLists(req: MockRequest, db: MockDb) {
  const q = req.query
  // This is the live array of the db. The filters below return new arrays, and each sort works on
  // a spread copy, because sorting in place would reorder the whole catalogue for later requests.
  let items = db.goods
  // The type values 6, 7 and 8 have a meaning only together with a shop_id. 7 has no branch, as it
  // keeps the shop's goods as they are.
  if (q.shop_id) {
    items = db.goods.filter((g) => g.shop_id === Number(q.shop_id))
    // shop tabs: 6 picked, 7 all, 8 newest first
    if (q.type === '6') items = items.filter((g) => g.recommended || g.sale_count >= 300)
    if (q.type === '8') items = [...items].sort((a, b) => b.id - a.id)
  }
  // With class_type 2 the id is a second-level class: 12 finds goods filed under 121, 122 or 123.
  // Otherwise the id must equal the goods' own class, so 121 finds just those filed under 121.
  if (q.class_id) {
    const id = Number(q.class_id)
    items = items.filter((g) => {
      const third = db.goodsClass[g.id]
      return q.class_type === '2' ? secondOf(db, third) === id : third === id
    })
  }
  if (q.title) items = items.filter((g) => g.title.includes(q.title))
  const min = num(q.min_price)
  const max = num(q.max_price)
  // Both limits are inclusive, and either may be given alone.
  if (Number.isFinite(min)) items = items.filter((g) => priceOf(g) >= min)
  if (Number.isFinite(max)) items = items.filter((g) => priceOf(g) <= max)
  // Sorting comes after the filters. The types exclude each other, so one of these three sorts
  // runs at most, and goods that tie keep their earlier order.
  if (q.type === '3') items = [...items].sort((a, b) => b.sale_count - a.sale_count)
  if (q.type === '4') items = [...items].sort((a, b) => priceOf(b) - priceOf(a))
  if (q.type === '5') items = [...items].sort((a, b) => priceOf(a) - priceOf(b))
  // Paging comes last, so that pages are cut from the filtered and sorted list.
  return ok(
    paged(
      items.map((g) => listEntry(db, g)),
      q.page,
      q.page_size,
    ),
  )
}

const shopGoods = (db: MockDb, shopId: number) => db.goods.filter((g) => g.shop_id === shopId)

/**
 * The goods are counted from db.goods here, so the goods_count stored on the shop does not matter.
 * Without a login userId is undefined and is_fav is 0.
 */
function shopEntry(db: MockDb, shop: MockShop, userId: number | undefined) {
  // Hides the imported goods builder inside this function.
  const goods = shopGoods(db, shop.id)
  return {
    id: shop.id,
    name: shop.name,
    collects_count: shop.collects_count,
    goods_count: goods.length,
    is_fav: userId && (db.shopCollects[userId] ?? []).includes(shop.id) ? 1 : 0,
    store_label: shop.logo,
    recommend: goods.slice(0, 3).map((g) => ({
      id: g.id,
      main_image: g.images[0]?.url ?? '',
      video_url: g.id % 4 === 1 ? `/mock-video/${g.id}.mp4` : '',
      title: g.title,
      price: g.type === 2 ? g.discounts_price : g.price,
      sale_num: g.sale_count,
    })),
  }
}

/**
 * The keys become part of the route paths in browseModule: pink is served at POST
 * /api/v1/pink/class.
 */
const activityKinds: Record<string, { type: MockGoods['type']; classes: { id: number; name: string }[] }> = {
  pink: {
    type: 1,
    classes: [
      { id: 501, name: '茶饮拼团' },
      { id: 502, name: '零食拼团' },
    ],
  },
  presale: { type: 3, classes: [{ id: 601, name: '新茶预售' }] },
  discount: {
    type: 2,
    classes: [
      { id: 701, name: '家居折扣' },
      { id: 702, name: '清仓特惠' },
    ],
  },
}

export const browseModule: MockModule = {
  name: 'browse',
  // Has to run after catalogModule.seed, which creates goods, shops and both collect records.
  // db.reviews must be an array by then as well.
  seed(db) {
    db.classes = structuredClone(CLASSES)
    const extra = extraGoods()
    db.goods.push(...extra)
    db.shops.push(...structuredClone(EXTRA_SHOPS))
    db.goodsClass = { ...BASE_CLASS }
    // Even positions go to 121 and odd ones to 122, eighteen each. Class 123 gets no goods, which
    // gives an empty list to show.
    extra.forEach((g, i) => (db.goodsClass[g.id] = i % 2 === 0 ? 121 : 122))
    db.activityClass = { 3: 501, 10: 502, 5: 601, 4: 701 }
    // Twelve favourites, ids 11 to 22, are more than the ten per page that the collect list asks
    // for, so there is a second page.
    db.goodsCollects[1] = extra.slice(0, 12).map((g) => g.id)
    db.shopCollects[1] = [3, 4]
    // the newest first; 999 is a goods taken off the shelves since
    db.footmarks = { 1: [6, 12, 999, 1, 13, 2, 14, 3, 15, 4, 16, 5, 17] }
    // a goods with reviews in every rating, past one page of twenty
    const names = ['阿海', '小鹭', '林先生', '陈女士', '老吴']
    // Score and text both use i % 6, so the words suit the rating. The 26 reviews give nine of 5
    // points, five of 4, and four each of 3, 2 and 1. The ids run from 100 to 125.
    for (let i = 0; i < 26; i++) {
      const nickname = names[i % names.length]
      db.reviews.push({
        id: 100 + i,
        goods_id: 6,
        user: { avatar: img(`avatar-${nickname}`, nickname.slice(-1), 80), nickname },
        scores: [5, 4, 3, 2, 1, 5][i % 6],
        created_at: `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 18:30:00`,
        content: [
          '果子很甜，水分足。',
          '个头均匀，包装完好。',
          '一般般，有几个偏酸。',
          '有两个坏的。',
          '物流太慢，果子压坏了。',
          '回购第三次了。',
        ][i % 6],
        admin_message: '',
        image: i % 4 === 0 ? [img(`review-${i}-1`, '晒图'), img(`review-${i}-2`, '晒图2')] : [],
      })
    }
    // The numbers are written in different ways on purpose, as a landline, with a country code and
    // as a mobile. Shop 3 has none.
    db.shopPhones = { 1: '0592-5556677', 2: '+86 (595) 2233 4455', 4: '13900001111' }
  },
  routes: {
    'GET /api/v1/goods/class': (_req, { db }) => ok({ lists: structuredClone(db.classes) }),
    'GET /api/v1/goods/lists': (req, { db }) => goodsLists(req, db),
    'POST /api/v1/shop/info': (req, ctx) => {
      const shop = ctx.db.shops.find((s) => s.id === Number(req.body?.shop_id))
      if (!shop) return fail('店铺不存在或已关闭')
      // A login is optional here: without one the shop is still given, with collect 0. The
      // favourites and footmarks routes use requireUser instead.
      const user = ctx.user(req)
      return ok({
        info: {
          id: shop.id,
          image: shop.logo,
          name: shop.name,
          collects_count: shop.collects_count,
          collect: user && (ctx.db.shopCollects[user.id] ?? []).includes(shop.id) ? 1 : 0,
          service_tel: ctx.db.shopPhones[shop.id] ?? '',
        },
      })
    },
    'POST /api/v1/shops': (req, ctx) => {
      const name = String(req.body?.name ?? '')
      const userId = ctx.user(req)?.id
      // An empty or missing name keeps every shop.
      const shops = ctx.db.shops.filter((s) => !name || s.name.includes(name))
      return ok(
        paged(
          shops.map((s) => shopEntry(ctx.db, s, userId)),
          req.body?.page,
          req.body?.page_size,
        ),
      )
    },
    ...Object.fromEntries(
      Object.entries(activityKinds).map(([kind, { classes }]) => [
        `POST /api/v1/${kind}/class`,
        () => ok({ list: structuredClone(classes) }),
      ]),
    ),
    'GET /api/v1/collect/lists': (req, ctx) => {
      const user = ctx.requireUser(req)
      const { db } = ctx
      // Type 2 lists shops; any other value, or none, lists goods.
      if (req.query.type === '2') {
        // flatMap lets a favourite whose shop is gone return [] and drop out before paging, so it
        // leaves no gap on a page. The goods branch below does the same.
        const list = (db.shopCollects[user.id] ?? []).flatMap((shopId) => {
          const shop = db.shops.find((s) => s.id === shopId)
          if (!shop) return []
          return [
            {
              id: favouriteId(2, shop.id),
              shop_id: shop.id,
              store_avatar_url: shop.logo,
              shop: {
                name: shop.name,
                collects_count: shop.collects_count,
                goods_count: shopGoods(db, shop.id).length,
              },
            },
          ]
        })
        return ok(paged(list, req.query.page, 10))
      }
      const list = (db.goodsCollects[user.id] ?? []).flatMap((goodsId) => {
        const g = db.goods.find((x) => x.id === goodsId)
        if (!g) return []
        return [
          {
            id: favouriteId(1, g.id),
            goods_id: g.id,
            goods: { main_image: g.images[0]?.url ?? '', title: g.title, price: g.price },
          },
        ]
      })
      return ok(paged(list, req.query.page, 10))
    },
    'GET /api/v1/footmarks': (req, ctx) => {
      const user = ctx.requireUser(req)
      // Unlike the favourites, a footmark whose goods is gone stays in the list, with its id and
      // an empty goods array. The goods come as an array of one or none, not as an object or null.
      const list = (ctx.db.footmarks[user.id] ?? []).map((goodsId) => {
        const g = ctx.db.goods.find((x) => x.id === goodsId)
        return {
          goods_id: goodsId,
          goods: g ? [{ main_image: g.images[0]?.url ?? '', title: g.title, price: g.price }] : [],
        }
      })
      return ok(paged(list, req.query.page, req.query.page_size))
    },
  },
}
