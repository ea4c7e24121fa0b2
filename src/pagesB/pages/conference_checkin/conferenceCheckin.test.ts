/*
 * Tests the event list and its filter sheet by comparing the bodies sent to the meeting list
 * endpoint with the event names drawn. Each test opens the list on a logged-in app, so the first
 * recorded body is the unfiltered page 1 and later ones come from searching, filtering or reaching
 * the bottom. Some tests replace the list handler to fail or delay an answer and use the saved
 * `listHandler` to get normal data again. Status and dates are set by calling the page's own
 * methods, after which a flush lets the sheet redraw.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import { fail, ok } from '../../../../mock/respond'
import { meetingModule } from '../../../../mock/modules/meeting'

/**
 * Kept so that a test can put the normal answer back after an override, or wrap it.
 */
const listHandler = meetingModule.routes['POST /v5/app/meeting/list']

const LIST = '/pagesB/pages/conference_checkin/conferenceCheckin'
const bodies = (app: TestApp) => app.requestsTo('/v5/app/meeting/list').map((r) => r.body)
const cards = (app: TestApp) => app.all('.event-card__name').map((el) => el.textContent?.trim())

/**
 * The flush lets the request and the redraw finish before the test looks at the result.
 */
async function reachBottom(app: TestApp) {
  app.client.runtime.reachBottom()
  await app.flush()
}

describe('event list', () => {
  it('loads page 1 with no filter, marks each status and opens a detail with its times whole', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(LIST)
    // Unused filters are sent as 0 or empty text and are not left out of the body.
    expect(bodies(app)).toEqual([{ status: 0, startAt: '', endAt: '', keywords: '', page: 1, pageSize: 10 }])
    const text = app.text()
    expect(text).toContain('鹭屿坊年度商家大会 进行中')
    expect(text).toContain('春季新品品鉴会 未开始')
    expect(text).toContain('秋季会员答谢会 已结束')
    expect(text).toContain('主办方：鹭屿坊运营中心')
    expect(text).toContain('时间：2027-01-01 09:00 ~ 2027-01-03 18:00')
    expect(text).toContain('地点：厦门国际会展中心 B3 馆')
    await app.tap('鹭屿坊年度商家大会')
    expect(app.route()).toBe('pagesB/pages/conference_checkin/detail')
    // The times contain spaces and colons and must come through the route unchanged; numbers
    // become text on the way.
    expect(app.client.runtime.top()!.options).toEqual({
      status: '2',
      id: '1',
      startAt: '2027-01-01 09:00',
      endAt: '2027-01-03 18:00',
    })
  })

  it('an event with an unknown status shows no mark', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.on('POST /v5/app/meeting/list', () =>
      ok({
        meetingList: [
          { id: 9, name: '神秘活动', Status: 7, sponsor: 'x', startAt: '', endAt: '', address: '' },
        ],
      }),
    )
    await app.open(LIST)
    expect(app.all('.event-card__status')).toHaveLength(0)
    expect(app.text()).toContain('神秘活动')
  })

  it('pages on at the bottom: a full page shows the footer, a short one ends the list', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(LIST)
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).toContain('上拉加载更多')
    await reachBottom(app)
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2])
    // Ten from page 1 and four from page 2. Fewer than ten ends the list, so the next reach sends
    // no third request.
    expect(cards(app)).toHaveLength(14)
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app)
    expect(bodies(app)).toHaveLength(2)
  })

  it('a first page of fewer than 10 shows no footer; an empty answer shows "暂无活动"', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(LIST)
    await app.type('搜索活动名称、地点、主办方', '品鉴')
    await app.tap('搜索')
    expect(bodies(app)[1]).toMatchObject({ keywords: '品鉴', page: 1 })
    expect(cards(app)).toEqual(['春季新品品鉴会'])
    expect(app.all('.load-footer')).toHaveLength(0)
    await app.type('搜索活动名称、地点、主办方', '没有这样的活动')
    await app.tap('搜索')
    expect(app.text()).toContain('暂无活动')
  })

  it('a failed page is asked for again at the next reach of the bottom', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(LIST)
    app.server.on('POST /v5/app/meeting/list', () => fail('系统繁忙'))
    await reachBottom(app)
    expect(app.lastToast()).toBe('系统繁忙')
    // Only the handler is restored; the page itself must still ask for page 2 and not page 3.
    app.server.on('POST /v5/app/meeting/list', listHandler)
    await reachBottom(app)
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2, 2])
    expect(cards(app)).toHaveLength(14)
  })

  it('the answer of a search started before a newer one is dropped', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(LIST)
    let release = () => {}
    // The promise runs its callback at once, so `release` already holds the real resolver when it
    // is called further down.
    const gate = new Promise<void>((r) => (release = r))
    app.server.on('POST /v5/app/meeting/list', async (req, ctx) => {
      // Holds back the first search alone, so that the second, newer one is answered before it.
      if (req.body.keywords === '沙龙') await gate
      return listHandler(req, ctx)
    })
    await app.type('搜索活动名称、地点、主办方', '沙龙')
    await app.tap('搜索')
    await app.type('搜索活动名称、地点、主办方', '品鉴')
    await app.tap('搜索')
    expect(cards(app)).toEqual(['春季新品品鉴会'])
    // Lets the older answer arrive last. The list must keep the newer result, or the screen would
    // no longer match the search box.
    release()
    await app.flush()
    expect(cards(app)).toEqual(['春季新品品鉴会'])
  })
})

