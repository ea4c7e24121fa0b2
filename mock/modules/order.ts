// Checkout: price answers of the four goods types, freight, order creation by type, the pay methods
// offered and payment from a point pool with the pay password.
import { fail, ok } from '../respond'
import { payableOf } from '../payables'
import type { MockDb, MockModule, MockRequest, MockUser } from '../types'
import type { MockGoods, MockSku } from './catalog'
import { addCheckoutOrder } from './orders'
import { payLocalOrder, readLines, type Line } from '../orderRecords'

/**
 * Prices a purchase, turns it into orders and takes payment from point pools. Price and create
 * routes share priceAnswer, which looks prices up in the goods records, so createOrder prices the
 * lines again instead of accepting an amount from the client. A create call stores one checkout
 * record with a pay_sn and hands one order per shop to addCheckoutOrder under that number. The pay
 * routes later look the pay_sn up, compare the pool in db.payPools with the amount, and settle.
 * Goods types 1 to 3 arrive as one flat line through flatRoute, type 4 as a list.
 */
export interface MockCoupon {
  id: number
  coupon_id: number
  name: string
  price: string
  limit_price: string
  start_use_at: string
  end_use_at: string
}

export interface MockCheckoutOrder {
  order_sn: string
  pay_sn: string
  user_id: number
  /** goods type of the create call: 1 group buy, 2 discount, 3 presale, 4 ordinary */
  type: number
  /**
   * What is to be paid for the shops together, with freight added and the coupon taken off.
   */
  amount: number
  address_id: number
  user_message: string
  coupon_id: number
  room_id: string
  paid: boolean
  pay_code: string
}

declare module '../types' {
  interface MockDb {
    /** user id -> coupons usable at checkout */
    coupons: Record<number, MockCoupon[]>
    /** user id -> balance of each point pool by pay code */
    payPools: Record<number, Record<string, number>>
    checkoutOrders: MockCheckoutOrder[]
    nextOrderNo: number
  }
}

/** The point pools and their names; any of these codes can be paid with the pay password. */
export const POOL_NAMES: Record<string, string> = {
  points: '积分',
  wait_release: '待释放',
  score: '奖池积分',
  auction_score: '拍卖积分',
  shopping: '超市积分',
  lyf: '商城积分',
  team_score: '收益积分',
  booze_score: '酒水积分',
}

/**
 * Keeps amounts at two decimals as numbers, for further arithmetic; money gives the string for
 * answers.
 */
const round = (n: number) => Math.round(n * 100) / 100
const money = (n: number) => round(n).toFixed(2)

// all four card channels, so that each cashier is reached from the list
const OUTSIDE_METHODS = [
  { code: 'sand', msg: '支付卡' },
  { code: 'huiju', msg: '快捷' },
  { code: 'sxy', msg: '首信易' },
  { code: 'ypl', msg: '易票联' },
  { code: 'wx', msg: '微信' },
  { code: 'alipay', msg: '支付宝' },
]

const SHOP_FREIGHT_FUJIAN = 8
const SHOP_FREIGHT_ELSEWHERE = 15

function findGoods(db: MockDb, goodsId: unknown): MockGoods | undefined {
  return db.goods.find((g) => g.id === Number(goodsId))
}

function findSku(goods: MockGoods, skuId: unknown): MockSku | undefined {
  return goods.sku.find((s) => s.id === Number(skuId))
}

/** What one unit costs at checkout: the activity price of the goods' type, the deposit for presale. */
function unitPrices(goods: MockGoods, sku: MockSku | undefined) {
  // The sku's price wins if it is above 0; an absent, empty or zero one falls back to the goods'
  // price, so '0.00' in a sku means not set.
  const pick = (skuValue: string | undefined, goodsValue: string) =>
    Number(skuValue && Number(skuValue) > 0 ? skuValue : goodsValue)
  const base = pick(sku?.price, goods.price)
  switch (goods.type) {
    case 1:
      return {
        price: pick(sku?.pink_price, goods.pink_price),
        o_price: base,
        pay: pick(sku?.pink_price, goods.pink_price),
      }
    case 2:
      return {
        price: pick(sku?.discounts_price, goods.discounts_price),
        o_price: base,
        pay: pick(sku?.discounts_price, goods.discounts_price),
      }
    case 3:
      // Presale is the case where shown and charged price differ: price is the presale price, pay
      // the deposit, and pay is what enters the order amount.
      return { price: Number(goods.presale_price), o_price: base, pay: pick(sku?.deposit, goods.deposit) }
    default:
      return { price: base, o_price: base, pay: base }
  }
}

