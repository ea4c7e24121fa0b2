/*
 * Covers the barter balance page, its pickup records and the exchange form. The two lists load
 * page by page at the bottom of the page, and a failed page must be repeatable without losing
 * rows. The exchange form turns the balance into a highest number of units and the typed units
 * into a cost, then sends that cost. Tests shape the data either by seeding the mock database
 * before the app starts or by replacing single answers later.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'
import type { MockDb } from '../../../mock/types'
import { END_LINE, pagesAsked, reachBottom } from '../../../test/support/lists'

/**
 * Found by its input mode, since the placeholder contains the calculated maximum and changes with
 * the balance.
 */
const unitsField = (app: TestApp) => app.page().querySelector<HTMLInputElement>('input[inputmode="numeric"]')!
/**
 * The seed must be in place before the page opens, because the maximum is worked out from the
 * loaded balance and rate.
 */
const openExchange = async (seed?: (db: MockDb) => void) => {
  const app = await startApp({ loggedIn: true, seed })
  await app.open('/pages/qlsExchange/qlsExchange')
  return app
}

describe('barter balance and its records', () => {
  it('the balance page pages its ledger and opens exchange and pickup records', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/qinglanshe/qinglanshe')
    expect(app.text()).toContain('栎石卡余额1000.00')
    await reachBottom(app, 2)
    expect(pagesAsked(app, '/api/v1/qls/lists')).toEqual(['1', '2'])
    expect(app.text()).toContain(END_LINE)
    await app.tap('提货记录')
    expect(app.route()).toBe('pages/qlsTihuo/qlsTihuo')
    expect(app.all('.ledger-row__title')[0].textContent).toBe('五常大米 5kg 3个')
  })

  it('a failed page keeps the rows and is asked for again at the next reach of the bottom', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/qlsTihuo/qlsTihuo')
    app.server.on('GET /api/v1/qls/getLists', () => fail('网络繁忙'))
    await reachBottom(app)
    expect(app.lastToast()).toBe('网络繁忙')
    expect(app.all('.ledger-row')).toHaveLength(10)
    // slice(10) leaves out the first ten records, so page 2 brings just the eleventh, matching the
    // total of 11.
    app.server.on('GET /api/v1/qls/getLists', (req, ctx) => ({
      code: 0,
      message: '',
      data: { list: ctx.db.points.pickups.slice(10), page_info: { total_number: 11 } },
    }))
    await reachBottom(app)
    // Page 2 appears twice: the failure did not advance the page count, otherwise the eleventh
    // record would be skipped.
    expect(pagesAsked(app, '/api/v1/qls/getLists')).toEqual(['1', '2', '2'])
    expect(app.all('.ledger-row')).toHaveLength(11)
  })

  it('the exchange works out units from the rate and fee', async () => {
    const app = await openExchange()
    // 470 units for a balance of 1000.00 means 0.47 units per point after the fee. Ten units
    // therefore cost 10 / 0.47 = 21.2766, shown as 21.28 further down.
    expect(unitsField(app).placeholder).toBe('最多可兑换470个新岚社')
    await app.tap('全部')
    expect(app.text()).toContain('兑换需消耗的栎石卡1000.00')
    // Typed values are corrected to whole units of at least 1: '0.5' becomes 1 and 3.9 is cut to
    // 3, not rounded up. An empty field stays empty so that the user can clear it. The final '10'
    // is left in place for the cost check after the loop.
    for (const [typed, shown] of [
      ['0', '1'],
      ['0.5', '1'],
      ['3.9', '3'],
      ['', ''],
      ['10', '10'],
    ]) {
      await app.type(/^最多可兑换/, typed)
      expect(unitsField(app).value).toBe(shown)
    }
    expect(app.text()).toContain('兑换需消耗的栎石卡21.28')
    expect(app.text()).toContain('兑换手续费6%')
  })

  // `void` keeps the seed functions from returning the assigned value. A zero rate would mean
  // dividing by zero, and a zero balance leaves nothing to exchange.
  it.each([
    ['a zero rate', (db: MockDb) => void (db.points.rates.new_qls_rate = '0')],
    ['no balance', (db: MockDb) => void (db.points.qlsNum = '0')],
  ])('%s keeps the button greyed and shows no Infinity', async (_name, seed) => {
    const app = await openExchange(seed)
    await app.tap('全部')
    await app.tap('立即兑换')
    expect(app.text()).not.toMatch(/Infinity|NaN/)
    expect(app.requestsTo('/api/v1/lsq/to-new-qls')).toHaveLength(0)
  })

  it('refuses one unit too many, then books and relaunches; a -999 answer is a toast', async () => {
    vi.useFakeTimers()
    const app = await openExchange()
    // 471 is one above the maximum: 471 / 0.47 is about 1002.13, more than the 1000.00 available.
    await app.type(/^最多可兑换/, '471')
    await app.type('请输入栎石卡账号', '1234567890123')
    await app.type('请输入栎石卡姓名', '李四')
    await app.tap('立即兑换')
    expect(app.lastToast()).toBe('栎石卡不足')
    // The second argument is the answer's code. Unlike the transfer page, which opens a dialog for
    // -999, this page shows a toast.
    app.server.on('POST /api/v1/lsq/to-new-qls', () => fail('今日已兑换', -999))
    await app.type(/^最多可兑换/, '10')
    await app.tap('立即兑换')
    expect(app.lastToast()).toBe('今日已兑换')
    expect(app.dialog()).toBeUndefined()
    await app.advance(3000)
    app.server.on('POST /api/v1/lsq/to-new-qls', () => ({ code: 0, message: '', data: null }))
    await app.tap('立即兑换')
    // `num` carries the cost of 21.28, not the 10 units typed. Account and name were entered once
    // and have survived both refusals.
    expect(app.requestsTo('/api/v1/lsq/to-new-qls').at(-1)!.body).toEqual({
      qls_account: '1234567890123',
      num: '21.28',
      name: '李四',
    })
    await app.advance(3000)
    // The user page stands alone: the exchange page is removed from the stack, so there is no way
    // back to the sent form.
    expect(app.stack()).toEqual(['pages/user/user'])
  })
})
