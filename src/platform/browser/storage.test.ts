/*
 * Checks that `browserStorage` keeps its word when the area under it refuses writes or removals,
 * or is absent. A map-backed fake plays the area, and the tests read its map directly to tell what
 * was really stored from what the session only remembers.
 */
import { describe, expect, it } from 'vitest'
import { browserStorage } from './storage'

/** A Storage whose writes (and removals) can be refused, as a full or private-mode area does. */
function area(refuse: { set?: boolean; remove?: boolean } = {}) {
  const data = new Map<string, string>()
  const quota = () => new DOMException('quota', 'QuotaExceededError')
  const s = {
    // `length` and `key` are needed because `clear` walks the area by index to find its own keys.
    get length() {
      return data.size
    },
    key: (i: number) => [...data.keys()][i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem(k: string, v: string) {
      if (refuse.set) throw quota()
      data.set(k, v)
    },
    removeItem(k: string) {
      if (refuse.remove) throw quota()
      data.delete(k)
    },
    clear: () => data.clear(),
  }
  // `refuse` is handed out as the same object the methods read, so a test can switch a refusal off
  // midway.
  return { storage: s as unknown as Storage, data, refuse }
}

describe('browser storage', () => {
  it('round-trips texts and records through the area', () => {
    const a = area()
    const storage = browserStorage(a.storage)
    storage.set('token', 'abc')
    storage.set('confirmOrderData', { list: [1] })
    expect([storage.get('token'), storage.get('confirmOrderData'), storage.get('none')]).toEqual([
      'abc',
      { list: [1] },
      '',
    ])
    // The area holds JSON, so the text abc is stored with its quotes, under the prefix.
    expect(a.data.get('lyf:token')).toBe('"abc"')
  })

  it('a refused write keeps the value for the session without throwing; a later write reaches the area', () => {
    const a = area({ set: true })
    // An older stored value, to show that the session's refused write wins over it when read.
    a.data.set('lyf:token', '"old"')
    const storage = browserStorage(a.storage)
    expect(() => storage.set('token', 'new')).not.toThrow()
    expect(storage.get('token')).toBe('new')
    a.refuse.set = false
    storage.set('token', 'newer')
    expect(a.data.get('lyf:token')).toBe('"newer"')
    expect(storage.get('token')).toBe('newer')
  })

  it('refused removals and clears never bring old values back', () => {
    const a = area({ remove: true })
    a.data.set('lyf:token', '"old"')
    a.data.set('lyf:fromUrl', '"/pages/cart/cart"')
    const storage = browserStorage(a.storage)
    storage.remove('token')
    // The area still holds "old"; the empty answer comes from the removal noted in memory.
    expect(storage.get('token')).toBe('')
    storage.clear()
    // `fromUrl` was never touched in memory, so this passes only because reads stop going to the
    // area after a clear.
    expect(storage.get('fromUrl')).toBe('')
    storage.set('token', 't')
    expect(storage.get('token')).toBe('t')
  })

  it('works from memory where the browser gives no storage at all', () => {
    // An explicit null is kept, whereas leaving the argument out would bring in the real
    // localStorage.
    const storage = browserStorage(null)
    storage.set('token', 'abc')
    expect(storage.get('token')).toBe('abc')
    storage.clear()
    expect(storage.get('token')).toBe('')
  })
})
