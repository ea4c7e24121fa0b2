// Identity and company verification, the sign task with its two stages, and the contract list.
// Sample users cover every verification state (password abc123, token "demo-token-" + mobile).
import { fail, ok } from '../respond'
import type { MockDb, MockModule, MockUser } from '../types'
import { emptyAuth } from './usercentre'

/**
 * A row with status 1 can also be opened through the contract sign task call of the user centre.
 */
export interface ContractRow {
  id: number
  name: string
  /** 1 signing, 2 concluded */
  status: number
  /**
   * Independent of status: of the two concluded sample contracts, 7002 is valid and 7003 is not.
   */
  valid: boolean
  datetime: string
}

/**
 * Holds the company details from the start of signing. The stage call reads both flags, and the
 * organisation type in corp becomes the user's type once both are true.
 */
interface SignTask {
  userId: number
  corp: Record<string, unknown>
  stages: { corp: boolean; person: boolean }
}

declare module '../types' {
  interface MockDb {
    verify: {
      /** certifyId -> the check it was issued for */
      certify: Record<string, { userId: number; name: string; no: string; wantAuthCorp: number }>
      /** signTaskId -> task */
      signTasks: Record<string, SignTask>
      /** user id -> contracts */
      contracts: Record<number, ContractRow[]>
      /** user id -> record of the earlier scheme (/api/user/auth/info) */
      oldInfo: Record<number, Record<string, unknown>>
      /**
       * One counter serves both certify ids and sign task ids, so "cert-1" may be followed by
       * "task-2".
       */
      nextId: number
    }
  }
}

export const SIGN_PAGE = 'https://sign.example.com/auth'

/**
 * The same person is used by several samples and by the card reader's answer.
 */
const PERSON = { name: '陈海燕', cardNo: '350203198805064321' }
const CORP = {
  company: '厦门鹭屿贸易有限公司',
  companyNo: '91350200MA2XYZ1234',
  isLegal: 0,
  legalName: '陈海燕',
  license: '/mock-img/licence.svg?text=执照',
  type: 2,
}

/** mobile suffix, what the state is, status record, verification record */
const SAMPLES: [string, string, Record<string, unknown>, Record<string, unknown>][] = [
  ['11', '未实名', {}, { type: 0, corpStatus: 0, person: {} }],
  ['12', '审核中', { person: 1 }, { type: 0, corpStatus: 0, person: {} }],
  [
    '13',
    '认证失败',
    { person: 3, error_message: '身份证照片不清晰，请重新认证' },
    { type: 0, corpStatus: 0, person: {} },
  ],
  [
    '14',
    '法人已核验，待企业实名',
    { wantAuthCorp: 1, userAuthMid: 2 },
    { type: 1, corpStatus: 0, person: PERSON },
  ],
  ['15', '企业签约中', { person: 2, corp: 1 }, { type: 1, corpStatus: 1, person: PERSON, corp: CORP }],
  [
    '16',
    '企业已实名',
    { person: 2, corp: 2, type: 2 },
    { type: 2, corpStatus: 2, person: PERSON, corp: CORP },
  ],
  ['17', '旧企业', {}, { type: 0, corpStatus: 0, person: {} }],
]

/**
 * Needs db.users, db.tokens, db.usercentre and db.verify to exist already, since it adds to all
 * four.
 */
