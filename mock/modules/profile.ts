// Profile update and cancellation, password recovery and setting, help articles and feedback.
import { fail, ok } from '../respond'
import type { MockDb, MockModule, MockRequest, MockUser } from '../types'

declare module '../types' {
  interface MockDb {
    help: {
      categories: { id: number; name: string }[]
      articles: { id: number; class_id: number; title: string; content: string }[]
    }
    /**
     * `user_id` is null when the sender was not signed in.
     */
    feedback: { user_id: number | null; content: string }[]
    cancelledUsers: number[]
  }
}

/**
 * Does not trim. Null and undefined become empty text, while 0 and false become "0" and "false"
 * and so count as filled in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** Checks the SMS code and the two passwords of a set-password form; the user or the refusal. */
function passwordForm(
  req: MockRequest,
  db: MockDb,
): { user: MockUser; password: string } | ReturnType<typeof fail> {
  const mobile = text(req.body?.mobile)
  const password = text(req.body?.password)
  if (!mobile || !password) return fail('请完善信息')
  if (password !== text(req.body?.password_confirmation)) return fail('两次密码不一致')
  // A mobile with no stored code is refused, whatever the form sends.
  if (!db.smsCodes[mobile] || db.smsCodes[mobile] !== text(req.body?.sms_code)) return fail('验证码错误')
  const user = db.users.find((u) => u.mobile === mobile)
  if (!user) return fail('该手机号未注册')
  // Removed only after every check has passed: a mistyped form can be sent again with the same
  // code, but a successful one uses the code up.
  delete db.smsCodes[mobile]
  return { user, password }
}

export const profileModule: MockModule = {
  name: 'profile',
  seed(db) {
    // Article 22 has no content and category 3 has no articles, so the client can show both empty
    // states.
    db.help = {
      categories: [
        { id: 1, name: '购物指南' },
        { id: 2, name: '积分说明' },
        { id: 3, name: '售后服务' },
      ],
      articles: [
        {
          id: 11,
          class_id: 1,
          title: '如何下单',
          content: '<p>选好商品后点击<b>立即购买</b>，确认地址并支付即可。</p>',
        },
        {
          id: 12,
          class_id: 1,
          title: '支付方式',
          content: '<p>支持微信、支付宝、银行卡快捷支付和积分支付。</p>',
        },
        { id: 21, class_id: 2, title: '积分有什么用', content: '<p>积分可用于抵扣、转赠和公益捐赠。</p>' },
        { id: 22, class_id: 2, title: '积分规则', content: '' },
      ],
    }
    db.feedback = []
    db.cancelledUsers = []
  },
  routes: {
    'POST /api/v1/user/info/update': (req, ctx) => {
      const user = ctx.requireUser(req)
      const body = req.body ?? {}
      // A field left out of the body stays unchanged, while one that is sent but empty is refused.
      if ('nickname' in body) {
        const nickname = text(body.nickname)
        if (!nickname) return fail('昵称不能为空')
        // `length` counts UTF-16 units, so many emoji count as two; 20 units pass and 21 do not.
        if (nickname.length > 20) return fail('昵称不能超过20个字符')
        user.nickname = nickname
      }
      if ('avatar' in body) {
        const avatar = text(body.avatar)
        if (!avatar) return fail('头像不能为空')
        user.avatar = avatar
      }
      return ok(null, '修改成功')
    },
    'POST /api/v1/user/cancellation': (req, ctx) => {
      const user = ctx.requireUser(req)
      // Drops every token of this user, which ends sessions on other devices as well.
      // `Object.entries` has already made its own list, so deleting inside the loop skips nothing.
      for (const [token, id] of Object.entries(ctx.db.tokens)) if (id === user.id) delete ctx.db.tokens[token]
      // The user record itself stays in `db.users`; cancelling just notes the id here.
      ctx.db.cancelledUsers.push(user.id)
      return ok(null, '注销成功')
    },
    'POST /api/v1/user/set/password': (req, { db }) => {
      // Asks for no sign-in, as someone recovering a password has none; the mobile and its SMS
      // code pick the user.
      const form = passwordForm(req, db)
      // A good form comes back as `user` and `password`, so a `code` key marks a refusal, which is
      // passed on as it is.
      if ('code' in form) return form
      form.user.password = form.password
      return ok(null, '密码设置成功')
    },
    'POST /api/v1/user/set/pay-password': (req, ctx) => {
      ctx.requireUser(req)
      const form = passwordForm(req, ctx.db)
      if ('code' in form) return form
      // This is the password that offline pay-order in the payment module compares with.
      form.user.pay_password = form.password
      return ok(null, '支付密码设置成功')
    },
    'POST /api/v1/cms/category/lists': (req, ctx) => {
      ctx.requireUser(req)
      return ok({ list: ctx.db.help.categories })
    },
    'POST /api/v1/cms/article/lists': (req, ctx) => {
      ctx.requireUser(req)
      // A missing or non-numeric id becomes NaN, which equals no `class_id`, so the answer is an
      // empty list.
      const classId = Number(req.body?.class_id)
      // Leaves the content out; article/info delivers it for one article.
      const list = ctx.db.help.articles
        .filter((a) => a.class_id === classId)
        .map(({ id, title }) => ({ id, title }))
      return ok({ list })
    },
    'POST /api/v1/cms/article/info': (req, { db }) => {
      const article = db.help.articles.find((a) => a.id === Number(req.body?.aid))
      if (!article) return fail('文章不存在')
      return ok({ info: { id: article.id, title: article.title, content: article.content } })
    },
    'POST /api/v1/user/feedback': (req, ctx) => {
      const content = text(req.body?.content)
      if (!content) return fail('请填写反馈内容')
      // Uses `ctx.user` in place of `requireUser`, so feedback is also taken from visitors who are
      // not signed in.
      ctx.db.feedback.push({ user_id: ctx.user(req)?.id ?? null, content })
      return ok(null, '感谢您的反馈')
    },
  },
}
