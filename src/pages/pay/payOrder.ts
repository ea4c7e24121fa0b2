// The two kinds of unpaid order that the pay pages pay again: where each is read and how it gets
// a pay number for the chosen method.
import { asRecord, recordsOf, textOf, type Rec } from '../../utils/records'

export interface PayOrderKind {
  orderUrl: string
  orderBody(orderId: string): Rec
  /** the goods of the order as the method list takes them */
  skuIdsOf(info: Rec): { goods_id: unknown; sku_id: unknown }[]
  paySnUrl: string
  paySnBody(order: { orderId: string; paySn: string }, payType: string): Rec
  /** order channel of the method list */
  payType: 'shop' | 'O2O'
  /** the text of the indicator while the pay number is asked for */
  loadingText: string
}

export const MALL_ORDER: PayOrderKind = {
  orderUrl: '/api/v1/order/order-info',
  orderBody: (orderId) => ({ order_sn: orderId }),
  skuIdsOf: (info) => recordsOf(info.order_goods).map((g) => ({ goods_id: g.goods_id, sku_id: g.sku_id })),
  paySnUrl: '/api/v1/order/pay-sn',
  paySnBody: ({ orderId }, payType) => ({ order_sn: orderId, pay_type: payType }),
  payType: 'shop',
  loadingText: '加载中',
}

export const LOCAL_ORDER: PayOrderKind = {
  orderUrl: '/api/v1/o2o/app/shop/order-info',
  orderBody: (orderId) => ({ order_id: orderId }),
  skuIdsOf: (info) =>
    recordsOf(info.order_goods).map((g) => ({ goods_id: g.o2o_good_id, sku_id: g.o2o_sku_id })),
  paySnUrl: '/api/v1/o2o/online/pay-sn',
  paySnBody: ({ paySn }, payType) => ({ pay_sn: paySn, pay_type: payType }),
  payType: 'O2O',
  loadingText: '加载中...',
}

export const payNumberOf = (data: unknown): string => textOf(asRecord(data).pay_sn)
