import { createStore, type Store } from 'vuex'
import type { StoragePort } from '../platform/types'
import { appModule, type AppState, type OssConfig } from './modules/app'
import { userModule, type UserState } from './modules/user'
import { orderModule, type OrderState } from './modules/order'
import { authModule, type AuthState } from './modules/auth'
import type { ConfirmOrderData, StoredHandover } from '../utils/handover'
import type { LocalHandover } from '../components/local-goods/lines'

export interface RootState {
  app: AppState
  user: UserState
  order: OrderState
  auth: AuthState
}

/** Every mutation the store knows, with its payload. */
export interface Mutations {
  'app/SET_OSS_CONFIG': OssConfig | null
  'user/SET_TOKEN': string
  'order/SET_CONFIRM_ORDER_DATA': ConfirmOrderData
  /** the data of the price answer */
  'order/SET_CONFIRM_ORDER_INFO': StoredHandover
  'order/SET_O2O_CONFIRM_ORDER_INFO': LocalHandover
  SET_AUTH_INFO: Record<string, unknown>
  SET_SIGN_INFO: Record<string, unknown>
}

export type AppStore = Store<RootState>

/** Builds the store; the mirrored modules read their storage keys once, now. */
export function createAppStore(storage: StoragePort): AppStore {
  return createStore<RootState>({
    modules: {
      app: appModule(),
      user: userModule(storage),
      order: orderModule(storage),
      auth: authModule(),
    },
  })
}

/** A typed commit. */
export function commit<K extends keyof Mutations>(store: AppStore, name: K, payload: Mutations[K]) {
  store.commit(name, payload)
}

export type { OssConfig }
