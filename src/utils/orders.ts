// The buyer's orders of both kinds as the order pages read them: status, amount line, goods lines,
// the buttons the server allows and where an order's links lead. The server keeps the state; these
// are display rules only; the record's own rules (time to pay, options, counts) are in
// ./orderRecord.
import { buildRoute } from '../runtime/route'
import { asRecord, numberOf, recordsOf, textOf, type Rec } from './records'
import { thumb } from '../components/widgets/model'

export type OrderRecord = Rec

/** An answer without a readable record, said instead of leaving the page blank. */
export const UNREADABLE_ORDER_TEXT = '订单信息有误，请稍后重试'

export const isMallOrder = (order: Rec): boolean => numberOf(order.order_source, NaN) === 1

/** An id that names something: not empty, not 0. */
export const hasId = (id: unknown): boolean => textOf(id) !== '' && Number(id) !== 0

export const statusText = (order: Rec): string => textOf(asRecord(order.order_status_text).text)

export const goodsLines = (order: Rec): Rec[] => recordsOf(order.order_goods)

export const cartInfo = (line: Rec): Rec => asRecord(line.cart_info)

/** A line's goods picture, asked for small. */
export const linePicture = (line: Rec): string => thumb(cartInfo(line).image_url)

/** What remains of a line to refund or return. */
export const remainingOf = (line: Rec): number =>
  Math.max(0, numberOf(line.cart_num) - numberOf(line.refund_num))

export interface AmountLine {
  label: string
  value: string
}

const isDue = (order: Rec) => numberOf(order.paid, NaN) === 1

/** The last amount line of the order card; `paidSign` is the sign before the server's paid amount. */
export function amountLine(order: Rec, paidSign = ''): AmountLine {
  if (isDue(order)) return { label: '应付金额:', value: `￥${textOf(order.order_amount)}` }
  return { label: `${textOf(order.show_str)}:`, value: `${paidSign}${textOf(order.show_price)}` }
}

/** The mall order detail's amount line: the paid amount behind the half-width sign. */
export const mallDetailAmount = (order: Rec): AmountLine => amountLine(order, '¥')

export const refundPayType = (record: Rec): number => numberOf(asRecord(record.order).pay_type, NaN)

/** The amount a refund record gives back by its order's pay type: points, released points or money. */
export function refundRecordAmount(record: Rec, releasedPayTypes: number[]): unknown {
  const payType = refundPayType(record)
  if (payType === 4) return record.order_point
  if (releasedPayTypes.includes(payType)) return record.refund_point_amount
  return record.refund_amount
}

/** The order card shows a button when its flag is set (not 0); an absent flag is 0. */
const cardFlag = (order: Rec, flag: string) => numberOf(order[flag]) !== 0
const flagIs1 = (order: Rec, flag: string) => numberOf(order[flag]) === 1

/** The detail pages show a button only when its flag is exactly 1. */
export const detailFlag = flagIs1

export type CardAction =
  | 'show_wuliu'
  | 'share_tuan_order'
  | 'pinjia'
  | 'cancel_order'
  | 'goPay'
  | 'refund'
  | 'refund_return'
  | 'show_confirm_order'

export interface CardButton {
  action: CardAction
  text: string
}

/** The card's buttons in their order; an order still waiting for its group shows none. */
export function cardButtons(order: Rec): CardButton[] {
  if (statusText(order) === '待成团') return []
  const mall = isMallOrder(order)
  const buttons: [CardAction, string, boolean][] = [
    ['show_wuliu', '物流信息', mall && cardFlag(order, 'delivery_button')],
    ['share_tuan_order', '邀请好友', flagIs1(order, 'order_share') && goodsLines(order).length > 0],
    [
      'pinjia',
      '评价晒单',
      mall && flagIs1(order, 'evaluation_button') && flagIs1(order, 'evaluation_status'),
    ],
    ['cancel_order', '取消订单', mall && cardFlag(order, 'cancel_button')],
    ['goPay', '立即支付', mall && cardFlag(order, 'pay_button')],
    ['refund', '申请退款', cardFlag(order, 'refund_button')],
    ['refund_return', '申请退货', cardFlag(order, 'refund_return_button')],
    ['show_confirm_order', '确认收货', mall && cardFlag(order, 'confirm_button')],
  ]
  return buttons.filter(([, , on]) => on).map(([action, text]) => ({ action, text }))
}

/** The order's own detail page: the mall detail by order number, the local one by id. */
export function orderDetailRoute(order: Rec): string {
  return isMallOrder(order)
    ? buildRoute('/pages/orderDetail/orderDetail', { orderId: textOf(order.order_sn) })
    : buildRoute('/pages/o2oOrderDetail/o2oOrderDetail', { orderId: textOf(order.id) })
}

/** The mall shop of an order, or its local store when it has no shop. */
export function orderShopRoute(order: Rec): string {
  return hasId(order.shop_id)
    ? buildRoute('/pages/vendor/vendor', { shopId: textOf(order.shop_id) })
    : buildRoute('/pages/o2oGoodsDetail/o2oGoodsDetail', { shopId: textOf(order.o2o_shop_id) })
}

export const goodsRoute = (goodsId: unknown): string =>
  buildRoute('/pages/goodsDetail/goodsDetail', { goodsId: textOf(goodsId) })

export const mallShopRoute = (shopId: unknown): string =>
  buildRoute('/pages/vendor/vendor', { shopId: textOf(shopId) })

export const wuliuRoute = (orderSn: unknown): string =>
  buildRoute('/pagesB/pages/order/wuliu', { u: textOf(orderSn) })

export const localWuliuRoute = (orderSn: unknown): string =>
  buildRoute('/pagesB/pages/order/020/wuliu', { u: textOf(orderSn) })

export const payRoute = (orderSn: unknown): string =>
  buildRoute('/pages/pay/pay', { orderId: textOf(orderSn) })

export const localGoodsRoute = (goodsId: unknown): string =>
  buildRoute('/pages/o2oGoodsInfo/o2oGoodsInfo', { goodsId: textOf(goodsId) })

/** The page a share card of an order's line opens: a mall goods by `goods_id`, a local one by `o2o_good_id`. */
export function shareRoute(order: Rec, line: Rec): string {
  if (isMallOrder(order)) {
    return hasId(line.goods_id) ? goodsRoute(line.goods_id) : '/pages/goodsDetail/goodsDetail'
  }
  return hasId(line.o2o_good_id) ? localGoodsRoute(line.o2o_good_id) : '/pages/o2oGoodsInfo/o2oGoodsInfo'
}
