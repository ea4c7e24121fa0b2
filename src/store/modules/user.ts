/*
 * Mirrors the token in storage: state takes it from there at creation, and SET_TOKEN writes
 * storage before state, turning null or undefined into empty text.
 */
import type { Module } from 'vuex'
import type { RootState } from '..'
import type { StoragePort } from '../../platform/types'
import { storedToken } from '../../utils/login'

export interface UserState {
  token: string
}

export function userModule(storage: StoragePort): Module<UserState, RootState> {
  return {
    namespaced: true,
    state: () => ({ token: storedToken(storage) }),
    mutations: {
      SET_TOKEN(state, token: string) {
        const text = token ?? ''
        storage.set('token', text)
        state.token = text
      },
    },
  }
}
