// Decorated pages (home, topics, shop homes) and the activity lists their widgets fetch.
import { fail, ok, paged } from '../respond'
import type { MockDb, MockModule } from '../types'
import { img, type MockGoods } from './catalog'

/**
 * Only `name` and `timestamp` are common to the widgets. The other settings differ by kind, so
 * they stay `unknown`.
 */
type Widget = Record<string, unknown> & { name: string; timestamp: number }

/**
 * Widgets sit in a record, not a list. The key does not tell the kind, `name` does: the home
 * page's `spacer` and `tail` are both `blankPage`. Renaming a key can still move a widget, since
 * whole-number keys are enumerated before the others.
 */
export interface MockDiyPage {
  title: string
  is_bg_color: boolean
  color_picker: string
  value: Record<string, Widget>
}

declare module '../types' {
  interface MockDb {
    /**
     * Filled by `seed` below. Topics and shops are keyed by the id as text, which is why the
     * routes wrap the requested id in `String`.
     */
    decorate: {
      home: MockDiyPage
      /** topic id -> page */
      topics: Record<string, MockDiyPage>
      /** shop id -> page; shops without one answer without `info` */
      shops: Record<string, MockDiyPage>
      /** goods id -> buyers who joined its group buy */
      pinkJoined: Record<number, number>
    }
  }
}

// the thumbnail suffix lands in a parameter of its own, so the picture keeps its size
const pic = (name: string, text: string, w = 400, h = w) => `${img(name, text, w, h)}&v=1`

/**
 * Wraps each colour in its own `item`, so one argument gives a single colour and two give a pair:
 * `colors('#cc2f33', '#d5452d')` becomes `{ color: [{ item: '#cc2f33' }, { item: '#d5452d' }] }`.
 */
const colors = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
/**
 * `val(0)` states an explicit zero, which is not the same as leaving the setting out, as `spacer`
 * does with its height.
 */
const val = (v: number | boolean) => ({ val: v })
/**
 * `info` is read by position: label first, link second. The picture shows only the first two
 * characters of the label, so 全部分类 is drawn as 全部.
 */
const menuItem = (name: string, label: string, link: string) => ({
  img: pic(`menu-${name}`, label.slice(0, 2), 100),
  info: [{ value: label }, { value: link }],
})

/**
 * Turns a catalogue entry into the card that goods widgets show. Type 2 sells at its discount
 * price, with the normal price as the original. The other types get an original price made up as
 * 1.25 times the price: '80.00' is shown against '100.00'. Goods without pictures get an empty
 * `main_image`.
 */
const goodsEntry = (g: MockGoods) => ({
  id: g.id,
  title: g.title,
  main_image: g.images[0]?.url ?? '',
  price: g.type === 2 ? g.discounts_price : g.price,
  original_price: g.type === 2 ? g.price : (Number(g.price) * 1.25).toFixed(2),
})

/**
 * Built once, at seeding. The cards copy titles and prices at that moment, so a later change to
 * `db.goods` does not reach the stored page.
 */
