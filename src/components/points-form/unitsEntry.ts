// The units field of the conversion forms: a typed count becomes whole (at least 1), "全部" takes the
// maximum, and the balance it consumes follows. The field keeps what is typed while it has the focus
// and shows the whole count once it is left; an emptied field stays empty. The host holds
// `one_price`, `service` and `exchangeNum`.
import { defineComponent } from 'vue'
import { costOf, typedUnits } from '../../utils/conversion'

interface Host {
  one_price: string
  service: number | string
  exchangeNum: number | string
}

export default defineComponent({
  data() {
    return { balance: '' as string | number, is_subtn: false, all_lsq: '', unitsText: '' }
  },
  methods: {
    fill(units: number | string) {
      const host = this as unknown as Host
      this.balance = units
      this.all_lsq = costOf(units, host.one_price, host.service)
    },
    showBalance(e: Event) {
      this.unitsText = (e.target as HTMLInputElement).value
      this.is_subtn = this.unitsText !== ''
      this.fill(typedUnits(this.unitsText))
    },
    /** leaving the field: it shows the count that was taken */
    settleUnits() {
      if (this.unitsText !== '') this.unitsText = String(this.balance)
    },
    goBalance() {
      this.is_subtn = true
      this.fill((this as unknown as Host).exchangeNum)
      this.unitsText = String(this.balance)
    },
  },
})
