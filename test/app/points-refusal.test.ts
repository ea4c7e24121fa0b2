// Code -999 of a move of points: a dialog with the single button "知道了" where the page says so, the
// usual toast elsewhere; the entries stay either way. A move booked after the user left moves no page.
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../support/app'
import { fail } from '../../mock/respond'
import { buildRoute } from '../../src/runtime'

const CASES: [string, string, string, (app: TestApp) => Promise<void>, string | null][] = [
  [
    'barter conversion',
    '/pages/nbalance/exchange_balance',
    'POST /api/v1/lsq/to-qls',
    async (app) => {
      await app.type('最多可兑换', '5')
      await app.type('请输入栎石卡账号', '1234567890')
      await app.type('请输入栎石卡姓名', '张三')
      await app.type('请输入验证码', '123456')
      await app.tap('立即兑换')
    },
    '温馨提示',
  ],
  [
    'release conversion',
    '/pages/nbalance/exchange_balance',
    'POST /api/v1/lsq/share-to-freeze',
    async (app) => {
      await app.tap('兑换到待释放')
      await app.tap('全部')
      await app.type('请输入手机号', '13800000000')
      await app.type('请输入验证码', '123456')
      await app.tap('提交')
    },
    '警告',
  ],
  [
    'share rewards to a friend',
    '/pages/nbalance/friend_balance',
    'POST /api/v1/lsq/transfer',
    async (app) => {
      await app.type('转出积分个数', '5')
      await app.type('请输入好友手机号', '13900000000')
      await app.type('请输入验证码', '123456')
      await app.tap('立即转账')
    },
    '温馨提示',
  ],
  [
    'a point kind to a friend',
    buildRoute('/pages/pointsTransfer/pointsTransfer', {
      type: 'general',
      title: '通用积分',
      score: '880.00',
    }),
    'POST /api/v1/score/card/transfer',
    async (app) => {
      await app.type('转出积分个数', '5')
      await app.type('请输入好友手机号', '13900000000')
      await app.type('请输入验证码', '123456')
      await app.tap('立即转账')
    },
    '温馨提示',
  ],
  [
    'barter exchange',
    '/pages/qlsExchange/qlsExchange',
    'POST /api/v1/lsq/to-new-qls',
    async (app) => {
      await app.type('最多可兑换', '5')
      await app.type('请输入栎石卡账号', '1234567890')
      await app.type('请输入栎石卡姓名', '张三')
      await app.tap('立即兑换')
    },
    null,
  ],
  [
    'sibling platform',
    '/functionPage/pages/fqjExchange/fqjExchange?type=2',
    'POST /api/v1/lsq/to-qiaoqiao',
    async (app) => {
      await app.type('最多可兑', '5')
      await app.type('请输入手机号', '13800000000')
      await app.tap('立即兑换')
    },
    null,
  ],
]

describe('refusal of a move of points', () => {
  it.each(CASES)('%s: %s answering -999', async (_name, route, key, act, title) => {
    const app = await startApp({ loggedIn: true })
    app.server.on(key, () => fail('今日额度已用完', -999))
    await app.open(route)
    await act(app)
    expect(app.requestsTo(key.split(' ')[1])).toHaveLength(1)
    if (title) {
      expect(app.dialog()!.options).toEqual({
        title,
        content: '今日额度已用完',
        confirmText: '知道了',
        showCancel: false,
      })
      await app.answerDialog(true)
    } else {
      expect(app.dialog()).toBeUndefined()
      expect(app.lastToast()).toBe('今日额度已用完')
    }
    expect(app.route()).toBe(route.replace(/^\//, '').split('?')[0])
  })
})

describe('a move of points booked after the user went back', () => {
  it.each(CASES)('%s: %s leaves the pages where the user is', async (_name, route, key, act) => {
    vi.useFakeTimers()
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/addressList/addressList')
    await app.open(route)
    const held = app.t.hold(key.split(' ')[1])
    await act(app)
    expect(held.count).toBe(1)
    await app.back()
    held.release()
    await app.advance(3000)
    expect(app.lastToast()).toMatch(/成功$/)
    expect(app.stack()).toEqual(['pages/index/index', 'pages/addressList/addressList'])
  })
})
