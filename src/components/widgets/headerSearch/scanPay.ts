// Paying at a local store from the search bar's scan icon: the scanned code names the store.
import type { ComponentPublicInstance } from 'vue'
import { shopIdOf } from './scanCode'
import { buildRoute, navigateTo } from '../../../runtime'
import { errorText } from '../../../utils/message'

export async function scanToPay(vm: ComponentPublicInstance): Promise<void> {
  if (!(await vm.$platform.media.checkPermission('camera'))) return
  let code: string
  try {
    code = String((await vm.$platform.scanner.scan()).result ?? '')
  } catch {
    return
  }
  const shopId = shopIdOf(code)
  // a code that is no store's pay code would otherwise leave the user guessing
  if (shopId === undefined) {
    vm.$platform.ui.toast({ message: '未识别到店铺付款码', icon: 'none' })
    return
  }
  try {
    await vm.$post('/api/v1/o2o/offline/pay-check', shopId === null ? {} : { shop_id: shopId })
    void navigateTo(buildRoute('/pages/pay/newPay', { shop_id: shopId }))
  } catch (err) {
    void vm.$message.error(errorText(err))
  }
}
