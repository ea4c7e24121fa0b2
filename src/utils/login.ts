// The one login check of pages that need a logged-in user: the stored token.
import type { StoragePort } from '../platform/types'
import { getApp } from '../runtime'

/** The stored login token, or '' when there is none. */
export function storedToken(storage: StoragePort): string {
  const token = storage.get('token')
  return typeof token === 'string' ? token : ''
}

/** True with a stored token; without one it sends the user to the login page and gives false. */
export function requireLogin(storage: StoragePort): boolean {
  if (storedToken(storage)) return true
  getApp().globalData.goLogin()
  return false
}
