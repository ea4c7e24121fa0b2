// Display rules of an order record that the order pages share: the time left to pay, the
// option text, the goods count and the amount line of a local order.
import { money, sum, toNumber } from './format'
import { recordsOf, textOf, type Rec } from './records'

export const PAY_WINDOW_MINUTES = 30

/** Whole seconds left to pay: 30 minutes from `created_at` read as local time; 0 once past. */
export function payTimeLeft(createdAt: unknown, now = Date.now()): number {
  const start = new Date(textOf(createdAt).replace(/-/g, '/')).getTime()
  if (!Number.isFinite(start)) return 0
  return Math.max(0, Math.trunc((start + PAY_WINDOW_MINUTES * 60000 - now) / 1000))
}

/** The options text: the values without their separating bars. */
export const specsText = (specs: unknown): string => textOf(specs).replace(/\|/g, '')

/** The detail pages' goods count: the sum of the lines' quantities. */
export const goodsCount = (order: Rec): number =>
  sum(
    recordsOf(order.order_goods).map((l) => toNumber(l.cart_num)),
    0,
  )

/** The last amount line of a local order: the amount due while unpaid, else what was paid and how. */
export function localAmountLine(order: Rec): { label: string; value: string } {
  if (Number(order.paid) === 1)
    return { label: '应付金额:', value: money(toNumber(order.order_amount) - toNumber(order.order_point)) }
  const payType = Number(order.pay_type)
  if (payType === 5 || payType === 7) return { label: '实付待释放:', value: textOf(order.point_order_amount) }
  return { label: '实付金额:', value: textOf(payType === 4 ? order.order_point : order.pay_price) }
}
