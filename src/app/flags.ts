// Feature flags of the config group "app-hide": a flag whose value is the text "1" hides its feature.
import { defineComponent } from 'vue'
import { errorText } from '../utils/message'
import { asRecord } from '../utils/records'
import type { ApiResponse } from '../utils/request'

export type HiddenConfig = Record<string, unknown>

export const FLAG_GROUP = 'app-hide'

export const initialHiddenConfig = (): HiddenConfig => ({
  fengqiaojiConvert: '0',
  lansheIntegral: '0',
  chat: '0',
  ntegral: '0',
  o2oStoreList: '0',
  lishika: '0',
})

/** Only the text "1" hides; the number 1 or any other value leaves the feature shown. */
export function isHidden(config: HiddenConfig | null | undefined, flag: string): boolean {
  return !!config && config[flag] === '1'
}

export function flagRecord(res: ApiResponse | undefined): HiddenConfig {
  return asRecord(res?.data) as HiddenConfig
}

/** A page's own copy of the flags: `hiddenConfig` starts empty (everything shown) and `getHiddenOptions` fills it. */
export const hiddenOptions = defineComponent({
  data() {
    return { hiddenConfig: {} as HiddenConfig }
  },
  methods: {
    async getHiddenOptions() {
      try {
        const res = await this.$post('/api/v1/config/list', { group: FLAG_GROUP })
        this.hiddenConfig = flagRecord(res)
      } catch (err) {
        void this.$message.error(errorText(err))
      }
    },
    isHidden(flag: string): boolean {
      return isHidden(this.hiddenConfig, flag)
    },
  },
})
