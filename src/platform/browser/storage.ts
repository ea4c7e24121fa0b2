import type { StoragePort } from '../types'

export const PREFIX = 'lyf:'

/** Phone storage on localStorage; values are kept as JSON so that texts and records round-trip. */
export function browserStorage(area: Storage = window.localStorage): StoragePort {
  return {
    get(key) {
      const raw = area.getItem(PREFIX + key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    set(key, value) {
      area.setItem(PREFIX + key, JSON.stringify(value))
    },
    remove(key) {
      area.removeItem(PREFIX + key)
    },
    clear() {
      for (let i = area.length - 1; i >= 0; i--) {
        const k = area.key(i)
        if (k?.startsWith(PREFIX)) area.removeItem(k)
      }
    },
  }
}
