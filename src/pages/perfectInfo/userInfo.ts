// The user record of GET /api/v1/user/info, read through guards so a missing field is an empty text.
import type { ApiResponse } from '../../utils/request'

export interface UserInfo {
  name: string
  nickname: string
  mobile: string
  avatar: string
  [key: string]: unknown
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function readUserInfo(res: ApiResponse | undefined): UserInfo {
  const raw =
    res?.data && typeof res.data === 'object' ? (res.data as { user_info?: unknown }).user_info : undefined
  const record = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  return {
    ...record,
    name: text(record.name),
    nickname: text(record.nickname),
    mobile: text(record.mobile),
    avatar: text(record.avatar),
  }
}

export const USER_INFO_URL = '/api/v1/user/info'
