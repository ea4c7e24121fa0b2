// What the application steps share: the token check, the saved-form refill and save, live messages.
import { defineComponent } from 'vue'
import { textOf, type Rec } from '../../utils/records'
import { requireLogin, storedToken } from '../../utils/login'
import { refill } from './rules'

export const PHOTO_TIP =
  '以上所需要上传的电子版资质文件仅支持JPG/ GIF/PNG格式图片，大小请控制在1M并确保清晰完整。'

export interface TextField {
  name: string
  label: string
  placeholder: string
  unit?: string
  quiet?: boolean
}

/** field name -> [passes, message when it does not]; other fields only need a value */
export type LiveRules = Record<string, [(value: string) => boolean, string]>

const FILLED: [(value: string) => boolean, string] = [(v) => v !== '', '请填写内容']

export function formPage(fields: readonly string[], savedKey: string, live: LiveRules) {
  return defineComponent({
    data() {
      return { key: '', error: {} as Record<string, string> }
    },
    methods: {
      /** Keeps the login token; without one the login page takes over. */
      loadToken(): boolean {
        if (!requireLogin(this.$platform.storage)) return false
        this.key = storedToken(this.$platform.storage)
        return true
      },
      initData() {
        refill(this.$data as Rec, this.$platform.storage.get(savedKey), fields)
      },
      /** Takes a typed value and updates its live message. */
      setField(name: string, value: string) {
        ;(this.$data as Rec)[name] = value
        this.inputChange(name)
      },
      inputChange(name: string) {
        const [passes, message] = live[name] ?? FILLED
        this.error = { ...this.error, [name]: passes(textOf((this.$data as Rec)[name])) ? '' : message }
      },
      toast(message: string) {
        this.$platform.ui.toast({ message, icon: 'none' })
      },
      /** Writes the step's record, then the saved form under the page's own names. */
      saveStep(recordKey: string, record: Record<string, unknown>) {
        const data = this.$data as Rec
        this.$platform.storage.set(recordKey, record)
        this.$platform.storage.set(savedKey, Object.fromEntries(fields.map((f) => [f, data[f]])))
      },
    },
  })
}
