// The shop application: the application itself, and the older server's
// payment proof, areas, shop grades and categories, goods classes and uniqueness check.
import { fail, ok } from '../respond'
import type { MockContext, MockModule, MockRequest } from '../types'

/**
 * Adds this module's slot to the shared db type. It declares types only; the value exists once
 * `seed` has run, and the routes below read it without a guard.
 */
declare module '../types' {
  interface MockDb {
    companyReg: {
      /** user id -> the applications sent */
      applications: Record<number, Record<string, unknown>[]>
      /** user id -> the payment proofs saved */
      proofs: Record<number, { paying_money_certificate: string; paying_money_certificate_explain: string }[]>
      uploads: number
      /** shop names already taken, for the uniqueness check */
      takenNames: string[]
    }
  }
}

/**
 * A tree of province, city and district in which a node without `children` is a leaf.
 */
const AREAS = [
  {
    label: '福建省',
    value: 35,
    children: [
      {
        label: '厦门市',
        value: 3502,
        children: [
          { label: '思明区', value: 350203 },
          { label: '湖里区', value: 350206 },
        ],
      },
      { label: '福州市', value: 3501, children: [{ label: '鼓楼区', value: 350102 }] },
    ],
  },
  {
    label: '广东省',
    value: 44,
    children: [{ label: '广州市', value: 4401, children: [{ label: '天河区', value: 440106 }] }],
  },
]

/**
 * Branches end at different depths: 零食 stops at the second level, while 苹果 sits on the third. A
 * node without `childs` is therefore a leaf at whatever level it appears.
 */
const LEGACY_CLASSES = [
  {
    gc_name: '食品',
    gc_id: 1,
    childs: [
      {
        gc_name: '水果',
        gc_id: 11,
        childs: [
          { gc_name: '苹果', gc_id: 111 },
          { gc_name: '柑橘', gc_id: 112 },
        ],
      },
      { gc_name: '零食', gc_id: 12 },
    ],
  },
  {
    gc_name: '酒水',
    gc_id: 2,
    childs: [{ gc_name: '白酒', gc_id: 21, childs: [{ gc_name: '酱香型', gc_id: 211 }] }],
  },
]

/** the older server's user: the token travels as `key`, in the address or the form */
function legacyUser(req: MockRequest, ctx: MockContext) {
  // The address wins over the form. `??` falls through only on a missing value, so a `key` that is
  // present but empty in the address still hides the one in the form.
  const key = String(req.query.key ?? req.body?.key ?? '')
  const id = ctx.db.tokens[key]
  // An unknown token gives null, which lets each legacy route refuse in its own answer shape.
  return ctx.db.users.find((u) => u.id === id) ?? null
}

const listAnswer = (data: unknown) => ({ code: 200, datas: { state: 200, data } })
/**
 * A refusal also carries `code` 200, so a client has to read `datas.state`: 200 for success, 255
 * for refusal. The area route differs and refuses with `code` 400.
 */
const notLogged = { code: 200, datas: { state: 255, msg: '请先登录' } }

export const companyRegModule: MockModule = {
  name: 'companyReg',
  seed(db) {
    db.companyReg = { applications: {}, proofs: {}, uploads: 0, takenNames: ['鹭屿旗舰店'] }
  },
  routes: {
    'POST /api/v1/shop/apply': (req, ctx) => {
      const user = ctx.requireUser(req)
      const b = req.body ?? {}
      // The checks run in sequence and the first gap answers: with both company and bank missing,
      // only the company is reported. Nothing is stored until all of them pass.
      if (!b.company_name) return fail('请先填写公司信息')
      if (!b.company_bank_name) return fail('请先填写银行信息')
      if (!b.shop_name) return fail('请输入店铺名称')
      // An exact, case-sensitive match. Sending an application does not add its name to
      // `takenNames`.
      if (ctx.db.companyReg.takenNames.includes(String(b.shop_name))) return fail('店铺名称已存在')
      ;(ctx.db.companyReg.applications[user.id] ??= []).push({ ...b })
      // Overwrites the user's earlier check result, so applying again resets the status and clears
      // the message. The `usercentre` slot is not seeded here and must exist by now.
      ctx.db.usercentre.shopCheck[user.id] = { check_status: 1, check_message: '' }
      return ok(null, '提交成功')
    },
    'LEGACY enterin/uploadPic': (req, ctx) => {
      if (!legacyUser(req, ctx)) return notLogged
      if (!req.file) return { code: 200, datas: { state: 255, msg: '请选择图片' } }
      // Incremented before use, so the first upload is number 1 and is named `proof_1.jpg`. Only
      // the counter is kept; the picture itself is not stored.
      const n = ++ctx.db.companyReg.uploads
      return { code: 200, datas: { img_url: `/mock-img/proof.svg?text=凭证${n}`, name: `proof_${n}.jpg` } }
    },
    'LEGACY enterin/paySave': (req, ctx) => {
      const user = legacyUser(req, ctx)
      if (!user) return notLogged
      const b = req.body ?? {}
      // The proof is a required field, while the explanation may be missing and is then saved as
      // empty text.
      if (!b.paying_money_certificate) return { code: 200, datas: { state: 255, msg: '请上传支付凭证' } }
      ;(ctx.db.companyReg.proofs[user.id] ??= []).push({
        paying_money_certificate: String(b.paying_money_certificate),
        paying_money_certificate_explain: String(b.paying_money_certificate_explain ?? ''),
      })
      return { code: 200, datas: { state: 200, msg: '提交成功' } }
    },
    'LEGACY address/get_area_data': (req, ctx) =>
      legacyUser(req, ctx)
        ? { code: 200, datas: { area_list: AREAS } }
        : { code: 400, datas: { error: '请先登录' } },
    'LEGACY enterin/getGradeList': (req, ctx) =>
      legacyUser(req, ctx)
        ? listAnswer([
            { sg_name: '普通店铺', sg_id: 1 },
            { sg_name: '旗舰店铺', sg_id: 2 },
          ])
        : notLogged,
    'LEGACY enterin/getVendorCategoryList': (req, ctx) =>
      legacyUser(req, ctx)
        ? listAnswer([
            { sc_name: '&nbsp;&nbsp;食品&nbsp;', sc_id: 5 },
            { sc_name: '酒水', sc_id: 6 },
          ])
        : notLogged,
    'LEGACY enterin/getAllGcList': (req, ctx) =>
      legacyUser(req, ctx) ? listAnswer(LEGACY_CLASSES) : notLogged,
    'LEGACY enterin/ajax_check': (req, ctx) => {
      // This route answers with a flat `state` and `msg`, without the `code` and `datas` wrapper,
      // so `notLogged` cannot be reused.
      if (!legacyUser(req, ctx)) return { state: 255, msg: '请先登录' }
      // The form wins over the address here, the reverse of how `legacyUser` looks for the key.
      const val = String(req.body?.val ?? req.query.val ?? '')
      return ctx.db.companyReg.takenNames.includes(val)
        ? { state: 255, msg: '该名称已被使用' }
        : { state: 200, msg: '' }
    },
  },
}
