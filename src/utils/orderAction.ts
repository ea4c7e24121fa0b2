// The confirm-then-post actions of the two order detail pages. Each asks in a system dialog and
// posts the order number only once the buyer has confirmed.
import type { UiPort } from '../platform/types'
import type { ApiResponse } from './request'

export interface OrderActionHost {
  $platform: { ui: UiPort }
  $post(url: string, body?: unknown): Promise<ApiResponse>
  $showLoading(): void
  $hideLoading(): void
}

/** Success with the answer, failure with the rejection; null when the buyer declined. */
export type ActionOutcome = { ok: true; res: ApiResponse } | { ok: false; err: unknown } | null

interface ActionSpec {
  content: string
  url: string
  loading?: boolean
}

const ACTIONS = {
  cancleOrder: { content: '确定取消订单？', url: '/api/v1/order/order-cancel' },
  confirmRefund: { content: '确定确认收货吗？', url: '/api/v1/order/order-received', loading: true },
  cancleo2oOrder: { content: '确定取消订单？', url: '/api/v1/o2o/app/shop/order-cancel' },
  o2oConfirmRefund: { content: '确定确认收货吗？', url: '/api/v1/o2o/app/shop/order-receipt' },
  o2oConfirmExtract: { content: '确定确认自提吗？', url: '/api/v1/o2o/app/shop/order-extract' },
} satisfies Record<string, ActionSpec>

export type OrderActionName = keyof typeof ACTIONS

async function run(host: OrderActionHost, spec: ActionSpec, orderSn: string): Promise<ActionOutcome> {
  const answer = await host.$platform.ui.modal({ title: '', content: spec.content })
  if (!answer.confirm) return null
  if (spec.loading) host.$showLoading()
  try {
    return { ok: true, res: await host.$post(spec.url, { order_sn: orderSn }) }
  } catch (err) {
    return { ok: false, err }
  } finally {
    if (spec.loading) host.$hideLoading()
  }
}

export const orderAction = (host: OrderActionHost, name: OrderActionName, orderSn: string) =>
  run(host, ACTIONS[name], orderSn)

export const cancleOrder = (host: OrderActionHost, orderSn: string) =>
  orderAction(host, 'cancleOrder', orderSn)
export const confirmRefund = (host: OrderActionHost, orderSn: string) =>
  orderAction(host, 'confirmRefund', orderSn)
export const cancleo2oOrder = (host: OrderActionHost, orderSn: string) =>
  orderAction(host, 'cancleo2oOrder', orderSn)
export const o2oConfirmRefund = (host: OrderActionHost, orderSn: string) =>
  orderAction(host, 'o2oConfirmRefund', orderSn)
export const o2oConfirmExtract = (host: OrderActionHost, orderSn: string) =>
  orderAction(host, 'o2oConfirmExtract', orderSn)