function homePage(db: MockDb): MockDiyPage {
  // Filters the catalogue, so the cards follow the order of `db.goods` and not the order of the
  // ids passed in. An id that matches no goods drops out without an error.
  const byIds = (ids: number[]) => db.goods.filter((g) => ids.includes(g.id)).map(goodsEntry)
  // Some entries are left partly empty: the third cube picture has neither image nor link, and the
  // second party entry has no picture. Code that draws this page has to cope with such gaps.
  return {
    title: '鹭屿坊商城',
    is_bg_color: true,
    color_picker: '#f5f5f5',
    value: {
      // whole-number keys come first, in rising order: "2" before "10" although both share a timestamp
      '10': {
        name: 'menus',
        timestamp: 300,
        mbConfig: val(0),
        tabConfig: { tabVal: 1 },
        number: { type: 1 },
        menuStyle: { type: 1 },
        titleColor: colors('#333333'),
        bgColor: colors('#ffffff'),
        bgStyle: { type: 0 },
        prConfig: val(0),
        menuConfig: {
          list: [
            menuItem('cat', '全部分类', '/pages/categroy/categroy'),
            menuItem('pink', '拼团', '/pagesB/pages/combinasionList/combinasionList?type=0'),
            menuItem('presale', '预售', '/pagesB/pages/combinasionList/combinasionList?type=1'),
            menuItem('discount', '折扣', '/pagesB/pages/combinasionList/combinasionList?type=2'),
            menuItem('topic', '年货节', '/pages/special/special?id=1'),
            menuItem('shops', '店铺街', '/pages/vendorList/vendorList'),
            menuItem('cart', '购物车', '/pages/cart/cart'),
            menuItem('coupon', '优惠券', '/functionPage/pages/red/red'),
          ],
        },
      },
      '2': {
        name: 'swiperBg',
        timestamp: 300,
        mbConfig: val(20),
        lrConfig: val(20),
        imgConfig: { type: 0 },
        swiperConfig: {
          list: [
            {
              img: pic('banner-1', '新春好礼', 750, 320),
              info: [{ value: '' }, { value: '/pages/special/special?id=1' }],
            },
            {
              img: pic('banner-2', '安溪铁观音', 750, 320),
              info: [{ value: '' }, { value: '/pages/goodsDetail/goodsDetail?goodsId=3' }],
            },
            {
              img: pic('banner-3', '全部分类', 750, 320),
              info: [{ value: '' }, { value: '/pages/categroy/categroy' }],
            },
          ],
        },
      },
      search: {
        name: 'headerSerch',
        timestamp: 100,
        mbConfig: val(0),
        prConfig: val(12),
        bgColor: colors('#cc2f33', '#d5452d'),
        logoConfig: { url: '' },
        boxStyle: { type: 0 },
        txtStyle: { type: 0 },
      },
      // misspelt kinds are not drawn
      oldSearch: { name: 'headerSearch', timestamp: 110, mbConfig: val(0), bgColor: colors('#000', '#000') },
      cube: {
        name: 'pictureCube',
        timestamp: 400,
        mbConfig: val(10),
        prConfig: val(10),
        tabConfig: { tabVal: 3 },
        bgStyle: { type: 1 },
        bgColor: colors('#ffffff'),
        picStyle: {
          picList: [
            { image: pic('cube-1', '茶礼', 375, 390), link: '/pages/goodsDetail/goodsDetail?goodsId=5' },
            { image: pic('cube-2', '生鲜', 375, 190), link: '/pages/goodsDetail/goodsDetail?goodsId=1' },
            { image: '', link: '' },
          ],
        },
      },
      pinkTitle: {
        name: 'titles',
        timestamp: 450,
        mbConfig: val(10),
        prConfig: val(0),
        titleConfig: { value: '限时活动' },
        linkConfig: { value: '/pagesB/pages/combinasionList/combinasionList?type=0' },
        textPosition: { type: 1, list: [{ style: 'left' }, { style: 'center' }, { style: 'right' }] },
        textStyle: { type: 0, list: [{ style: 'bold' }, { style: 'normal' }, { style: 'italic' }] },
        fontSize: val(16),
        themeColor: colors('#cc2f33'),
        titleColor: colors('#ffffff'),
        bgStyle: { type: 0 },
      },
      pink: {
        name: 'combination',
        timestamp: 500,
        mbConfig: val(0),
        prConfig: val(0),
        lrConfig: val(10),
        numConfig: val(6),
        imgConfig: { url: pic('icon-pink', '拼', 44) },
        themeColor: colors('#cc2f33'),
        txtColor: colors('#fde8e8'),
        bgColor: colors('#ffffff'),
        conStyle: { type: 1 },
      },
      presale: {
        name: 'presale',
        timestamp: 600,
        mbConfig: val(10),
        prConfig: val(0),
        lrConfig: val(10),
        numberConfig: val(4),
        imgConfig: { url: pic('icon-presale', '预', 44) },
        themeColor: colors('#c2410c'),
        bgColor: colors('#ffffff'),
        seckillShow: val(1),
      },
      discount: {
        name: 'discount',
        timestamp: 700,
        mbConfig: val(10),
        prConfig: val(0),
        lrConfig: val(10),
        numberConfig: val(4),
        imgConfig: { url: pic('icon-discount', '折', 44) },
        themeColor: colors('#cc2f33'),
        bgColor: colors('#ffffff'),
      },
      party: {
        name: 'activeParty',
        timestamp: 800,
        mbConfig: val(10),
        titleConfig: { value: '热门活动' },
        desConfig: { value: '每周上新' },
        themeColor: colors('#333333'),
        bgColor: colors('#d5452d', '#cc2f33'),
        boxColor: colors('#ffffff'),
        menuConfig: {
          list: [
            {
              img: pic('party-1', '茶', 120),
              info: [
                { value: '茶叶节' },
                { value: '名茶低至五折' },
                { value: '/pages/special/special?id=1' },
              ],
            },
            {
              img: '',
              info: [
                { value: '家居馆' },
                { value: '好物焕新' },
                { value: '/pages/goodsDetail/goodsDetail?goodsId=4' },
              ],
            },
          ],
        },
      },
      line: {
        name: 'guide',
        timestamp: 850,
        mbConfig: val(10),
        heightConfig: val(1),
        lineColor: colors('#dddddd'),
        lineStyle: { type: 1, list: [{ style: 'solid' }, { style: 'dashed' }, { style: 'dotted' }] },
        lrEdge: val(15),
      },
      // a spacer without its gate takes no room
      spacer: { name: 'blankPage', timestamp: 860, bgColor: colors('#ff0000') },
      goods: {
        name: 'goodList',
        timestamp: 900,
        mbConfig: val(10),
        prConfig: val(0),
        tabConfig: { tabVal: 0 },
        itemStyle: { type: 1 },
        themeColor: colors('#f5f5f5'),
        fontColor: colors('#cc2f33'),
        bgStyle: { type: 0 },
        conStyle: { type: 1 },
        productList: { list: byIds([1, 2, 6, 7, 8, 9]) },
      },
      tail: { name: 'blankPage', timestamp: 1000, heightConfig: val(20), bgColor: colors('#f5f5f5') },
    },
  }
}

