/*
 * Checks the donation ranking: the requests made for a period, the drawing of the rows and the
 * scrolling of the list. A period is picked through the dropdown, and further pages are fetched by
 * scrolling the list element itself rather than the page. Opening the page already loads page 1 of
 * today, so expected page lists begin with that '1' before the pages of a chosen period.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'
import { pagesAsked, scrollToEnd } from '../../../test/support/lists'

const RANK = '/api/v2/integral/donation/sort/list'
/**
 * The current label has to be tapped first to open the dropdown; the option is then found by its
 * text.
 */
const choose = async (app: TestApp, label: string) => {
  await app.tap(app.page().querySelector('.dropdown__current')!)
  await app.tap(label)
}

describe('donation ranking', () => {
  it('12 donors today: one page, the end line at once, masks and medals', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/pointsDonate/donateRank')
    expect(app.requestsTo(RANK)[0].body).toEqual({ type: 2, date: 'today', page_size: 15, page: 1 })
    expect(app.text()).toContain('已加载全部数据~')
    // The header shares the row class, so it is excluded here; otherwise 12 donors would count as
    // 13 rows.
    const rows = app.all('.rank__row:not(.rank__row--head)')
    expect(rows).toHaveLength(12)
    expect(rows[0].querySelector('.rank__medal--1')).not.toBeNull()
    expect(rows[3].querySelector('.rank__place')!.textContent).toBe('4')
    expect(rows[0].textContent).toContain('王**')
    expect(rows[0].textContent).toContain('98,765')
    // A donor without a name gets an empty cell, as maskedName returns '' and not a bare "**".
    expect(rows[5].querySelector('.rank__donor')!.textContent).toBe('')
    // 12 rows do not fill a page of 15, so the end is known at once and scrolling asks for nothing
    // more.
    await scrollToEnd(app, '.rank__list')
    expect(app.requestsTo(RANK)).toHaveLength(1)
  })

  it('40 donors: pages 1 to 3, then nothing; a new period starts again at page 1', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/pointsDonate/donateRank')
    await choose(app, '昨天')
    expect(app.page().querySelector('.dropdown__current')!.textContent).toContain('昨天')
    await scrollToEnd(app, '.rank__list', 3)
    // The first '1' is today; yesterday's 40 donors then come as 15, 15 and 10.
    expect(pagesAsked(app, RANK)).toEqual(['1', '1', '2', '3'])
    expect(app.all('.rank__row:not(.rank__row--head)')).toHaveLength(40)
    expect(app.text()).toContain('1,234,567')
    await choose(app, '最近30天')
    expect(app.requestsTo(RANK).at(-1)!.body).toMatchObject({ date: 'lately30', page: 1 })
    expect(app.text()).toContain('暂无数据')
    // With no rows the header disappears too, leaving just the empty message.
    expect(app.text()).not.toContain('排名')
  })

  it('the rows scroll in their own area under the tab, the period and the header', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/pointsDonate/donateRank')
    await choose(app, '昨天')
    const list = app.page().querySelector<HTMLElement>('.rank__list')!
    // Header and top block must sit outside the scrolling element, or they would move away with
    // the rows.
    expect(list.querySelector('.rank__row--head, .rank__top')).toBeNull()
    expect(list.querySelectorAll('.rank__row')).toHaveLength(15)
    expect(app.client.runtime.top()!.config.noScroll).toBe(true)
    await scrollToEnd(app, '.rank__list')
    expect(pagesAsked(app, RANK)).toEqual(['1', '1', '2'])
    await choose(app, '今天')
    // The same list element serves both periods, so its scroll position must be put back to the
    // top when the rows are replaced.
    expect(list.scrollTop).toBe(0)
  })

  it('a refused period puts the choice back on the period whose rows are shown', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/pointsDonate/donateRank')
    await choose(app, '昨天')
    app.server.on(`POST ${RANK}`, () => fail('排行榜维护中'))
    await choose(app, '最近7天')
    expect(app.lastToast()).toBe('排行榜维护中')
    expect(app.page().querySelector('.dropdown__current')!.textContent).toContain('昨天')
    expect(app.all('.rank__row:not(.rank__row--head)')).toHaveLength(15)
    app.server.reset()
    await scrollToEnd(app, '.rank__list')
    // Page 2 of yesterday shows that the refusal moved neither the period nor the page count;
    // otherwise later rows would be mixed with another period's.
    expect(app.requestsTo(RANK).at(-1)!.body).toMatchObject({ date: 'yesterday', page: 2 })
  })
})
