/*
 * Exercises the company form from its field checks to the sign task it sends and the signing page
 * that follows. Verification data is put in the store before the form opens, because the form
 * fills itself from there and fetches the record when the store is empty. Query type 1 opens an
 * editable form and type 2 a locked review of the stored company. The cases then tap through and
 * compare toasts, dialogs and request bodies.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import { picked, pickPhoto } from '../../../../test/support/verify'
import { commit } from '../../../store'
import { fail } from '../../../../mock/respond'

const FORM = '/ysAuth/pages/enterpriseAuth/enterpriseAuth'
const PERSON = { name: '陈海燕', cardNo: '350203198805064321' }
/**
 * The legal name differs from the verified person and isLegal is 0, so a form that mixed up the
 * two sources would be noticed.
 */
const CORP = {
  company: '厦门鹭屿贸易有限公司',
  companyNo: '91350200MA2XYZ1234',
  isLegal: 0,
  legalName: '王五',
  license: 'https://img/licence.jpg',
  type: 2,
}

/**
 * The default record has a person but no company, so the legal name is filled in while the company
 * fields start blank.
 */
async function form(
  type: 1 | 2,
  authInfo: Record<string, unknown> = { type: 1, corpStatus: 0, person: PERSON },
) {
  const app = await startApp({ loggedIn: true, pick: picked, route: '/pages/user/user' })
  commit(app.client.store, 'SET_AUTH_INFO', authInfo)
  await app.open(`${FORM}?type=${type}`)
  return app
}

/**
 * Index 0 picks 个体工商户, sent as type 3, and index 1 picks 企业, sent as type 2. The tap finds the row
 * by its prompt, so it works while no type is chosen yet.
 */
async function chooseType(app: TestApp, index: number) {
  await app.tap('选择组织类型')
  app.t.sheets.at(-1)!.choose(index)
  await app.flush()
}

