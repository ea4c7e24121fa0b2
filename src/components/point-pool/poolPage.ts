// One point pool's page: the balance, the movements page by page (page 1 again on every show) and,
// where the pool allows it, "转出".
import { defineComponent } from 'vue'
import PointPool from './point-pool.vue'
import { POOL_MEMBERS, type PoolKey } from './members'
import { createEndReachedList, rowsReachBottom } from '../../utils/endReachedList'
import { errorText } from '../../utils/message'
import { asRecord, recordsOf, textOf, type Rec } from '../../utils/records'

/**
 * Returns a page component bound to one pool. If the member has a `block`, the list answer also
 * carries the balance; otherwise `getScore` fetches it in a separate call.
 */
export function poolPage(key: PoolKey) {
  const member = POOL_MEMBERS[key]
  return defineComponent({
    name: `${key}Pool`,
    components: { PointPool },
    mixins: [rowsReachBottom],
    data() {
      // Inside `data` the type of `this` does not yet include `balance`, so the fetch callback
      // writes it through this cast.
      const page = this as unknown as { balance: string }
      return {
        member,
        balance: '0',
        rows: createEndReachedList<Rec>({
          fetch: async (current, size) => {
            if (!member.block) {
              const res = await this.$post(member.path, { page: current, limit: size, handle: '1' })
              return { list: recordsOf(asRecord(res).data) }
            }
            const res = await this.$post(member.path, { page: current, page_size: size })
            // The rows sit at `data.list.list`, with the balance block beside them in the outer
            // `list`.
            const inner = asRecord(asRecord(asRecord(res).data).list)
            // Only page 1 updates the balance, so loading further rows leaves the shown figure
            // alone.
            if (current === 1) page.balance = textOf(asRecord(inner[member.block])[member.field ?? ''], '0')
            return { list: recordsOf(inner.list) }
          },
          onError: (err) => void this.$message.error(errorText(err)),
        }),
      }
    },
    // Neither call is awaited, so a failing balance cannot hold up the rows. `getScore` handles
    // its own error and keeps the previous balance.
    onShow() {
      void this.rows.refresh()
      if (!member.block) void this.getScore()
    },
    methods: {
      async getScore() {
        try {
          this.balance = textOf(
            asRecord(asRecord(await this.$post('/api/v1/user/score/get-score')).data).score,
            '0',
          )
        } catch (err) {
          void this.$message.error(errorText(err))
        }
      },
    },
  })
}
