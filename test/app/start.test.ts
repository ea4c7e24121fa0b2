/*
 * Pins the requests a logged-out cold start sends, their order, and the page and customer-service
 * setup it ends with, all read from the records of the test platform.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../support/app'

describe('app start', () => {
  it('a cold start posts /api/down twice and the flags once, then shows the home tab', async () => {
    const app = await startApp()
    const sent = app.t.requests.map((r) => `${r.method} ${r.path}`)
    expect(sent.filter((s) => s === 'POST /api/down')).toHaveLength(2)
    expect(sent.filter((s) => s === 'POST /api/v1/config/list')).toHaveLength(1)
    // indexOf finds the first match, so this puts the flags after the first /api/down post and
    // says nothing about the second.
    expect(sent.indexOf('POST /api/v1/config/list')).toBeGreaterThan(sent.indexOf('POST /api/down'))
    expect(app.route()).toBe('pages/index/index')
    expect(app.t.callsOf('qiyu.initSdk')[0][0]).toMatchObject({ appName: '鹭屿坊', pkCerName: '' })
  })
})
