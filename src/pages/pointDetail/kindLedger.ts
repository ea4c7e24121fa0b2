// The ledger of one point kind, which the plain and the frozen kind pages both show.
import type { ComponentPublicInstance } from 'vue'
import { createEndReachedList } from '../../utils/endReachedList'
import { errorText } from '../../utils/message'
import { asRecord, pageOf, textOf, type Rec } from '../../utils/records'

export interface KindBalances {
  score: string
  frozen: string
}

/** Pages of movements; every answer also brings the kind's balances. */
export function createKindLedger(vm: ComponentPublicInstance, type: () => string, balances: KindBalances) {
  return createEndReachedList<Rec>({
    fetch: async (page, size) => {
      vm.$showLoading()
      try {
        const res = await vm.$post('/api/v1/user/get/integral/log', { type: type(), page, page_size: size })
        const block = asRecord(asRecord(asRecord(res).data).user_info)
        balances.score = textOf(block.total, balances.score)
        balances.frozen = textOf(block.frozen, balances.frozen)
        return pageOf(res)
      } finally {
        vm.$hideLoading()
      }
    },
    onError: (err) => void vm.$message.error(errorText(err)),
  })
}
