/*
 * Checks the points account page: balance card, paged ledger and links to the neighbouring pages.
 * Card and ledger come from separate calls, so one can fail while the other still shows.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'
import { END_LINE as END, pagesAsked, reachBottom } from '../../../test/support/lists'

describe('points account home', () => {
  it('shows the six balances and pages the ledger to its end line', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/nbalance/nbalance')
    expect(app.text()).toContain('积分余额3520.80')
    for (const label of [
      '1260.50分享奖励',
      '300.30购物奖励',
      '120.00复购补贴',
      '66.60购车基金',
      '800.00待释放',
    ])
      expect(app.text()).toContain(label)
    expect(app.all('.ledger-row')).toHaveLength(10)
    expect(app.text()).not.toContain(END)
    // The ledger holds 25 rows in pages of 10, so two more pages bring 10 and then 5.
    await reachBottom(app, 2)
    expect(pagesAsked(app, '/api/v1/lsq/lists')).toEqual(['1', '2', '3'])
    expect(app.all('.ledger-row')).toHaveLength(25)
    // The short third page does not bring up the end line by itself. It takes one more arrival at
    // the bottom, which shows the line without asking for a fourth page.
    expect(app.text()).not.toContain(END)
    await reachBottom(app)
    expect(app.requestsTo('/api/v1/lsq/lists')).toHaveLength(3)
    expect(app.text()).toContain(END)
  })

  it('a refused account record hides the card and its links; the ledger still shows', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.on('GET /api/v1/lsq/info', () => fail('账户异常'))
    await app.open('/pages/nbalance/nbalance')
    expect(app.lastToast()).toBe('账户异常')
    // Without the record there are no balances to act on, so the links and buttons go along with
    // the card.
    expect(app.find('冻结明细')).toBeNull()
    expect(app.all('.pts-head__btn')).toHaveLength(0)
    expect(app.all('.ledger-row')).toHaveLength(10)
  })

  it('an empty ledger shows its empty text and no end line', async () => {
    const app = await startApp({ loggedIn: true, seed: (db) => void (db.points.ledger = []) })
    await app.open('/pages/nbalance/nbalance')
    // Even after reaching the bottom, an empty ledger shows its own text and not the end line.
    await reachBottom(app)
    expect(app.text()).toContain('暂无积分操作记录')
    expect(app.text()).not.toContain(END)
  })

  it.each([
    ['兑换', 'pages/nbalance/exchange_balance'],
    ['转出', 'pages/nbalance/friend_balance'],
    ['冻结明细', 'pages/freezeDetail/freezeDetail'],
  ])('"%s" opens %s on top', async (label, route) => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/nbalance/nbalance')
    await app.tap(label)
    expect(app.route()).toBe(route)
    // The account page stays in the stack beneath, so going back returns to it.
    expect(app.stack()).toContain('pages/nbalance/nbalance')
  })
})
