// Actions that change an order's state at the server. Each asks the buyer first and sends the
// order number only once the buyer agrees; a declined dialog gives null and sends nothing.
import type { UiPort } from '../platform/types'
import type { ApiResponse } from './request'

type Post = (url: string, body?: Record<string, unknown>) => Promise<ApiResponse>

export interface OrderActionContext {
  ui: Pick<UiPort, 'modal'>
  post: Post
}

export const ORDER_ACTIONS = {
  cancleo2oOrder: { text: '确定取消订单？', path: '/api/v1/o2o/app/shop/order-cancel' },
  o2oConfirmRefund: { text: '确定确认收货吗？', path: '/api/v1/o2o/app/shop/order-receipt' },
  o2oConfirmExtract: { text: '确定确认自提吗？', path: '/api/v1/o2o/app/shop/order-extract' },
} as const

export type OrderActionName = keyof typeof ORDER_ACTIONS

/** Resolves with the server's answer, rejects with its refusal, or gives null when the buyer declines. */
export async function orderAction(
  ctx: OrderActionContext,
  name: OrderActionName,
  orderSn: string,
): Promise<ApiResponse | null> {
  const { text, path } = ORDER_ACTIONS[name]
  const answer = await ctx.ui.modal({ title: '', content: text })
  if (!answer.confirm) return null
  return ctx.post(path, { order_sn: orderSn })
}
