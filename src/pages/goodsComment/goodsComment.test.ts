/*
 * Runs the reviews page inside a started app with a mock server behind it, and judges it by the
 * bodies it posted to the evaluates endpoint and by the rows it drew. A test opens the page on
 * seeded answers, then may swap the endpoint's handler and tap a tab or reach the bottom to cause
 * the next request. The first load is already on record by then, so checks on later requests
 * either skip it or count it in.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'

const EVALUATES = '/api/v1/goods/evaluates'

async function openReviews(goodsId = 6) {
  const app = await startApp({ route: `/pages/goodsComment/goodsComment?goodsId=${goodsId}` })
  return app
}
const bodies = (app: TestApp) => app.requestsTo(EVALUATES).map((r) => r.body)
const reviews = (app: TestApp) => app.all('.reviews__item')
const review = (i: number, image: unknown = []) => ({
  user: { avatar: '/a.png', nickname: `买家${i}` },
  scores: 4,
  created_at: '2026-12-01 10:00:00',
  content: `评价${i}`,
  image,
})
/**
 * Answers by the page asked for, counted from 1. With a total of 21, page 2 starts at 20 and holds
 * one review; with 20 it would hold none, and Math.max keeps the length from going negative
 * further on.
 */
const reviewsOf = (total: number) => (req: { body: { page: number } }) => {
  const from = (req.body.page - 1) * 20
  const count = Math.max(0, Math.min(20, total - from))
  return ok({
    list: Array.from({ length: count }, (_, i) => review(from + i)),
    page_info: { total_number: total },
  })
}

describe('goods reviews', () => {
  it('lists twenty a page and asks for the rest at the bottom, then nothing', async () => {
    const app = await openReviews()
    expect(bodies(app)).toEqual([{ goods_id: '6', type: 0, page: 1, page_size: 20 }])
    expect(reviews(app)).toHaveLength(20)
    await app.reachBottom()
    // The first page brought 20 of 26 reviews and the second the last 6, so this second reach must
    // not ask for page 3.
    await app.reachBottom()
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2])
    expect(reviews(app)).toHaveLength(26)
  })

  it.each([
    [20, [1]],
    [21, [1, 2]],
  ])('%i reviews in all ask for pages %j', async (total, pages) => {
    const app = await openReviews()
    app.server.on('POST ' + EVALUATES, reviewsOf(total) as never)
    // Tapping the tab loads page 1 again, now from the swapped handler. The load made by
    // openReviews is dropped below with slice(1).
    await app.tap('全部评价')
    await app.reachBottom()
    await app.reachBottom()
    expect(
      bodies(app)
        .slice(1)
        .map((b) => b.page),
    ).toEqual(pages)
  })

  it.each([
    ['好评', 1, [5, 4]],
    ['中评', 2, [3]],
    ['差评', 3, [2, 1]],
  ])('%s lists the reviews of type %i', async (tab, type, stars) => {
    const app = await openReviews()
    await app.tap(tab)
    expect(bodies(app).at(-1)).toMatchObject({ type, page: 1 })
    // A set, because many reviews share a score: the tab must show exactly these scores and no
    // others.
    const shown = new Set(app.vm().list.map((r: { scores: number }) => r.scores))
    expect([...shown].sort()).toEqual([...stars].sort())
    expect(app.page().querySelector('.reviews__tab.is-on')?.textContent?.trim()).toBe(tab)
  })

  it('a tab without reviews shows 暂无数据; the previous tab stays until the answer', async () => {
    const app = await openReviews(2)
    expect(app.text()).toContain('暂无数据')
    const other = await openReviews()
    // Holding the answer opens a gap between tap and reply, in which the 20 old rows must still be
    // there.
    const held = other.t.hold(EVALUATES)
    other.server.on('POST ' + EVALUATES, () => ok({ list: [], page_info: { total_number: 0 } }))
    await other.tap('差评')
    expect(reviews(other)).toHaveLength(20)
    held.release()
    await other.flush()
    expect(other.text()).toContain('暂无数据')
  })

  it('shows every picture of a review in order, and no picture row without pictures', async () => {
    const app = await openReviews()
    app.server.on('POST ' + EVALUATES, () =>
      ok({ list: [review(1, ['/p1.png', '/p2.png', 7]), review(2, null)], page_info: { total_number: 2 } }),
    )
    await app.tap('全部评价')
    const [withPics, without] = reviews(app)
    expect([...withPics.querySelectorAll('.reviews__pics img')].map((i) => i.getAttribute('src'))).toEqual([
      '/p1.png',
      '/p2.png',
    ])
    expect(without.querySelector('.reviews__pics')).toBeNull()
    expect(withPics.textContent).toContain('买家1')
  })

  it('a failed page shows the message, keeps the list and is asked again', async () => {
    const app = await openReviews()
    app.server.on('POST ' + EVALUATES, () => fail('评价加载失败'))
    await app.reachBottom()
    expect(app.lastToast()).toBe('评价加载失败')
    expect(reviews(app)).toHaveLength(20)
    // Brings the seeded answers back. The failed page 2 must not have moved the page counter, so
    // the next reach asks for 2 again, not 3.
    app.server.reset()
    await app.reachBottom()
    expect(bodies(app).map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('a refused tab keeps the shown tab and its reviews; a refused first load never says 暂无数据', async () => {
    const app = await openReviews()
    app.server.on('POST ' + EVALUATES, () => fail('评价加载失败'))
    await app.tap('差评')
    expect(app.all('.reviews__tab.is-on').map((t) => t.textContent?.trim())).toEqual(['全部评价'])
    expect(reviews(app)).toHaveLength(20)

    // Started without a route, so that the failing handler is in place before the reviews page
    // makes its first request.
    const first = await startApp()
    first.server.on('POST ' + EVALUATES, () => fail('评价加载失败'))
    await first.open('/pages/goodsComment/goodsComment?goodsId=6')
    expect(first.text()).not.toContain('暂无数据')
    first.server.reset()
    await first.tap('重新加载')
    expect(reviews(first)).toHaveLength(20)
  })
})
