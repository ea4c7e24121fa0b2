/*
 * Checks the signing page, which takes a sign task from the store or creates one, asks for the
 * task's stages and opens a signing address for the company or the person. The helper fills both
 * store parts before opening, since the page decides from them whether to fetch the record and
 * whether to create a task. Later cases change the stage answer and bring the app back to the
 * front, which makes the page ask again.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../test/support/app'
import { commit } from '../../../store'
import { fail, ok } from '../../../../mock/respond'

const SIGNING = '/ysAuth/pages/certificationResult/certificationResult'
const CORP = {
  company: '厦门鹭屿贸易有限公司',
  companyNo: '91350200MA2XYZ1234',
  isLegal: 1,
  legalName: '陈海燕',
  license: 'https://img/l.jpg',
  type: 2,
}

/**
 * An empty object means that part is missing: no corp leads to a record fetch, and no signTaskId
 * to a new task if a company is known.
 */
async function signing(auth: Record<string, unknown>, sign: Record<string, unknown> = {}) {
  const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
  commit(app.client.store, 'SET_AUTH_INFO', auth)
  commit(app.client.store, 'SET_SIGN_INFO', sign)
  await app.open(SIGNING)
  return app
}

describe('signing stages', () => {
  it('a fresh run creates the task from the stored company, then asks for its stages', async () => {
    const app = await signing({ type: 1, corpStatus: 1, corp: CORP })
    expect(app.requestsTo('/api/v2/user/auth/sign/task')[0].body).toEqual(CORP)
    const taskId = app.client.store.state.auth.signInfo.signTaskId
    // The id stored from the task answer is what the stage request carries, so the two calls must
    // run in this order.
    expect(app.requestsTo('/api/v2/user/auth/sign/stage')[0].body).toEqual({ signTaskId: taskId })
    expect(app.text()).not.toContain('身份证明书')
    // Button 0 belongs to the company part and button 1 to the person, hence the person address is
    // expected. 身份证明书 is absent here because isLegal is 1; it shows when isLegal is 0.
    await app.tap(app.all('.van-button')[1])
    expect(app.t.callsOf('external.openUrl')).toEqual([[app.client.store.state.auth.signInfo.person]])
  })

  it('opened after the form it reuses the stored task; a missing company part is fetched first', async () => {
    const app = await signing({}, { signTaskId: 'task-9', corp: 'https://sign/1', person: 'https://sign/2' })
    app.server.on('POST /api/v2/user/auth/sign/stage', () => ok({ corp: false, person: false }))
    expect(app.requestsTo('/api/v2/user/auth/info')).toHaveLength(1)
    expect(app.requestsTo('/api/v2/user/auth/sign/task')).toHaveLength(0)
  })

  it('a signed stage answers "已经签约完成！"; both signed on return leave for the details page', async () => {
    const app = await signing(
      { corp: { ...CORP, isLegal: 0 } },
      { signTaskId: 'task-9', corp: 'https://sign/1', person: 'https://sign/2' },
    )
    // The handler reads this variable at each request, so reassigning it later changes the next
    // answer without registering again.
    let stage = { corp: true, person: false }
    app.server.on('POST /api/v2/user/auth/sign/stage', () => ok(stage))
    app.t.appHide()
    app.t.appShow()
    await app.flush()
    expect(app.text()).toContain('身份证明书')
    // The company stage is already true, so the tap gives a toast and opens no address.
    await app.tap(app.all('.van-button')[0])
    expect(app.lastToast()).toBe('已经签约完成！')
    expect(app.t.callsOf('external.openUrl')).toHaveLength(0)
    stage = { corp: true, person: true }
    app.t.appHide()
    app.t.appShow()
    await app.flush()
    expect(app.stack()).toEqual(['pages/user/user', 'ysAuth/pages/personalResult/personalResult'])
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address yet', ''],
  ])('%s opens nothing and says so', async (_n, url) => {
    const app = await signing({ corp: CORP }, { signTaskId: 'task-9', corp: url, person: url })
    app.server.on('POST /api/v2/user/auth/sign/stage', () => ok({ corp: false, person: false }))
    await app.tap(app.all('.van-button')[0])
    expect(app.t.callsOf('external.openUrl')).toHaveLength(0)
    expect(app.lastToast()).toBe('签约地址无效，请稍后重试')
  })

  it('refusals show msg, else message, and keep the stages', async () => {
    const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
    commit(app.client.store, 'SET_AUTH_INFO', { corp: CORP })
    app.server.on('POST /api/v2/user/auth/sign/task', () => ({ code: 1, message: '', msg: '任务创建失败' }))
    await app.open(SIGNING)
    expect(app.lastToast()).toBe('任务创建失败')
    // A refused task leaves no id, so the sequence stops before the stage request.
    expect(app.requestsTo('/api/v2/user/auth/sign/stage')).toHaveLength(0)
    app.server.reset()
    app.server.on('POST /api/v2/user/auth/sign/stage', () => fail('任务不存在'))
    // Showing the app again retries after the failed task; this time the refusal comes from the
    // stage request.
    app.t.appShow()
    await app.flush()
    expect(app.lastToast()).toBe('任务不存在')
  })

  it('without a company part after the fetch no task is asked for', async () => {
    // Both store parts start empty and the fetch brings no company, so there is nothing to build a
    // task from.
    const app = await signing({})
    expect(app.requestsTo('/api/v2/user/auth/sign/task')).toHaveLength(0)
  })
})
