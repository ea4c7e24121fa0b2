// The update check: the server's release against the installed one, and the dialog that leads to it.
import type { Platform } from '../platform/types'
import { settings } from '../env'
import { openOutside } from '../utils/opener'

export interface UpdateRecord {
  android_version?: string
  ios_version?: string
  android_url?: string
  ios_url?: string
  is_force_update?: number
  updateContent?: string
}

export const DEFAULT_UPDATE_CONTENT = '1.优化用户体验  2.修改部分bug'
export const BAD_LINK_TEXT = '下载地址无效，请稍后再试'

/** Number by number from the left, a missing number counting as 0: true when `server` is greater. */
export function isNewerVersion(server: unknown, installed: unknown): boolean {
  // Without a server version there is nothing to offer, and a version that is not text is refused
  // rather than converted.
  if (typeof server !== 'string' || server.trim() === '') return false
  const parts = (v: unknown) =>
    String(v ?? '')
      .split('.')
      .map((p) => {
        // parseInt keeps the leading digits, so "10-beta" counts as 10; a part without leading
        // digits gives NaN and counts as 0.
        const n = parseInt(p, 10)
        return Number.isFinite(n) ? n : 0
      })
  const a = parts(server)
  const b = parts(installed)
  // Runs to the longer of the two, so server "1.0.1" against installed "1.0" still reaches the
  // third place, where 1 > 0 makes it newer.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    // The first difference decides and later numbers no longer matter: 1.10.0 beats 1.2.0 at the
    // second place, as 10 > 2.
    if (x !== y) return x > y
  }
  return false
}

export interface AppInfo {
  platform: string
  version: string
  serverInfo: UpdateRecord | null | undefined
}

/** Runs one check; `fetchRecord` resolves with the record, or nothing after a refusal. */
export async function runUpdateCheck(
  platform: Pick<Platform, 'system' | 'ui' | 'external'>,
  appInfo: AppInfo,
  fetchRecord: () => Promise<UpdateRecord | undefined>,
): Promise<void> {
  const info = platform.system.info()
  // Filled in before the request, so the installed version and platform are known even when the
  // check is refused.
  appInfo.version = String(info.appVersion ?? '')
  appInfo.platform = String(info.platform ?? '')
  const record = await fetchRecord()
  // Overwrites the record of an earlier check, so a refusal leaves null and not an outdated
  // release.
  appInfo.serverInfo = record ?? null
  if (!record || typeof record !== 'object') return

  let link = ''
  let serverVersion: unknown = ''
  if (appInfo.platform === 'android') {
    link = platform.external.isAppInstalled(settings.marketPackage)
      ? settings.marketLink
      : String(record.android_url ?? '')
    serverVersion = record.android_version
  } else if (appInfo.platform === 'ios') {
    link = String(record.ios_url ?? '')
    serverVersion = record.ios_version
  }
  // On a platform that is neither android nor ios no version was picked above, so the check ends
  // here.
  if (!isNewerVersion(serverVersion, appInfo.version)) return

  // Only the number 1 forces and only the number 2 offers a choice; other values, the text "1"
  // included, show no dialog.
  const force = record.is_force_update === 1
  if (!force && record.is_force_update !== 2) return
  const answer = await platform.ui.modal({
    title: '更新',
    content: record.updateContent || DEFAULT_UPDATE_CONTENT,
    confirmText: '立即更新',
    cancelText: '取消更新',
    showCancel: !force,
  })
  // The answer is tested first, so cancelling neither opens the link nor shows the toast about a
  // bad address.
  if (answer.confirm && !openOutside(platform.external, link))
    platform.ui.toast({ message: BAD_LINK_TEXT, icon: 'none' })
}
