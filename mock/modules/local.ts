// Local stores: stores with coordinates and categories, their goods with options, local orders
// for pick-up and delivery (kept in the shared order list), their payment, actions and redemption codes.
import { fail, ok } from '../respond'
import {
  markPaid,
  orderRecords,
  readLines,
  setStatus,
  type MockOrderRecord,
  type Status,
} from '../orderRecords'
import type { MockDb, MockModule, MockRequest, MockUser } from '../types'

/**
 * Serves the local-store area from db.local and keeps its orders in the list that orderRecords
 * returns. Browsing routes filter, group and copy the seeded shops and goods; the create route has
 * createLocalOrder check the body against those records and build an order, which the route then
 * pushes. Later calls find that order again through findOrder, and the cancel, receipt and extract
 * routes move it on with setStatus when the matching flag on it is 1. Seeding runs through the
 * same createLocalOrder, so shops and goods must exist before the sample orders are made.
 */
export interface MockLocalShop {
  id: number
  class_id: number
  shop_logo: string
  shop_name: string
  shop_address: string
  description: string
  introduction: string
  tag: string[]
  shop_time: string
  shop_phone: string
  /**
   * The seed mixes numbers and numeric strings such as '31.4' here, so code that calculates with a
   * coordinate converts it with Number first.
   */
  lat: number | string
  lng: number | string
}

export interface MockLocalSku {
  id: number
  attr: string
  price: string
  points_price: string
  main_image: string
  stock: number
}

export interface MockLocalGoods {
  id: number
  o2o_shop_id: number
  /**
   * Used to group goods into menu sections; goodsRecord removes it before a record is sent.
   */
  category: string
  title: string
  main_image: string
  images: { url: string }[]
  price: string
  points_open: number
  points_price: string
  /** 1 redeemed in the store with a code, 2 delivered or picked up */
  is_coupon: number
  /**
   * With 2 an order line must name a sku of these goods, and that sku supplies price, stock and
   * image; otherwise the goods' own values are used.
   */
  goods_specs_type: number
  attr: { id: number; name: string; attr_value: { id: number; name: string }[] }[]
  sku: MockLocalSku[]
  stock: number
  sale_num: number
  type: number
  pink_price: string
  discounts_price: string
  presale_price: string
  deposit: string
  goods_detail_img: string[]
}

declare module '../types' {
  interface MockDb {
    local: {
      categories: { id: number; name: string }[]
      banners: { img: string; url: string }[]
      shops: MockLocalShop[]
      goods: MockLocalGoods[]
      nextOrderId: number
      /** "0" tells the iOS client not to locate */
      isLocation: string | number
    }
  }
}

const img = (name: string) => `/mock-img/${encodeURIComponent(name)}.svg`
/**
 * Rounding to whole cents first hides binary remainders: three goods at 0.10 add up to
 * 0.30000000000000004, which becomes '0.30'.
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/**
 * Great-circle distance in kilometres between two points given in degrees; the unit comes from the
 * radius of 6378.137 km in the last line. From 31.37, 121.37 to the cinema at 31.4, 121.369347 it
 * gives about 3.34.
 */
