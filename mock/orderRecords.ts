// The orders of both kinds (mall and local store) as the order list and the order detail give them.
// Checkout, local-store and order modules all read and write this one list.
import type { MockDb } from './types'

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
