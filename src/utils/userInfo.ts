// The user record of GET /api/v1/user/info, read through guards so a missing field is an empty text.
import type { ApiResponse } from './request'
import { asRecord, textOf } from './records'

export interface UserInfo {
  name: string
  nickname: string
  mobile: string
  avatar: string
  [key: string]: unknown
}

export function readUserInfo(res: ApiResponse | undefined): UserInfo {
  const record = asRecord(asRecord(res?.data).user_info)
  return {
    ...record,
    name: textOf(record.name),
    nickname: textOf(record.nickname),
    mobile: textOf(record.mobile),
    avatar: textOf(record.avatar),
  }
}

export const USER_INFO_URL = '/api/v1/user/info'
