import type { ExternalPort } from '../types'

/** Outside addresses open in a new browser tab; no other app is installed in a browser. */
export function browserExternal(): ExternalPort {
  return {
    openUrl(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    isAppInstalled: () => false,
  }
}
