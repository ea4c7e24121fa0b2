/*
 * Checks two abilities of the test harness itself: controlled time and pages without a file.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../support/app'

describe('harness', () => {
  it('drives fake timers: a $message resolves 3 s after it showed', async () => {
    vi.useFakeTimers()
    const app = await startApp()
    let done = false
    // Not awaited, since the promise settles only once the clock moves; at 2999 ms it is pending,
    // at 3000 done.
    void app.client.record!.$message.success('好了').then(() => (done = true))
    await app.advance(2999)
    expect(done).toBe(false)
    await app.advance(1)
    expect(done).toBe(true)
    expect(app.lastToast()).toBe('好了')
  })

  it('opens a configured route without a page file as an empty page under its title', async () => {
    const app = await startApp()
    await app.open('/pages/found/found')
    expect(app.route()).toBe('pages/found/found')
    expect(app.root.querySelector('.shell-bar__title')?.textContent).toBe('商家列表')
  })
})