function seedUsers(db: MockDb) {
  SAMPLES.forEach(([suffix, state, status, info], i) => {
    // Ids follow the position in SAMPLES and match the suffixes only while these run from 11
    // without a gap. The records for user 17 below rely on the old company sample staying seventh.
    const id = 11 + i
    // Nine fixed digits and the suffix make eleven, such as 13800000011 for user 11.
    const mobile = `138000000${suffix}`
    const user: MockUser = {
      id,
      mobile,
      password: 'abc123',
      pay_password: '123456',
      nickname: `实名${state}`,
      avatar: `/mock-img/avatar.svg?text=${suffix}`,
    }
    db.users.push(user)
    db.tokens[`demo-token-${mobile}`] = id
    // The sample names only the fields that differ, so they are laid over a full empty record.
    // User 13 gets person 3 and its error message, with zeros elsewhere.
    db.usercentre.authStatus[id] = { ...emptyAuth(), ...status }
    // Cloned because the handlers change these records in place. Without the copy, one server's
    // changes would show up in SAMPLES and in the next server created from it.
    db.usercentre.authInfo[id] = structuredClone(info)
    db.usercentre.shopCheck[id] = {}
  })
  db.usercentre.oldCorp[17] = {
    company: '厦门旧鹭贸易有限公司',
    license: '/mock-img/old.svg',
    no: '91350200OLD000001X',
  }
  db.verify.oldInfo[17] = {
    status_flag: '0',
    name: '厦门旧鹭贸易有限公司',
    card_no: '91350200OLD000001X',
    card_front: '/mock-img/licence.svg?text=执照',
    card_back: '/mock-img/licence.svg?text=许可证',
    type: 2,
  }
}

