// Broken answers over the verification and shop-application pages: each still draws and says nothing
// it should not; no page throws.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../support/app'
import { ok } from '../../mock/respond'

/**
 * Keys for server.on, a method and a path. The LEGACY prefix also decides the envelope used below:
 * those answers carry the broken value in "datas" with code 200, the others go through ok().
 */
const ENDPOINTS = [
  'POST /api/v2/user/auth/info',
  'POST /api/v2/user/auth/old/corp',
  'POST /api/v2/user/auth/status',
  'POST /api/v2/user/auth/sign/task',
  'POST /api/v2/user/auth/sign/stage',
  'POST /api/user/auth/info',
  'POST /api/v1/contract/list',
  'POST /api/v1/contract/popup/window',
  'GET /api/v1/goods/class',
  'LEGACY address/get_area_data',
  'LEGACY enterin/getGradeList',
  'LEGACY enterin/getAllGcList',
]

/**
 * Pairs of a route and a text its page must still show. An empty text is contained in any string,
 * so for those pages the route and the silent console are what is tested.
 */
const PAGES = [
  ['/ysAuth/pages/authType/authType', '请选择实名类型'],
  ['/ysAuth/pages/personalAuth/personalAuth?type=1', '实名认证申请'],
  ['/ysAuth/pages/authStatus/authStatus?type=1', ''],
  ['/ysAuth/pages/personalResult/personalResult', '个人 已实名'],
  ['/ysAuth/pages/enterpriseResult/enterpriseResult', ''],
  ['/ysAuth/pages/enterpriseAuth/enterpriseAuth?type=2', '选择组织类型'],
  ['/ysAuth/pages/certificationResult/certificationResult', '第一步'],
  ['/functionPage/pages/pactList/pactList', ''],
  ['/integral/companyReg/crStep1/crStep1', '营业执照信息'],
  ['/integral/companyReg/crStep2/crStep2', '开户行信息'],
  ['/integral/companyReg/crStep3/crStep3', '店铺名称'],
  ['/integral/companyReg/crStep5/crStep5', '上传支付凭证'],
  [
    '/integral/companyReg/companyEdit/companyEdit?type=address&title=地址&key=company_address&step=5',
    '请选择地址',
  ],
  [
    '/integral/companyReg/companyEdit/companyEdit?type=category&title=类目&key=store_class&step=3',
    '经营类目列表',
  ],
  ['/integral/companyReg/companyEdit/companyEdit?type=picker&title=等级&key=sg_name&step=3', '请选择等级'],
] as const

/**
 * The first item names the case in the test title, the second is the value sent as the data of
 * every listed endpoint.
 */
const BROKEN: [string, unknown][] = [
  ['null', null],
  ['a text', 'oops'],
  ['a list', [1, 'x', null]],
  [
    'wrong kinds',
    { type: {}, corp: 'x', person: 5, list: 3, lists: {}, info: [], company: {}, corp_status: [] },
  ],
]

afterEach(() => vi.restoreAllMocks())

describe('verification and application pages on broken answers', () => {
  it.each(BROKEN)('answers of %s', async (_name, data) => {
    // The spies are set before the start, so messages logged while booting count as well. The
    // empty implementations keep them off the terminal.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.useFakeTimers()
    // The stored form drafts are of odd kinds too, so pages that restore them meet bad local data
    // besides bad answers.
    const app = await startApp({
      loggedIn: true,
      route: '/pages/user/user',
      storage: {
        step1: 'x',
        oldStep1: [1],
        oldStep2: 'y',
        enterin3_tabList: { a: 1 },
        enterin5_paying_money_certificate: {},
      },
    })
    // Registered after the start, so requests made while booting still get the sample server's own
    // answers.
    for (const key of ENDPOINTS)
      app.server.on(key, () => (key.startsWith('LEGACY') ? { code: 200, datas: data } : ok(data)))
    for (const [route, text] of PAGES) {
      await app.open(route)
      // Runs timers due within 400 ms, so that delayed work of the page happens while it is still
      // on top.
      await app.advance(400)
      // Drops the leading slash and the query: "/ysAuth/pages/authStatus/authStatus?type=1" is
      // compared as "ysAuth/pages/authStatus/authStatus".
      expect(app.route(), route).toBe(route.slice(1).split('?')[0])
      expect(app.text(), route).toContain(text)
      await app.back()
    }
    // Comparing the first arguments with an empty list, rather than counting calls, makes a
    // failure print the messages themselves.
    expect(errors.mock.calls.concat(warnings.mock.calls).map((c) => String(c[0]))).toEqual([])
  })
})
