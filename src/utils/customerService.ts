// The hand-over to the customer-service component: who is registered with it, its options, the
// service window for the operator's staff group, and the unread-message count.
import type { MediaPort, PermissionKind, QiyuModule } from '../platform/types'
import type { Message } from './message'
import { settings } from '../env'
import { asRecord, hasUserId } from './records'

export const KEFU_TITLE = '客服'
export const KEFU_FAILED_TEXT = '客服登记失败，请稍后重试'

export interface KefuDeps {
  qiyu: QiyuModule
  media: MediaPort
  message: Message
  /** "android", "ios" or another platform name */
  platform: string
}

/** What the component needs of the page's services. */
export function kefuDeps(vm: {
  $qiyuModule: QiyuModule
  $platform: { media: MediaPort; system: { info(): { platform: unknown } } }
  $message: Message
}): KefuDeps {
  return {
    qiyu: vm.$qiyuModule,
    media: vm.$platform.media,
    message: vm.$message,
    platform: String(vm.$platform.system.info().platform ?? ''),
  }
}

type UserRecord = Record<string, unknown> | null | undefined

const hasId = (user: UserRecord): user is Record<string, unknown> => hasUserId(user)

function entry(key: string, value: unknown, label?: string) {
  const item: { key: string; value?: unknown; label?: string } = { key }
  if (value !== undefined && value !== null) item.value = value
  if (label) item.label = label
  return item
}

/** The user payload of setUserInfo; the device entries only where the user centre registers. */
export function userPayload(user: Record<string, unknown>, device?: { platform: string }) {
  const entries = [
    entry('real_name', user.name),
    entry('mobile_phone', user.mobile),
    entry('avatar', user.avatar),
  ]
  if (device)
    entries.push(entry('platform', device.platform, '系统'), entry('app', settings.appName, '应用程序'))
  return { userId: String(user.id), data: JSON.stringify(entries) }
}

const optionsPayload = (avatar: unknown) => ({
  isPullMessageFromServer: true,
  uiCustomization: { rightAvatar: avatar ?? '' },
})

const registered = (ret: unknown) => Number(asRecord(ret).code) === 200

function reportFailure(deps: KefuDeps, ret: unknown) {
  const errMsg = asRecord(ret).errMsg
  void deps.message.error(errMsg === undefined ? KEFU_FAILED_TEXT : JSON.stringify(errMsg))
}

const PERMISSION_OF_SCENE: Record<number, PermissionKind> = { 6: 'storage', 7: 'camera', 8: 'microphone' }

/** The component asks for a runtime permission by scene; anything unreadable asks nothing. */
export async function answerPermission(media: MediaPort, text: unknown): Promise<void> {
  let scene: unknown
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text
    scene = asRecord(parsed).scenesType
  } catch {
    return
  }
  const kind = PERMISSION_OF_SCENE[Number(scene)]
  if (kind) await media.checkPermission(kind)
}

/** Registers the user centre's user; a record without an id registers nobody. */
export function initKefu(deps: KefuDeps, user: UserRecord): void {
  if (!hasId(user)) return
  deps.qiyu.setUserInfo(userPayload(user, { platform: deps.platform }), (ret) => {
    if (!registered(ret)) return reportFailure(deps, ret)
    deps.qiyu.updateOptions(optionsPayload(user.avatar))
    if (deps.platform === 'android') {
      deps.qiyu.setFinishSwitch?.(true)
      deps.qiyu.setPermissionCallback?.((text) => void answerPermission(deps.media, text))
    }
  })
}

/** Opens the service window for the staff group; only Android and iOS have one. */
export function openServiceActivity(deps: KefuDeps, avatar: unknown): void {
  const source = { title: KEFU_TITLE, groupId: Number(settings.qiyuGroupId) || 0 }
  if (deps.platform === 'android') deps.qiyu.openServiceActivity({ title: KEFU_TITLE, source })
  else if (deps.platform === 'ios')
    deps.qiyu.openServiceActivity({
      source,
      iosUi_config: { customerHeadImageUrl: avatar ?? '', serviceHeadImageUrl: settings.qiyuServiceHead },
    })
}

/** Registers the page's own user and, once that succeeded, opens the window. */
export function kefuRegisterAndOpen(deps: KefuDeps, user: UserRecord): void {
  if (!hasId(user)) return openServiceActivity(deps, undefined)
  deps.qiyu.setUserInfo(userPayload(user), (ret) => {
    if (!registered(ret)) return reportFailure(deps, ret)
    deps.qiyu.updateOptions(optionsPayload(user.avatar))
    openServiceActivity(deps, user.avatar)
  })
}

const unreadCount = (ret: unknown): number => {
  const n = Math.floor(
    Number(ret && typeof ret === 'object' ? (ret as { unreadCount?: unknown }).unreadCount : ret),
  )
  return Number.isFinite(n) && n > 0 ? n : 0
}

const hasWindow = (platform: string) => platform === 'android' || platform === 'ios'

/** Follows the unread count while the page lives; returns the stop. */
export function watchUnread(deps: KefuDeps, set: (count: number) => void): () => void {
  if (!hasWindow(deps.platform)) return () => undefined
  const listener = (ret: unknown) => set(unreadCount(ret))
  deps.qiyu.addUnreadCountChangeListener(listener)
  return () => deps.qiyu.removeUnreadCountChangeListener(listener)
}

/** Reads the unread count once. */
export function readUnread(deps: KefuDeps, set: (count: number) => void): void {
  if (hasWindow(deps.platform)) deps.qiyu.getUnreadCount((ret) => set(unreadCount(ret)))
}
