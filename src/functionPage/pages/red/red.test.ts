/*
 * Tests the coupon page, whose three tabs share one list address and differ by the type they send:
 * 1 for unused, 2 for expired and 3 for used. The tests read the cards and compare them with the
 * requests. Several hold or refuse an answer, because cards, stamps and the marked tab must agree
 * while a switch is under way or has failed.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../test/support/app'
import { reachBottom } from '../../../../test/support/lists'

const LISTS = '/api/v1/coupon/lists'
const cards = (app: Awaited<ReturnType<typeof startApp>>) => app.all('.voucher')

describe('coupons', () => {
  it('shows the amount, its threshold, scope and dates; pages the unused coupons', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/functionPage/pages/red/red')
    expect(app.requestsTo(LISTS)[0].body).toEqual({ type: 1, page: 1, page_size: 10 })
    const second = cards(app)[1]
    expect(second.querySelector('.voucher__price')!.textContent).toBe('￥11')
    expect(second.querySelector('.voucher__limit')!.textContent).toBe('100元直减')
    expect(second.querySelector('.voucher__scope')!.textContent).toBe('指定店铺')
    expect(second.querySelector('.voucher__dates')!.textContent).toBe('2026-12-01 - 2027-03-31')
    expect(app.all('.voucher__stamp')).toHaveLength(0)
    // Page 1 brings ten coupons and page 2 the remaining three. Two requests in total means
    // nothing was asked for once all 13 were there.
    await reachBottom(app, 2)
    expect(cards(app)).toHaveLength(13)
    expect(app.requestsTo(LISTS)).toHaveLength(2)
  })

  it.each([
    ['已使用', 3, '已使用', 2],
    ['已过期', 2, '已过期', 2],
  ])('the %s tab sends %s and stamps every card', async (label, code, stamp, count) => {
    const app = await startApp({ loggedIn: true })
    await app.open('/functionPage/pages/red/red')
    await app.tap(label)
    expect(app.requestsTo(LISTS).at(-1)!.body).toMatchObject({ type: code, page: 1 })
    expect(cards(app)).toHaveLength(count)
    // A stamp can be a picture or plain text, so its `alt` is read first and its text otherwise.
    expect(app.all('.voucher__stamp').map((s) => s.getAttribute('alt') ?? s.textContent)).toEqual(
      Array(count).fill(stamp),
    )
  })

  // Switching tabs replaces the cards. If one were reused with its old data, the blank scope of
  // the second expired coupon could show up on the second unused one.
  it('a scope outside the four shows nothing; tabs back and forth keep each card with its own scope', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/functionPage/pages/red/red')
    await app.tap('已过期')
    expect(cards(app)[1].querySelector('.voucher__scope')!.textContent).toBe('')
    await app.tap('未使用')
    expect(
      cards(app)
        .map((c) => c.querySelector('.voucher__scope')!.textContent)
        .slice(0, 4),
    ).toEqual(['指定商品', '指定店铺', '所有自营店铺', '全平台通用'])
  })

  it('the answer of a tab left behind is dropped; an empty tab says so', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.db.rewards.coupons['3'] = []
    await app.open('/functionPage/pages/red/red')
    // Holds only the expired tab's request, so the used tab's answer arrives first. The late
    // answer would bring two cards; finding none proves it was ignored.
    const held = app.t.hold((req) => req.path === LISTS && (req.body as { type: number }).type === 2)
    await app.tap('已过期')
    await app.tap('已使用')
    held.release()
    await app.flush()
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无优惠券')
  })

  // Ten unused cards stay up while the used ones load. A stamp taken from the tapped tab would
  // mark them all as used, so it must follow the list that is loaded.
  it('while another tab loads, the coupons still shown keep their own stamps', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/functionPage/pages/red/red')
    const held = app.t.hold(LISTS)
    await app.tap('已使用')
    expect(cards(app)).toHaveLength(10)
    expect(app.all('.voucher__stamp')).toHaveLength(0)
    held.release()
    await app.flush()
    expect(app.all('.voucher__stamp')).toHaveLength(2)
  })

  it('a refused tab keeps the coupons shown under their own tab; a refused first load offers 重新加载', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/functionPage/pages/red/red')
    app.server.on(`POST ${LISTS}`, () => ({ code: 1, message: '服务繁忙' }))
    await app.tap('已使用')
    // The marked tab returns to "未使用", matching the ten cards that stayed.
    expect(app.all('.tab-strip__tab.is-on').map((t) => t.textContent?.trim())).toEqual(['未使用'])
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).not.toContain('暂无优惠券')

    // A new app is needed because the first already has coupons to fall back on; here the refusal
    // meets a page with nothing loaded.
    const fresh = await startApp({ loggedIn: true })
    fresh.server.on(`POST ${LISTS}`, () => ({ code: 1, message: '服务繁忙' }))
    await fresh.open('/functionPage/pages/red/red')
    expect(fresh.text()).not.toContain('暂无优惠券')
    // Replaces the refusal before the retry, so the empty state appears only after a successful
    // answer with no coupons.
    fresh.server.on(`POST ${LISTS}`, () => ({ code: 0, data: { list: [], page_info: { total_number: 0 } } }))
    await fresh.tap('重新加载')
    expect(fresh.text()).toContain('暂无优惠券')
  })

  it('without a token the login page opens', async () => {
    const app = await startApp()
    await app.open('/functionPage/pages/red/red')
    expect(app.route()).toBe('pages/login/login')
  })
})