/**
 * The goods widget here has `tabVal` 1 and keeps its cards in `goodsList`, whereas the one on the
 * home page has `tabVal` 0 and uses `productList`. The tab value and the list's key have to change
 * together.
 */
function topicPage(db: MockDb): MockDiyPage {
  return {
    title: '年货节',
    is_bg_color: true,
    color_picker: '#fff4e6',
    value: {
      a: {
        name: 'swiperBg',
        timestamp: 1,
        mbConfig: val(0),
        lrConfig: val(0),
        imgConfig: { type: 1 },
        swiperConfig: {
          list: [{ img: pic('topic-banner', '年货节', 750, 360), info: [{ value: '' }, { value: '' }] }],
        },
      },
      b: {
        name: 'goodList',
        timestamp: 2,
        mbConfig: val(10),
        prConfig: val(10),
        tabConfig: { tabVal: 1 },
        itemStyle: { type: 0 },
        themeColor: colors('#fff4e6'),
        fontColor: colors('#cc2f33'),
        conStyle: { type: 1 },
        goodsList: { list: db.goods.filter((g) => g.type !== 4).map(goodsEntry) },
      },
    },
  }
}

/**
 * Holds the goods of shop 1 only. The widget has no `tabConfig` at all and keeps its cards in
 * `productList`; the title and the background colour are empty.
 */
function shopPage(db: MockDb): MockDiyPage {
  return {
    title: '',
    is_bg_color: false,
    color_picker: '',
    value: {
      a: {
        name: 'goodList',
        timestamp: 1,
        mbConfig: val(0),
        prConfig: val(0),
        itemStyle: { type: 3 },
        productList: { list: db.goods.filter((g) => g.shop_id === 1).map(goodsEntry) },
      },
    },
  }
}

/**
 * Shared by the group-buy, presale and discount routes. It picks the goods of one `type`, narrows
 * them by class, and lets `row` add the price fields that differ per activity. `goods` is written
 * after the spread of `row`, so a `row` field of that name would be lost.
 */
