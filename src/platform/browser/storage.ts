import type { StoragePort } from '../types'

const PREFIX = 'lyf:'

/** localStorage, or nothing when the browser refuses access to it (some private modes). */
function localArea(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

/**
 * Phone storage on localStorage; values are kept as JSON so that texts and records round-trip.
 * A write the browser refuses (full, private mode) is kept in memory for the session instead, so a
 * login or a checkout goes on as if it had been stored.
 */
export function browserStorage(area: Storage | null = localArea()): StoragePort {
  // keys whose last write or removal the area refused: the text, or null for removed
  const memory = new Map<string, string | null>()
  // a clear the area refused: what it still holds is stale
  let stale = false
  const attempt = (fn: (a: Storage) => void): boolean => {
    if (!area) return false
    try {
      fn(area)
      return true
    } catch {
      return false
    }
  }
  const read = (key: string): string | null => {
    if (memory.has(key)) return memory.get(key) ?? null
    if (stale) return null
    try {
      return area ? area.getItem(PREFIX + key) : null
    } catch {
      return null
    }
  }
  return {
    get(key) {
      const raw = read(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    set(key, value) {
      const text = JSON.stringify(value)
      if (attempt((a) => a.setItem(PREFIX + key, text)) && !stale) memory.delete(key)
      else memory.set(key, text)
    },
    remove(key) {
      if (attempt((a) => a.removeItem(PREFIX + key)) && !stale) memory.delete(key)
      else memory.set(key, null)
    },
    clear() {
      memory.clear()
      const cleared = attempt((a) => {
        for (let i = a.length - 1; i >= 0; i--) {
          const k = a.key(i)
          if (k?.startsWith(PREFIX)) a.removeItem(k)
        }
      })
      stale = !!area && !cleared
    },
  }
}
