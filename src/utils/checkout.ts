// Writing the checkout hand-over (see handover.ts for both records): the goods popup and the cart
// ask for the price and open order confirmation.
import { getCurrentPages, isOnTop, navigateTo } from '../runtime'
import { commit, type AppStore } from '../store'
import { asRecord } from './records'
import type { ApiResponse } from './request'
import type { ConfirmOrderData, ListOrder, OrderLine, ShopGroup } from './handover'

export type { ListOrder, OrderLine, ShopGroup }

export const CONFIRM_ORDER_ROUTE = '/pages/confirmOrder/confirmOrder'

export const PRICE_PATHS = {
  general: '/api/v1/order/order-price',
  team: '/api/v1/order/pink-price',
  discount: '/api/v1/order/discount-price',
  presale: '/api/v1/order/presale-price',
} as const

export type PurchaseFlow = keyof typeof PRICE_PATHS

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
  data: ConfirmOrderData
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
  // the confirmation opens over the page that asked, not over one the user went to meanwhile
  const asker = getCurrentPages().at(-1)?.$vm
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
  if (asker && !isOnTop(asker)) return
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
