// What the mall and the local after-sales pages share: the order, the record, the selection, the
// reason, and the application with its checks and its one-at-a-time guard.
import { defineComponent } from 'vue'
import { isOnTop, switchTab } from '../runtime'
import { errorText } from './message'
import { asRecord, isRecord, type Rec } from './records'
import { UNREADABLE_ORDER_TEXT } from './orders'
import { applicationFault, claimedGoods, reasonOf, type SelectionLine } from './refunds'

export const refundForm = defineComponent({
  data() {
    return {
      orderInfo: {} as Rec,
      goodsList: [] as SelectionLine[],
      refundInfo: {} as Rec,
      reason: '',
    }
  },
  computed: {
    loaded(): boolean {
      return Object.keys(this.orderInfo).length > 0
    },
    hasRecord(): boolean {
      return Object.keys(this.refundInfo).length > 0
    },
  },
  methods: {
    /** Asks for a record, shows a refusal; the `info` record of the answer, or null. */
    async infoOf(url: string, body: Rec): Promise<Rec | null> {
      try {
        const res = await this.$post(url, body)
        const info = asRecord(res.data).info
        if (isRecord(info)) return info
        void this.$message.error(UNREADABLE_ORDER_TEXT)
        return null
      } catch (err) {
        void this.$message.error(errorText(err))
        return null
      }
    },
    async loadRecord(url: string, body: Rec): Promise<Rec | null> {
      const info = await this.infoOf(url, body)
      if (info) {
        this.refundInfo = info
        this.reason = reasonOf(info)
      }
      return info
    },
    /** Checks and sends an application of the selected lines; true once the server has taken it. */
    async applyRefund(orderSn: unknown, ids: [string, string], source: '1' | '2'): Promise<boolean> {
      const fault = applicationFault(this.reason, this.goodsList)
      if (fault) {
        void this.$message.error(fault)
        return false
      }
      const sent = await this.$inFlight('submit', async () => {
        try {
          await this.$post('/api/v1/refund/apply', {
            order_sn: orderSn,
            goods: claimedGoods(this.goodsList, ids[0], ids[1]),
            reason_info: this.reason,
            pic_info: [],
            order_source: source,
          })
          return true
        } catch (err) {
          void this.$message.error(errorText(err))
          return false
        }
      })
      return sent === true
    },
    async toUserCentre() {
      await this.$message.success('申请提交成功')
      if (isOnTop(this)) await switchTab('/pages/user/user')
    },
  },
})
