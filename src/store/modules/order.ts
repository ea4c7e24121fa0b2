/*
 * Keeps three checkout records both in state and in storage under the same key names. The state
 * factory reads them back when the store is created, and afterwards data flows only from commits
 * outward through write.
 */
import type { Module } from 'vuex'
import type { RootState } from '..'
import type { StoragePort } from '../../platform/types'
import type { StoredHandover } from '../../utils/handover'
import { readRecord } from '../mirror'

export interface OrderState {
  confirmOrderData: StoredHandover
  confirmOrderInfo: StoredHandover
  o2oConfirmOrderInfo: StoredHandover
}

export function orderModule(storage: StoragePort): Module<OrderState, RootState> {
  const write = (key: keyof OrderState, state: OrderState, record: StoredHandover) => {
    // Storage goes first: if stringify or set throws, the state still holds its old record and
    // does not run ahead of storage.
    storage.set(key, JSON.stringify(record ?? {}))
    state[key] = record ?? {}
  }
  return {
    namespaced: true,
    state: () => ({
      confirmOrderData: readRecord(storage, 'confirmOrderData'),
      confirmOrderInfo: readRecord(storage, 'confirmOrderInfo'),
      o2oConfirmOrderInfo: readRecord(storage, 'o2oConfirmOrderInfo'),
    }),
    mutations: {
      SET_CONFIRM_ORDER_DATA: (state, record) => write('confirmOrderData', state, record),
      SET_CONFIRM_ORDER_INFO: (state, record) => write('confirmOrderInfo', state, record),
      SET_O2O_CONFIRM_ORDER_INFO: (state, record) => write('o2oConfirmOrderInfo', state, record),
    },
  }
}
