// An order awaiting payment, found by its pay number in the checkout orders or the shared order list,
// so that every way of paying (points, bank card) settles the same record.
import type { MockDb } from './types'
import { markPaid, orderRecords } from './orderRecords'
import { markOrdersPaid } from './modules/orders'

export interface Payable {
  amount: number
  paid: boolean
  settle(code: string): void
}

/** The kind of payment a pay code makes of a mall order: points, to-be-released points or money. */
const payTypeOf = (code: string) => (code === 'wait_release' ? 5 : code === 'points' ? 4 : 1)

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
        // the order list shows the checkout's orders moving on to shipping
        markOrdersPaid(db, checkout.pay_sn, payTypeOf(code))
      },
    }
  const record = orderRecords(db).find((o) => o.pay_sn === paySn && o.user_id === userId)
  if (record)
    return {
      amount: Number(record.order_amount ?? 0),
      paid: record.order_status !== 1,
      settle(code) {
        if (record.order_source !== 1) return markPaid(record, code)
        markOrdersPaid(db, record.pay_sn, payTypeOf(code))
        record.pay_code = code
      },
    }
  return null
}
