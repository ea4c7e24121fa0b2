// The after-sales form shared by the mall and the local refund pages: selection lines, the claimed
// sum, the checks before an application and the texts of a record's review state.
import { money, sum, toNumber } from './format'
import { cartInfo, remainingOf } from './orders'
import { asRecord, numberOf, textOf, type Rec } from './records'

export interface SelectionLine extends Rec {
  selected: boolean
  /** the quantity to claim, 1 up to what remains of the line */
  num: number
}

export const selectionLines = (lines: Rec[]): SelectionLine[] =>
  lines.map((line) => ({ ...line, selected: false, num: 1 }))

/** A line can be claimed only while something of it remains. */
export const claimable = (line: Rec): boolean => remainingOf(line) > 0

/** What the selected lines come to, by their points price for orders paid in to-be-released points. */
export function selectionSum(lines: SelectionLine[], byPoints: boolean): number {
  return sum(
    lines
      .filter((l) => l.selected)
      .map((l) => toNumber(byPoints ? cartInfo(l).points_price : cartInfo(l).price) * l.num),
  )
}

export const amountText = (amount: number): string => money(amount)

/** The goods of an application: ids under the keys the server reads, with the claimed quantity. */
export function claimedGoods(lines: SelectionLine[], idKey: string, skuKey: string) {
  return lines.filter((l) => l.selected).map((l) => ({ goods_id: l[idKey], sku_id: l[skuKey], num: l.num }))
}

/** The first fault of an application, or null: the reason first, then the lines. */
export function applicationFault(reason: string, lines: SelectionLine[]): string | null {
  if (reason === '') return '请填写退款说明'
  if (!lines.some((l) => l.selected)) return '请选择退款商品'
  return null
}

export const ADMIN_STATE: Record<number, string> = { 1: '审核中', 2: '同意', 3: '拒绝' }

export const adminStateText = (record: Rec): string => ADMIN_STATE[numberOf(record.admin_state, NaN)] ?? ''

/** "退款" for a refund (type "1"), "退货" for anything else. */
export const titleWord = (type: string): string => (type === '1' ? '退款' : '退货')

export const recordOrder = (record: Rec): Rec => asRecord(record.order)

export const reasonOf = (record: Rec): string => textOf(record.reason_info)
