/*
 * Runs the donation list page inside a simulated app and checks what it shows and what it asks the
 * server for. A test opens the page logged in, acts on it by taps or by calling the page's own
 * methods through app.vm(), then reads the page text, the toasts and the recorded requests.
 * Answers come from the mock server unless a test replaces one by method and path. Requests are
 * recorded in order, so expected page lists include the load made on opening.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'
import { pagesAsked, reachBottom } from '../../../test/support/lists'

const PROJECTS = '/api/v3/integral/donation/project/list'
const ADD = '/api/v3/integral/donation/add'
const open = async () => {
  const app = await startApp({ loggedIn: true })
  await app.open('/pages/pointsDonate/donateList')
  return app
}
/**
 * The whole name must match, not a part of it. The closing `!` only quiets the type checker: when
 * no card has the name, the result is undefined and the test stops at its first use.
 */
const projectCard = (app: TestApp, name: string) =>
  app.all('.donate__project').find((el) => el.querySelector('.donate__name')?.textContent === name)!

describe('charity donations', () => {
  it('shows the ticker, the projects with grouped figures and percentages, and pages 25 projects', async () => {
    const app = await open()
    expect(app.text()).toContain('王**为爱心助学捐助了100积分')
    expect(app.text()).toContain('**为山区饮水捐助了500积分')
    // 1,234,567 of 1,000,000 is 123.4567 %, rounded to two places; a project past its goal is not
    // capped at 100 %.
    expect(projectCard(app, '山区饮水').textContent).toContain('123.46%')
    expect(projectCard(app, '山区饮水').textContent).toContain('已捐助 1,234,567')
    expect(projectCard(app, '山区饮水').textContent).toContain('捐助目标 1,000,000')
    // This project has a goal of 0, where a plain division would give Infinity or NaN. The page
    // must print 0.00% instead, which the check for those two words below confirms for the whole
    // page.
    expect(projectCard(app, '绿色家园').textContent).toContain('0.00%')
    expect(projectCard(app, '绿色家园').textContent).toMatch(/捐助目标 0\s*捐助/)
    expect(app.text()).not.toMatch(/Infinity|NaN/)
    expect(projectCard(app, '关爱老人').textContent).toContain('已结束')
    expect(projectCard(app, '关爱老人').querySelector('.donate__give')).toBeNull()
    await reachBottom(app, 3)
    // At 10 a page, 25 projects come as 10, 10 and 5. Page 1 belongs to the opening, and no page 4
    // follows the short last one.
    expect(pagesAsked(app, PROJECTS)).toEqual(['1', '2', '3'])
    expect(app.all('.donate__project')).toHaveLength(25)
  })

  it('a status confirm replaces the list with page 1 of that status', async () => {
    const app = await open()
    // Loading page 2 first makes the next checks meaningful: the filter must go back to page 1 and
    // the 6 ended projects must replace the rows instead of joining them.
    await reachBottom(app)
    app.vm().confirmStatus({ selectedValues: [2] })
    await app.flush()
    expect(app.requestsTo(PROJECTS).at(-1)!.body).toEqual({ page: 1, pageSize: 10, status: 2 })
    expect(app.all('.donate__project')).toHaveLength(6)
    expect(app.text()).toContain('已结束')
  })

  it('a refused status puts the filter back on the status of the projects shown', async () => {
    const app = await open()
    app.server.on('POST ' + PROJECTS, () => fail('项目加载失败'))
    app.vm().confirmStatus({ selectedValues: [2] })
    await app.flush()
    expect(app.lastToast()).toBe('项目加载失败')
    expect(app.text()).toContain('全部状态')
    expect(app.all('.donate__project')).toHaveLength(10)
    app.server.reset()
    await reachBottom(app)
    // The refused load must leave both status and page count untouched: page 1 of status 0 is
    // still shown, so the next request is page 2 of status 0.
    expect(app.requestsTo(PROJECTS).at(-1)!.body).toEqual({ page: 2, pageSize: 10, status: 0 })
  })

  it('gives points, thanks the donor, reloads, and a second project starts with an empty popup', async () => {
    const app = await open()
    await app.tap(projectCard(app, '爱心助学').querySelector('.donate__give')!)
    expect(app.find('请选择积分类型')).not.toBeNull()
    await app.tap('请选择积分类型')
    await app.tap('分享奖励(¥1260.50)')
    await app.type('请输入捐助数量', '60')
    // Both clicks hit the same element with no flush between them, so the second lands while the
    // first request is pending. The page has to ignore it, or the points would be given twice.
    const confirm = app.find('确认捐助')!
    confirm.click()
    confirm.click()
    await app.flush()
    expect(app.requestsTo(ADD)).toHaveLength(1)
    expect(app.requestsTo(ADD)[0].body).toEqual({ pay_key: 'points_share', amount: '60', project_id: 1 })
    expect(document.body.textContent).toContain('感谢您为爱心助学项目')
    expect(document.body.textContent).toContain('捐助了60积分')
    // The second '1' is the reload after the donation, which brings the new totals from page 1.
    expect(pagesAsked(app, PROJECTS)).toEqual(['1', '1'])
    await app.tap('知道了')
    await app.tap(projectCard(app, '山区饮水').querySelector('.donate__give')!)
    // The project id changes to the card just tapped, while kind and amount from the previous
    // donation must be gone.
    expect(app.vm().form).toEqual({ pay_key: '', amount: '', project_id: 2 })
    expect(app.vm().selectText).toBe('请选择积分类型')
  })

  it('a refused donation shows the message and keeps the popup and its entries', async () => {
    const app = await open()
    await app.tap(projectCard(app, '爱心助学').querySelector('.donate__give')!)
    await app.tap('确认捐助')
    // Empty entries do reach the server: the page does not hold the request back for a missing
    // kind or amount.
    expect(app.requestsTo(ADD)[0].body).toEqual({ pay_key: '', amount: '', project_id: 1 })
    expect(app.lastToast()).toBe('请选择积分类型')
    expect(app.vm().donateShown).toBe(true)
  })

  it('failed side loads leave the page quiet; a failed project load shows its message', async () => {
    const app = await startApp({ loggedIn: true })
    // Answers are replaced before the page opens, because these loads start with it. The exact
    // toast list proves that 'x' and 'y' stay silent.
    app.server.on('POST /api/v3/integral/donation/banner', () => fail('x'))
    app.server.on('POST /api/v3/integral/donation/list', () => fail('y'))
    app.server.on(`POST ${PROJECTS}`, () => fail('项目加载失败'))
    await app.open('/pages/pointsDonate/donateList')
    expect(app.toastTexts()).toEqual(['项目加载失败'])
  })

  it('the bar button opens the ranking', async () => {
    const app = await open()
    // The tap is raised through the runtime by the button's index, not by a click on a page
    // element.
    app.client.runtime.barButtonTap(0)
    await app.flush()
    expect(app.route()).toBe('pages/pointsDonate/donateRank')
  })
})
