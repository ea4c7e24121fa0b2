// The checkout hand-over, both sides: the goods being bought (`confirmOrderData`) and the server's
// price answer for them (`confirmOrderInfo`), as the goods popup and the cart write them and as order
// confirmation reads them back. The writers are in checkout.ts, which the entry carries; these
// readers load with the confirmation page.
import { toNumber } from './format'
import { asRecord, isRecord, listOf, textOf } from './records'

// confirmOrderData, the list form

/** One goods line of the list form; cart lines carry their other fields along. */
export interface OrderLine {
  goods_id: number
  sku_id: number
  goods_num: number
  cart_id: number
  team_id?: number
  [key: string]: unknown
}

export interface ShopGroup {
  shop_id: unknown
  shop_name: unknown
  goods: OrderLine[]
}

// a type, not an interface, so that it is a record of its own
export type ListOrder = {
  list: ShopGroup[]
}

/** confirmOrderData as written: the cart's list form, or the goods page's record of what it sells. */
export type ConfirmOrderData = ListOrder | Record<string, unknown>

/**
 * A hand-over record as the store holds it: what was written, or what storage gave back at start.
 * It is read through the readers below, never field by field.
 */
export type StoredHandover = Record<string, unknown>

// confirmOrderData as read back, and confirmOrderInfo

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

export interface PricedShop {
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
  order_info: PricedShop[]
}

/** The price answer kept as `confirmOrderInfo`, or null when it holds no order. */
export function readOrderInfo(handover: unknown): OrderInfo | null {
  const info = asRecord(handover).order_info
  if (!isRecord(info)) return null
  return {
    type: toNumber(info.type),
    order_amount: toNumber(info.order_amount),
    coupons: listOf(info.coupons).map((c) => {
      const r = asRecord(c)
      return {
        id: toNumber(r.id),
        name: textOf(r.name),
        price: textOf(r.price),
        limit_price: textOf(r.limit_price),
        start_use_at: textOf(r.start_use_at),
        end_use_at: textOf(r.end_use_at),
      }
    }),
    order_info: listOf(info.order_info).map((g) => {
      const group = asRecord(g)
      return {
        shop_name: textOf(group.shop_name),
        order_goods: listOf(group.order_goods).map((l) => {
          const line = asRecord(l)
          const goods = asRecord(line.cart_info)
          return {
            cart_num: toNumber(line.cart_num),
            cart_info: {
              image_url: textOf(goods.image_url),
              title: textOf(goods.title),
              specs: textOf(goods.specs),
              price: textOf(goods.price),
              o_price: textOf(goods.o_price),
              points_price: textOf(goods.points_price),
            },
          }
        }),
      }
    }),
  }
}

const lineOf = (v: unknown): GoodsLine => {
  const r = asRecord(v)
  return {
    cart_id: toNumber(r.cart_id),
    goods_id: toNumber(r.goods_id),
    sku_id: toNumber(r.sku_id),
    goods_num: toNumber(r.goods_num),
  }
}

/** The first goods line of the first shop group, whole as the hand-over holds it. */
export function firstLine(data: unknown): Record<string, unknown> {
  return { ...asRecord(listOf(asRecord(listOf(asRecord(data).list)[0]).goods)[0]) }
}

/** One line per goods line of every shop group; the flat (presale) form gives its one line with cart_id 0. */
export function goodsLines(data: unknown): GoodsLine[] {
  const record = asRecord(data)
  if (Array.isArray(record.list))
    return record.list.flatMap((group) => listOf(asRecord(group).goods).map(lineOf))
  if (record.goods_id !== undefined) return [{ ...lineOf(record), cart_id: 0 }]
  return []
}
