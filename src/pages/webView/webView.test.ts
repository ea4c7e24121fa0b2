/*
 * Opens the web-view page with different addresses and checks the title bar, the iframe source and
 * the error text. Each row gives the address passed in and the source expected, with null meaning
 * that no address may be loaded. A null row must also show the error text, and a valid one must
 * not.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../test/support/app'
import { buildRoute } from '../../runtime'

describe('web-view page', () => {
  it.each([
    [
      'an https address with "&" in it arrives whole',
      'https://docs.example.com/a?x=1&y=2',
      'https://docs.example.com/a?x=1&y=2',
    ],
    ['a javascript: address shows nothing', 'javascript:alert(1)', null],
    ['a data: address shows nothing', 'data:text/html,<b>x</b>', null],
    ['no address shows nothing', '', null],
  ])('%s', async (_name, url, shown) => {
    const app = await startApp()
    // The address has its own "&" and "=", so it has to travel as one encoded parameter;
    // unencoded, it would be cut before `&y=2`.
    await app.open(buildRoute('/pages/webView/webView', { title: '用户协议', url }))
    expect(app.root.querySelector('.shell-bar__title')?.textContent).toBe('用户协议')
    // A page without an iframe gives undefined here, which `?? null` turns into the null used in
    // the table.
    expect(app.page().querySelector('iframe')?.getAttribute('src') ?? null).toBe(shown)
    // an address that cannot be shown says so rather than leaving the page blank
    expect(app.text().includes('页面地址无效，无法打开')).toBe(shown === null)
  })

  it('opened without a title shows an empty title', async () => {
    const app = await startApp()
    await app.open('/pages/webView/webView')
    expect(app.root.querySelector('.shell-bar__title')?.textContent).toBe('')
  })
})
