/*
 * Opens the topic page inside a test app and judges it by the requests sent, the toasts and the
 * drawn text. The page loads its record when it is opened, so whatever must shape that load (a
 * held answer, a replaced handler, a dead network) has to be set between startApp and open.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail, raw } from '../../../mock/respond'

describe('topic page', () => {
  it.each([
    ['no query', '/pages/special/special'],
    ['an empty id', '/pages/special/special?id='],
  ])('opened with %s asks for topic "0"', async (_name, route) => {
    // A missing id and an empty one both end as the string "0", and the request still goes out.
    // The refusal that follows becomes the toast, and the title stays empty.
    const app = await startApp()
    await app.open(route)
    expect(app.requestsTo('/api/v1/index/diy').at(-1)?.body).toEqual({ id: '0', type: '2' })
    expect(app.lastToast()).toBe('专题不存在或已下线')
    expect(app.root.querySelector('.shell-bar__title')?.textContent).toBe('')
  })

  it('draws the topic with its title and background, without a loading indicator', async () => {
    const app = await startApp()
    // Counted before the page opens, because starting the app may have shown indicators of its
    // own.
    const indicators = app.t.callsOf('ui.showLoading').length
    await app.open('/pages/special/special?id=1')
    expect(app.requestsTo('/api/v1/index/diy').at(-1)?.body).toEqual({ id: '1', type: '2' })
    expect(app.t.callsOf('ui.showLoading').length).toBe(indicators)
    expect(app.root.querySelector('.shell-bar__title')?.textContent).toBe('年货节')
    expect(app.page().querySelector<HTMLElement>('.diy-page')!.style.background).toBe('rgb(255, 244, 230)')
    expect(app.text()).toContain('安溪铁观音')
  })
})

describe('topic page while it waits', () => {
  it('shows the loading state until the record draws', async () => {
    const app = await startApp()
    // With the answer held, open returns while the page still waits. After the release, flush
    // gives it time to redraw.
    const held = app.t.hold('/api/v1/index/diy')
    await app.open('/pages/special/special?id=1')
    expect(app.page().querySelector('.van-loading')).not.toBeNull()
    expect(app.text()).toContain('加载中...')
    held.release()
    await app.flush()
    expect(app.page().querySelector('.van-loading')).toBeNull()
    expect(app.text()).toContain('安溪铁观音')
  })

  // A refusal in an envelope, no answer at all and a body that is no envelope must all end in the
  // same failure text, with the loading state gone.
  it.each([
    ['a refusal', (app: TestApp) => app.server.on('POST /api/v1/index/diy', () => fail('专题已下线'))],
    ['no network', (app: TestApp) => app.t.failNetwork('/api/v1/index/diy')],
    [
      'an error page',
      (app: TestApp) => app.server.on('POST /api/v1/index/diy', () => raw(502, '<html>502</html>')),
    ],
  ])('after %s shows the failure instead of a blank page', async (_name, breakIt) => {
    const app = await startApp()
    breakIt(app)
    await app.open('/pages/special/special?id=1')
    expect(app.page().querySelector('.van-loading')).toBeNull()
    expect(app.text()).toContain('页面加载失败')
  })
})
