/*
 * Checks the ledger pages of a point kind: the plain page, and the one that also lists how frozen
 * points are released. Kind, title and transfer flag arrive as route options; the kind goes into
 * each ledger request, and every answer brings balances along with its rows. Further pages load
 * when the bottom is reached. On the second page the ledger and the release list each keep their
 * own paging and end line, and the open tab decides which of them scrolling moves on.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { END_LINE, pagesAsked, reachBottom } from '../../../test/support/lists'
import { buildRoute } from '../../runtime'

const LOG = '/api/v1/user/get/integral/log'
const RELEASES = '/api/v1/user/get/integral/frozen/log'
/**
 * The title bar is looked up from the app root, not within the page.
 */
const title = (app: TestApp) => app.root.querySelector('.shell-bar__title')?.textContent
const query = (app: TestApp) => app.client.runtime.top()!.options

describe('point kinds and their ledger', () => {
  // The last kind has an & in both type and title. Unless the route encodes them, gift&card would
  // arrive as gift plus a stray option, which the exact comparison would reveal.
  it.each([
    ['通用积分', 'pages/pointDetail/pointDetail', { type: 'general', title: '通用积分', isTransfer: '1' }],
    ['茶园积分', 'pages/pointDetail/pointDetail2', { type: 'tea', title: '茶园积分', isTransfer: '1' }],
    [
      '礼品&积分',
      'pages/pointDetail/pointDetail',
      { type: 'gift&card', title: '礼品&积分', isTransfer: '0' },
    ],
  ])('the kind %s opens %s with its name whole', async (name, route, options) => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/pointsList/pointsList')
    await app.tap(name)
    expect(app.route()).toBe(route)
    expect(query(app)).toEqual(options)
    expect(title(app)).toBe(name)
  })

  it('pages 25 movements, then shows the end line without a request; balance lines follow the rows', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(
      buildRoute('/pages/pointDetail/pointDetail', { type: 'general', title: '通用积分', isTransfer: '1' }),
    )
    expect(app.text()).toContain('通用积分880.00转出')
    // Rows without a balance line are mapped to null, so the list keeps one entry per row and the
    // indexes below match the rows on screen.
    const subs = app.all('.ledger-row').map((r) => r.querySelector('.ledger-row__sub')?.textContent ?? null)
    expect(subs[0]).toBe('余额: 880.00')
    expect(subs[1]).toBeNull()
    // With a page size of 10, the 25 movements come as 10, 10 and 5. Opening loads the first page,
    // and these two reaches load the second and third.
    await reachBottom(app, 2)
    expect(app.all('.ledger-row')).toHaveLength(25)
    expect(app.text()).not.toContain(END_LINE)
    // The list is exhausted, so further reaches must only bring up the end line; the pages asked
    // for stay at three.
    await reachBottom(app, 2)
    expect(pagesAsked(app, LOG)).toEqual(['1', '2', '3'])
    expect(app.text()).toContain(END_LINE)
  })

  // Only '1' shows the button. The flag is a text from the route, so '0' must be compared as text:
  // as a plain condition it would count as true.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('isTransfer "%s" shows 转出: %s', async (isTransfer, shown) => {
    const app = await startApp({ loggedIn: true })
    await app.open(
      buildRoute('/pages/pointDetail/pointDetail', { type: 'general', title: '通用积分', isTransfer }),
    )
    expect(app.all('.pts-head__btn')).toHaveLength(shown ? 1 : 0)
  })

  it('an empty kind reads "暂无" + name + "消费记录"', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(buildRoute('/pages/pointDetail/pointDetail', { type: 'gift&card', title: '礼品&积分' }))
    expect(app.text()).toContain('暂无礼品&积分消费记录')
    // Paging starts at 1, and the kind is sent whole, with its &.
    expect(app.requestsTo(LOG)[0].body).toEqual({ type: 'gift&card', page: 1, page_size: 10 })
  })
})

describe('frozen point kind with its release schedule', () => {
  const open = async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(
      buildRoute('/pages/pointDetail/pointDetail2', { type: 'tea', title: '茶园积分', isTransfer: '1' }),
    )
    return app
  }

  it('shows both balances, the tooltip with the card name and two-line descriptions', async () => {
    const app = await open()
    // Available and frozen points are two separate balances, which createKindLedger updates from
    // total and frozen of each answer.
    expect(app.text()).toMatch(/可用积分360\.00\s*冻结积分\s*3240\.00/)
    await app.tap(app.page().querySelector('.detail2__help')!)
    expect(app.find('从购买的次月开始释放')!.textContent).toContain('茶园卡从购买的次月开始释放')
    const first = app.all('.ledger-row__title')[0]
    // The first description is split into two lines after its colon, each in its own div; the
    // second has a single plain text.
    expect([...first.querySelectorAll('div')].map((d) => d.textContent)).toEqual([
      '购买赠送:',
      '订单20261200',
    ])
    expect(app.all('.ledger-row__title')[1].textContent).toBe('消费抵扣')
  })

  it('each tab pages only its own list; the release end line leaves the ledger alone', async () => {
    const app = await open()
    // The first page of releases is requested on opening, before its tab has been shown.
    expect(pagesAsked(app, RELEASES)).toEqual(['1'])
    // The ledger tab is open, so this reach concerns the ledger alone. Its rows fit on one page,
    // hence the end line without a second request.
    await reachBottom(app)
    expect(pagesAsked(app, LOG)).toEqual(['1'])
    expect(app.text()).toContain(END_LINE)
    await app.tap('释放记录')
    expect(app.text()).toContain('时间释放余额释放额度已释放期数状态')
    expect(app.text()).toContain('释放总额：3600.00总期数：36')
    // The ledger's end line must not carry over: the release list still has a second page to load.
    expect(app.text()).not.toContain(END_LINE)
    // The first reach loads page 2 and the second brings up the end line, while the ledger's
    // requests stay as they were.
    await reachBottom(app, 2)
    expect(pagesAsked(app, RELEASES)).toEqual(['1', '2'])
    expect(pagesAsked(app, LOG)).toEqual(['1'])
    expect(app.text()).toContain(END_LINE)
    const cells = app.all('.detail2__release .detail2__grid').map((g) => g.children.length)
    // A row need not fill every column: the fifth has four cells where the first four have five.
    expect(cells.slice(0, 5)).toEqual([5, 5, 5, 5, 4])
    expect(app.all('.detail2__release .detail2__grid')[0].textContent).toContain('2026-01')
  })

  it('a release answer without list or page_info shows the empty text', async () => {
    const app = await startApp({ loggedIn: true })
    // The answer counts as a success but has no list and no page data. The page must treat that as
    // an empty list and show the empty text.
    app.server.on(`POST ${RELEASES}`, () => ({ code: 0, message: '', data: {} }))
    await app.open(buildRoute('/pages/pointDetail/pointDetail2', { type: 'tea', title: '茶园积分' }))
    await app.tap('释放记录')
    expect(app.text()).toContain('暂无茶园积分释放记录')
  })
})
