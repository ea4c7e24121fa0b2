// The running client's platform, for shared code outside components (components use this.$platform).
import type { Platform } from './types'

let active: Platform | null = null

export function setActivePlatform(platform: Platform) {
  active = platform
}

export function getPlatform(): Platform {
  if (!active) throw new Error('the platform has not been set up')
  return active
}

export type * from './types'