function activityList(
  db: MockDb,
  type: MockGoods['type'],
  row: (g: MockGoods) => Record<string, unknown>,
  body: Record<string, unknown>,
) {
  // Truncated first, so 0.5 counts as 0 and gets the empty list. A missing size becomes NaN, fails
  // the finite check below and goes on to `paged`. An explicit null converts to 0 and yields no
  // goods.
  const size = Math.trunc(Number(body.page_size))
  // A missing class gives NaN and 0 stays 0. Both are falsy, so neither narrows the list.
  const classId = Number(body.class_id)
  // The class of each goods is looked up in `activityClass`, which may be absent. Asking for a
  // class then matches nothing, instead of throwing. `total_number` in the early answer counts
  // what is left after both filters.
  const items = db.goods
    .filter((g) => g.type === type)
    .filter((g) => !classId || db.activityClass?.[g.id] === classId)
    .map((g) => ({
      goods_id: g.id,
      ...row(g),
      goods: { id: g.id, title: g.title, main_image: g.images[0]?.url ?? '', original_price: g.price },
    }))
  // asked for no goods, given none
  if (Number.isFinite(size) && size <= 0)
    return ok({ list: [], page_info: { page: 1, page_size: 0, total_number: items.length } })
  // The values go on as they came, not as the truncated `size`, so `paged` applies its own
  // handling to them.
  return ok(paged(items, body.page, body.page_size))
}

/**
 * The three activity routes at the end differ in the goods type and the `row` they pass. The
 * discount route also works out a rate out of ten: a price of 75 against 100 gives '7.5'.
 */
export const decorateModule: MockModule = {
  name: 'decorate',
  // The page builders read `db.goods`, so the catalogue has to be seeded before this module. A
  // missing list would throw, and an empty one would leave the goods widgets without cards.
  seed(db) {
    // Only goods 3 has a joined count, 12; the group-buy route reports 0 for goods without an
    // entry.
    db.decorate = {
      home: homePage(db),
      topics: { '1': topicPage(db) },
      shops: { '1': shopPage(db) },
      pinkJoined: { 3: 12 },
    }
  },
  routes: {
    'POST /api/v1/index/diy': (req, ctx) => {
      const body = req.body ?? {}
      // Compared as text, so 1 and '1' select the same page. A request without a body or type
      // falls through to the failure at the end.
      const type = String(body.type ?? '')
      // A deep copy keeps the stored page apart from the answer: a caller that edits the widgets
      // it received does not change what the next request gets.
      if (type === '1') return ok({ info: { diy: structuredClone(ctx.db.decorate.home) } })
      if (type === '2') {
        const page = ctx.db.decorate.topics[String(body.id ?? '')]
        // An unknown topic is a failure, unlike an unknown shop below.
        return page ? ok({ info: { diy: structuredClone(page) } }) : fail('专题不存在或已下线')
      }
      if (type === '3') {
        const page = ctx.db.decorate.shops[String(body.shop_id ?? '')]
        // A shop without a decorated page is an ordinary case, so the answer succeeds with an
        // empty object and the caller has to test for `info`.
        return ok(page ? { info: { diy: structuredClone(page) } } : {})
      }
      return fail('页面类型错误')
    },
    // the scan icon of the header search: a seeded shop takes payment by scanned code
    'POST /api/v1/o2o/offline/pay-check': (req, ctx) =>
      ctx.db.shops.some((s) => String(s.id) === String(req.body?.shop_id ?? ''))
        ? ok()
        : fail('该店铺暂未开通扫码付款'),
    'POST /api/v1/pinks': (req, ctx) =>
      activityList(
        ctx.db,
        1,
        (g) => ({ price: g.pink_price, user_count: ctx.db.decorate.pinkJoined[g.id] ?? 0 }),
        req.body ?? {},
      ),
    'POST /api/v1/presales': (req, ctx) =>
      activityList(ctx.db, 3, (g) => ({ price: g.presale_price, deposit: g.deposit }), req.body ?? {}),
    'POST /api/v1/discounts': (req, ctx) =>
      activityList(
        ctx.db,
        2,
        (g) => ({
          price: g.discounts_price,
          discount: ((Number(g.discounts_price) / Number(g.price)) * 10).toFixed(1),
        }),
        req.body ?? {},
      ),
  },
}
