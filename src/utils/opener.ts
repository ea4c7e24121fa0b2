// The one way out of the app to an outside address: only http(s) addresses and the configured
// market link are opened.
import type { ExternalPort } from '../platform/types'
import { settings } from '../env'

export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

export function isOpenable(url: unknown): url is string {
  return isWebUrl(url) || (typeof url === 'string' && url !== '' && url === settings.marketLink)
}

/** Opens the address in the system browser or its app; returns false (and opens nothing) when refused. */
export function openOutside(external: ExternalPort, url: unknown): boolean {
  if (!isOpenable(url)) return false
  external.openUrl(url.trim())
  return true
}

export const SIGN_LINK_TEXT = '签约地址无效，请稍后重试'

/** Opens a signing page from the server in the system browser: web addresses only. */
export function openSignPage(external: ExternalPort, url: unknown): boolean {
  if (!isWebUrl(url)) return false
  external.openUrl(url.trim())
  return true
}
