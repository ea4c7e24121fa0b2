// Every module of the sample server, one per area of the client.
import type { MockModule } from '../types'
import { appModule } from './app'
import { accountModule } from './account'
import { catalogModule } from './catalog'
import { addressModule } from './address'
import { orderModule } from './order'

export const modules: MockModule[] = [appModule, accountModule, catalogModule, addressModule, orderModule]
