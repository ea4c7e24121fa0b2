/*
 * Checks the search page from typed keyword to result list and back to the history. The history is
 * one stored text with entries separated by "~", which the tests set before the start or let the
 * page write by searching. Searches open the result page with the keyword in its route options,
 * and coming back shows the updated tags.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'

/**
 * Without an argument the key is absent from storage altogether, which differs from an empty
 * history text.
 */
async function openSearch(history?: string) {
  const app = await startApp({
    route: '/pages/search/search',
    storage: history === undefined ? {} : { his_keyword: history },
  })
  return app
}
const tags = (app: TestApp) => app.all('.search__tag').map((el) => el.textContent)

describe('search page', () => {
  it('shows the stored history, blank entries hidden, and a tag searches its keyword from the search', async () => {
    const app = await openSearch('芦柑~   ~铁观音')
    expect(tags(app)).toEqual(['芦柑', '铁观音'])
    await app.tap('铁观音')
    expect(app.route()).toBe('pages/goodList/goodList')
    expect(app.client.runtime.top()!.options).toEqual({ keyword: '铁观音', origin: 'search' })
  })

  // Both ways search, but the button adds an origin to the route and the search key does not.
  it.each([
    ['the search key', (app: TestApp) => app.submit(), {}],
    ['the button', (app: TestApp) => app.tap('搜索'), { origin: 'search' }],
  ])('%s hands the keyword over whole, as typed', async (_name, go, extra) => {
    const app = await openSearch()
    // An unencoded query would break at %, &, = or #. The outer blanks show that the keyword is
    // not trimmed, neither in the route nor in the history.
    const typed = ' 50% off & more=#1 '
    await app.type('请输入关键词', typed)
    await go(app)
    expect(app.client.runtime.top()!.options).toEqual({ keyword: typed, ...extra })
    await app.back()
    expect(tags(app)).toEqual([typed])
  })

  // The placeholder's own text, when typed, is treated like an empty field.
  it.each([
    ['an empty field', ''],
    ['the placeholder text', '请输入关键词'],
  ])('%s starts no search', async (_name, text) => {
    const app = await openSearch()
    await app.type('请输入关键词', text)
    await app.submit()
    await app.tap('搜索')
    expect(app.route()).toBe('pages/search/search')
  })

  it('a keyword searched moves to the front of the history when the user comes back', async () => {
    const app = await openSearch('芦柑~铁观音')
    await app.type('请输入关键词', '铁观音')
    await app.tap('搜索')
    await app.back()
    // The keyword was already second in the list; it is moved, not entered twice.
    expect(tags(app)).toEqual(['铁观音', '芦柑'])
  })

  it('the delete picture clears the history at once and hides the block', async () => {
    const app = await openSearch('芦柑')
    await app.tap(app.page().querySelector('.search__clear')!)
    // The key is removed, not just emptied, and no dialog asks beforehand.
    expect(app.t.storage.has('his_keyword')).toBe(false)
    expect(app.text()).not.toContain('搜索历史')
    expect(app.t.dialogs).toHaveLength(0)
  })
})
