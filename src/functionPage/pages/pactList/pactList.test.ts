/*
 * Exercises the contract list, which loads 300 ms after the page is shown and checks for a popup
 * at the same time. `pacts` switches to fake timers, starts on the user page, sets the answers and
 * then opens the list, so a test must advance the clock before it sees rows. The cases cover row
 * states, signing, reloading and the popup.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../../test/support/app'
import { fail, ok } from '../../../../mock/respond'

async function pacts(rows?: unknown, popup = { type: 0, id: 0 }) {
  vi.useFakeTimers()
  const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
  // Leaving `rows` out keeps the mock server's own contracts; an empty array is a real answer and
  // replaces them.
  if (rows !== undefined) app.server.on('POST /api/v1/contract/list', () => ok(rows))
  app.server.on('POST /api/v1/contract/popup/window', () => ok(popup))
  await app.open('/functionPage/pages/pactList/pactList')
  return app
}

describe('contract list', () => {
  it('loads 300 ms after the show, with the popup check, and shows each row by its state', async () => {
    const app = await pacts()
    expect(app.requestsTo('/api/v1/contract/list')).toHaveLength(0)
    // Popup checks may already have been sent before the list opened, so the test looks for an
    // increase over this count.
    const checks = app.requestsTo('/api/v1/contract/popup/window').length
    await app.advance(300)
    expect(app.requestsTo('/api/v1/contract/list')[0].body).toEqual({ page: 1, size: 20 })
    expect(app.requestsTo('/api/v1/contract/popup/window').length).toBeGreaterThan(checks)
    const rows = app.all('.pact-list__row').map((r) => r.textContent!.replace(/\s/g, ''))
    expect(rows).toEqual([
      '签约成为创客签约时间：2026-12-2010:12:00签约中去签约',
      '签约成为店主生效时间：2026-11-0209:30:00生效中',
      '鹭屿坊购销协议失效时间：2026-06-1816:45:00已失效',
    ])
    // The role is the part of the name after "签约成为". The third contract has no such part and gets
    // no role element.
    expect(app.all('.pact-list__role').map((r) => r.textContent)).toEqual(['创客', '店主'])
    expect(app.text()).toContain('没有更多了')
  })

  // Markup in a name has to show up as literal characters, so the role's text is "<b>店主</b>" with
  // its brackets. Status 5 has no signing button.
  it('a name is never read as markup, and an unknown state offers nothing', async () => {
    const app = await pacts([
      { id: 1, name: '<img src=x onerror=alert(1)>签约成为<b>店主</b>', status: 5, datetime: 'x' },
    ])
    await app.advance(300)
    expect(app.page().querySelector('.pact-list img, .pact-list b')).toBeNull()
    expect(app.find('<b>店主</b>')?.className).toBe('pact-list__role')
    expect(app.text()).not.toContain('去签约')
  })

  it('"去签约" opens the signing page in the browser; a refusal or a bad address opens nothing', async () => {
    const app = await pacts()
    await app.advance(300)
    await app.tap('去签约')
    expect(app.requestsTo('/api/v1/contract/sign/task')[0].body).toEqual({ id: 7001 })
    expect(app.t.callsOf('external.openUrl')).toEqual([['https://sign.example.com/contract?task=7001']])
    app.server.on('POST /api/v1/contract/sign/task', () => ({ code: 1, message: '任务已过期' }))
    await app.tap('去签约')
    expect(app.lastToast()).toBe('任务已过期')
    // This answer succeeds, yet its address is not a web address, so the page itself must reject
    // it. The single call counted at the end is the one from the first tap.
    app.server.on('POST /api/v1/contract/sign/task', () => ok({ url: 'intent://x' }))
    await app.tap('去签约')
    expect(app.lastToast()).toBe('签约地址无效，请稍后重试')
    expect(app.t.callsOf('external.openUrl')).toHaveLength(1)
  })

  it('an empty answer shows "暂无数据"; a refused load keeps the rows shown', async () => {
    const app = await pacts([])
    await app.advance(300)
    expect(app.text()).toBe('暂无数据')
    app.server.on('POST /api/v1/contract/list', () => ok([{ id: 2, name: '协议', status: 1, datetime: 'd' }]))
    // Bringing the app back to the front loads the list again, after the same 300 ms delay.
    app.t.appShow()
    await app.advance(300)
    expect(app.text()).toContain('签约中')
    app.server.on('POST /api/v1/contract/list', () => fail('列表加载失败'))
    app.t.appShow()
    await app.advance(300)
    expect(app.lastToast()).toBe('列表加载失败')
    expect(app.text()).toContain('签约中')
  })

  it('the popup opens here only for a contract in force', async () => {
    for (const [type, opens] of [
      [1, false],
      [11, false],
      [21, true],
    ] as const) {
      const app = await pacts(undefined, { type, id: 9 })
      await app.advance(300)
      expect(!!app.page().querySelector('.modal-sign')).toBe(opens)
      // Each round starts an app of its own, so the previous one is removed first.
      app.unmount()
    }
  })
})
