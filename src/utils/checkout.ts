// The checkout hand-over, both sides: the goods being bought (`confirmOrderData`) and the server's
// price answer for them (`confirmOrderInfo`), written by the goods popup and the cart, read by order
// confirmation.
import { navigateTo } from '../runtime'
import { commit, type AppStore } from '../store'
import { toNumber } from './format'
import { asRecord, isRecord, listOf, textOf } from './records'
import type { ApiResponse } from './request'

export const CONFIRM_ORDER_ROUTE = '/pages/confirmOrder/confirmOrder'

export const PRICE_PATHS = {
  general: '/api/v1/order/order-price',
  team: '/api/v1/order/pink-price',
  discount: '/api/v1/order/discount-price',
  presale: '/api/v1/order/presale-price',
} as const

export type PurchaseFlow = keyof typeof PRICE_PATHS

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

export interface ListOrder {
  list: ShopGroup[]
}

/** The price call's `goods_info`: one entry per line, in list order. */
export function goodsInfoOf(order: ListOrder) {
  return order.list.flatMap((shop) =>
    shop.goods.map((line) => ({
      cart_id: line.cart_id,
      goods_id: line.goods_id,
      sku_id: line.sku_id,
      goods_num: line.goods_num,
    })),
  )
}

/**
 * Ordinary when either the goods or the chosen purchase is ordinary (type 4); otherwise the goods'
 * own type picks the flow; any other type has none.
 */
export function purchaseFlow(goodsType: unknown, purchaseType: unknown): PurchaseFlow | null {
  if (goodsType === 4 || purchaseType === 4) return 'general'
  if (goodsType === 1) return 'team'
  if (goodsType === 2) return 'discount'
  if (goodsType === 3) return 'presale'
  return null
}

export interface CheckoutPlan {
  data: Record<string, unknown>
  path: string
  body: Record<string, unknown>
  /** post first and write the goods record while the price call is under way */
  postFirst?: boolean
  route?: string
}

type Post = (url: string, body: Record<string, unknown>) => Promise<ApiResponse>

/**
 * Writes the goods record, asks for the price, keeps the answer's data and opens the confirmation
 * page. Both records are in place before the page opens; a refused price call rejects with the
 * server's answer and opens nothing.
 */
export async function handOver(store: AppStore, post: Post, plan: CheckoutPlan): Promise<void> {
  let pending: Promise<ApiResponse>
  if (plan.postFirst) {
    pending = post(plan.path, plan.body)
    commit(store, 'order/SET_CONFIRM_ORDER_DATA', plan.data)
  } else {
    commit(store, 'order/SET_CONFIRM_ORDER_DATA', plan.data)
    pending = post(plan.path, plan.body)
  }
  const res = await pending
  commit(store, 'order/SET_CONFIRM_ORDER_INFO', asRecord(res?.data))
  await navigateTo(plan.route ?? CONFIRM_ORDER_ROUTE)
}

/**
 * The cart's list form: in cart order, every shop with lines that are both selected and on sale,
 * each with only those lines, kept whole. Null when no line qualifies.
 */
export function cartOrder(
  shops: { shop_id: unknown; shop_name: unknown; goods: Record<string, any>[] }[],
): ListOrder | null {
  const list: ShopGroup[] = []
  for (const shop of shops) {
    const goods = shop.goods.filter((line) => line.is_sele === 1 && Number(line.status) === 1)
    if (goods.length)
      list.push({
        shop_id: shop.shop_id,
        shop_name: shop.shop_name,
        goods: goods.map((line) => ({ ...line }) as OrderLine),
      })
  }
  return list.length ? { list } : null
}

// Reading side, as order confirmation takes the two records back.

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
