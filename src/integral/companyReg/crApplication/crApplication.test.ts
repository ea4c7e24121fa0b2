/*
 * Checks the entry page of the shop application: the agreement must be ticked before step 1 opens,
 * and reading the agreement in its overlay leaves the tick as it was. A second group opens two
 * application pages without a login and expects the login page instead.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../test/support/app'

describe('shop application entry', () => {
  it('"立即入驻" needs the tick; the overlay opens and closes without touching it', async () => {
    const app = await startApp({ loggedIn: true, route: '/integral/companyReg/crApplication/crApplication' })
    await app.tap('立即入驻')
    expect(app.lastToast()).toBe('请同意入驻协议')
    await app.tap('我已阅读并同意')
    // Two taps on the box cancel out, and the tap on the sentence before them does not count. The
    // next "立即入驻" is therefore refused again, which makes two refusals in all.
    await app.tap(app.page().querySelector('.cr-apply__box')!)
    await app.tap(app.page().querySelector('.cr-apply__box')!)
    await app.tap('《商家入驻协议》')
    expect(app.text()).toContain('商户入驻协议')
    expect(app.text()).toContain('本协议适用中华人民共和国法律。')
    await app.tap(app.page().querySelector('[aria-label="关闭"]')!)
    expect(app.text()).not.toContain('商户入驻协议')
    await app.tap('立即入驻')
    expect(app.toastTexts().filter((t) => t === '请同意入驻协议')).toHaveLength(2)
    await app.tap(app.page().querySelector('.cr-apply__box')!)
    await app.tap('立即入驻')
    expect(app.stack().at(-1)).toBe('integral/companyReg/crStep1/crStep1')
    expect(app.client.runtime.top()?.options).toEqual({})
  })

  it.each([
    '/integral/companyReg/crApplication/crApplication',
    '/integral/companyReg/crStep4/crStep4?type=1',
  ])('%s without a token goes to the login page', async (route) => {
    const app = await startApp({ route: '/pages/user/user' })
    await app.open(route)
    expect(app.route()).toBe('pages/login/login')
  })
})
