// The coupon texts and the calls of the confirmation page.
import { money, toNumber } from '../../utils/format'
import { asRecord } from '../../utils/records'
import { firstLine, type CouponRecord, type GoodsLine } from '../../utils/handover'

type Loose = Record<string, unknown>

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
    const flat = asRecord(input.data)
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