function freightFor(db: MockDb, user: MockUser, addressId: unknown, shopCount: number): number {
  const address = (db.addresses?.[user.id] ?? []).find((a) => a.id === Number(addressId))
  // Without a known address freight is 0, so a price can be shown before one is chosen;
  // createOrder insists on an address before it prices.
  if (!address) return 0
  const perShop = address.area_info.startsWith('福建') ? SHOP_FREIGHT_FUJIAN : SHOP_FREIGHT_ELSEWHERE
  return perShop * shopCount
}

/** The price answer: lines grouped by shop, goods amount plus freight when an address is given. */
function priceAnswer(db: MockDb, user: MockUser, lines: Line[], type: number, addressId: unknown) {
  const groups = new Map<
    number,
    { shop_id: number; shop_name: string; order_goods: unknown[]; goods_amount: number }
  >()
  let goodsAmount = 0
  for (const line of lines) {
    const goods = findGoods(db, line.goods_id)
    if (!goods) return fail('商品不存在或已下架')
    const sku = findSku(goods, line.sku_id)
    if (goods.sku.length && !sku) return fail('商品规格不存在')
    if (sku && sku.stock < line.goods_num) return fail('库存不足')
    const shop = db.shops.find((s) => s.id === goods.shop_id)
    let group = groups.get(goods.shop_id)
    if (!group) {
      group = { shop_id: goods.shop_id, shop_name: shop?.name ?? '', order_goods: [], goods_amount: 0 }
      groups.set(goods.shop_id, group)
    }
    const prices = unitPrices(goods, sku)
    goodsAmount += prices.pay * line.goods_num
    group.goods_amount = round(group.goods_amount + prices.pay * line.goods_num)
    group.order_goods.push({
      cart_num: line.goods_num,
      cart_info: {
        goods_id: goods.id,
        sku_id: line.sku_id,
        image_url: sku?.main_image ?? goods.images[0]?.url ?? '',
        title: goods.title,
        specs: sku ? sku.title.split(' ').join('|') : '',
        price: money(prices.price),
        o_price: money(prices.o_price),
        points_price: money(Number(sku?.points_price ?? goods.points_price) * line.goods_num),
      },
    })
  }
  // Freight is charged per shop, and groups has one entry for a shop however many lines it has:
  // two shops and an address in 福建 make 2 × 8 = 16.
  const shipping = freightFor(db, user, addressId, groups.size)
  // order_amount stays a number because createOrder goes on calculating with it. Coupons are
  // listed for ordinary goods alone.
  return ok({
    order_info: {
      type,
      order_amount: round(goodsAmount + shipping),
      shipping_amount: money(shipping),
      coupons: type === 4 ? structuredClone(db.coupons[user.id] ?? []) : [],
      order_info: [...groups.values()],
    },
  })
}

/** The one line of an activity purchase, from its flat body. */
function flatLine(body: MockRequest['body']): Line[] | string {
  // Wrapping the fields in a list lets the flat bodies pass the same checks as a goods list; a
  // string result is the refusal message.
  return readLines([{ goods_id: body?.goods_id, sku_id: body?.sku_id, goods_num: body?.goods_num }])
}

function checkGoodsType(db: MockDb, line: Line, type: number): string | null {
  const goods = findGoods(db, line.goods_id)
  if (!goods) return '商品不存在或已下架'
  // Goods have one type at a time, so a mismatch is reported as an ended activity; null means the
  // goods fit the route.
  return goods.type === type ? null : '商品活动已结束'
}

type Ctx = { db: MockDb; requireUser(r: MockRequest): MockUser }
type Next = (db: MockDb, user: MockUser, lines: Line[], type: number, body: MockRequest['body']) => unknown

/** A route of an activity purchase: its one flat line, checked against the goods' type, then priced or created. */
function flatRoute(type: 1 | 2 | 3, next: Next) {
  return (req: MockRequest, ctx: Ctx) => {
    const user = ctx.requireUser(req)
    const lines = flatLine(req.body)
    if (typeof lines === 'string') return fail(lines)
    const wrong = checkGoodsType(ctx.db, lines[0], type)
    if (wrong) return fail(wrong)
    return next(ctx.db, user, lines, type, req.body)
  }
}

