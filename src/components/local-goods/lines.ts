// Local goods, their options and the local cart lines that the store page, the goods page and
// the local order confirmation share; and the hand-over to that confirmation.
import { navigateTo } from '../../runtime'
import { commit, type AppStore } from '../../store'
import { money, sum, toNumber } from '../../utils/format'
import { asRecord, recordsOf, textOf, type Rec } from '../../utils/records'

export const LOCAL_CONFIRM_ROUTE = '/pages/o2oConfirmOrder/o2oConfirmOrder'

export interface LocalCartLine {
  goods_id: number
  /** 0 for goods without options */
  sku_id: number
  goods_num: number
  goods: Rec
}

export const isMultiSpec = (goods: Rec) => Number(goods.goods_specs_type) === 2

/** The SKU of a line's goods with that id, for goods sold by SKU. */
export function skuOf(goods: Rec, skuId: unknown): Rec | undefined {
  return recordsOf(goods.sku).find((s) => Number(s.id) === Number(skuId))
}

/** The names of the given value ids, looked up across all groups, the first two joined by ",". */
export function valueNames(goods: Rec, ids: unknown[]): string {
  const values = recordsOf(goods.attr).flatMap((g) => recordsOf(g.attr_value))
  return ids
    .slice(0, 2)
    .map((id) => textOf(values.find((v) => Number(v.id) === Number(id))?.name))
    .filter((n) => n !== '')
    .join(',')
}

/** The value ids of a SKU's `attr` text ("12,34"). */
export const skuValueIds = (sku: Rec | undefined): number[] =>
  textOf(sku?.attr)
    .split(',')
    .filter((p) => p.trim() !== '')
    .map(Number)

/** What a cart line shows: the SKU's picture, price and stock for goods sold by SKU, else the goods'. */
export function lineDisplay(line: LocalCartLine) {
  const goods = asRecord(line.goods)
  const sku = isMultiSpec(goods) ? skuOf(goods, line.sku_id) : undefined
  const from = isMultiSpec(goods) ? asRecord(sku) : goods
  return {
    title: textOf(goods.title),
    main_image: textOf(from.main_image),
    price: textOf(from.price),
    stock: Math.max(0, toNumber(from.stock)),
    choice: sku ? valueNames(goods, skuValueIds(sku)) : '',
  }
}

/** The unit price a line adds: its SKU's for goods sold by SKU (nothing without one), else the goods'. */
function unitPrice(line: LocalCartLine): unknown {
  const goods = asRecord(line.goods)
  if (!isMultiSpec(goods)) return goods.price
  return skuOf(goods, line.sku_id)?.price ?? 0
}

/** The cart total with two decimals. */
export function cartTotal(lines: LocalCartLine[]): string {
  return money(sum(lines.map((l) => toNumber(unitPrice(l)) * toNumber(l.goods_num))))
}

/** Cart lines read back from the hand-over; lines without goods are dropped. */
export function readLines(value: unknown): LocalCartLine[] {
  return recordsOf(value)
    .filter((l) => Object.keys(asRecord(l.goods)).length > 0)
    .map((l) => ({
      goods_id: toNumber(l.goods_id),
      sku_id: toNumber(l.sku_id),
      goods_num: toNumber(l.goods_num),
      goods: asRecord(l.goods),
    }))
}

/** The local hand-over as written: the chosen lines and their store. */
export type LocalHandover = { goodsInfo: LocalCartLine[]; shopInfo: Rec }

/** Writes the hand-over and opens the local order confirmation. */
export function handOverLocal(store: AppStore, goodsInfo: LocalCartLine[], shopInfo: Rec) {
  commit(store, 'order/SET_O2O_CONFIRM_ORDER_INFO', { goodsInfo, shopInfo })
  return navigateTo(LOCAL_CONFIRM_ROUTE)
}
