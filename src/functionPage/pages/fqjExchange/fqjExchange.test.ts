/*
 * Covers converting points: the form for one conversion type, then the home page that leads to it.
 * `balances` builds a seed for the first user's three amounts and `openForm` opens the form with
 * it. The figures follow one rate: 0.94 is received for each point consumed, so the form
 * multiplies to get the limit and divides to get the cost.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import type { MockDb } from '../../../../mock/types'
import { END_LINE, reachBottom } from '../../../../test/support/lists'

/**
 * Found by its input mode, since the placeholder changes with the quota.
 */
const amountField = (app: TestApp) =>
  app.page().querySelector<HTMLInputElement>('input[inputmode="numeric"]')!
const balances = (shop: string, share: string, limit: string) => (db: MockDb) =>
  void Object.assign(db.users[0], { points_shop: shop, points_share: share, qls_limit: limit })
const openForm = async (type: string, seed: (db: MockDb) => void) => {
  const app = await startApp({ loggedIn: true, seed })
  await app.open(`/functionPage/pages/fqjExchange/fqjExchange?type=${type}`)
  return app
}

describe('conversion into the sibling platform', () => {
  // Type 2 takes the share points as quota; type 1 takes the smaller of shop points and limit, so
  // 300.00 against 200.00 gives 200.00. The limit is rounded to two decimals: 99.55 × 0.94 =
  // 93.577 becomes 93.58.
  it.each([
    ['2', balances('0', '100.00', '0'), '100.00', '94.00', '分享兑换额度'],
    ['2', balances('0', '99.55', '0'), '99.55', '93.58', '分享兑换额度'],
    ['1', balances('300.00', '0', '200.00'), '200.00', '188.00', '购物兑换额度'],
    ['1', balances('100.00', '0', '200.00'), '100.00', '94.00', '购物兑换额度'],
    ['1', balances('300.00', '0', '0'), '0', '0.00', '购物兑换额度'],
  ])('type %s: quota %s, at most %s', async (type, seed, quota, most, caption) => {
    const app = await openForm(type, seed)
    expect(app.text()).toContain(quota + caption)
    expect(amountField(app).placeholder).toBe(`最多可兑${most}`)
  })

  it('"全部" may put decimals in, typing never does; too much is refused', async () => {
    const app = await openForm('2', balances('0', '99.55', '0'))
    await app.tap('全部')
    expect(amountField(app).value).toBe('93.58')
    await app.type('最多可兑', '3.7')
    expect(amountField(app).value).toBe('3')
    // 94 is just above the limit of 93.58. The phone number is a valid one, so the refusal
    // concerns the amount alone.
    await app.type('最多可兑', '94')
    await app.type('请输入手机号', '13800000000')
    await app.tap('立即兑换')
    expect(app.lastToast()).toBe('资产不足')
  })

  it('a 10-digit number is refused; a valid conversion sends the points consumed and relaunches', async () => {
    vi.useFakeTimers()
    const app = await openForm('2', balances('0', '100.00', '0'))
    await app.type('最多可兑', '50')
    // Receiving 50 costs 50 / 0.94 = 53.19. That cost, not the typed 50, is what the request
    // carries as `num`.
    expect(app.text()).toContain('兑换需消耗的分享奖励53.19')
    await app.type('请输入手机号', '1380000000')
    await app.tap('立即兑换')
    expect(app.lastToast()).toBe('请输入正确的手机号')
    await app.advance(3000)
    await app.type('请输入手机号', '13800000000')
    await app.tap('立即兑换')
    expect(app.requestsTo('/api/v1/lsq/to-qiaoqiao')[0].body).toEqual({
      mobile: '13800000000',
      num: '53.19',
      type: '2',
    })
    // The relaunch is checked after 3000 ms of fake time and must leave the user page alone on the
    // stack.
    await app.advance(3000)
    expect(app.stack()).toEqual(['pages/user/user'])
  })

  it('the home adds the cap and the share rewards and pages its history', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/functionPage/pages/fqjConvert/fqjConvert')
    expect(app.text()).toContain('可兑到枫桥集金额1348.50')
    await reachBottom(app, 2)
    expect(app.all('.ledger-row')).toHaveLength(13)
    expect(app.text()).toContain(END_LINE)
    await app.tap('购物兑换')
    expect(app.client.runtime.top()!.options).toEqual({ type: '1' })
  })
})
