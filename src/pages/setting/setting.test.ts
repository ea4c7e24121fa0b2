/*
 * Tests the account settings page: the verification row, the user's data, the document links and
 * logging out. The row's hint and the page it opens are both derived from the server's status
 * answer, which the page requests again whenever it is shown. Several tests therefore change an
 * answer, visit the address list and go back to see how the new answer is taken up. The logout
 * tests look at storage, store, page stack and a later request, since the token must be gone from
 * all of them.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'

const SETTING = '/pages/setting/setting'

/**
 * The app first opens the page with the default status. When a status is given, the answer is
 * replaced and the page relaunched, so that a new request picks it up.
 */
async function settings(status?: Record<string, unknown>) {
  const app = await startApp({ loggedIn: true, route: SETTING })
  if (status) {
    app.server.on('POST /api/v2/user/auth/status', () => ok(status))
    await app.client.runtime.reLaunch(SETTING)
    await app.flush()
  }
  return app
}

/**
 * The row is found by its exact title, because the hint beside it changes with the status.
 */
const hintOf = (app: Awaited<ReturnType<typeof startApp>>) =>
  [...app.page().querySelectorAll('.setting__row')].find(
    (r) => r.querySelector('.setting__title')?.textContent === '实名认证',
  )!

describe('account settings: the verification row', () => {
  // `person` alone decides while it is 0, 1 or 3; at 2, `corp` and the wish for a company decide
  // further. In the last row person is 1, yet corp 2 with userAuthMid 2 counts as company done.
  // Person is accepted as the text "2" as well as the number.
  it.each([
    ['no verification', '去实名', { person: 0, corp: 0 }, 'ysAuth/pages/authType/authType', {}],
    ['under review', '审核中', { person: 1, corp: 0 }, 'ysAuth/pages/authStatus/authStatus', {}],
    ['failed', '实名失败', { person: 3, corp: 0 }, 'ysAuth/pages/authStatus/authStatus', {}],
    [
      'personal passed',
      '已个人实名',
      { person: 2, corp: 0 },
      'ysAuth/pages/personalResult/personalResult',
      {},
    ],
    [
      'passed, company wished',
      '认证已通过,等待企业签约中',
      { person: 2, corp: 0, wantAuthCorp: 1 },
      'ysAuth/pages/authStatus/authStatus',
      { type: '2' },
    ],
    [
      'person as the text "2"',
      '已个人实名',
      { person: '2', corp: 0 },
      'ysAuth/pages/personalResult/personalResult',
      {},
    ],
    ['company signing', '签约中', { person: 2, corp: 1 }, 'ysAuth/pages/authType/authType', {}],
    ['company done', '已企业实名', { person: 2, corp: 2 }, 'ysAuth/pages/personalResult/personalResult', {}],
    [
      'under review but the legal representative passed',
      '已企业实名',
      { person: 1, corp: 2, wantAuthCorp: 1, userAuthMid: 2 },
      'ysAuth/pages/personalResult/personalResult',
      {},
    ],
  ])('%s: shows "%s" and opens its page', async (_name, hint, status, route, query) => {
    const app = await settings(status)
    expect(hintOf(app).textContent).toContain(hint)
    await app.tap(hintOf(app) as HTMLElement)
    expect(app.route()).toBe(route)
    expect(app.client.runtime.top()?.options).toEqual(query)
  })

  // Corp is compared strictly, so the text "0" matches no case, unlike the text "2" for person
  // above.
  it.each([
    ['corp as the text "0"', { person: 2, corp: '0' }],
    ['an unknown person state', { person: 7, corp: 0 }],
    ['no record at all', null],
  ])('%s: empty hint, and the target stays as it was', async (_name, status) => {
    // This first status sets the target that must survive: the later answer empties the hint, but
    // the tap still opens the status page.
    const app = await settings({ person: 1, corp: 0 })
    app.server.on('POST /api/v2/user/auth/status', () => ok(status))
    // Leaving and coming back shows the page again and so triggers the status request with the new
    // answer.
    await app.open('/pages/addressList/addressList')
    await app.back()
    expect(hintOf(app).querySelector('.setting__hint')?.textContent).toBe('')
    await app.tap(hintOf(app) as HTMLElement)
    expect(app.route()).toBe('ysAuth/pages/authStatus/authStatus')
  })

  it('before the first answer the row reads "去实名" and a tap does nothing', async () => {
    const app = await startApp({ loggedIn: true })
    // The answer is held before the page opens, so the row keeps its starting text and has no
    // target yet.
    app.t.hold('/api/v2/user/auth/status')
    await app.open(SETTING)
    expect(hintOf(app).textContent).toContain('去实名')
    await app.tap(hintOf(app) as HTMLElement)
    expect(app.route()).toBe('pages/setting/setting')
  })

  it('a refused status shows its message and keeps the row', async () => {
    const app = await settings({ person: 1, corp: 0 })
    app.server.on('POST /api/v2/user/auth/status', () => fail('认证服务繁忙'))
    await app.open('/pages/addressList/addressList')
    await app.back()
    expect(app.lastToast()).toBe('认证服务繁忙')
    // A refusal differs from an answer that fits no case: it leaves the hint alone instead of
    // clearing it.
    expect(hintOf(app).textContent).toContain('审核中')
  })
})

