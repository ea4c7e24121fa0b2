// Every module of the sample server, one per area of the client.
import type { MockModule } from '../types'
import { appModule } from './app'
import { accountModule } from './account'
import { catalogModule } from './catalog'
import { profileModule } from './profile'
import { legacyModule } from './legacy'

export const modules: MockModule[] = [appModule, accountModule, catalogModule, profileModule, legacyModule]
