/*
 * Mounts the record list page in a test app and checks both the requests it sends and what it
 * draws from the answers. The signType in the route picks the title and the empty text, and also
 * goes out in the request body. The first case answers with an empty list, while the other two
 * read the sample records of the mock server. Filters travel as number codes, and a cleared filter
 * travels as 0.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import { ok } from '../../../../mock/respond'
import { buildRoute } from '../../../runtime'
import { scrollToEnd } from '../../../../test/support/lists'

const route = (signType: number) =>
  buildRoute('/pagesB/pages/conference_checkin/signinRecord', { id: 1, signType })
const bodies = (app: TestApp) => app.requestsTo('/v5/app/meeting/recordlist').map((r) => r.body)
const title = (app: TestApp) => app.root.querySelector('.shell-bar__title')?.textContent

describe('sign-up and check-in records', () => {
  it.each([
    [1, '报名人数', '暂无报名记录'],
    [2, '签到记录', '暂无签到记录'],
    [5, '签到记录', '暂无签到记录'],
  ])('signType %i: title "%s", empty text "%s"', async (signType, shownTitle, empty) => {
    const app = await startApp({ loggedIn: true })
    app.server.on('POST /v5/app/meeting/recordlist', () => ok({ signInRecordList: [] }))
    await app.open(route(signType))
    expect(title(app)).toBe(shownTitle)
    expect(app.text()).toContain(empty)
    // The match covers the whole first body: an untouched filter goes out as 0 and an empty search
    // as '', so neither may be left out. signType must arrive as a number, since '1' would not
    // equal 1.
    expect(bodies(app)[0]).toEqual({
      keywords: '',
      meetingID: 1,
      gender: 0,
      isStay: 0,
      member: 0,
      travel: 0,
      signType,
      page: 1,
      pageSize: 30,
    })
  })

  it('shows each person with member, gender, travel and lodging tags; pages of 30 at the bottom', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(route(2))
    const cards = app.all('.record-card')
    expect(cards).toHaveLength(30)
    expect(cards[1].textContent).toMatch(/李二2\s*13910000001\s*老会员/)
    const tags = (card: HTMLElement) =>
      [...card.querySelectorAll('.record-card__tag')].map((t) => t.textContent)
    // lodging 2 has no tag; gender 0 and travel 0 have no labels
    expect(tags(cards[1])).toEqual(['男', '公司大巴'])
    // A gender or travel without a label still takes up a tag element, so this card yields two
    // empty strings before 住宿.
    expect(tags(cards[0])).toEqual(['', '', '住宿'])
    expect(app.text()).toContain('上拉加载更多')
    await scrollToEnd(app, '.records__scroll')
    // Reaching the bottom asks for page 2, which adds no card: the count stays at 30 and the end
    // text appears.
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2])
    expect(app.all('.record-card')).toHaveLength(30)
    expect(app.text()).toContain('没有更多了')
    expect(app.t.loading).toBeNull()
  })

  it('filters go out as codes; "清空" keeps the search text and sends every filter as 0', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(route(1))
    await app.type('搜索姓名/手机号', '李')
    await app.tap('筛选')
    // openChooser names the filter that the next choose fills, so the calls go in pairs: gender
    // gets 1, then isStay gets 2.
    app.vm().openChooser('gender')
    await app.flush()
    app.vm().choose(1)
    app.vm().openChooser('isStay')
    await app.flush()
    app.vm().choose(2)
    await app.flush()
    expect(app.text()).toContain('性别男')
    await app.tap('确定')
    // Opening the page has already sent one request, so the filters are read from the last one.
    expect(bodies(app).at(-1)).toMatchObject({ keywords: '李', gender: 1, isStay: 2, page: 1 })
    await app.tap('筛选')
    await app.tap('清空')
    await app.tap('确定')
    expect(bodies(app).at(-1)).toMatchObject({ keywords: '李', gender: 0, isStay: 0, member: 0, travel: 0 })
  })
})
