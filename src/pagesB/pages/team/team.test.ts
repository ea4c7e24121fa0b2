/*
 * Drives the team, web-view and invite poster pages against a mock server, checking both what is
 * drawn and which requests leave. Each test starts an app of its own, opens one page by its route
 * and acts on it with taps or reaches of the bottom. Refusals come from replacing a server
 * handler: one replaced before the page opens fails its first request, one replaced afterwards
 * fails only what follows. Resetting the server lets the same page recover.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../../test/support/app'
import { fail } from '../../../../mock/respond'
import { pagesAsked, reachBottom } from '../../../../test/support/lists'

const FANS = '/api/v1/user/fans'
const tabs = (app: Awaited<ReturnType<typeof startApp>>) =>
  app.all('.tab-strip__tab').map((t) => t.textContent?.trim())

describe('fans', () => {
  it('pages 45 close fans by 20 and then asks nothing more', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pagesB/pages/team/team1')
    expect(app.requestsTo(FANS)[0].query).toEqual({ page: '1', page_size: '20', type: '1' })
    expect(tabs(app)).toEqual(['亲密粉丝(45)', '其他粉丝'])
    // The pages hold 20, 20 and 5 rows. Opening fetched the first, so two of these four reaches
    // fetch pages 2 and 3, and the other two must send nothing.
    await reachBottom(app, 4)
    expect(pagesAsked(app, FANS)).toEqual(['1', '2', '3'])
    expect(app.all('.team1__row')).toHaveLength(45)
    const noName = app.all('.team1__row')[1]
    expect(noName.querySelector('.team1__name')).toBeNull()
    expect(app.all('.team1__row')[0].textContent).toContain('(粉丝1000)')
  })

  it('the other group keeps the shown fans until it answers, then moves the count to its tab', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pagesB/pages/team/team1')
    // Held only after the first page has arrived, so just the switch waits. On release the 3 fans
    // of the other group replace the 20 shown instead of joining them.
    const held = app.t.hold(FANS)
    await app.tap('其他粉丝')
    expect(app.all('.team1__row')).toHaveLength(20)
    held.release()
    await app.flush()
    expect(tabs(app)).toEqual(['亲密粉丝', '其他粉丝(3)'])
    expect(app.all('.team1__row')).toHaveLength(3)
  })

  it('a refused switch goes back to the group shown, with its count and paging', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pagesB/pages/team/team1')
    // Replaced after opening, so page 1 of the first group is already shown and only the switch is
    // refused.
    app.server.on(`GET ${FANS}`, () => fail('粉丝加载失败'))
    await app.tap('其他粉丝')
    expect(app.lastToast()).toBe('粉丝加载失败')
    expect(app.find('亲密粉丝(45)')?.getAttribute('aria-selected')).toBe('true')
    expect(app.all('.team1__row')).toHaveLength(20)
    app.server.reset()
    // The refused switch must leave neither its type nor its page number behind: the next reach
    // continues with page 2 of type 1 and takes 20 rows to 40.
    await reachBottom(app)
    expect(app.requestsTo(FANS).at(-1)?.query).toEqual({ page: '2', page_size: '20', type: '1' })
    expect(app.all('.team1__row')).toHaveLength(40)
  })

  it('a reach of the bottom before the first answer sends nothing; a failure shows its message', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.on(`GET ${FANS}`, () => fail('粉丝加载失败'))
    await app.open('/pagesB/pages/team/team1')
    expect(app.lastToast()).toBe('粉丝加载失败')
    // With no page loaded yet, a reach must not act as a retry, so the count stays at the one
    // failed request. Only the reload button asks again.
    await reachBottom(app)
    expect(app.requestsTo(FANS)).toHaveLength(1)
    app.server.reset()
    await app.tap('重新加载')
    expect(app.all('.team1__row')).toHaveLength(20)
    expect(app.text()).not.toContain('重新加载')
  })

  it('the older summary counts both groups and links to the fans', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pagesB/pages/team/team')
    // The total is the sum of the two groups, 45 + 3 = 48.
    expect(app.text()).toContain('分享总人数48')
    expect(app.text()).toContain('一级会员45')
    expect(app.text()).toContain('二级会员3')
    await app.tap(app.all('.team__all')[0])
    expect(app.route()).toBe('pagesB/pages/team/team1')
  })

  it.each([
    ['https://team.example.com/me', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('the web-view page shows %s: %s', async (url, shown) => {
    const app = await startApp({ loggedIn: true })
    app.client.record!.globalData.teamUrl = url
    await app.open('/pagesB/pages/team/team_h5')
    // A missing iframe and an iframe without a src both become null here, so a refused address
    // passes only if it never reaches a src.
    expect(app.page().querySelector('iframe')?.getAttribute('src') ?? null).toBe(shown ? url : null)
    expect(app.text().includes('页面地址无效，无法打开')).toBe(!shown)
  })
})

describe('invite poster', () => {
  it('draws the server address as a QR code 100 ms after it arrives and shares that address', async () => {
    // Faked before the app starts, so that the poster's delay runs on the test's clock.
    vi.useFakeTimers()
    const app = await startApp({ loggedIn: true })
    await app.open('/pagesB/pages/tuig/tuig')
    expect(app.page().querySelector('.tuig__qr')).toBeNull()
    await app.advance(100)
    // The image may still be in the making when the delay ends, so its arrival is polled for.
    await vi.waitFor(() => expect(app.page().querySelector('.tuig__qr img')).not.toBeNull())
    expect(app.page().querySelector('.tuig__qr img')!.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    await app.tap('分享给好友')
    const shared = app.t.callsOf('share.share')[0]?.[0] as { href: string }
    expect(shared.href).toBe('https://mall.example.com/register?invite=A8K2Q')
    // The whole payload is searched as text, which finds the number in whichever field it might
    // sit.
    expect(JSON.stringify(shared)).not.toContain('13800000000')
  })

  it('a failed address call leaves the poster without a code and says nothing', async () => {
    vi.useFakeTimers()
    const app = await startApp({ loggedIn: true })
    app.server.on('GET /api/v1/user/qrcode', () => fail('无邀请码'))
    await app.open('/pagesB/pages/tuig/tuig')
    // Twice the drawing delay, so a code that is absent now is not merely late.
    await app.advance(200)
    expect(app.page().querySelector('.tuig__qr')).toBeNull()
    expect(app.toastTexts()).toEqual([])
  })
})
