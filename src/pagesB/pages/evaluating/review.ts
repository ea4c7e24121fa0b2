// The send of both review pages: a plain toast on refusal; on success a toast, then back after a pause.
import type { ComponentPublicInstance } from 'vue'
import { backIfOnTop } from '../../../runtime'
import { errorText } from '../../../utils/message'

export const BACK_DELAY = 1500

export interface ReviewPage extends ComponentPublicInstance {
  timers: ReturnType<typeof setTimeout>[]
}

export async function sendReview(
  vm: ReviewPage,
  url: string,
  body: Record<string, unknown>,
  icon: 'none' | 'success',
): Promise<void> {
  try {
    await vm.$post(url, body)
  } catch (err) {
    vm.$platform.ui.toast({ message: errorText(err), icon: 'none' })
    return
  }
  vm.$platform.ui.toast({ message: '评价成功', icon })
  await new Promise<void>((done) => vm.timers.push(setTimeout(done, BACK_DELAY)))
  await backIfOnTop(vm)
}