describe('account settings', () => {
  it('shows the user and the version, and a refused user record keeps the last one', async () => {
    const app = await settings()
    expect(app.text()).toContain('鹭屿小岛')
    expect(app.text()).toContain('用户名：luyu01')
    expect(app.text()).toContain('v1.0.0')
    // Replaced after the first load, so the name on the page comes from the earlier answer.
    app.server.on('GET /api/v1/user/info', () => fail('账号异常'))
    await app.open('/pages/addressList/addressList')
    await app.back()
    expect(app.lastToast()).toBe('账号异常')
    expect(app.text()).toContain('鹭屿小岛')
  })

  // The address is carried as a route option; its colon and slashes must arrive unchanged.
  it.each([
    ['《用户隐私政策》', '用户隐私政策', 'https://docs.example.com/privacy/shop/privacy.html'],
    ['《用户授权须知》', '用户授权须知', 'https://docs.example.com/privacy/shop/license.html'],
  ])('%s opens the web-view page', async (label, title, url) => {
    const app = await settings()
    await app.tap(label)
    expect(app.route()).toBe('pages/webView/webView')
    expect(app.client.runtime.top()?.options).toEqual({ title, url })
  })

  it('logout asks first; 取消 and the backdrop keep the user logged in', async () => {
    const app = await settings()
    await app.tap('退出登录')
    expect(app.text()).toContain('确认退出登录吗?')
    await app.tap('取消')
    expect(app.text()).not.toContain('确认退出登录吗?')
    await app.tap('退出登录')
    await app.tap(app.page().querySelector('.setting__backdrop')!)
    expect(app.text()).not.toContain('确认退出登录吗?')
    // The token still in storage shows that neither way of closing the question has logged the
    // user out.
    expect(app.t.storage.get('token')).toBe('demo-token-13800000000')
  })

  it('logout empties the token in storage and store and leaves the login page alone on the stack', async () => {
    // Starting from the user page puts two pages on the stack, so the check below can show that
    // logging out removes them both.
    const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
    await app.open(SETTING)
    await app.tap('退出登录')
    await app.tap('确定')
    expect(app.stack()).toEqual(['pages/login/login'])
    // the login page clears the whole storage when it shows
    expect(app.t.storage.get('token') ?? '').toBe('')
    // The store keeps its own copy of the token, so clearing storage alone would not be enough.
    expect(app.client.store.state.user.token).toBe('')
    // A real request shows what is sent after logging out: the Authorization header must be empty,
    // not hold the old token. The promise is deliberately not awaited; the flush lets the request
    // go out.
    void app.client.client.post('/api/v1/config/list', { group: 'app-hide' })
    await app.flush()
    expect(app.t.requests[app.t.requests.length - 1].headers.Authorization).toBe('')
  })
})