/**
 * Trims text and turns a number into text, so 123 becomes "123". Anything else, including a
 * missing field, becomes the empty string, which the handlers treat as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const verifyModule: MockModule = {
  name: 'verify',
  seed(db) {
    db.verify = {
      certify: {},
      signTasks: {},
      contracts: {
        1: [
          { id: 7001, name: '签约成为创客', status: 1, valid: false, datetime: '2026-12-20 10:12:00' },
          { id: 7002, name: '签约成为店主', status: 2, valid: true, datetime: '2026-11-02 09:30:00' },
          { id: 7003, name: '鹭屿坊购销协议', status: 2, valid: false, datetime: '2026-06-18 16:45:00' },
        ],
      },
      oldInfo: {
        1: {
          status_flag: '0',
          name: '林小鹭',
          card_no: '350203199001011234',
          card_front: '/mock-img/card.svg?text=正面',
          card_back: '/mock-img/card.svg?text=反面',
          type: 1,
        },
      },
      nextId: 1,
    }
    // Comes after db.verify is assigned, because it adds an entry to oldInfo.
    seedUsers(db)
  },
  routes: {
    // the sample reader finds the same card on every picture; a picture named "blur" cannot be read
    'POST /api/v1/user/auth/ocr': (req, ctx) => {
      ctx.requireUser(req)
      const url = text(req.body?.url)
      if (!url) return fail('请上传图片')
      if (url.includes('blur')) return fail('无法识别，请重新拍摄')
      return ok({
        name: PERSON.name,
        no: PERSON.cardNo,
        issueAuthority: '厦门市公安局思明分局',
        validPeriod: '2018.05.06-2038.05.06',
      })
    },
    'POST /api/v1/user/auth/getCertifyId': (req, ctx) => {
      const user = ctx.requireUser(req)
      const name = text(req.body?.name)
      const no = text(req.body?.no)
      if (!name || !no) return fail('请先识别身份证')
      if (req.body?.metaInfo === undefined || req.body?.metaInfo === '') return fail('缺少设备信息')
      const certifyId = `cert-${ctx.db.verify.nextId++}`
      // Name and number are kept with the check, so the result call takes them from here and not
      // from its own request. The "1" of a form body and the number 1 both count as wantAuthCorp.
      ctx.db.verify.certify[certifyId] = {
        userId: user.id,
        name,
        no,
        wantAuthCorp: Number(req.body?.wantAuthCorp) === 1 ? 1 : 0,
      }
      return ok({ certifyId })
    },
    'POST /api/v1/user/auth/getCertifyResult': (req, ctx) => {
      const user = ctx.requireUser(req)
      const check = ctx.db.verify.certify[text(req.body?.certifyId)]
      // A check issued to another user gets the same answer as an unknown one.
      if (!check || check.userId !== user.id) return fail('认证记录不存在')
      // The ??= stores a new record when the user has none, so the changes below reach
      // db.usercentre and are seen by its status and info calls.
      const status = (ctx.db.usercentre.authStatus[user.id] ??= emptyAuth())
      const info = (ctx.db.usercentre.authInfo[user.id] ??= { type: 0, corpStatus: 0, person: {} })
      info.person = { name: check.name, cardNo: check.no }
      // A check made on the way to company verification leads to the state of sample 14 and leaves
      // person as it was. Otherwise the person is marked as verified at once.
      if (check.wantAuthCorp) Object.assign(status, { wantAuthCorp: 1, userAuthMid: 2 })
      else Object.assign(status, { person: 2, status: 1, type: 1 })
      info.type = 1
      return ok(null)
    },
    'POST /api/v2/user/auth/sign/task': (req, ctx) => {
      const user = ctx.requireUser(req)
      const b = req.body ?? {}
      // A missing isLegal converts to NaN and so counts as 1, while "0" gives 0. A missing type is
      // also NaN and is refused by the type check below.
      const corp = {
        company: text(b.company),
        companyNo: text(b.companyNo),
        isLegal: Number(b.isLegal) === 0 ? 0 : 1,
        legalName: text(b.legalName),
        license: text(b.license),
        type: Number(b.type),
      }
      if (!corp.company || !corp.companyNo || !corp.legalName || !corp.license) return fail('企业资料不完整')
      if (corp.type !== 2 && corp.type !== 3) return fail('请选择组织类型')
      const signTaskId = `task-${ctx.db.verify.nextId++}`
      ctx.db.verify.signTasks[signTaskId] = { userId: user.id, corp, stages: { corp: false, person: false } }
      // The user's record shows the company as signing from this point. It holds the same corp
      // object as the task.
      const info = (ctx.db.usercentre.authInfo[user.id] ??= { type: 1, corpStatus: 0, person: {} })
      Object.assign(info, { corp, corpStatus: 1 })
      // Raises only a type of 0. A user who already has type 1, 2 or 3 keeps it.
      if (!info.type) info.type = 1
      return ok({
        signTaskId,
        corp: `${SIGN_PAGE}?task=${signTaskId}&stage=1`,
        person: `${SIGN_PAGE}?task=${signTaskId}&stage=2`,
      })
    },
    'POST /api/v2/user/auth/sign/stage': (req, ctx) => {
      const user = ctx.requireUser(req)
      const task = ctx.db.verify.signTasks[text(req.body?.signTaskId)]
      if (!task || task.userId !== user.id) return fail('签约任务不存在')
      // The company becomes verified when this call finds both flags true, not when the flags
      // change, so the client has to ask again after signing. Repeating the call writes the same
      // values.
      if (task.stages.corp && task.stages.person) {
        const info = ctx.db.usercentre.authInfo[user.id]
        if (info) Object.assign(info, { corpStatus: 2, type: task.corp.type })
        const status = ctx.db.usercentre.authStatus[user.id]
        if (status) status.corp = 2
      }
      // A copy, so that changing the answer does not change the stored flags.
      return ok({ ...task.stages })
    },
    'POST /api/user/auth/info': (req, ctx) => {
      const user = ctx.requireUser(req)
      const info = ctx.db.verify.oldInfo[user.id]
      return info ? ok({ info }) : fail('暂无认证信息')
    },
    'POST /api/v1/contract/list': (req, ctx) => {
      const user = ctx.requireUser(req)
      const rows = ctx.db.verify.contracts[user.id] ?? []
      // Zero, a missing value or text that is no number gives page 1, and negative values are
      // raised to 1.
      const page = Math.max(1, Number(req.body?.page) || 1)
      const size = Math.max(1, Number(req.body?.size) || 20)
      // Answers with the bare rows and no page_info, unlike paged, and the default size is 20.
      // With size 2, page 2 of three rows is slice(2, 4), the third row alone.
      return ok(rows.slice((page - 1) * size, page * size))
    },
  },
}
