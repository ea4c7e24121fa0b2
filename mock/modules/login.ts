// Account login and SMS login; an unknown number that logs in with a valid code is registered.
import { DEMO_TOKEN } from '../core'
import { fail, ok } from '../respond'
import type { MockDb, MockModule, MockUser } from '../types'

/**
 * Signs a user in by password or by SMS code; both routes end in issueToken, which writes the
 * token into db.tokens so that a later call can be traced to the user. User 1 gets the fixed
 * DEMO_TOKEN each time, while others get a token numbered by the count of entries, beside their
 * earlier ones.
 */
function issueToken(db: MockDb, user: MockUser): string {
  const token = user.id === 1 ? DEMO_TOKEN : `token-${user.id}-${Object.keys(db.tokens).length + 1}`
  db.tokens[token] = user.id
  return token
}

export const loginModule: MockModule = {
  name: 'login',
  routes: {
    'POST /api/v1/user/login/password': (req, { db }) => {
      const account = String(req.body?.mobile ?? '')
      const password = String(req.body?.password ?? '')
      if (!account || !password) return fail('请输入账号和密码')
      const user = db.users.find((u) => u.mobile === account || u.name === account)
      if (!user || user.password !== password) return fail('账号或密码错误')
      return ok({ token: issueToken(db, user) }, '登录成功')
    },
    'POST /api/v1/user/login/mobile': (req, { db }) => {
      const mobile = String(req.body?.mobile ?? '')
      const code = String(req.body?.sms_code ?? '')
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('手机号格式不正确')
      if (!code || db.smsCodes[mobile] !== code) return fail('验证码错误或已失效')
      // A code works for one login; it is removed before the account is looked up.
      delete db.smsCodes[mobile]
      let user = db.users.find((u) => u.mobile === mobile)
      if (!user) {
        // The 0 lets an empty user list start at id 1. Until a password is set the new account
        // cannot use the password route, which refuses an empty entry.
        user = {
          id: Math.max(0, ...db.users.map((u) => u.id)) + 1,
          mobile,
          password: '',
          pay_password: '',
          nickname: `用户${mobile.slice(-4)}`,
          avatar: `/mock-img/avatar.svg?text=${mobile.slice(-2)}`,
        }
        db.users.push(user)
      }
      return ok({ token: issueToken(db, user) }, '登录成功')
    },
  },
}
