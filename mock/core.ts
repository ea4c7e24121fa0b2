// Users and login tokens, which every other module leans on.
import type { MockDb, MockModule } from './types'

/**
 * Has the same text as SAMPLE_TOKEN in e2e/support.ts; changing only one would leave the browser
 * tests with a token this seed does not know.
 */
export const DEMO_TOKEN = 'demo-token-13800000000'

export const coreModule: MockModule = {
  name: 'core',
  seed(db: MockDb) {
    db.users = [
      {
        id: 1,
        mobile: '13800000000',
        password: 'abc123',
        pay_password: '123456',
        nickname: '鹭屿小岛',
        avatar: '/mock-img/avatar.svg?text=岛',
      },
      {
        id: 2,
        mobile: '13900000000',
        password: 'abc123',
        pay_password: '123456',
        nickname: '海风',
        avatar: '/mock-img/avatar.svg?text=风',
      },
    ]
    // Maps the token to user id 1. Assigning a new object drops any tokens held before seeding.
    db.tokens = { [DEMO_TOKEN]: 1 }
  },
  routes: {},
}
