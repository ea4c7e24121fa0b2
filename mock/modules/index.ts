// Every module of the sample server, one per area of the client.
import type { MockModule } from '../types'
import { appModule } from './app'
import { accountModule } from './account'
import { catalogModule } from './catalog'
import { usercentreModule } from './usercentre'

export const modules: MockModule[] = [appModule, accountModule, catalogModule, usercentreModule]
