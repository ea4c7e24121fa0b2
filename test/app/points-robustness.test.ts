// Broken answers of the points endpoints never break a points page: each still renders and can be
// scrolled, with no error thrown while drawing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '../support/app'
import { reachBottom } from '../support/lists'
import { pointsModule } from '../../mock/modules/points'
import { donateModule } from '../../mock/modules/donate'
import { rewardsModule } from '../../mock/modules/rewards'
import { buildRoute } from '../../src/runtime'

const ROUTES = [
  '/pages/nbalance/nbalance',
  '/pages/nbalance/exchange_balance',
  '/pages/nbalance/friend_balance',
  '/pages/freezeDetail/freezeDetail',
  '/pages/qinglanshe/qinglanshe',
  '/pages/qlsExchange/qlsExchange',
  '/pages/qlsTihuo/qlsTihuo',
  '/functionPage/pages/fqjConvert/fqjConvert',
  '/functionPage/pages/fqjExchange/fqjExchange?type=1',
  '/pages/pointsList/pointsList',
  buildRoute('/pages/pointDetail/pointDetail', { type: 'general', title: '通用积分', isTransfer: '1' }),
  buildRoute('/pages/pointDetail/pointDetail2', { type: 'tea', title: '茶园积分', isTransfer: '1' }),
  buildRoute('/pages/pointsTransfer/pointsTransfer', { type: 'general', title: '通用积分', score: 'x' }),
  '/functionPage/pages/shoppingPool/shoppingPool',
  '/functionPage/pages/auctionPool/auctionPool',
  '/functionPage/pages/pricePool/pricePool',
  '/pages/pointsDonate/donateList',
  '/pages/pointsDonate/donateRank',
  '/functionPage/pages/red/red',
  '/pagesB/pages/team/team1',
  '/pagesB/pages/team/team',
  '/pagesB/pages/tuig/tuig',
]

const BROKEN: [string, unknown][] = [
  ['data null', null],
  ['data a text', 'oops'],
  [
    'fields of the wrong kind',
    { list: 'x', info: 5, page_info: 'y', user_info: [1], qls_num: {}, url: 7, score: {} },
  ],
  [
    'rows of the wrong kind',
    { list: [null, 3, 'a', { details: 'x', status: {} }], page_info: { total_number: 'many' } },
  ],
]

const keys = [pointsModule, donateModule, rewardsModule, { routes: { 'GET /api/v1/user/info': 0 } }].flatMap(
  (m) => Object.keys(m.routes),
)

afterEach(() => vi.restoreAllMocks())

describe.each(BROKEN)('points pages under broken answers: %s', (_name, data) => {
  it.each(ROUTES)('%s still draws', async (route) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings: string[] = []
    vi.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args.join(' ')))
    const app = await startApp({ loggedIn: true })
    for (const key of keys) app.server.on(key, () => ({ code: 0, message: '', data }))
    await app.open(route)
    await reachBottom(app, 2)
    expect(app.page().querySelector('*')).not.toBeNull()
    expect(app.text()).not.toMatch(/undefined|NaN|Infinity|\[object Object\]/)
    app.unmount()
    expect(errors).not.toHaveBeenCalled()
    expect(warnings.filter((w) => /error/i.test(w))).toEqual([])
  })
})
