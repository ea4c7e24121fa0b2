import type { Module } from 'vuex'
import type { RootState } from '..'
import type { StoragePort } from '../../platform/types'

export interface UserState {
  token: string
}

export function userModule(storage: StoragePort): Module<UserState, RootState> {
  const stored = storage.get('token')
  return {
    namespaced: true,
    state: () => ({ token: typeof stored === 'string' ? stored : '' }),
    mutations: {
      SET_TOKEN(state, token: string) {
        const text = token ?? ''
        storage.set('token', text)
        state.token = text
      },
    },
  }
}
