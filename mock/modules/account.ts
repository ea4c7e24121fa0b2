// The logged-in user's record and the SMS code that every phone-number form asks for.
import { fail, ok } from '../respond'
import type { MockModule, MockUser } from '../types'

/**
 * Merges the field into the shared MockDb type. It adds no value at run time, so seed has to
 * create the record before a route writes to it.
 */
declare module '../types' {
  interface MockDb {
    /** mobile -> the last SMS code sent */
    smsCodes: Record<string, string>
  }
}

/**
 * The same code goes to every number, so whoever uses the mock can type it without receiving a
 * message.
 */
export const SMS_CODE = '123456'

/** The user record as GET /api/v1/user/info gives it. */
export function userInfo(user: MockUser) {
  // The ?? defaults replace null and undefined but keep an empty string or 0. A user with mobile
  // 13800000000 and no name gets the name u13800000000.
  return {
    id: user.id,
    name: user.name ?? `u${user.mobile}`,
    nickname: user.nickname,
    mobile: user.mobile,
    avatar: user.avatar,
    parent_id: user.parent_id ?? 0,
    level: user.level ?? { name: '普通会员' },
    goods_collects_count: user.goods_collects_count ?? 0,
    shop_collects_count: user.shop_collects_count ?? 0,
    footmarks_count: user.footmarks_count ?? 0,
    if_spreader: user.if_spreader ?? 0,
    is_spreader: user.is_spreader ?? 0,
    points_share: user.points_share ?? '0.00',
    points_shop: user.points_shop ?? '0.00',
    qls_limit: user.qls_limit ?? '0.00',
  }
}

export const accountModule: MockModule = {
  name: 'account',
  // Needs db.users to hold at least two records already, because Object.assign throws on an
  // undefined target.
  seed(db) {
    db.smsCodes = {}
    Object.assign(db.users[0], {
      name: 'luyu01',
      parent_id: 2,
      level: { name: '金卡会员' },
      goods_collects_count: 3,
      shop_collects_count: 1,
      footmarks_count: 12,
      if_spreader: 1,
      is_spreader: 0,
      points_share: '1260.50',
      points_shop: '300.30',
      qls_limit: '88.00',
    })
    Object.assign(db.users[1], { name: 'haifeng', parent_id: 0 })
  },
  routes: {
    'GET /api/v1/user/info': (req, ctx) => ok({ user_info: userInfo(ctx.requireUser(req)) }),
    'GET /api/v1/sms/code': (req, { db }) => {
      const mobile = String(req.query.mobile ?? '')
      // Accepts eleven digits, a 1 and then 3 to 9: 13800000000 passes, 12800000000 does not. A
      // missing mobile becomes '' and fails too.
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('手机号格式不正确')
      db.smsCodes[mobile] = SMS_CODE
      return ok(null, '验证码已发送')
    },
  },
}
