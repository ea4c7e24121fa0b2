// Reading the checkout hand-over and building the calls of the confirmation page.
import { money, toNumber } from '../../utils/format'

export interface GoodsLine {
  cart_id: number
  goods_id: number
  sku_id: number
  goods_num: number
}

export interface OrderGoods {
  cart_num: number
  cart_info: {
    image_url: string
    title: string
    specs: string
    price: string
    o_price: string
    points_price: string
  }
}

export interface ShopGroup {
  shop_name: string
  order_goods: OrderGoods[]
}

export interface CouponRecord {
  id: number
  name: string
  price: string
  limit_price: string
  start_use_at: string
  end_use_at: string
}

export interface OrderInfo {
  /** 1 group buy, 2 discount, 3 presale, any other value an ordinary order */
  type: number
  order_amount: number
  coupons: CouponRecord[]
  order_info: ShopGroup[]
}

type Loose = Record<string, unknown>

const obj = (v: unknown): Loose => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Loose) : {})
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The price answer kept as `confirmOrderInfo`, or null when it holds no order. */
export function readOrderInfo(handover: unknown): OrderInfo | null {
  const raw = obj(handover).order_info
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const info = raw as Loose
  return {
    type: toNumber(info.type),
    order_amount: toNumber(info.order_amount),
    coupons: list(info.coupons).map((c) => {
      const r = obj(c)
      return {
        id: toNumber(r.id),
        name: text(r.name),
        price: text(r.price),
        limit_price: text(r.limit_price),
        start_use_at: text(r.start_use_at),
        end_use_at: text(r.end_use_at),
      }
    }),
    order_info: list(info.order_info).map((g) => {
      const group = obj(g)
      return {
        shop_name: text(group.shop_name),
        order_goods: list(group.order_goods).map((l) => {
          const line = obj(l)
          const goods = obj(line.cart_info)
          return {
            cart_num: toNumber(line.cart_num),
            cart_info: {
              image_url: text(goods.image_url),
              title: text(goods.title),
              specs: text(goods.specs),
              price: text(goods.price),
              o_price: text(goods.o_price),
              points_price: text(goods.points_price),
            },
          }
        }),
      }
    }),
  }
}

const lineOf = (v: unknown): GoodsLine => {
  const r = obj(v)
  return {
    cart_id: toNumber(r.cart_id),
    goods_id: toNumber(r.goods_id),
    sku_id: toNumber(r.sku_id),
    goods_num: toNumber(r.goods_num),
  }
}

/** The first goods line of the first shop group, whole as the hand-over holds it. */
export function firstLine(data: unknown): Loose {
  return { ...obj(list(obj(list(obj(data).list)[0]).goods)[0]) }
}

/** One line per goods line of every shop group; the flat (presale) form gives its one line with cart_id 0. */
export function goodsLines(data: unknown): GoodsLine[] {
  const record = obj(data)
  if (Array.isArray(record.list)) return record.list.flatMap((group) => list(obj(group).goods).map(lineOf))
  if (record.goods_id !== undefined) return [{ ...lineOf(record), cart_id: 0 }]
  return []
}

export const NO_COUPON_TEXT = '不使用'
export const NO_THRESHOLD_TEXT = '无门槛优惠券'

export function isNoThreshold(c: CouponRecord): boolean {
  const limit = toNumber(c.limit_price)
  return c.limit_price === '' || limit === 0 || toNumber(c.price) >= limit
}

/** "5.00元直减" when the amount off is the threshold, else "满100.00减20.00". */
export function ruleText(c: CouponRecord): string {
  return toNumber(c.price) === toNumber(c.limit_price)
    ? `${money(c.price)}元直减`
    : `满${money(c.limit_price)}减${money(c.price)}`
}

export function couponRowText(c: CouponRecord): string {
  return isNoThreshold(c) ? NO_THRESHOLD_TEXT : `满${money(c.limit_price)}减${money(c.price)}`
}

export interface CreateInput {
  type: number
  data: unknown
  skuIds: GoodsLine[]
  addressId: number
  payCode: string
  userMessage: string
  couponId: number
  source: string
  roomId: string
}

/** Path and body of the create call of the order's goods type. */
export function createCall(input: CreateInput): { path: string; body: Loose } {
  const common: Loose = {}
  if (input.addressId) common.address_id = input.addressId
  common.pay_type = input.payCode
  common.user_message = input.userMessage
  if (input.type === 1 || input.type === 2) {
    const line = firstLine(input.data)
    const body: Loose = { goods_id: line.goods_id, sku_id: line.sku_id, goods_num: line.goods_num }
    if (input.type === 1) body.team_id = line.team_id ?? 0
    return {
      path: input.type === 1 ? '/api/v1/order/pink-create' : '/api/v1/order/discount-create',
      body: { ...body, ...common },
    }
  }
  if (input.type === 3) {
    const flat = obj(input.data)
    return {
      path: '/api/v1/order/presale-create',
      body: { goods_id: flat.goods_id, sku_id: flat.sku_id, goods_num: flat.goods_num, ...common },
    }
  }
  const body: Loose = { goods_info: input.skuIds, ...common, coupon_id: input.couponId }
  if (input.source === 'live') body.room_id = input.roomId
  return { path: '/api/v1/order/order-create', body }
}

/** Path and body of the freight call: the discount price for discount orders, the order price for the rest. */
export function freightCall(
  type: number,
  data: unknown,
  skuIds: GoodsLine[],
  addressId: number,
): { path: string; body: Loose } {
  const address: Loose = addressId ? { address_id: addressId } : {}
  if (type === 2) return { path: '/api/v1/order/discount-price', body: { ...firstLine(data), ...address } }
  return { path: '/api/v1/order/order-price', body: { goods_info: skuIds, ...address } }
}
