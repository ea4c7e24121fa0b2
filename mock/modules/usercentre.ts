// The user centre's records: order counters, verification status and details, the shop-application
// check, the inviter, and the contract popup with its signing task.
import { fail, ok } from '../respond'
import type { MockModule } from '../types'

/**
 * Acknowledging a reminder sets its type to 0 and leaves the record and its id in place.
 */
export interface ContractPopup {
  /** 0 none, 1/2 invitation to sign, 11/12 lapsed, 21/22 in force */
  type: number
  /**
   * Compared with the task number sent by both the acknowledge call and the sign call, and it may
   * equal a contract row's id, as 7001 does for user 1.
   */
  id: number
}

declare module '../types' {
  interface MockDb {
    usercentre: {
      /** user id -> counters */
      orderCount: Record<number, { payment: number; received: number; evaluate: number; refund: number }>
      /** user id -> AuthStatusRecord */
      authStatus: Record<number, Record<string, unknown>>
      /** user id -> verification record of /api/v2/user/auth/info */
      authInfo: Record<number, Record<string, unknown>>
      /** user id -> company verified under the earlier scheme */
      oldCorp: Record<number, { company: string; license: string; no: string }>
      /** user id -> shop application check, {} when never applied */
      shopCheck: Record<number, Record<string, unknown>>
      /** user id -> current contract reminder */
      contractPopup: Record<number, ContractPopup>
      /** acknowledged reminder task ids */
      acknowledged: number[]
    }
  }
}

export const SIGN_HOST = 'https://sign.example.com/contract'

/**
 * A function, so that each user gets an object of their own. The verification handlers change
 * these records in place, and a shared constant would carry one user's progress over to the
 * others.
 */
export const emptyAuth = () => ({
  status: 0,
  type: 0,
  person: 0,
  corp: 0,
  wantAuthCorp: 0,
  userAuthMid: 0,
  person_remark: '',
  error_message: '',
})

export const usercentreModule: MockModule = {
  name: 'usercentre',
  // Has to run before the verify module's seed, which writes its sample users into authStatus,
  // authInfo, shopCheck and oldCorp.
  seed(db) {
    db.usercentre = {
      orderCount: { 1: { payment: 2, received: 1, evaluate: 0, refund: 3 } },
      authStatus: { 1: { ...emptyAuth(), status: 1, type: 1, person: 2 }, 2: emptyAuth() },
      authInfo: {
        1: { type: 1, corpStatus: 0, person: { name: '林小鹭', cardNo: '350203199001011234' } },
        2: { type: 0, corpStatus: 0, person: {} },
      },
      oldCorp: {},
      shopCheck: { 1: {} },
      contractPopup: { 1: { type: 1, id: 7001 } },
      acknowledged: [],
    }
  },
  routes: {
    'POST /api/v1/order/order-count': (req, ctx) => {
      const user = ctx.requireUser(req)
      // The zero counters are made for the answer and not stored.
      return ok(ctx.db.usercentre.orderCount[user.id] ?? { payment: 0, received: 0, evaluate: 0, refund: 0 })
    },
    'POST /api/v2/user/auth/status': (req, ctx) =>
      ok(ctx.db.usercentre.authStatus[ctx.requireUser(req).id] ?? emptyAuth()),
    'POST /api/v2/user/auth/info': (req, ctx) =>
      ok(ctx.db.usercentre.authInfo[ctx.requireUser(req).id] ?? { type: 0, corpStatus: 0, person: {} }),
    'POST /api/v2/user/auth/old/corp': (req, ctx) =>
      ok(ctx.db.usercentre.oldCorp[ctx.requireUser(req).id] ?? { company: '', license: '', no: '' }),
    'POST /api/v1/shop/check-result': (req, ctx) =>
      ok({ info: ctx.db.usercentre.shopCheck[ctx.requireUser(req).id] ?? {} }),
    'POST /api/v1/user/inviter/set': (req, ctx) => {
      const user = ctx.requireUser(req)
      const mobile = String(req.body?.mobile ?? '')
      // Eleven digits starting with 13 to 19. A missing number became the empty string above and
      // is refused here too.
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('手机号格式不正确')
      const inviter = ctx.db.users.find((u) => u.mobile === mobile)
      if (!inviter) return fail('邀请人不存在')
      if (inviter.id === user.id) return fail('不能填写自己为邀请人')
      // The user is the very object held in db.users, so the inviter stays set for later requests.
      // Another call with a different number replaces it.
      user.parent_id = inviter.id
      return ok(null, '提交成功')
    },
    // a visitor has no contracts: nothing to remind of
    'POST /api/v1/contract/popup/window': (req, ctx) => {
      // Uses ctx.user, which gives null for a visitor, because requireUser would throw the login
      // answer.
      const user = ctx.user(req)
      return ok((user && ctx.db.usercentre.contractPopup[user.id]) ?? { type: 0, id: 0 })
    },
    'POST /api/v1/contract/popup/already': (req, ctx) => {
      const user = ctx.requireUser(req)
      const popup = ctx.db.usercentre.contractPopup[user.id]
      const taskId = Number(req.body?.taskId)
      // A missing taskId becomes NaN, which equals no id, so it is refused like a wrong one.
      if (!popup || popup.id !== taskId) return fail('提醒不存在')
      ctx.db.usercentre.acknowledged.push(taskId)
      // Only the type is cleared. The id remains, so the sign task call still accepts it after the
      // reminder has been acknowledged.
      popup.type = 0
      return ok(null)
    },
    'POST /api/v1/contract/sign/task': (req, ctx) => {
      const user = ctx.requireUser(req)
      const popup = ctx.db.usercentre.contractPopup[user.id]
      const id = Number(req.body?.id)
      // The second way to a sign task is a contract row still in signing. For user 1, row 7001
      // qualifies, while 7002 has status 2 and does not. The refusal below needs both the reminder
      // and the row to fail.
      const row = ctx.db.verify?.contracts[user.id]?.find((c) => c.id === id && c.status === 1)
      if ((!popup || popup.id !== id) && !row) return fail('签约任务不存在')
      return ok({ url: `${SIGN_HOST}?task=${id}` })
    },
  },
}
