// The server's refusal of a points move (code -999) is shown in a dialog the user must read;
// any other failure in the usual toast.
import type { ComponentPublicInstance } from 'vue'
import { backIfOnTop, isOnTop, reLaunch } from '../runtime'
import { asRecord } from './records'
import { errorText } from './message'

export const REFUSED = -999

export function isPointsRefusal(err: unknown): boolean {
  return Number(asRecord(err).code) === REFUSED
}

export async function showFailure(
  vm: ComponentPublicInstance,
  err: unknown,
  title = '温馨提示',
): Promise<void> {
  if (!isPointsRefusal(err)) return vm.$message.error(errorText(err))
  vm.$hideLoading()
  await vm.$platform.ui.modal({
    title,
    content: errorText(err),
    confirmText: '知道了',
    showCancel: false,
  })
}

export interface PointsMove {
  path: string
  body: Record<string, unknown>
  /** the toast once booked */
  success: string
  /** the title of the refusal dialog */
  refusalTitle?: string
  /** false: a refusal shows in the toast like any other failure */
  refusalDialog?: boolean
  /** where the page goes once booked: the user tab, or back to its opener */
  then: 'user' | 'back'
}

/**
 * Sends a move of points once at a time under the loading mask; once booked and the success toast's
 * 3 seconds over, the page moves on as `then` says, but only while it is still on top (the user may
 * have left meanwhile). Resolves true once booked, false after a failure has been shown (the entries
 * stay).
 */
export async function sendPointsMove(vm: ComponentPublicInstance, move: PointsMove): Promise<boolean> {
  const done = await vm.$inFlight('points-move', async () => {
    vm.$showLoading()
    try {
      await vm.$post(move.path, move.body)
    } catch (err) {
      if (move.refusalDialog === false) await vm.$message.error(errorText(err))
      else await showFailure(vm, err, move.refusalTitle)
      return false
    } finally {
      vm.$hideLoading()
    }
    await vm.$message.success(move.success)
    if (move.then === 'back') await backIfOnTop(vm, 1)
    else if (isOnTop(vm)) void reLaunch('/pages/user/user')
    return true
  })
  return done === true
}
