/*
 * Starts the app against the sample server and checks how the o2oStoreList flag shows or hides the
 * local-store tab. Most tests set the server's data or replace its answer, cause a fetch by
 * starting the app or bringing it back to the foreground, then read the rendered tabs, the stored
 * flags or the last toast. The last test calls isHidden directly.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../test/support/app'
import { isHidden } from './flags'

const visibleTabs = (app: Awaited<ReturnType<typeof startApp>>) =>
  [...app.root.querySelectorAll('.shell-tabs__item')].map((el) => el.textContent?.trim())

describe('feature flags', () => {
  // The text "1" drops one of the five tabs; the number 1 does not, because the comparison is
  // strict. The undefined row stands for a key deleted from the server's flags.
  it.each([
    ['"1"', 4, '1'],
    ['"0"', 5, '0'],
    ['another text', 5, 'yes'],
    ['the number 1', 5, 1],
    ['missing', 5, undefined],
  ])('o2oStoreList %s gives %i tabs', async (_n, count, value) => {
    const app = await startApp({
      seed: (db) => {
        if (value === undefined) delete (db.app.flags as Record<string, unknown>).o2oStoreList
        else (db.app.flags as Record<string, unknown>).o2oStoreList = value
      },
    })
    expect(visibleTabs(app)).toHaveLength(count)
  })

  it('until the first fetch succeeds the local-store tab is hidden', async () => {
    const app = await startApp()
    // a second client on the same server, with its flag answer held back
    const { createTestPlatform } = await import('../../test/support/platform')
    const { createClient } = await import('../app/createClient')
    const t = createTestPlatform({ server: app.server })
    // With the answer held, mount finishes before the flags arrive, so the tab's state before the
    // first answer can be read.
    const held = t.hold('/api/v1/config/list')
    const client = createClient(t.platform, { baseUrl: '' })
    await client.mount(document.createElement('div'))
    expect(client.runtime.state.tabBar[2].visible).toBe(false)
    held.release()
    // A zero timeout lets the promise callbacks that follow the released answer run first.
    await new Promise((r) => setTimeout(r, 0))
    expect(client.runtime.state.tabBar[2].visible).toBe(true)
  })

  it('a flag changed while in the background applies when the app comes back', async () => {
    const app = await startApp()
    expect(visibleTabs(app)).toContain('商家列表')
    app.server.db.app.flags.o2oStoreList = '1'
    app.t.appHide()
    app.t.appShow()
    await app.flush()
    expect(visibleTabs(app)).not.toContain('商家列表')
    expect(app.client.record!.globalData.hiddenConfig.o2oStoreList).toBe('1')
  })

  it('a refused fetch shows its message and keeps the copy and the tab as they were', async () => {
    const app = await startApp()
    // Replaced after startApp, so the first fetch has already succeeded and only the one caused by
    // appShow is refused.
    app.server.on('POST /api/v1/config/list', () => ({ code: 500, message: '配置读取失败' }))
    app.t.appShow()
    await app.flush()
    expect(app.lastToast()).toBe('配置读取失败')
    expect(visibleTabs(app)).toContain('商家列表')
  })

  it('a gateway error page instead of an answer shows a plain message, not its markup', async () => {
    const app = await startApp()
    app.server.on('POST /api/v1/config/list', () => ({
      __raw: true,
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    }))
    app.t.appShow()
    await app.flush()
    expect(app.lastToast()).toBe('操作失败')
  })

  it('only the text "1" hides', () => {
    expect(isHidden({ a: '1' }, 'a')).toBe(true)
    expect(isHidden({ a: 1 }, 'a')).toBe(false)
    expect(isHidden({}, 'a')).toBe(false)
  })
})
