/*
 * Follows the help centre from its categories to the articles of one category and on to a single
 * article. The mock database or a handler is changed after the start but before the page opens, so
 * the first load already sees it. Beyond the normal walk, the tests separate an empty answer, a
 * refusal, a missing answer and a missing login, which must not look alike.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import { fail } from '../../../../mock/respond'
import { buildRoute } from '../../../runtime'

/**
 * Searched from `app.root`, while the page's content is read through `app.page()`.
 */
const title = (app: TestApp) => app.root.querySelector('.shell-bar__title')?.textContent

describe('help centre', () => {
  it('walks from a category to its articles to one article, rendered safely', async () => {
    const app = await startApp({ loggedIn: true })
    // The content carries an event handler and a script, while the word before them must survive
    // the cleaning.
    app.server.db.help.articles[0].content =
      '<p>下单<img src="x" onerror="alert(1)"><script>alert(2)</script></p>'
    await app.open('/functionPage/pages/help/help')
    expect(app.text()).toContain('购物指南积分说明售后服务')
    await app.tap('购物指南')
    expect(app.route()).toBe('functionPage/pages/help/help_detail')
    expect(app.client.runtime.top()!.options).toEqual({ i: '1', n: '购物指南', type: '' })
    expect(title(app)).toBe('购物指南')
    // The id is the text '1' here because it travelled through the route's query.
    expect(app.requestsTo('/api/v1/cms/article/lists')[0].body).toEqual({ class_id: '1' })
    await app.tap('如何下单')
    expect(app.requestsTo('/api/v1/cms/article/info')[0].body).toEqual({ aid: '11' })
    expect(title(app)).toBe('如何下单')
    const html = app.page().querySelector('.safe-html')!.innerHTML
    expect(html).toContain('下单')
    expect(html).not.toMatch(/onerror|<script/)
  })

  // Unescaped, "&" would end the value and start a new parameter, so the title would be cut to
  // "退款". Category 7 has no articles, hence the empty state.
  it('a category name with "&" and "=" reaches the next page whole', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.db.help.categories = [{ id: 7, name: '退款&退货=说明' }]
    await app.open('/functionPage/pages/help/help')
    await app.tap('退款&退货=说明')
    expect(title(app)).toBe('退款&退货=说明')
    expect(app.text()).toContain('暂无帮助信息')
  })

  // The last route passes only an id, so its title has to come from the article itself, even
  // though the content is empty.
  it.each([
    ['an empty category list', '/functionPage/pages/help/help', null],
    [
      'a category without articles',
      buildRoute('/functionPage/pages/help/help_detail', { i: 3, n: '售后服务' }),
      '售后服务',
    ],
    [
      'an article without content',
      buildRoute('/functionPage/pages/help_info/help_info', { i: 22 }),
      '积分规则',
    ],
  ])('%s shows the empty state', async (_name, route, shownTitle) => {
    const app = await startApp({ loggedIn: true })
    // Matters to the first row only; the other two open pages that are given their id in the
    // route.
    app.server.db.help.categories = []
    await app.open(route)
    expect(app.text()).toContain('暂无帮助信息')
    if (shownTitle) expect(title(app)).toBe(shownTitle)
  })

  // A refusal must offer a retry, because the empty state would claim that there is no help at
  // all.
  it.each([
    ['POST /api/v1/cms/category/lists', '/functionPage/pages/help/help'],
    ['POST /api/v1/cms/article/info', '/functionPage/pages/help_info/help_info?i=11'],
  ])('a refusal of %s shows the message and the failure, not the empty state', async (key, route) => {
    const app = await startApp({ loggedIn: true })
    app.server.on(key, () => fail('栏目已下线'))
    await app.open(route)
    expect(app.lastToast()).toBe('栏目已下线')
    expect(app.text()).not.toContain('暂无帮助信息')
    expect(app.text()).toContain('重新加载')
  })

  it('no answer leaves the page empty, without the empty state', async () => {
    const app = await startApp({ loggedIn: true })
    app.t.failNetwork('/api/v1/cms/category/lists')
    await app.open('/functionPage/pages/help/help')
    expect(app.text()).not.toContain('暂无帮助信息')
  })

  // Zero requests shows that the login check comes before the load, not after a refused one.
  it('the articles page without a token relaunches login and asks for nothing', async () => {
    const app = await startApp()
    await app.open(buildRoute('/functionPage/pages/help/help_detail', { i: 1, n: '购物指南' }))
    expect(app.route()).toBe('pages/login/login')
    expect(app.requestsTo('/api/v1/cms/article/lists')).toHaveLength(0)
  })

  // An item needs an id to be opened, so null and the entry without one are dropped. Comparing the
  // whole text proves they leave no blank row behind.
  it('odd list items are skipped instead of breaking the list', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/cms/category/lists', () => ({
      code: 0,
      message: '',
      data: { list: [null, { name: '无编号' }, { id: 5, name: '有效' }] },
    }))
    await app.open('/functionPage/pages/help/help')
    expect(app.text()).toBe('有效')
  })
})
