// What both logistics pages share: the order number of the query and the one call for its track.
import { defineComponent } from 'vue'
import type { Query } from '../../../../runtime'
import { errorText } from '../../../../utils/message'
import { asRecord, recordsOf, textOf, type Rec } from '../../../../utils/records'

export const trackPage = defineComponent({
  data() {
    return { orderSn: '' }
  },
  onLoad(query: Query) {
    this.orderSn = textOf(query.u)
  },
  methods: {
    /** The records under `field` of the answer; null after a refusal, which is shown. */
    async trackOf(url: string, field: string): Promise<Rec[] | null> {
      try {
        const res = await this.$post(url, { order_sn: this.orderSn })
        return recordsOf(asRecord(res.data)[field])
      } catch (err) {
        void this.$message.error(errorText(err))
        return null
      }
    },
  },
})
