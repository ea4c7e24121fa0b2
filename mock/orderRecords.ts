// The orders of both kinds (mall and local store) as the order list and the order detail give them,
// and the state changes that paying and the order actions make. Checkout, local-store and order
// modules all read and write this one list.
import type { MockDb, MockUser } from './types'

export type MockOrderRecord = Record<string, any> & {
  order_sn: string
  pay_sn: string
  user_id: number
  /** 1 mall order, any other value a local-store order */
  order_source: number
  order_status: number
}

declare module './types' {
  interface MockDb {
    orderRecords?: MockOrderRecord[]
  }
}

/** The shared order list of the sample server, created on first use. */
export function orderRecords(db: MockDb): MockOrderRecord[] {
  return (db.orderRecords ??= [])
}

/** The orders of one user, newest first. */
export function ordersOf(db: MockDb, userId: number): MockOrderRecord[] {
  return orderRecords(db)
    .filter((o) => o.user_id === userId)
    .reverse()
}

export interface Line {
  goods_id: number
  sku_id: number
  goods_num: number
}

/** The goods lines of a create or price call, or the refusal text. */
export function readLines(value: unknown): Line[] | string {
  if (!Array.isArray(value) || value.length === 0) return '请选择商品'
  const lines: Line[] = []
  for (const item of value) {
    const line = {
      goods_id: Number(item?.goods_id),
      sku_id: Number(item?.sku_id ?? 0),
      goods_num: Number(item?.goods_num),
    }
    if (!Number.isInteger(line.goods_num) || line.goods_num < 1) return '商品数量不正确'
    lines.push(line)
  }
  return lines
}

const STATUS = {
  unpaid: { order_status: 1, text: '待付款' },
  toUse: { order_status: 2, text: '待使用' },
  toPickUp: { order_status: 2, text: '待自提' },
  toReceive: { order_status: 3, text: '待收货' },
  done: { order_status: 4, text: '已完成' },
  cancelled: { order_status: 0, text: '已取消' },
} as const

export type Status = keyof typeof STATUS

const FLAGS = [
  'pay_button',
  'cancel_button',
  'delivery_button',
  'confirm_button',
  'refund_button',
  'refund_return_button',
  'app_button_confirm_extract',
  'order_share',
  'evaluation_button',
  'evaluation_status',
] as const

/** Moves a local order to a state, with the actions and texts of that state. */
export function setStatus(order: MockOrderRecord, status: Status) {
  const s = STATUS[status]
  order.order_status = s.order_status
  order.order_status_text = { text: s.text }
  for (const f of FLAGS) order[f] = 0
  if (status === 'unpaid') {
    order.pay_button = 1
    order.cancel_button = 1
  }
  if (status === 'toUse' || status === 'toPickUp' || status === 'toReceive') order.refund_button = 1
  if (status === 'toPickUp') order.app_button_confirm_extract = 1
  if (status === 'toReceive') {
    order.confirm_button = 1
    order.delivery_button = 1
  }
}

function couponsFor(orderId: number, lineIndex: number, count: number, status = 1) {
  const texts: Record<number, string> = { 1: '待使用', 2: '已使用', 3: '已过期', 4: '已退款' }
  return Array.from({ length: count }, (_, i) => ({
    id: orderId * 100 + lineIndex * 10 + i,
    status,
    show_str: texts[status],
    code: `${orderId}${lineIndex}${i}${String(7319 + i * 7).padStart(4, '0')}`,
  }))
}

/** What paying moves a local order to: codes to redeem, a pick-up, or a delivery on its way. */
export function markPaid(order: MockOrderRecord, code: string) {
  const amount = order.order_amount
  order.paid = 0
  if (code === 'points') {
    order.pay_type = 4
    order.order_point = amount
  } else if (code === 'wait_release') {
    order.pay_type = 7
    order.point_order_amount = amount
  } else {
    order.pay_type = 1
    order.pay_price = amount
  }
  // the order card's paid line, as the server words it
  order.show_str = order.pay_type === 1 ? '实付金额' : '实付积分'
  order.show_price = amount
  if (order.is_coupon === 1) {
    order.order_goods.forEach((line: Record<string, any>, i: number) => {
      line.order_coupon = couponsFor(order.id, i, line.cart_num)
    })
    setStatus(order, 'toUse')
  } else setStatus(order, order.delivery_type === 1 ? 'toPickUp' : 'toReceive')
}

/** Pays a local order from a point pool; null when the pay number is not a local order's. */
export function payLocalOrder(db: MockDb, user: MockUser, paySn: unknown, code: string, balance: number) {
  const order = orderRecords(db).find(
    (o) => o.order_source !== 1 && o.pay_sn === String(paySn ?? '') && o.user_id === user.id,
  )
  if (!order) return null
  if (order.order_status !== 1) return { error: order.order_status === 0 ? '订单已取消' : '订单已支付' }
  const amount = Number(order.order_amount)
  if (balance < amount) return { error: 'short' }
  markPaid(order, code)
  return { amount }
}
