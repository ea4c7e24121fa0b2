/*
 * Opens the pool pages in a started client against the mock server and compares the screen with
 * the requests sent. A pool with a balance block gets its balance from the list answer, while the
 * prize pool asks for it in a second call, which is why that pool has its own failure test.
 * Changed answers and data are put in place before the page that should show them is opened or
 * shown again.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'
import { END_LINE, pagesAsked, reachBottom } from '../../../test/support/lists'

const route = (key: string) => `/functionPage/pages/${key}Pool/${key}Pool`

describe('point pools', () => {
  it.each([
    ['shopping', '超市积分', '500.00', '购物返还', '转出'],
    ['lyf', '商城积分', '611.00', '活动奖励', null],
    ['auction', '拍卖积分', '722.00', '活动奖励', null],
    ['booze', '酒水积分', '944.00', '活动奖励', '转出'],
    ['restaurant', '餐饮积分', '1055.00', '活动奖励', '转出'],
    ['legal', '法务积分', '1166.00', '活动奖励', '转出'],
  ])('%s shows %s with its balance %s and its rows', async (key, title, balance, firstRow, transfer) => {
    const app = await startApp({ loggedIn: true })
    await app.open(route(key))
    expect(app.root.querySelector('.shell-bar__title')?.textContent).toBe(title)
    expect(app.text()).toContain(title + balance)
    expect(app.all('.ledger-row')[0].textContent).toContain(firstRow)
    expect(app.all('.ledger-row__sub')[0].textContent).toBe('余额: ' + balance)
    expect(app.all('.pts-head__btn')).toHaveLength(transfer ? 1 : 0)
  })

  it('an empty pool shows its empty text', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(route('team'))
    expect(app.text()).toContain('暂无收益积分消费记录')
  })

  it('pages on until a short page, then shows the end line and asks nothing more', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(route('lyf'))
    await reachBottom(app, 3)
    // With 10 rows a page, page 1 is full and page 2 brings the remaining 3 of 13. That short page
    // ends the list, so reaching the bottom again asks nothing.
    expect(pagesAsked(app, '/api/v1/user/get/lyf/list')).toEqual(['1', '2'])
    expect(app.all('.ledger-row')).toHaveLength(13)
    expect(app.text()).toContain(END_LINE)
  })

  it('"转出" on the drinks pool opens the transfer; coming back reloads page 1 and the balance', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(route('booze'))
    await reachBottom(app)
    await app.tap('转出')
    expect(app.client.runtime.top()!.options).toEqual({ type: 'booze', title: '酒水积分', score: '944.00' })
    // Changed while the transfer page is on top, so 900.00 can only appear if returning asks the
    // server again.
    app.server.db.points.pools.booze.total = '900.00'
    await app.back()
    expect(pagesAsked(app, '/api/v1/user/get/booze/list')).toEqual(['1', '2', '1'])
    // Ten rows mean that the reloaded page 1 replaced the earlier pages instead of being appended
    // to them.
    expect(app.all('.ledger-row')).toHaveLength(10)
    expect(app.text()).toContain('酒水积分900.00')
  })

  it('an empty residue still shows "余额: "', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.db.points.pools.legal.rows[0].residue_score = ''
    await app.open(route('legal'))
    expect(app.all('.ledger-row__sub')[0].textContent).toBe('余额: ')
  })

  it('the prize pool asks for its balance beside its own list; each failure leaves the other', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/user/score/get-score', () => fail('余额查询失败'))
    await app.open(route('price'))
    // This pool sends `limit` and a `handle` flag where the other pools send `page_size`.
    expect(app.requestsTo('/api/v1/user/score/pay-score-detail')[0].body).toEqual({
      page: 1,
      limit: 10,
      handle: '1',
    })
    expect(app.lastToast()).toBe('余额查询失败')
    expect(app.all('.ledger-row')[0].textContent).toMatch(/P2026120100.*抽奖获得.*\+80\.00/)
    expect(app.all('.ledger-row__sub')).toHaveLength(0)
    expect(app.all('.pts-head__btn')).toHaveLength(0)
    // The roles are now swapped: the balance answers and the list fails, so neither call may
    // depend on the other's success.
    app.server.on('POST /api/v1/user/score/get-score', () => ({
      code: 0,
      message: '',
      data: { score: '2680.00' },
    }))
    app.server.on('POST /api/v1/user/score/pay-score-detail', () => fail('明细查询失败'))
    await app.open(route('price'))
    expect(app.text()).toContain('奖品池积分2680.00')
  })
})
