// What the two order confirmations share: the delivery address (the default one, unless the buyer
// picks one in the address list before it comes), the chosen payment method, and create-then-pay.
import { defineComponent } from 'vue'
import { navigateTo } from '../../runtime'
import { errorText } from '../../utils/message'
import { asRecord, type Rec } from '../../utils/records'
import { readAddress, type AddressInfo } from '../../utils/address'
import PayList, { type GoPayArgs } from '../pay-list/pay-list.vue'
import AddressCard from './address-card.vue'

export const CREATING_TEXT = '加载中...'

export interface CreateCall {
  path: string
  body: Rec
  /** what the payment list is handed, read from the create answer's `data` */
  pay(data: Rec): GoPayArgs
}

export const confirmFlow = defineComponent({
  components: { AddressCard, PayList },
  data() {
    return {
      addressInfo: null as AddressInfo | null,
      /** an address picked in the list wins over a late default-address answer */
      addressPicked: false,
      /** settles once the default-address request is over, answered or not */
      addressRequest: null as Promise<void> | null,
      payCode: '',
      payMsg: '',
    }
  },
  methods: {
    /** Asks for the default address; a failure shows its message. */
    loadDefaultAddress() {
      const request = this.$post('/api/v1/user/address-default')
      const answered = request.then(
        (res) => {
          if (!this.addressPicked) this.addressInfo = readAddress(asRecord(res.data).info)
        },
        (err) => void this.$message.error(errorText(err)),
      )
      // a request that ends unanswered (no network) is over too
      this.addressRequest = Promise.race([answered, request.ended])
    },
    /** At once with a picked address, else once the default-address request is over. */
    async addressSettled() {
      if (!this.addressPicked) await this.addressRequest
    },
    /** Called by the address list with the address the buyer picked. */
    getAddressInfo(address: unknown) {
      this.addressPicked = true
      this.addressInfo = readAddress(address)
    },
    goAddressList() {
      void navigateTo('/pages/addressList/addressList?allowSelect=1')
    },
    changePay({ code, msg }: { code: string; msg: string }) {
      this.payCode = code
      this.payMsg = msg
    },
    /**
     * The pay button: once at a time under the mask, when the address is settled, sends the call that
     * `call` builds (or shows the text it gives instead) and hands the new order to the payment list.
     */
    createAndPay(call: () => CreateCall | string) {
      return this.$inFlight('create', async () => {
        this.$platform.ui.showLoading(CREATING_TEXT, true)
        try {
          await this.addressSettled()
          const made = call()
          if (typeof made === 'string') return void this.$message.error(made)
          const res = await this.$post(made.path, made.body)
          const payList = this.$refs.payList as { goPay(args: GoPayArgs): void } | undefined
          payList?.goPay(made.pay(asRecord(res.data)))
        } catch (err) {
          void this.$message.error(errorText(err))
        } finally {
          this.$hideLoading()
        }
      })
    },
  },
})
