// The records the points pages read: the user's own (for the SMS code's number) and the points account.
import type { ComponentPublicInstance } from 'vue'
import { buildRoute, navigateTo } from '../runtime'
import { errorText } from './message'
import { asRecord, isRecord, textOf, type Rec } from './records'

/** The logged-in user's record; a refusal shows its message and gives an empty record. */
export async function fetchUserInfo(vm: ComponentPublicInstance): Promise<Rec> {
  try {
    return asRecord(asRecord(asRecord(await vm.$get('/api/v1/user/info')).data).user_info)
  } catch (err) {
    void vm.$message.error(errorText(err))
    return {}
  }
}

export async function fetchUserMobile(vm: ComponentPublicInstance): Promise<string> {
  return textOf((await fetchUserInfo(vm)).mobile)
}

/** The points account record; null (after its message) when refused. */
export async function fetchLsqInfo(vm: ComponentPublicInstance): Promise<Rec | null> {
  try {
    const info = asRecord(asRecord(await vm.$get('/api/v1/lsq/info')).data).info
    return isRecord(info) ? info : {}
  } catch (err) {
    void vm.$message.error(errorText(err))
    return null
  }
}

/** The transfer page for a point kind or pool, with the balance shown. */
export function openTransfer(type: string, title: string, score: string) {
  return navigateTo(buildRoute('/pages/pointsTransfer/pointsTransfer', { type, title, score }))
}
