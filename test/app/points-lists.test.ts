// The paging rule of the points lists, page by page: pages of 10, the end line once the bottom is
// reached past the last page, and a failed page asked for again at the next reach.
import { describe, expect, it } from 'vitest'
import { startApp } from '../support/app'
import { END_LINE, pagesAsked, reachBottom } from '../support/lists'
import { fail } from '../../mock/respond'
import { pointsModule } from '../../mock/modules/points'
import { buildRoute } from '../../src/runtime'

const LISTS: [string, string, string, number][] = [
  ['points ledger', '/pages/nbalance/nbalance', '/api/v1/lsq/lists', 25],
  ['frozen entries', '/pages/freezeDetail/freezeDetail', '/api/v1/user/get/upFreeze', 12],
  ['barter ledger', '/pages/qinglanshe/qinglanshe', '/api/v1/qls/lists', 14],
  ['pickup records', '/pages/qlsTihuo/qlsTihuo', '/api/v1/qls/getLists', 11],
  ['sibling history', '/functionPage/pages/fqjConvert/fqjConvert', '/api/v1/lsq/to-qiaoqiao-list', 13],
  [
    'kind ledger',
    buildRoute('/pages/pointDetail/pointDetail', { type: 'general', title: '通用积分' }),
    '/api/v1/user/get/integral/log',
    25,
  ],
  ['pool', '/functionPage/pages/boozePool/boozePool', '/api/v1/user/get/booze/list', 13],
]

describe('points lists', () => {
  it.each(LISTS)('%s: %s pages its %s rows, then shows the end line', async (_name, route, path, rows) => {
    const app = await startApp({ loggedIn: true })
    await app.open(route)
    const pages = Math.ceil(rows / 10)
    await reachBottom(app, pages - 1)
    expect(app.all('.ledger-row')).toHaveLength(rows)
    expect(app.text()).not.toContain(END_LINE)
    await reachBottom(app, 2)
    expect(pagesAsked(app, path)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    expect(app.text()).toContain(END_LINE)
  })

  it.each(LISTS.slice(0, 4))(
    '%s: a failed page is asked for again at the next reach',
    async (_name, route, path) => {
      const app = await startApp({ loggedIn: true })
      await app.open(route)
      const key = `${path === '/api/v1/user/get/upFreeze' ? 'POST' : 'GET'} ${path}`
      let failOnce = true
      const original = pointsModule.routes[key]
      app.server.on(key, (req, ctx) => {
        if (failOnce) {
          failOnce = false
          return fail('加载失败')
        }
        return original(req, ctx)
      })
      await reachBottom(app)
      expect(app.lastToast()).toBe('加载失败')
      expect(app.all('.ledger-row')).toHaveLength(10)
      await reachBottom(app)
      expect(pagesAsked(app, path)).toEqual(['1', '2', '2'])
      expect(app.all('.ledger-row').length).toBeGreaterThan(10)
      app.unmount()
    },
  )
})
