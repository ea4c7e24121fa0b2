// Actions that change an order's state at the server, for the two order detail pages. Each asks
// the buyer first and sends the order number only once the buyer agrees; a declined dialog gives
// null and sends nothing.
import type { UiPort } from '../platform/types'
import type { ApiResponse } from './request'

type Post = (url: string, body?: Record<string, unknown>) => Promise<ApiResponse>

export interface OrderActionContext {
  ui: Pick<UiPort, 'modal'>
  post: Post
  /** the loading indicator, for the actions that block the screen while they run */
  loading?: { show(): void; hide(): void }
}

export const ORDER_ACTIONS = {
  cancleOrder: { text: '确定取消订单？', path: '/api/v1/order/order-cancel', loading: false },
  confirmRefund: { text: '确定确认收货吗？', path: '/api/v1/order/order-received', loading: true },
  cancleo2oOrder: { text: '确定取消订单？', path: '/api/v1/o2o/app/shop/order-cancel', loading: false },
  o2oConfirmRefund: { text: '确定确认收货吗？', path: '/api/v1/o2o/app/shop/order-receipt', loading: false },
  o2oConfirmExtract: { text: '确定确认自提吗？', path: '/api/v1/o2o/app/shop/order-extract', loading: false },
} as const

export type OrderActionName = keyof typeof ORDER_ACTIONS

/** Resolves with the server's answer, rejects with its refusal, or gives null when the buyer declines. */
export async function orderAction(
  ctx: OrderActionContext,
  name: OrderActionName,
  orderSn: string,
): Promise<ApiResponse | null> {
  const { text, path, loading } = ORDER_ACTIONS[name]
  const answer = await ctx.ui.modal({ title: '', content: text })
  if (!answer.confirm) return null
  if (loading) ctx.loading?.show()
  try {
    return await ctx.post(path, { order_sn: orderSn })
  } finally {
    if (loading) ctx.loading?.hide()
  }
}
