/*
 * Drives the page that offers company or personal verification through the app harness and checks
 * what shows, when the unfinished-business dialog opens and where each button leads. Each case
 * starts a logged-in app on the user page, prepares its answers, and only then opens the page,
 * because the record and the old-company check are requested on opening. Handlers on the server
 * change what is answered; the transport helpers hold, lose or break a request by its path.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../test/support/app'
import { fail, ok } from '../../../../mock/respond'

const AUTH_TYPE = '/ysAuth/pages/authType/authType'

async function typeChoice(setup?: (app: Awaited<ReturnType<typeof startApp>>) => void) {
  const app = await startApp({
    loggedIn: true,
    route: '/pages/user/user',
    seed: (db) => (db.usercentre.contractPopup[1].type = 0),
  })
  // Must stay between start and open: a fault installed after the page opens would miss the
  // requests made on opening.
  setup?.(app)
  await app.open(AUTH_TYPE)
  return app
}

describe('verification type choice', () => {
  it('while the old-company check is pending only the company choice shows; no company then shows both', async () => {
    // The assertion is needed because the value is assigned inside the setup callback, which the
    // compiler cannot see running before its use.
    let held!: { release(): void }
    const app = await typeChoice((a) => (held = a.t.hold('/api/v2/user/auth/old/corp')))
    expect(app.text()).toContain('企业实名')
    expect(app.text()).not.toContain('个人实名')
    // The answer reaches the page only after release and flush, so the checks above see the
    // pending state and those below the settled one.
    held.release()
    await app.flush()
    expect(app.text()).toContain('个人实名')
    expect(app.client.store.state.auth.authInfo).toMatchObject({ type: 1, corpStatus: 0 })
  })

  it('a company under the earlier scheme keeps the personal choice hidden', async () => {
    const app = await typeChoice((a) =>
      a.server.on('POST /api/v2/user/auth/old/corp', () => ok({ company: '鹭屿贸易有限公司', no: 'X' })),
    )
    expect(app.text()).toContain('企业实名')
    expect(app.text()).not.toContain('个人实名')
  })

  // A refusal shows the server's own text, while a 404 and a lost request show fixed texts.
  it.each([
    [
      'a refusal',
      (a: Awaited<ReturnType<typeof startApp>>) =>
        a.server.on('POST /api/v2/user/auth/old/corp', () => fail('查询失败')),
      '查询失败',
    ],
    [
      'HTTP 404',
      (a: Awaited<ReturnType<typeof startApp>>) => a.t.notFound('/api/v2/user/auth/old/corp'),
      '请求地址404',
    ],
    [
      'no answer',
      (a: Awaited<ReturnType<typeof startApp>>) => a.t.failNetwork('/api/v2/user/auth/old/corp'),
      '网络出错, 请检查网络',
    ],
  ])('%s of the old-company check hides both choices and says why', async (_name, fault, toast) => {
    const app = await typeChoice(fault)
    expect(app.lastToast()).toBe(toast)
    // Exact equality on the whole text proves that neither choice nor a dialog is drawn beside the
    // heading.
    expect(app.text()).toBe('请选择实名类型：')
  })

  it('a refused verification record shows its message and opens no dialog', async () => {
    const app = await typeChoice((a) => a.server.on('POST /api/v2/user/auth/info', () => fail('记录不存在')))
    expect(app.toastTexts()).toContain('记录不存在')
    expect(app.text()).not.toContain('您有未完成事项')
  })

  // The dialog needs type 1 and corpStatus 1 together, as numbers or strings; 2 in either place
  // keeps it closed.
  it.each([
    [{ type: 1, corpStatus: 1 }, true],
    [{ type: '1', corpStatus: '1' }, true],
    [{ type: 2, corpStatus: 1 }, false],
    [{ type: 1, corpStatus: 2 }, false],
  ])('record %j opens the unfinished-business dialog: %s', async (record, opens) => {
    const app = await typeChoice((a) => a.server.on('POST /api/v2/user/auth/info', () => ok(record)))
    expect(app.text().includes('您有未完成事项，请确认是否继续?')).toBe(opens)
  })

  it.each([
    ['查看详情', 'ysAuth/pages/enterpriseAuth/enterpriseAuth', { type: '2' }],
    ['去签约', 'ysAuth/pages/certificationResult/certificationResult', {}],
  ])('"%s" in the unfinished-business dialog replaces the page', async (button, route, query) => {
    const app = await typeChoice((a) =>
      a.server.on('POST /api/v2/user/auth/info', () => ok({ type: 1, corpStatus: 1 })),
    )
    await app.tap(button)
    // The full stack shows that the choice page was replaced, so going back leads to the user
    // page.
    expect(app.stack()).toEqual(['pages/user/user', route])
    expect(app.client.runtime.top()?.options).toEqual(query)
  })

  it('the personal choice replaces the page with the wizard of type "1"', async () => {
    const app = await typeChoice()
    await app.tap('个人实名')
    expect(app.stack()).toEqual(['pages/user/user', 'ysAuth/pages/personalAuth/personalAuth'])
    expect(app.client.runtime.top()?.options).toEqual({ type: '1' })
  })

  it('the company choice asks first: 取消 stays, 确定 opens the wizard of type "2"', async () => {
    const app = await typeChoice()
    await app.tap('企业实名')
    expect(app.route()).toBe('ysAuth/pages/authType/authType')
    expect(app.text()).toContain('您确定要进行企业实名吗?')
    // 取消 must leave the choice usable, so the second tap on 企业实名 has to ask again before 确定 moves
    // on.
    await app.tap('取消')
    expect(app.text()).not.toContain('您确定要进行')
    await app.tap('企业实名')
    await app.tap('确定')
    expect(app.stack()).toEqual(['pages/user/user', 'ysAuth/pages/personalAuth/personalAuth'])
    expect(app.client.runtime.top()?.options).toEqual({ type: '2' })
  })
})
