// The eight point pools: where each one's rows and balance come from and what each row shows.

export interface PoolMember {
  title: string
  /** the list call (POST) */
  path: string
  /** the balance block inside the answer's `list` object, and its field; none for the prize pool */
  block?: string
  field?: string
  /** row fields: what happened, the amount */
  name: string
  amount: string
  /** the code of a transfer, for the pools that may be moved to a friend */
  transfer?: string
  empty: string
}

export type PoolKey = 'shopping' | 'lyf' | 'auction' | 'team' | 'booze' | 'restaurant' | 'legal' | 'price'

const member = (title: string, path: string, field: string, transfer?: string): PoolMember => ({
  title,
  path,
  block: 'user_info',
  field,
  name: 'desc',
  amount: 'score',
  transfer,
  empty: `暂无${title}消费记录`,
})

export const POOL_MEMBERS: Record<PoolKey, PoolMember> = {
  shopping: {
    ...member('超市积分', '/api/v1/user/get/shopping/list-log', 'shopping_score', 'shopping'),
    name: 'message',
    amount: 'shopping_score',
  },
  lyf: member('商城积分', '/api/v1/user/get/lyf/list', 'lyf_total_score'),
  auction: { ...member('拍卖积分', '/api/v1/user/get/auction/list-log', 'total_score'), block: 'user' },
  team: member('收益积分', '/api/v1/user/get/team/list', 'team_total_score'),
  booze: member('酒水积分', '/api/v1/user/get/booze/list', 'booze_total_score', 'booze'),
  restaurant: member('餐饮积分', '/api/v1/user/get/catering/list', 'catering_total_score', 'restaurant'),
  legal: member('法务积分', '/api/v1/user/get/legal/list', 'legal_affairs_total_score', 'legal'),
  price: {
    title: '奖品池积分',
    path: '/api/v1/user/score/pay-score-detail',
    name: 'order_sn',
    amount: 'score',
    empty: '暂无奖品池兑换记录',
  },
}