describe('event filter sheet', () => {
  // A null list of names skips that comparison: for status 0 the code that is sent is what counts.
  it.each([
    [1, '未开始', ['春季新品品鉴会']],
    [2, '进行中', ['鹭屿坊年度商家大会', '社区团长见面会']],
    [0, '全部', null],
  ])('status %i ("%s") is sent as its code', async (code, label, shown) => {
    const app = await startApp({ loggedIn: true })
    await app.open(LIST)
    await app.tap('筛选')
    app.vm().chooseStatus(code)
    await app.flush()
    expect(app.find('会务状态')?.parentElement?.textContent).toContain(label)
    await app.tap('确定')
    expect(bodies(app).at(-1)).toMatchObject({ status: code, page: 1 })
    if (shown) expect(cards(app)).toEqual(shown)
    expect(app.vm().showFilter).toBe(false)
  })

  it('a date range goes out as its two days; one day is both ends', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(LIST)
    await app.tap('筛选')
    expect(app.text()).toContain('时间范围请选择')
    // Months count from 0, so 9 is October and the day goes out as 2026-10-01.
    const day = new Date(2026, 9, 1)
    app.vm().chooseDates([day, day])
    await app.flush()
    expect(app.text()).toContain('时间范围2026-10-01 ~ 2026-10-01')
    await app.tap('确定')
    expect(bodies(app).at(-1)).toMatchObject({ startAt: '2026-10-01', endAt: '2026-10-01' })
    expect(cards(app)).toEqual(['秋季会员答谢会'])
  })

  it('choices left with "取消" go with the next search; "清空" then "取消" sends no filter', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(LIST)
    await app.tap('筛选')
    app.vm().chooseStatus(3)
    await app.flush()
    // Cancelling closes the sheet but keeps status 3, which the following search sends.
    await app.tap('取消')
    await app.tap('搜索')
    expect(bodies(app).at(-1)).toMatchObject({ status: 3 })
    await app.tap('筛选')
    await app.tap('清空')
    expect(app.text()).toContain('会务状态全部')
    // The two requests are the opening page and the search: clearing resets the choices without
    // asking for a new list.
    expect(bodies(app)).toHaveLength(2)
    await app.tap('取消')
    await reachBottom(app)
    expect(bodies(app).at(-1)).toMatchObject({ status: 0, startAt: '', endAt: '' })
  })

  it('the calendar offers six months either side of now', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(LIST)
    const { minDate, maxDate } = app.vm() as { minDate: Date; maxDate: Date }
    // Counts whole months across years. In October 2026 the range runs from April 2026 to April
    // 2027, which gives 1 * 12 + 3 - 3 = 12.
    const months =
      (maxDate.getFullYear() - minDate.getFullYear()) * 12 + maxDate.getMonth() - minDate.getMonth()
    expect(months).toBe(12)
    expect(minDate.getTime()).toBeLessThan(Date.now())
  })
})
