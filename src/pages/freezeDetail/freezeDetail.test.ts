/*
 * Checks the frozen-points ledger page: its totals, its tabs with paged rows, its title and what
 * it does when a load is refused or overtaken. Tests open the page in a logged-in app and compare
 * rendered text with the type and page number of each recorded request. Some replace the server's
 * answer or hold it back, and that has to be in place before the tap or opening that triggers the
 * load.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'
import { END_LINE, reachBottom } from '../../../test/support/lists'
import { buildRoute } from '../../runtime'

const PATH = '/api/v1/user/get/upFreeze'
/**
 * Turns each request into "type:page" in the order sent, so '2:1' is the first page of the second
 * kind.
 */
const asked = (app: Awaited<ReturnType<typeof startApp>>) =>
  app.requestsTo(PATH).map((r) => `${r.body.type}:${r.body.page}`)

describe('frozen-points ledger', () => {
  it('pages 12 entries of the first kind, then a new tab starts again and hides the end line', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/freezeDetail/freezeDetail')
    expect(app.text()).toContain('总金额1260.50可用金额960.50冻结金额300.00')
    // Two pages hold the 12 entries, 10 and then 2. The second reach of the bottom adds no
    // request, because the list has ended.
    await reachBottom(app, 2)
    expect(asked(app)).toEqual(['1:1', '1:2'])
    expect(app.all('.ledger-row')).toHaveLength(12)
    expect(app.text()).toContain(END_LINE)
    await app.tap('分享奖励')
    // Tapping the tab already shown must not load again, so the count stays at 2.
    expect(asked(app)).toHaveLength(2)
    await app.tap('复购奖励')
    expect(asked(app)).toEqual(['1:1', '1:2', '2:1'])
    expect(app.text()).not.toContain(END_LINE)
    expect(app.all('.ledger-row')).toHaveLength(3)
  })

  it('a thaw date shows only when given', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/freezeDetail/freezeDetail')
    const rows = app.all('.ledger-row')
    expect(rows[0].textContent).toContain('解冻时间：2027-01-01')
    expect(rows[2].textContent).not.toContain('解冻时间')
  })

  it('a title in the query names the page and its empty text; a refused tab keeps the shown one', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(buildRoute('/pages/freezeDetail/freezeDetail', { title: '购车基金' }))
    expect(app.root.querySelector('.shell-bar__title')?.textContent).toBe('购车基金')
    await app.tap(app.all('.tab-strip__tab')[2])
    expect(app.text()).toContain('暂无购车基金消费记录')
    app.server.on(`POST ${PATH}`, () => fail('服务繁忙'))
    await app.tap(app.all('.tab-strip__tab')[0])
    expect(app.lastToast()).toBe('服务繁忙')
    // The third tab stays marked after the refusal, so the mark still matches the entries on
    // screen.
    expect(app.all('.tab-strip__tab.is-on').map((t) => t.textContent?.trim())).toEqual(['购车基金'])
  })

  it('a refused first load offers 重新加载, never the empty text', async () => {
    const app = await startApp({ loggedIn: true })
    // Set after the start but before the page opens, so that the very first load is the one
    // refused.
    app.server.on(`POST ${PATH}`, () => fail('服务繁忙'))
    await app.open('/pages/freezeDetail/freezeDetail')
    expect(app.text()).not.toContain('暂无消费记录')
    app.server.reset()
    await app.tap('重新加载')
    expect(app.all('.ledger-row')).toHaveLength(10)
  })

  it('a quick change of tab drops the answer of the tab left behind', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/freezeDetail/freezeDetail')
    // Holds just the requests of type 2; the third tab's request is answered at once.
    const held = app.t.hold((req) => req.path === PATH && (req.body as { type: number }).type === 2)
    await app.tap('复购奖励')
    await app.tap('购车基金')
    // The answer for the second tab arrives after the third tab has been shown. Were it not
    // dropped, its rows and totals would replace the third tab's 66.60 and empty text.
    held.release()
    await app.flush()
    expect(app.text()).toContain('总金额66.60')
    expect(app.text()).toContain('暂无消费记录')
  })
})
