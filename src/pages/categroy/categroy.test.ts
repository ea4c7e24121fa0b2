/*
 * Drives the category tab in a started app and checks the drawn classes, the class requests and
 * the loading mask. The tests open the tab first, then tap visible texts or leave and return, and
 * read the outcome back from the DOM, the route or the request log. Where a reload needs a
 * different answer, the route is replaced only after the opening load, so the regular tree is
 * already on the page when the new answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'

const CLASS = 'GET /api/v1/goods/class'

async function openTab() {
  const app = await startApp({ route: '/pages/categroy/categroy' })
  return app
}
const chosen = (app: TestApp) => app.page().querySelector('.cat__one-item.is-on')?.textContent?.trim()
const headings = (app: TestApp) => app.all('.cat__two-name').map((el) => el.textContent)
/**
 * Covers the tab with the search page and goes back, which shows the tab again and so triggers its
 * reload. A replaced server answer has to be in place before this call to have an effect.
 */
async function showAgain(app: TestApp) {
  await app.open('/pages/search/search')
  await app.back()
}

describe('category tab', () => {
  it('loads the tree under a mask and draws the first class with its headings and grids', async () => {
    const app = await openTab()
    expect(app.t.callsOf('ui.showLoading')).toEqual([['加载中']])
    // The mask is already closed when openTab resolves, so only the call log above can prove that
    // it was shown.
    expect(app.t.loading).toBeNull()
    expect(chosen(app)).toBe('生鲜水果')
    expect(headings(app)).toEqual(['海鲜水产', '新鲜水果', '地方特产'])
    expect(app.all('.cat__three').map((el) => el.textContent?.trim())).toEqual([
      '蟹类',
      '鱼干',
      '柑橘',
      '热带水果',
      '莓果',
    ])
  })

  it.each([
    [
      'a heading opens its class at level 2, also without third-level classes',
      '地方特产',
      { gc_id: '13', categroy_id: '2' },
    ],
    ['a third-level class opens at level 3', '柑橘', { gc_id: '121', categroy_id: '3' }],
  ])('%s', async (_name, text, query) => {
    const app = await openTab()
    await app.tap(text)
    expect(app.route()).toBe('pages/goodList/goodList')
    expect(app.client.runtime.top()!.options).toEqual(query)
  })

  it('the search box opens the search page', async () => {
    const app = await openTab()
    await app.tap('搜索商品')
    expect(app.route()).toBe('pages/search/search')
  })

  it('reloads at every show and keeps the chosen class; a first class without children shows nothing', async () => {
    const app = await openTab()
    await app.tap('限时上新')
    expect(headings(app)).toEqual([])
    await app.tap('茶叶冲饮')
    await showAgain(app)
    // One request belongs to the opening and one to the return; the two taps on classes in between
    // send none.
    expect(app.requestsTo('/api/v1/goods/class')).toHaveLength(2)
    expect(chosen(app)).toBe('茶叶冲饮')
    expect(headings(app)).toEqual(['乌龙茶', '白茶'])
  })

  it('falls back to the first class when a reload brings fewer classes than the chosen position', async () => {
    const app = await openTab()
    await app.tap('限时上新')
    // Two classes leave no entry at the position of 限时上新, so the kept position cannot be used and
    // the first class is chosen.
    app.server.on(CLASS, (_req, { db }) => ok({ lists: db.classes.slice(0, 2) }))
    await showAgain(app)
    expect(chosen(app)).toBe('生鲜水果')
    expect(headings(app)).toEqual(['海鲜水产', '新鲜水果', '地方特产'])
  })

  it('a failed reload keeps the tree and shows the message; a broken answer shows empty columns', async () => {
    const app = await openTab()
    app.server.on(CLASS, () => fail('分类加载失败'))
    await showAgain(app)
    expect(app.lastToast()).toBe('分类加载失败')
    expect(chosen(app)).toBe('生鲜水果')
    // Here the call succeeds but `lists` is a string instead of an array. Unlike the failed call
    // before it, this answer does replace the tree, with an empty one.
    app.server.on(CLASS, () => ok({ lists: 'x' }))
    await showAgain(app)
    expect(app.all('.cat__one-item')).toHaveLength(0)
    expect(app.t.loading).toBeNull()
  })

  it('a page created after a relaunch starts with the tree of the last load', async () => {
    const app = await openTab()
    // While the answer is held, the new page has nothing of its own load to draw, so the class
    // seen below comes from the earlier one.
    const held = app.t.hold('/api/v1/goods/class')
    await app.client.runtime.reLaunch('/pages/categroy/categroy')
    await app.flush()
    expect(chosen(app)).toBe('生鲜水果')
    expect(app.t.loading).toBe('加载中')
    held.release()
    await app.flush()
    expect(app.t.loading).toBeNull()
  })
})