function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number) {
  const rad = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin((rad(lat2) - rad(lat1)) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin((rad(lng2) - rad(lng1)) / 2) ** 2
  return 2 * Math.asin(Math.sqrt(a)) * 6378.137
}

/**
 * Fills in a plain goods record: no skus, delivered or picked up, zero activity prices. extra is
 * spread last and so replaces defaults, which also means that goods_specs_type 2 has to come with
 * its own attr and sku lists, or orders for the goods find no sku and are refused.
 */
function goods(
  id: number,
  shopId: number,
  category: string,
  title: string,
  price: string,
  extra: Partial<MockLocalGoods> = {},
): MockLocalGoods {
  return {
    id,
    o2o_shop_id: shopId,
    category,
    title,
    main_image: img(title),
    images: [{ url: img(`${title}1`) }, { url: img(`${title}2`) }],
    price,
    points_open: 0,
    points_price: '0.00',
    is_coupon: 2,
    goods_specs_type: 1,
    attr: [],
    sku: [],
    stock: 50,
    sale_num: 12,
    type: 4,
    pink_price: '0.00',
    discounts_price: '0.00',
    presale_price: '0.00',
    deposit: '0.00',
    goods_detail_img: [img(`${title}详情`)],
    ...extra,
  }
}

function seedLocal(db: MockDb) {
  const shop = (s: Partial<MockLocalShop> & Pick<MockLocalShop, 'id' | 'shop_name'>): MockLocalShop => ({
    class_id: 1,
    shop_logo: img(s.shop_name.slice(0, 2)),
    shop_address: '上海市宝山区友谊路 1 号',
    description: '',
    introduction: '',
    tag: [],
    shop_time: '09:00-21:00',
    shop_phone: '021-56780000',
    lat: 31.37,
    lng: 121.37,
    ...s,
  })
  db.local = {
    categories: [
      { id: 1, name: '美食' },
      { id: 2, name: '休闲娱乐' },
      { id: 3, name: '生活服务' },
    ],
    banners: [
      { img: img('本地好店'), url: '/pages/o2oGoodsDetail/o2oGoodsDetail?shopId=1' },
      { img: img('到店核销'), url: '/pages/o2oGoodsDetail/o2oGoodsDetail?shopId=2' },
    ],
    shops: [
      shop({
        id: 1,
        shop_name: '宝山老面馆',
        shop_address: '上海市宝山区友谊路 88 号',
        description: '三十年老汤，现拉现煮',
        introduction: '社区口碑老店',
        tag: ['满50减5', '可自提'],
        lat: 31.37,
        lng: 121.37,
      }),
      shop({
        id: 2,
        class_id: 2,
        shop_name: '滨江影城',
        shop_address: '上海市宝山区淞滨路 200 号',
        lat: '31.4',
        lng: '121.369347',
      }),
      shop({
        id: 3,
        class_id: 3,
        shop_name: '洁丽洗衣',
        shop_address: '上海市宝山区牡丹江路 6 号',
        introduction: '衣物护理专家',
        lat: 31.23,
        lng: 121.47,
      }),
      shop({
        id: 4,
        shop_name: '吴淞烘焙坊',
        shop_address: '上海市宝山区同济路 12 号',
        lat: 31.38,
        lng: 121.49,
      }),
    ],
    goods: [
      goods(101, 1, '招牌面', '红烧牛肉面', '28.00', {
        points_open: 1,
        points_price: '2.80',
        sale_num: 320,
        goods_specs_type: 2,
        attr: [
          {
            id: 1,
            name: '份量',
            attr_value: [
              { id: 11, name: '小碗' },
              { id: 12, name: '大碗' },
            ],
          },
          {
            id: 2,
            name: '辣度',
            attr_value: [
              { id: 21, name: '不辣' },
              { id: 22, name: '微辣' },
            ],
          },
        ],
        sku: [
          {
            id: 1011,
            attr: '11,21',
            price: '28.00',
            points_price: '2.80',
            main_image: img('小碗'),
            stock: 40,
          },
          {
            id: 1012,
            attr: '11,22',
            price: '28.00',
            points_price: '2.80',
            main_image: img('小碗辣'),
            stock: 40,
          },
          {
            id: 1013,
            attr: '12,21',
            price: '34.00',
            points_price: '3.40',
            main_image: img('大碗'),
            stock: 30,
          },
        ],
      }),
      goods(102, 1, '招牌面', '葱油拌面', '16.00', { sale_num: 210 }),
      goods(103, 1, '小吃', '手工锅贴', '12.50', { sale_num: 98, type: 2, discounts_price: '9.90' }),
      goods(104, 1, '小吃', '卤蛋', '0.10', { stock: 200 }),
      goods(105, 1, '套餐券', '双人套餐券', '66.00', {
        is_coupon: 1,
        sale_num: 45,
        type: 3,
        presale_price: '60.00',
        deposit: '10.00',
      }),
      goods(201, 2, '电影票', '2D 电影通兑券', '39.90', {
        is_coupon: 1,
        sale_num: 860,
        points_open: 1,
        points_price: '4.00',
      }),
      goods(202, 2, '小食', '爆米花套餐', '25.00', { is_coupon: 1, type: 1, pink_price: '19.90' }),
      goods(301, 3, '洗护', '衬衫干洗', '15.00'),
      goods(401, 4, '面包', '全麦吐司', '18.00'),
    ],
    nextOrderId: 5001,
    isLocation: 1,
  }
}

/**
 * A missing or non-numeric id becomes NaN, which equals no shop id, so the result is undefined and
 * callers answer with their own message.
 */
const findShop = (db: MockDb, id: unknown) => db.local.shops.find((s) => s.id === Number(id))

/** A goods record as the client reads it, without the sample server's own fields. */
function goodsRecord(g: MockLocalGoods) {
  const { category: _category, ...rest } = g
  // The deep copy keeps the nested images, attr and sku lists of the answer apart from the seeded
  // record.
  return structuredClone(rest)
}

/**
 * One row of the shop list, with at most three of the shop's goods in seeded order as a preview.
 * The distance goes out as a string with one decimal, so 3.34 km reads '3.3', and the list route
 * sorts by that rounded value.
 */
function listItem(db: MockDb, s: MockLocalShop, lat: number, lng: number) {
  const d = haversineKm(lat, lng, Number(s.lat), Number(s.lng))
  return {
    id: s.id,
    shop_logo: s.shop_logo,
    shop_name: s.shop_name,
    shop_address: s.shop_address,
    distance: d.toFixed(1),
    introduction: s.introduction,
    tag: s.tag,
    goods_lists: db.local.goods
      .filter((g) => g.o2o_shop_id === s.id)
      .slice(0, 3)
      .map((g) => ({
        id: g.id,
        main_image: g.main_image,
        is_coupon: g.is_coupon,
        title: g.title,
        price: g.price,
      })),
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
function localTime(date = new Date()) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}`
}

/**
 * Builds an order from a request body or returns a message string for the first check that fails,
 * so callers test typeof before using the result. It does not store the order: the create route
 * and seedOrders push it themselves. Prices and titles come from the seeded goods, not from the
 * body.
 */
function createLocalOrder(db: MockDb, user: MockUser, body: MockRequest['body']): MockOrderRecord | string {
  const shop = findShop(db, body?.o2o_shop_id)
  if (!shop) return '门店不存在'
  const lines = readLines(body?.goods_info)
  if (typeof lines === 'string') return lines
  if (!body?.pay_type) return '请选择支付方式'
  const orderGoods: Record<string, unknown>[] = []
  let amount = 0
  // Stays 0 until the first line sets it to that goods' is_coupon; a later line with a different
  // value is refused, because redeemed and delivered goods cannot share one order.
  let kind = 0
  for (const line of lines) {
    const g = db.local.goods.find((x) => x.id === line.goods_id && x.o2o_shop_id === shop.id)
    if (!g) return '商品不存在或已下架'
    if (kind && kind !== g.is_coupon) return '不同类型的商品，需分开结算。'
    kind = g.is_coupon
    const sku = g.goods_specs_type === 2 ? g.sku.find((s) => s.id === line.sku_id) : undefined
    if (g.goods_specs_type === 2 && !sku) return '商品规格不存在'
    const stock = sku ? sku.stock : g.stock
    if (stock < line.goods_num) return '库存不足'
    const price = Number(sku ? sku.price : g.price)
    // Three tickets at 39.90 and one snack set at 25.00 come to 144.70; small floating-point
    // remainders may stay in the sum until money rounds it for order_amount.
    amount += price * line.goods_num
    // Puts the options of the goods' attributes into one list, so that the ids in a sku's attr can
    // be turned into names: '12,21' gives '大碗|不辣'. An id without an entry gives an empty part.
    const values = g.attr.flatMap((a) => a.attr_value)
    orderGoods.push({
      o2o_good_id: g.id,
      o2o_sku_id: line.sku_id,
      cart_num: line.goods_num,
      refund_num: 0,
      cart_info: {
        title: g.title,
        specs: sku
          ? sku.attr
              .split(',')
              .map((id) => values.find((v) => v.id === Number(id))?.name ?? '')
              .join('|')
          : '',
        image_url: sku ? sku.main_image : g.main_image,
        price: money(price),
        points_price: sku ? sku.points_price : g.points_price,
      },
      order_coupon: [],
    })
  }
  // Redeemed goods are stored as 2 whatever the body says. For the others 1 means pick-up, and
  // anything else, including a missing value, counts as delivery.
  const delivery = kind === 1 ? 2 : Number(body?.delivery_type) === 1 ? 1 : 2
  const address = (db.addresses?.[user.id] ?? []).find((a) => a.id === Number(body?.address_id))
  // Redeemed goods also have delivery 2 at this point but need no address, which is why kind is
  // tested as well.
  if (kind === 2 && delivery === 2 && !address) return '请选择收货地址'
  // Taken after the last check, so a refused order uses up no number. Id 5001 gives order_sn
  // LO2027005001 and pay_sn LP2027005001.
  const id = db.local.nextOrderId++
  const order: MockOrderRecord = {
    id,
    order_sn: `LO2027${String(id).padStart(6, '0')}`,
    pay_sn: `LP2027${String(id).padStart(6, '0')}`,
    user_id: user.id,
    order_source: 2,
    order_status: 1,
    order_type_name: kind === 1 ? '核销订单' : delivery === 1 ? '自提订单' : '配送订单',
    created_at: localTime(),
    shop_id: 0,
    o2o_shop_id: shop.id,
    shop_name: shop.shop_name,
    delivery_type: delivery,
    receipt_address: address ? `${address.area_info}${address.address}` : '',
    user_message: String(body?.user_message ?? ''),
    paid: 1,
    pay_type: 0,
    order_amount: money(amount),
    order_point: '0.00',
    point_order_amount: '0.00',
    pay_price: '0.00',
    is_coupon: kind,
    order_goods: orderGoods,
  }
  setStatus(order, 'unpaid')
  return order
}

/**
 * Places sample orders for the first user by sending bodies through createLocalOrder, so they pass
 * the same checks as real requests. db.users must already hold that user, since user.id is read
 * along the way.
 */
function seedOrders(db: MockDb) {
  const user = db.users[0]
  const make = (
    body: Record<string, unknown>,
    status: Status | 'paid',
    minutesAgo: number,
    code = 'points',
  ): MockOrderRecord | null => {
    const order = createLocalOrder(db, user, { pay_type: code, user_message: '', ...body })
    // A refused sample order is left out without an error, so a wrong id in a body below shows up
    // only as a missing order.
    if (typeof order === 'string') return null
    order.created_at = localTime(new Date(Date.now() - minutesAgo * 60000))
    if (status === 'paid') markPaid(order, code)
    else if (status !== 'unpaid') {
      // An order that ends as done or cancelled is first marked as paid and then moved on, so that
      // status is the last one applied.
      markPaid(order, code)
      setStatus(order, status)
    }
    orderRecords(db).push(order)
    return order
  }
  make(
    { o2o_shop_id: 1, delivery_type: 1, goods_info: [{ goods_id: 102, sku_id: 0, goods_num: 2 }] },
    'unpaid',
    10,
  )
  // Both goods have is_coupon 1, so they may share an order and need neither address nor delivery
  // type.
  make(
    {
      o2o_shop_id: 2,
      goods_info: [
        { goods_id: 201, sku_id: 0, goods_num: 3 },
        { goods_id: 202, sku_id: 0, goods_num: 1 },
      ],
    },
    'paid',
    60 * 24,
  )
  make(
    { o2o_shop_id: 1, delivery_type: 1, goods_info: [{ goods_id: 101, sku_id: 1013, goods_num: 1 }] },
    'paid',
    60 * 30,
    'wait_release',
  )
  // The one sample order that needs an address: it is created only if db.addresses already holds
  // address 1 for this user when seeding runs.
  make(
    {
      o2o_shop_id: 3,
      delivery_type: 2,
      address_id: 1,
      goods_info: [{ goods_id: 301, sku_id: 0, goods_num: 2 }],
    },
    'paid',
    60 * 48,
    'sand',
  )
  make(
    { o2o_shop_id: 4, delivery_type: 1, goods_info: [{ goods_id: 401, sku_id: 0, goods_num: 1 }] },
    'done',
    60 * 72,
  )
  make(
    { o2o_shop_id: 1, delivery_type: 1, goods_info: [{ goods_id: 104, sku_id: 0, goods_num: 3 }] },
    'cancelled',
    60 * 96,
  )
}

/**
 * Looks up an order by id or order_sn among the user's own; another user's number yields
 * undefined, the same as an unknown one. Records with order_source 1 are passed over, while
 * createLocalOrder writes 2.
 */
function findOrder(db: MockDb, user: MockUser, body: MockRequest['body'], by: 'id' | 'sn') {
  return orderRecords(db).find(
    (o) =>
      o.order_source !== 1 &&
      o.user_id === user.id &&
      (by === 'id' ? o.id === Number(body?.order_id) : o.order_sn === String(body?.order_sn ?? '')),
  )
}

type Ctx = { db: MockDb; requireUser(r: MockRequest): MockUser }

/** An order action by order number, allowed only while its flag is set. */
function actionRoute(flag: string, next: Status) {
  return (req: MockRequest, ctx: Ctx) => {
    const order = findOrder(ctx.db, ctx.requireUser(req), req.body, 'sn')
    if (!order) return fail('订单不存在')
    // The field is read by the name passed in, for example cancel_button; if it is absent or 0 the
    // action is refused and the order stays unchanged.
    if (order[flag] !== 1) return fail('订单状态已变更')
    setStatus(order, next)
    return ok(null)
  }
}

export const localModule: MockModule = {
  name: 'local',
  seed(db) {
    // Orders are built from db.local, including nextOrderId, so this call has to come first.
    seedLocal(db)
    seedOrders(db)
  },
  routes: {
    'POST /api/v1/index/check': (_req, { db }) => ok({ is_location: db.local.isLocation }),
    'POST /api/v1/o2o/app/shop/banner': (_req, { db }) => ok({ list: structuredClone(db.local.banners) }),
    'POST /api/v1/o2o/app/shop/category': (_req, { db }) =>
      ok({ list: structuredClone(db.local.categories) }),
    'POST /api/v1/o2o/app/shop/lists': (req, { db }) => {
      const b = req.body ?? {}
      const lat = Number(b.lat)
      const lng = Number(b.lng)
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail('定位信息错误')
      const word = String(b.shop_name ?? '').trim()
      const classId = Number(b.class_id) || 0
      // Category 0 and an empty word switch their filter off. Equal rounded distances keep the
      // seeded order, since sort is stable. The whole result is kept here because total_number is
      // counted before the page is cut.
      const matching = db.local.shops
        .filter((s) => !classId || s.class_id === classId)
        .filter((s) => !word || s.shop_name.includes(word) || s.shop_address.includes(word))
        .map((s) => listItem(db, s, lat, lng))
        .sort((x, y) => Number(x.distance) - Number(y.distance))
      // Missing, zero or non-numeric values fall back to size 15 and page 1, and negative ones are
      // raised to 1. Page 2 with size 3 takes rows 3 to 5, counted from 0.
      const size = Math.max(1, Number(b.page_size) || 15)
      const page = Math.max(1, Number(b.page) || 1)
      return ok({
        list: matching.slice((page - 1) * size, page * size),
        page_info: { page, page_size: size, total_number: matching.length },
      })
    },
    'POST /api/v1/o2o/shop/info': (req, { db }) => {
      const s = findShop(db, req.body?.shop_id)
      if (!s) return fail('门店不存在')
      const { class_id: _c, introduction: _i, tag: _t, ...info } = s
      return ok({ info: structuredClone(info) })
    },
    'POST /api/v1/o2o/app/shop/goods': (req, { db }) => {
      const s = findShop(db, req.body?.o2o_shop_id)
      if (!s) return fail('门店不存在')
      const list: { id: number; name: string; goods: unknown[] }[] = []
      for (const g of db.local.goods.filter((x) => x.o2o_shop_id === s.id)) {
        let cat = list.find((c) => c.name === g.category)
        // The id is worked out before push adds the entry, so sections are numbered from 1 in the
        // order their first goods appear; shop 1 gets 招牌面, 小吃 and 套餐券 as 1, 2 and 3.
        if (!cat) list.push((cat = { id: list.length + 1, name: g.category, goods: [] }))
        cat.goods.push(goodsRecord(g))
      }
      return ok({ list })
    },
    'POST /api/v1/o2o/app/shop/goods/info': (req, { db }) => {
      const g = db.local.goods.find((x) => x.id === Number(req.body?.o2o_goods_id))
      return g ? ok({ info: goodsRecord(g) }) : fail('商品不存在或已下架')
    },
    'POST /api/v1/o2o/app/shop/order-create': (req, ctx) => {
      const user = ctx.requireUser(req)
      const order = createLocalOrder(ctx.db, user, req.body)
      if (typeof order === 'string') return fail(order)
      orderRecords(ctx.db).push(order)
      return ok({ info: structuredClone(order) })
    },
    'POST /api/v1/o2o/app/shop/order-info': (req, ctx) => {
      const order = findOrder(ctx.db, ctx.requireUser(req), req.body, 'id')
      return order ? ok({ info: structuredClone(order) }) : fail('订单不存在')
    },
    'POST /api/v1/o2o/app/shop/order-cancel': actionRoute('cancel_button', 'cancelled'),
    'POST /api/v1/o2o/app/shop/order-receipt': actionRoute('confirm_button', 'done'),
    'POST /api/v1/o2o/app/shop/order-extract': actionRoute('app_button_confirm_extract', 'done'),
  },
}
