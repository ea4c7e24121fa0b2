/*
 * Runs the transfer of share points to another phone number from form to mock server. The first
 * test follows a transfer through to the changed balance and the relaunch, the other two cover a
 * missing account record and a refusal. Server answers are replaced before the page opens or the
 * button is tapped, so the page meets them in its normal flow.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'

describe('transfer of share rewards to a friend', () => {
  it('moves share rewards with the SMS code and relaunches the user centre', async () => {
    vi.useFakeTimers()
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/nbalance/friend_balance')
    expect(app.text()).toContain('1260.50可转出积分')
    await app.tap('全部')
    await app.type('请输入好友手机号', '13900000000')
    await app.type('请输入验证码', '123456')
    await app.tap('立即转账')
    expect(app.requestsTo('/api/v1/lsq/transfer')[0].body).toEqual({
      num: '1260.50',
      account: '13900000000',
      sms_code: '123456',
    })
    await app.advance(3000)
    expect(app.stack()).toEqual(['pages/user/user'])
    // The mock books the transfer for real: 1260.50 less 1260.50 leaves 0.00.
    expect(app.server.db.users[0].points_share).toBe('0.00')
  })

  it('without the account record the button stays inert; the friend may be the user', async () => {
    const app = await startApp({ loggedIn: true })
    // Replaced before the page opens, so its first load already fails and there is no balance to
    // transfer from.
    app.server.on('GET /api/v1/lsq/info', () => fail('账户异常'))
    await app.open('/pages/nbalance/friend_balance')
    await app.tap('全部')
    await app.type('转出积分个数', '5')
    await app.tap('立即转账')
    expect(app.requestsTo('/api/v1/lsq/transfer')).toHaveLength(0)
  })

  it('a -999 refusal shows its dialog with the single button', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/lsq/transfer', () => fail('今日转出次数已用完', -999))
    await app.open('/pages/nbalance/friend_balance')
    await app.type('转出积分个数', '5')
    // This is the logged-in user's own number; the page sends it anyway and leaves the refusal to
    // the server.
    await app.type('请输入好友手机号', '13800000000')
    await app.tap('立即转账')
    expect(app.dialog()!.options).toMatchObject({
      content: '今日转出次数已用完',
      confirmText: '知道了',
      showCancel: false,
    })
  })
})
