// Every module of the sample server, one per area of the client.
import type { MockModule } from '../types'
import { appModule } from './app'
import { accountModule } from './account'
import { catalogModule } from './catalog'
import { cartModule } from './cart'
import { loginModule } from './login'
import { goodsModule } from './goods'
import { addressModule } from './address'
import { orderModule } from './order'
import { decorateModule } from './decorate'
import { usercentreModule } from './usercentre'
import { profileModule } from './profile'
import { legacyModule } from './legacy'
import { ordersModule } from './orders'
import { verifyModule } from './verify'
import { companyRegModule } from './companyReg'
import { browseModule } from './browse'
import { quickpayModule } from './quickpay'
import { paymentModule } from './payment'
import { localModule } from './local'
import { meetingModule } from './meeting'
import { pointsModule } from './points'
import { donateModule } from './donate'
import { rewardsModule } from './rewards'

/**
 * Gathers the modules into one array, so an area takes part in the sample server once it is both
 * imported and listed here. The array order matters to whatever walks it from first to last: the
 * seed of localModule reads db.users and, for its delivery order, db.addresses, so whatever fills
 * those tables has to stand before it. A new module that reads another's seeded tables belongs
 * after that one.
 */
export const modules: MockModule[] = [
  appModule,
  accountModule,
  catalogModule,
  cartModule,
  loginModule,
  goodsModule,
  addressModule,
  orderModule,
  decorateModule,
  usercentreModule,
  profileModule,
  legacyModule,
  verifyModule,
  companyRegModule,
  browseModule,
  quickpayModule,
  paymentModule,
  localModule,
  meetingModule,
  pointsModule,
  donateModule,
  rewardsModule,
  ordersModule,
]