const priceWithAddress: Next = (db, user, lines, type, body) =>
  priceAnswer(db, user, lines, type, body?.address_id)

function createOrder(db: MockDb, user: MockUser, lines: Line[], type: number, body: MockRequest['body']) {
  if (!body?.address_id) return fail('请选择收货地址')
  if (!(db.addresses?.[user.id] ?? []).some((a) => a.id === Number(body.address_id)))
    return fail('收货地址不存在')
  if (!body?.pay_type) return fail('请选择支付方式')
  const priced = priceAnswer(db, user, lines, type, body.address_id)
  // A refusal from pricing, such as too little stock, is passed on unchanged; code 0 marks
  // success.
  if (priced.code !== 0) return priced
  const info = (priced.data as { order_info: { order_amount: number; order_info: { shop_name: string }[] } })
    .order_info
  let amount = info.order_amount
  const couponId = Number(body.coupon_id ?? 0)
  if (couponId) {
    const coupon = (db.coupons[user.id] ?? []).find((c) => c.id === couponId)
    if (!coupon) return fail('优惠券不可用')
    // The limit is compared with goods plus freight: 95 of goods and 8 of freight make 103, so
    // coupon 12 with limit 100.00 applies and 83 is left.
    if (amount < Number(coupon.limit_price || 0)) return fail('未满足优惠券使用条件')
    amount = Math.max(0, round(amount - Number(coupon.price)))
  }
  // Drawn after the last refusal, so failed calls leave no gaps; 1 gives SN2027000001 and
  // PS2027000001.
  const no = db.nextOrderNo++
  const record: MockCheckoutOrder = {
    order_sn: `SN2027${String(no).padStart(6, '0')}`,
    pay_sn: `PS2027${String(no).padStart(6, '0')}`,
    user_id: user.id,
    type,
    amount,
    address_id: Number(body.address_id),
    user_message: String(body.user_message ?? ''),
    coupon_id: couponId,
    room_id: body.room_id === undefined ? '' : String(body.room_id),
    paid: false,
    pay_code: String(body.pay_type),
  }
  db.checkoutOrders.push(record)
  const address = (db.addresses?.[user.id] ?? []).find((a) => a.id === record.address_id)
  const shops = info.order_info as unknown as {
    shop_id: number
    shop_name: string
    order_goods: Record<string, any>[]
    goods_amount: number
  }[]
  // one order per shop under the one pay number, each with its own goods, freight and number;
  // the coupon comes off the first shop's order
  const freight = freightFor(db, user, body.address_id, 1)
  // What the coupon really took off, which is less than its value when the amount was cut at 0.
  let discount = round(info.order_amount - amount)
  // Splits the amount so that the orders add up to record.amount. With freight 8, goods of 6 and
  // 90 give 14 and 98; a coupon of 20 takes 14 from the first and the remaining 6 from the second,
  // leaving 0.00 and 92.00. discount carries the rest from one round to the next, so the shops
  // must be walked in order.
  const orders = shops.map((g, i) => {
    const full = round(g.goods_amount + freight)
    const off = Math.min(full, discount)
    discount = round(discount - off)
    return {
      order_sn: i ? `${record.order_sn}-${i + 1}` : record.order_sn,
      shop_name: g.shop_name,
      order_amount: money(round(full - off)),
    }
  })
  // The numbers and amounts just worked out are passed on, so the orders added match the answer
  // below; the shared pay_sn ties them together.
  shops.forEach((g, i) =>
    addCheckoutOrder(db, user, {
      order_sn: orders[i].order_sn,
      pay_sn: record.pay_sn,
      amount: orders[i].order_amount,
      shop_id: g.shop_id,
      shop_name: g.shop_name,
      lines: g.order_goods,
      address,
    }),
  )
  return ok({ order_info: { pay_sn: record.pay_sn, order_info: orders } })
}

/**
 * Makes the handler for one pool; code is the key in payPools and, for the message, in POOL_NAMES.
 */
