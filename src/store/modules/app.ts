/*
 * Keeps the upload signature in memory only: it starts as null, each commit replaces it whole, and
 * a null commit clears it, so readers must handle null.
 */
import type { Module } from 'vuex'
import type { RootState } from '..'

/** The object-storage upload signature. */
export interface OssConfig {
  host: string
  dir: string
  policy: string
  accessid: string
  signature: string
  callback: string
}

export interface AppState {
  ossConfig: OssConfig | null
}

export function appModule(): Module<AppState, RootState> {
  return {
    namespaced: true,
    state: () => ({ ossConfig: null }),
    mutations: {
      SET_OSS_CONFIG(state, record: OssConfig | null) {
        state.ossConfig = record
      },
    },
  }
}
