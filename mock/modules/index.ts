// Every module of the sample server, one per area of the client.
import type { MockModule } from '../types'
import { appModule } from './app'
import { accountModule } from './account'
import { catalogModule } from './catalog'
import { decorateModule } from './decorate'

export const modules: MockModule[] = [appModule, accountModule, catalogModule, decorateModule]
