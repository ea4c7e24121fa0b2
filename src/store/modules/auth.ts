/*
 * Holds two records in memory only, so a new store starts with both empty; a null or undefined
 * commit becomes {}, and readers never meet null.
 */
import type { Module } from 'vuex'
import type { RootState } from '..'

export interface AuthState {
  authInfo: Record<string, unknown>
  signInfo: Record<string, unknown>
}

// Not namespaced: its mutations are committed by their bare names.
export function authModule(): Module<AuthState, RootState> {
  return {
    state: () => ({ authInfo: {}, signInfo: {} }),
    mutations: {
      SET_AUTH_INFO(state, record: Record<string, unknown>) {
        state.authInfo = record ?? {}
      },
      SET_SIGN_INFO(state, record: Record<string, unknown>) {
        state.signInfo = record ?? {}
      },
    },
  }
}
