import type { StoragePort } from '../types'

export const PREFIX = 'lyf:'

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
 * Every write of the session is also kept in memory, so one the browser refuses (full, private mode)
 * still holds until the app closes, and a login or a checkout goes on as if it had been stored.
 */
export function browserStorage(area: Storage | null = localArea()): StoragePort {
  // the session's writes: the text, or null once removed
  const memory = new Map<string, string | null>()
  // after a clear the area holds nothing this session needs, even where the clear was refused
  let readArea = true
  const attempt = (fn: (a: Storage) => void) => {
    try {
      if (area) fn(area)
    } catch {
      // refused: the memory copy stands
    }
  }
  const read = (key: string): string | null => {
    if (memory.has(key)) return memory.get(key) ?? null
    try {
      return readArea && area ? area.getItem(PREFIX + key) : null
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
      memory.set(key, text)
      attempt((a) => a.setItem(PREFIX + key, text))
    },
    remove(key) {
      memory.set(key, null)
      attempt((a) => a.removeItem(PREFIX + key))
    },
    clear() {
      memory.clear()
      readArea = false
      attempt((a) => {
        for (let i = a.length - 1; i >= 0; i--) {
          const k = a.key(i)
          if (k?.startsWith(PREFIX)) a.removeItem(k)
        }
      })
    },
  }
}