function payRoute(code: string) {
  return (req: MockRequest, ctx: Ctx) => {
    const user = ctx.requireUser(req)
    if (String(req.body?.password ?? '') !== user.pay_password) return fail('支付密码错误')
    if (req.body?.type === 'O2O') return payLocal(ctx.db, user, req.body?.pay_sn, code)
    const order = payableOf(ctx.db, user.id, String(req.body?.pay_sn ?? ''))
    if (!order) return fail('订单不存在')
    if (order.paid) return fail('订单已支付')
    // Creates the user's pool table when there is none, because the new balance is written back
    // into it; a pool without an entry counts as 0.
    const pools = (ctx.db.payPools[user.id] ??= {})
    const balance = pools[code] ?? 0
    // Checked before the deduction, so paying cannot take a pool below 0: 50 in shopping covers
    // 50.00 but not 50.01.
    if (balance < order.amount) return fail(`${POOL_NAMES[code]}不足`)
    pools[code] = round(balance - order.amount)
    order.settle(code)
    return ok(null, '支付成功')
  }
}

/** A local order's payment from a point pool. */
function payLocal(db: MockDb, user: MockUser, paySn: unknown, code: string) {
  const pools = (db.payPools[user.id] ??= {})
  // payLocalOrder is given the balance and reports the outcome: nothing for an unknown order, an
  // error, where 'short' means too few points, or the amount paid. The deduction happens here,
  // once no error came back.
  const paid = payLocalOrder(db, user, paySn, code, pools[code] ?? 0)
  if (!paid) return fail('订单不存在')
  if ('error' in paid) return fail(paid.error === 'short' ? `${POOL_NAMES[code]}不足` : String(paid.error))
  pools[code] = round((pools[code] ?? 0) - paid.amount)
  return ok(null, '支付成功')
}

export const orderModule: MockModule = {
  name: 'order',
  seed(db) {
    db.coupons = {
      1: [
        {
          id: 11,
          coupon_id: 5,
          name: '新人专享券',
          price: '10.00',
          limit_price: '0',
          start_use_at: '2027-01-01',
          end_use_at: '2027-06-30',
        },
        {
          id: 12,
          coupon_id: 6,
          name: '店铺满减券',
          price: '20.00',
          limit_price: '100.00',
          start_use_at: '2027-01-01',
          end_use_at: '2027-03-31',
        },
        {
          id: 13,
          coupon_id: 7,
          name: '五元直减券',
          price: '5.00',
          limit_price: '5.00',
          start_use_at: '2027-01-01',
          end_use_at: '2027-12-31',
        },
      ],
    }
    db.payPools = {
      1: { points: 1260.5, lyf: 300.3, shopping: 50 },
      2: { points: 0 },
    }
    db.checkoutOrders = []
    db.nextOrderNo = 1
  },
  routes: {
    'POST /api/v1/order/order-price': (req, ctx) => {
      const user = ctx.requireUser(req)
      const lines = readLines(req.body?.goods_info)
      if (typeof lines === 'string') return fail(lines)
      return priceAnswer(ctx.db, user, lines, 4, req.body?.address_id)
    },
    'POST /api/v1/order/pink-price': flatRoute(1, priceWithAddress),
    'POST /api/v1/order/discount-price': flatRoute(2, priceWithAddress),
    'POST /api/v1/order/presale-price': flatRoute(3, priceWithAddress),
    'POST /api/v1/order/order-create': (req, ctx) => {
      const user = ctx.requireUser(req)
      const lines = readLines(req.body?.goods_info)
      if (typeof lines === 'string') return fail(lines)
      return createOrder(ctx.db, user, lines, 4, req.body)
    },
    'POST /api/v1/order/pink-create': flatRoute(1, createOrder),
    'POST /api/v1/order/discount-create': flatRoute(2, createOrder),
    'POST /api/v1/order/presale-create': flatRoute(3, createOrder),
    'POST /api/v1/order/get-pay-type': (req, ctx) => {
      const user = ctx.requireUser(req)
      // Pools with an entry are offered even when empty: user 2 as seeded sees points with '0.00'.
      // The table is read here without being created.
      const pools = ctx.db.payPools[user.id] ?? {}
      const poolMethods = Object.entries(pools).map(([code, count]) => ({
        code,
        msg: POOL_NAMES[code] ?? code,
        count: money(count),
      }))
      // These channels have no balance in payPools; count 0 gives their entries the same fields as
      // the pools.
      const outside = OUTSIDE_METHODS.map((m) => ({ ...m, count: 0 }))
      return ok({ order_info: [...poolMethods, ...outside] })
    },
    ...Object.fromEntries(
      Object.keys(POOL_NAMES).map((code) => [`POST /api/v1/order/pay/${code}`, payRoute(code)]),
    ),
  },
}