describe('company verification form', () => {
  it('a new form: the checks in order, then a trimmed sign task and the signing page', async () => {
    const app = await form(1)
    expect(app.vm().legalName).toBe('陈海燕')
    // Each tap reports only the first unmet check. Filling one field between taps therefore proves
    // the order: type, licence, name, code.
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请选择组织类型')
    await chooseType(app, 1)
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请上传工商营业执照')
    await pickPhoto(app)
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请填写企业完整名称')
    await app.type('请输入营业执照上的企业完整名称', '  厦门鹭屿贸易有限公司 ')
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请填写统一社会信用代码')
    await app.type('请输入91开头的18位统一社会信用代码', ' 91350200MA2XYZ1234')
    // A lone space trims to an empty legal name, and the form still goes on: this field has no
    // required check here.
    await app.type('请输入营业执照上的法定代表人姓名', ' ')
    await app.tap('下一步')
    // Exactly one request also proves that the four rejected taps before it sent nothing.
    expect(app.requestsTo('/api/v2/user/auth/sign/task')).toHaveLength(1)
    const [task] = app.requestsTo('/api/v2/user/auth/sign/task')
    expect(task.body).toMatchObject({
      company: '厦门鹭屿贸易有限公司',
      companyNo: '91350200MA2XYZ1234',
      legalName: '',
      isLegal: 1,
      type: 2,
    })
    // The licence address comes from the upload, so only its ending can be checked.
    expect(task.body.license).toMatch(/\.jpg$/)
  })

  it('a second tap while the sign task is under way sends nothing; the answer is stored and the form replaced', async () => {
    // Type 3 with a code starting with 92 is a matching pair, so no warning dialog gets between
    // the tap and the request.
    const app = await form(1, {
      type: 1,
      corpStatus: 0,
      person: PERSON,
      corp: { ...CORP, type: 3, companyNo: '92350200MA2XYZ1234' },
    })
    expect(app.text()).toContain('个体工商户')
    // Holding the answer keeps the first request open while the second tap arrives; without it the
    // form could already be gone.
    const held = app.t.hold('/api/v2/user/auth/sign/task')
    await app.tap('下一步')
    await app.tap(app.page().querySelector('.corp-auth__buttons .van-button')!)
    held.release()
    await app.flush()
    expect(app.requestsTo('/api/v2/user/auth/sign/task')).toHaveLength(1)
    expect(app.client.store.state.auth.signInfo).toMatchObject({ signTaskId: expect.any(String) })
    expect(app.stack()).toEqual(['pages/user/user', 'ysAuth/pages/certificationResult/certificationResult'])
  })

  // 个体工商户 expects a code starting with 92 and 企业 one starting with 91. Each row pairs a type with
  // the other's prefix: index 0 gives type 3 with a 91 code, so the text asks for 92.
  it.each([
    [0, '91350200MA2XYZ1234', '个体工商户', '92'],
    [1, '92350200MA2XYZ1234', '企业', '91'],
  ])('type %s with code %s warns; 取消 warns again; 去签约 goes on', async (index, code, label, prefix) => {
    const app = await form(1, {
      type: 1,
      corpStatus: 0,
      person: PERSON,
      corp: { ...CORP, companyNo: code, type: index === 0 ? 3 : 2 },
    })
    await app.tap('下一步')
    expect(app.text()).toContain(`您选择的组织类型为${label}`)
    expect(app.text()).toContain(`应该输入${prefix}开头的18位统一信用代码哦。`)
    await app.tap('取消')
    // Cancelling is not remembered as consent: the same mismatch warns again, and a request leaves
    // only after the dialog's primary button.
    await app.tap('下一步')
    expect(app.text()).toContain('您选择的组织类型为')
    expect(app.requestsTo('/api/v2/user/auth/sign/task')).toHaveLength(0)
    await app.tap(app.page().querySelector('[role="dialog"] .van-button--primary')!)
    expect(app.requestsTo('/api/v2/user/auth/sign/task')).toHaveLength(1)
  })

  it('a company of the earlier scheme fixes name, code and licence and never warns', async () => {
    const app = await startApp({
      loggedIn: true,
      route: '/pages/user/user',
      // An old company in the mock data makes the form set isOld and take its name, code and
      // licence from there, which is why no photo picker is configured.
      seed: (db) =>
        (db.usercentre.oldCorp[1] = {
          company: '旧鹭公司',
          license: 'https://img/old.jpg',
          no: '91350200OLD000001X',
        }),
    })
    commit(app.client.store, 'SET_AUTH_INFO', { person: PERSON })
    await app.open(`${FORM}?type=1`)
    expect(app.vm()).toMatchObject({ isOld: true, company: '旧鹭公司', companyNo: '91350200OLD000001X' })
    expect(app.page().querySelector('.ys-upload')).toBeNull()
    expect(
      (app.page().querySelector('input[placeholder^="请输入营业执照上的企业"]') as HTMLInputElement).disabled,
    ).toBe(true)
    // Picking 个体工商户 against a code starting with 91 would warn on an ordinary form; here the
    // request goes straight out.
    await chooseType(app, 0)
    await app.tap('下一步')
    expect(app.requestsTo('/api/v2/user/auth/sign/task')[0].body).toMatchObject({
      company: '旧鹭公司',
      type: 3,
    })
  })

  it('review mode is locked until 修改; 去签约 at once sends the stored company', async () => {
    const app = await form(2, { type: 1, corpStatus: 1, person: PERSON, corp: CORP })
    // Kept as a function so that the page is queried afresh after 修改. Radio inputs are left out of
    // the lock check.
    const inputs = () => [...app.page().querySelectorAll('input')].filter((i) => i.type !== 'radio')
    expect(inputs().every((i) => i.disabled)).toBe(true)
    expect(app.page().querySelector('.ys-upload')).toBeNull()
    await app.tap('修改')
    expect(app.text()).not.toContain('修改')
    expect(inputs().some((i) => !i.disabled)).toBe(true)
    await app.tap('去签约')
    // Unlocking alone changes no value: the body still equals the stored company, including
    // isLegal 0.
    expect(app.requestsTo('/api/v2/user/auth/sign/task')[0].body).toEqual(CORP)
  })

  it('"是" fills in the verified person; a store without either part fetches the record once', async () => {
    const app = await form(1, {})
    expect(app.requestsTo('/api/v2/user/auth/info')).toHaveLength(1)
    // The store was empty, so this name can only come from the fetched record.
    expect(app.vm().legalName).toBe('林小鹭')
    await app.tap('否')
    await app.type('请输入营业执照上的法定代表人姓名', '王五')
    // Going back to 是 must overwrite the typed 王五 with the verified name.
    await app.tap('是')
    expect(app.vm().legalName).toBe('林小鹭')
  })

  it('a refused sign task hides the loading indicator, shows the server text and keeps the form', async () => {
    const app = await form(2, { type: 1, corpStatus: 1, person: PERSON, corp: CORP })
    app.server.on('POST /api/v2/user/auth/sign/task', () => ({
      code: 500,
      message: '',
      msg: '企业信息校验失败',
    }))
    await app.tap('去签约')
    expect(app.t.callsOf('ui.showLoading')).toHaveLength(1)
    // One showLoading call together with no remaining indicator shows that it appeared and was
    // taken down after the refusal.
    expect(app.t.loading).toBeNull()
    expect(app.lastToast()).toBe('企业信息校验失败')
    expect(app.route()).toBe('ysAuth/pages/enterpriseAuth/enterpriseAuth')
    // The second tap proves the form can submit again after a refusal; the in-flight guard must be
    // released on failure too.
    app.server.on('POST /api/v2/user/auth/sign/task', () => fail('资料不全'))
    await app.tap('去签约')
    expect(app.lastToast()).toBe('资料不全')
  })
})
