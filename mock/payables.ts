// An order awaiting payment, found by its pay number in the checkout orders or the shared order list,
// so that every way of paying (points, bank card) settles the same record.
import type { MockDb } from './types'
import { orderRecords } from './orderRecords'
import { markPaid } from './modules/local'

export interface Payable {
  amount: number
  paid: boolean
  settle(code: string): void
}

export function payableOf(db: MockDb, userId: number, paySn: string): Payable | null {
  if (!paySn) return null
  const checkout = (db.checkoutOrders ?? []).find((o) => o.pay_sn === paySn && o.user_id === userId)
  if (checkout)
    return {
      amount: checkout.amount,
      paid: checkout.paid,
      settle(code) {
        checkout.paid = true
        checkout.pay_code = code
      },
    }
  const record = orderRecords(db).find((o) => o.pay_sn === paySn && o.user_id === userId)
  if (record)
    return {
      amount: Number(record.order_amount ?? 0),
      paid: record.order_status !== 1,
      settle(code) {
        if (record.order_source !== 1) return markPaid(record, code)
        record.order_status = 2
        record.order_status_text = { text: '待发货' }
        record.pay_code = code
      },
    }
  return null
}
