import type { Module } from 'vuex'
import type { RootState } from '..'
import type { StoragePort } from '../../platform/types'
import { readRecord } from '../mirror'

export interface OrderState {
  confirmOrderData: Record<string, any>
  confirmOrderInfo: Record<string, any>
  o2oConfirmOrderInfo: Record<string, any>
}

export function orderModule(storage: StoragePort): Module<OrderState, RootState> {
  const write = (key: keyof OrderState, state: OrderState, record: Record<string, any>) => {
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
