/*
 * Checks the store against a Map-backed storage: what it restores at creation, what its mutations
 * write, and which names they answer to. Each test builds its own storage and store, so nothing
 * carries over between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from './index'
import type { StoragePort } from '../platform/types'

/**
 * The map is handed out beside the port so that tests can look at the raw stored text without
 * going through get.
 */
function memory(initial: Record<string, unknown> = {}): StoragePort & { map: Map<string, unknown> } {
  const map = new Map(Object.entries(initial))
  return {
    map,
    get: (k) => (map.has(k) ? map.get(k) : ''),
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

describe('state store', () => {
  it('starts empty without stored keys, and restores mirrored records after a restart', () => {
    expect(createAppStore(memory()).state).toMatchObject({
      user: { token: '' },
      order: { confirmOrderData: {}, confirmOrderInfo: {}, o2oConfirmOrderInfo: {} },
      app: { ossConfig: null },
      auth: { authInfo: {}, signInfo: {} },
    })
    const restored = createAppStore(
      memory({ token: 't1', confirmOrderData: JSON.stringify({ goods_id: 3 }) }),
    )
    expect(restored.state.user.token).toBe('t1')
    expect(restored.state.order.confirmOrderData).toEqual({ goods_id: 3 })
  })

  // The first text fails in JSON.parse and takes the catch; the other two parse well but are no
  // records, so asRecord has to turn them into {}.
  it.each(['{not json', 'null', '42'])(
    'a stored record that reads "%s" starts as the empty record',
    (text) => {
      const store = createAppStore(memory({ confirmOrderInfo: text }))
      expect(store.state.order.confirmOrderInfo).toEqual({})
    },
  )

  it('mutations write storage first and replace the record whole', () => {
    const storage = memory()
    const store = createAppStore(storage)
    store.commit('order/SET_CONFIRM_ORDER_INFO', { a: 1, b: 2 })
    // The second record shares no field with the first: a merge would leave a and b behind in
    // state or in the stored text.
    store.commit('order/SET_CONFIRM_ORDER_INFO', { c: 3 })
    expect(store.state.order.confirmOrderInfo).toEqual({ c: 3 })
    expect(storage.map.get('confirmOrderInfo')).toBe('{"c":3}')
    store.commit('user/SET_TOKEN', '')
    expect(storage.map.get('token')).toBe('')
    expect(store.state.user.token).toBe('')
  })

  it('the auth mutations answer to their bare names only', () => {
    // Vuex reports an unknown mutation through console.error in development and does not throw, so
    // the spy only keeps the output quiet.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = createAppStore(memory())
    store.commit('SET_AUTH_INFO', { type: 1 })
    store.commit('auth/SET_SIGN_INFO', { signTaskId: 9 })
    expect(store.state.auth.authInfo).toEqual({ type: 1 })
    expect(store.state.auth.signInfo).toEqual({})
    error.mockRestore()
  })

  it('after the storage is cleared the store keeps its copy until the next mutation', () => {
    const storage = memory()
    const store = createAppStore(storage)
    store.commit('order/SET_CONFIRM_ORDER_DATA', { x: 1 })
    // Cleared behind the store's back: state read storage only at creation, so nothing tells it of
    // the loss.
    storage.clear()
    expect(storage.map.has('confirmOrderData')).toBe(false)
    expect(store.state.order.confirmOrderData).toEqual({ x: 1 })
  })
})
