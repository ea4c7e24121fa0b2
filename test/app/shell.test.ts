/*
 * Checks the route table as plain data, then the running shell: the login redirect, system
 * metrics, deep links, messages and the return to the foreground. Each shell test boots its own
 * app with startApp and drives it through the runtime, the global helpers or the test platform.
 * Page changes settle asynchronously, so flush or advance has to run before their results are
 * read.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../support/app'
import { pages, tabBar } from '../../src/pages.config'
import { getApp } from '../../src/runtime'

describe('page configuration', () => {
  it('has 110 routes in six packages, five of them tabs, the local-store tab hidden at start', () => {
    expect(pages).toHaveLength(110)
    // A path listed twice would still count towards the length, but the set would then come out
    // smaller than 110.
    expect(new Set(pages.map((p) => p.path)).size).toBe(110)
    expect(
      pages
        .filter((p) => p.tab)
        .map((p) => p.path)
        .sort(),
    ).toEqual(tabBar.map((t) => t.path).sort())
    expect(tabBar.map((t) => t.visible)).toEqual([true, true, false, true, true])
  })
})

describe('app shell', () => {
  it('goLogin keeps the current page and its query unencoded under "fromUrl" and leaves only the login page', async () => {
    const app = await startApp()
    await app.open('/pages/found/found?id=7&type=2')
    // Spying starts after the page is open, so just the writes from goLogin onwards are recorded.
    const set = vi.spyOn(app.t.platform.storage, 'set')
    getApp().globalData.goLogin()
    await app.flush()
    // the login page clears the storage when it shows, so the write is read off the call
    expect(set).toHaveBeenCalledWith('fromUrl', '/pages/found/found?id=7&type=2')
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('fills the system metrics after launch; before that titleBarHeight has no value', async () => {
    const app = await startApp()
    const data = app.client.record!.globalData
    expect(data.statusBarHeight).toBe(24)
    expect(data.titleBarHeight).toBe(40)
    expect(app.t.callsOf('system.lockPortrait')).toHaveLength(1)
    const { createTestPlatform } = await import('../support/platform')
    const { createClient } = await import('../../src/app/createClient')
    const client = createClient(createTestPlatform({ server: app.server }).platform, { baseUrl: '' })
    // The promise is deliberately not awaited yet: the next check needs the moment when the record
    // exists but the metrics are still unset.
    const mounting = client.mount(document.createElement('div'))
    expect(client.record!.globalData.titleBarHeight).toBeUndefined()
    await mounting
  })

  it('a deep link opens its page at start', async () => {
    const app = await startApp({ route: '/pages/webView/webView?title=T&url=https%3A%2F%2Fa.com' })
    expect(app.stack()).toEqual(['pages/webView/webView'])
    expect(app.vm().src).toBe('https://a.com')
  })

  it('$message hides the loading indicator first, and an empty text still lasts 3 s', async () => {
    vi.useFakeTimers()
    const app = await startApp()
    const g = app.client.app.config.globalProperties
    g.$showLoading()
    expect(app.t.loading).toBe('加载中')
    let done = false
    // Awaiting the message here would block the test, since its promise settles once the fake
    // clock is moved below.
    void g.$message.error('').then(() => (done = true))
    expect(app.t.loading).toBeNull()
    expect(app.t.toastShowing).toMatchObject({ message: '', duration: 3000, mask: true })
    await app.advance(3000)
    expect(done).toBe(true)
  })

  it('the app coming back to the foreground shows the top page again', async () => {
    const app = await startApp()
    await app.open('/pages/webView/webView?title=A&url=https%3A%2F%2Fa.com')
    // The hook is swapped in after the page has opened, so its first showing is not counted and
    // the single call comes from appShow.
    const onShow = vi.fn()
    ;(app.vm().$options as { onShow: unknown[] }).onShow = [onShow]
    app.t.appShow()
    await app.flush()
    expect(onShow).toHaveBeenCalledTimes(1)
  })
})
