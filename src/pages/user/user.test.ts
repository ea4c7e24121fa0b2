/*
 * Drives the user centre tab and checks what it requests, stores, draws and opens. Tests either
 * start on the tab through centre or switch to it later, when an answer has to be prepared before
 * the first show. The page reads the user record again at a later show, so a test that changes an
 * answer replaces the server handler and then calls showAgain. Seeds change the mock database
 * instead, so they already count for the first load. The contract popup check runs 300 ms after a
 * show, which is why several tests fake the timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type StartOptions } from '../../../test/support/app'
import { ok, fail } from '../../../mock/respond'
import type { MockDb } from '../../../mock/types'
import { userInfo } from '../../../mock/modules/account'

const USER = '/pages/user/user'

/**
 * The options are spread last, so a test can override the login or the route, for example to add a
 * query to USER.
 */
function centre(options: StartOptions = {}) {
  return startApp({ loggedIn: true, route: USER, ...options })
}

/** The sample user's record with some fields changed or left out (undefined). */
function userRecord(app: Awaited<ReturnType<typeof startApp>>, fields: Record<string, unknown>) {
  // The record is built at request time from the user behind the token, and the given fields win
  // over it. What is already drawn does not change, so a new show has to follow.
  app.server.on('GET /api/v1/user/info', (req, ctx) =>
    ok({ user_info: { ...userInfo(ctx.requireUser(req)), ...fields } }),
  )
}

/** Switches to the tab while answers to `path` are held back; returns their release. */
async function showHolding(app: Awaited<ReturnType<typeof startApp>>, path: string) {
  // The hold must be in place before the switch, because showing the tab is what sends the
  // request. The returned function flushes after the release, so the caller can look at the
  // redrawn page at once.
  const held = app.t.hold(path)
  await app.client.runtime.switchTab(USER)
  await app.flush()
  return async () => {
    held.release()
    await app.flush()
  }
}

async function showAgain(app: Awaited<ReturnType<typeof startApp>>) {
  // The tab has to be left before it can be shown again, hence the detour through the cart. The
  // flush lets the answers of the new show arrive, but the 300 ms contract check needs the clock
  // to be advanced as well.
  await app.client.runtime.switchTab('/pages/cart/cart')
  await app.client.runtime.switchTab(USER)
  await app.flush()
}
/**
 * Merges into the record of user 1, the sample user that centre logs in. Fields that are not given
 * keep their sample values, so each case below names just what it depends on.
 */
const seedAuth = (record: Record<string, unknown>) => (db: MockDb) =>
  Object.assign(db.usercentre.authStatus[1], record)
/**
 * Changes the popup record of user 1 to type 0. The test that wants the contract popup leaves this
 * seed out and sees the popup open after 300 ms.
 */
const noPopup = (db: MockDb) => (db.usercentre.contractPopup[1].type = 0)

describe('user centre: the logged-in look', () => {
  it('shows the user, counters and order badges, and only counters above 0 carry a badge', async () => {
    const app = await centre()
    // A counter that the record lacks is drawn as "--", the same text a logged-out visitor sees,
    // while the counters that are present keep their numbers.
    userRecord(app, { footmarks_count: undefined })
    await showAgain(app)
    const text = app.text()
    expect(text).toContain('鹭屿小岛')
    expect(text).toContain('会员等级:金卡会员')
    expect(text).toContain('3商品收藏')
    expect(text).toContain('--我的足迹')
    expect(app.all('.uc-orders__item .uc-badge').map((b) => b.textContent)).toEqual(['2', '1', '3'])
    expect(app.all('.uc-login-mask')).toHaveLength(0)
    expect(app.client.runtime.state.tabBar[4].icon).toBe('/static/images/6.png')
  })

  it('a user without nickname or level shows the name and level 0', async () => {
    const app = await centre()
    // An empty nickname counts as missing, so the name takes its place, and a null level is drawn
    // as 0 instead of leaving a gap.
    userRecord(app, { nickname: '', level: null })
    await showAgain(app)
    expect(app.text()).toContain('luyu01')
    expect(app.text()).toContain('会员等级:0')
  })

  // The options are compared as a whole, so an unexpected extra parameter fails a case too. Query
  // values are strings because they have travelled through the route.
  it.each([
    ['查看全部订单', 'pagesB/pages/order/order', { s: '0' }],
    ['待付款', 'pagesB/pages/order/order', { s: '1' }],
    ['待收货', 'pagesB/pages/order/order', { s: '2' }],
    ['待评价', 'pagesB/pages/order/order', { s: '3' }],
    ['退款/退货', 'pages/refundList/refundList', {}],
    ['店铺收藏', 'functionPage/pages/favorites/favorites', { type: 'store' }],
    ['我的粉丝', 'pagesB/pages/team/team1', {}],
  ])('"%s" opens %s', async (label, route, query) => {
    const app = await centre({ seed: noPopup })
    await app.tap(label)
    expect(app.route()).toBe(route)
    expect(app.client.runtime.top()?.options).toEqual(query)
  })

  it('keeps the sharer, the device model and the user id (only when none is stored yet) in storage', async () => {
    const app = await centre({ route: `${USER}?u=42`, system: { model: 'Pixel 5' }, seed: noPopup })
    expect(app.t.storage.get('share_u')).toBe('42')
    expect(app.t.storage.get('model')).toBe('Pixel 5')
    expect(app.t.storage.get('uid')).toBe(1)
    // The second app starts with uid 9 stored. The loaded user has id 1, yet 9 stays. As this
    // route has no u, the page takes the sharer "7" from storage.
    const other = await centre({ storage: { uid: 9, share_u: '7' }, seed: noPopup })
    expect(other.t.storage.get('uid')).toBe(9)
    expect(other.vm().share_u).toBe('7')
  })

  it('the settings icon opens the settings page once the user is shown', async () => {
    const app = await centre({ seed: noPopup })
    await app.tap(app.page().querySelector('[aria-label="设置"]')!)
    expect(app.route()).toBe('pages/setting/setting')
  })

  it('a user record without an id removes the token silently and keeps the look it had', async () => {
    // With faked timers the 300 ms contract check cannot fall due by itself between the steps.
    vi.useFakeTimers()
    const app = await centre()
    app.server.on('GET /api/v1/user/info', () => ok({ user_info: { id: 0 } }))
    // Emptied in place after the start, so that the final check judges just the toasts of the
    // coming show.
    app.t.toasts.length = 0
    await showAgain(app)
    expect(app.t.storage.get('token')).toBe(undefined)
    expect(app.text()).toContain('鹭屿小岛')
    expect(app.t.toasts).toEqual([])
    // the next entry tap goes to the login page
    await app.tap('我的粉丝')
    // The page still draws the user, but the token is gone, and the tap follows the token. Login
    // is then the sole page on the stack, so there is no way back to the stale look.
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('a refused user record shows its message and forgets the token', async () => {
    vi.useFakeTimers()
    const app = await centre()
    // A refusal in a proper envelope counts as a verdict on the account: its message is shown, the
    // stored token goes and the page's own key is emptied. Compare the broken answers in the next
    // test, which leave the login alone.
    app.server.on('GET /api/v1/user/info', () => fail('账号已冻结'))
    await showAgain(app)
    expect(app.lastToast()).toBe('账号已冻结')
    expect(app.t.storage.get('token')).toBe(undefined)
    expect(app.vm().key).toBe('')
  })

  // None of these bodies is a usable envelope, so they say nothing about the account. The token
  // must survive them, or a short server failure would log users out. The third case shows that
  // status 200 alone is not enough to count as an answer.
  it.each([
    ['a 502 error page', 502, '<html><body>502 Bad Gateway</body></html>'],
    ['a plain-text 500', 500, 'upstream connect error'],
    ['an answer that is not an envelope', 200, { error: 'busy' }],
  ])('%s on the user record keeps the login and shows the failure text', async (_n, status, body) => {
    vi.useFakeTimers()
    const app = await centre()
    app.server.on('GET /api/v1/user/info', () => ({ __raw: true, status, body }))
    await showAgain(app)
    expect(app.lastToast()).toBe('操作失败')
    expect(app.t.storage.get('token')).toBeTruthy()
    expect(app.text()).toContain('鹭屿小岛')
  })
})

describe('user centre: logged out', () => {
  it('makes no account calls, swaps the tab icons and checks the contract popup 300 ms later', async () => {
    vi.useFakeTimers()
    const app = await startApp({ route: USER })
    // One pattern covers the order counters, the user record and the verification status, none of
    // which may be asked without a login.
    expect(app.requestsTo(/order-count|user\/info|auth\/status/)).toEqual([])
    expect(app.text()).toContain('登录/注册')
    expect(app.text()).toContain('--商品收藏')
    expect(app.client.runtime.state.tabBar[4]).toMatchObject({
      icon: '/static/images/user-out.png',
      selectedIcon: '/static/images/user-out-active.png',
    })
    // Advancing 299 ms and then 1 ms pins the delay from both sides: nothing is sent at 299, and
    // the request is there at 300.
    await app.advance(299)
    expect(app.requestsTo('/api/v1/contract/popup/window')).toEqual([])
    await app.advance(1)
    const [check] = app.requestsTo('/api/v1/contract/popup/window')
    expect(check.headers.Authorization).toBe('')
    // the sample server has nothing to remind a visitor of; an operator answering 401 relaunches login
    expect(app.stack()).toEqual(['pages/user/user'])
    app.server.on('POST /api/v1/contract/popup/window', () => ({ code: 401, message: '请先登录' }))
    // Bringing the app back to the front counts as a show, so the check is due again after another
    // 300 ms and this time meets the 401 handler.
    app.t.appShow()
    await app.advance(300)
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('once a refused user record took the token, the next show drops the user, counters and order badges', async () => {
    const app = await centre({ seed: noPopup })
    // Makes sure there are badges to lose, since otherwise the empty list at the end would prove
    // nothing.
    expect(app.all('.uc-orders__item .uc-badge')).toHaveLength(3)
    app.server.on('GET /api/v1/user/info', () => fail('账号已冻结'))
    // Two shows are needed. The first receives the refusal and drops the token but keeps the old
    // look; the second starts without a token and clears the user, the counters and the badges.
    await showAgain(app)
    await showAgain(app)
    expect(app.text()).toContain('登录/注册')
    expect(app.text()).not.toContain('鹭屿小岛')
    expect(app.text()).toContain('--商品收藏')
    expect(app.all('.uc-orders__item .uc-badge')).toEqual([])
    expect(app.all('.uc-login-mask')).toHaveLength(1)
  })

  it('the login mask covers the page and any tap on it relaunches the login page', async () => {
    const app = await startApp({ route: USER })
    await app.tap(app.page().querySelector('.uc-login-mask')!)
    expect(app.stack()).toEqual(['pages/login/login'])
    // The shop check is what the application banner asks when tapped, so an empty list shows that
    // the tap on the mask did not set it off.
    expect(app.requestsTo('/api/v1/shop/check-result')).toEqual([])
  })

  it('on the first show the login mask is up until the user record arrives, and a tap then relaunches login', async () => {
    // Started without the USER route, so that the tab's first show happens under the hold. A
    // stored token is not enough to lift the mask; the user record has to arrive.
    const app = await startApp({ loggedIn: true, seed: noPopup })
    const release = await showHolding(app, '/api/v1/user/info')
    expect(app.all('.uc-login-mask')).toHaveLength(1)
    await release()
    expect(app.all('.uc-login-mask')).toHaveLength(0)

    // A second app is needed because the record has already arrived in the first. Here the release
    // is never called, so the tap meets the mask while the answer is still out.
    const again = await startApp({ loggedIn: true, seed: noPopup })
    await showHolding(again, '/api/v1/user/info')
    await again.tap(again.page().querySelector('.uc-login-mask')!)
    expect(again.stack()).toEqual(['pages/login/login'])
  })
})

describe('user centre: entries gated by the flags', () => {
  // Pairs of flag and the label it hides. Five of these labels are grid cells; 店铺收藏, 邀请好友 and 商家入驻
  // are drawn elsewhere on the page, so hiding them leaves the grid untouched.
  const gated: [string, string][] = [
    ['lishika', '栎石卡'],
    ['lansheIntegral', '岚社积分'],
    ['fengqiaojiConvert', '枫桥集兑换'],
    ['integral', '积分'],
    ['integralDonation', '公益'],
    ['favoriteShopList', '店铺收藏'],
    ['inviteImage', '邀请好友'],
    ['goodsShop', '商家入驻'],
  ]
  // The labelled grid cells in the order they are drawn. The order test compares against this list
  // directly, so moving an entry here changes what that test demands.
  const labels = () => [
    '栎石卡',
    '岚社积分',
    '我的粉丝',
    '枫桥集兑换',
    '联系客服',
    '优惠券',
    '活动',
    '积分',
    '公益',
  ]

  it.each(gated)('"%s" of "1" hides %s and nothing else', async (flag, label) => {
    const app = await centre({ seed: (db) => ((db.app.flags[flag] = '1'), noPopup(db)) })
    const cells = app.all('.uc-grid__cell').map((c) => c.textContent?.trim() ?? '')
    // grid labels are compared cell by cell, since "积分" is inside "岚社积分"
    const shown = (l: string) => (labels().includes(l) ? cells.includes(l) : app.text().includes(l))
    for (const [, l] of gated) expect(shown(l), l).toBe(l !== label)
    // The full grid has ten cells: nine labelled ones and the pool without a label. Hiding 栎石卡
    // leaves 9, while hiding 商家入驻 leaves 10, as it is no grid cell.
    expect(cells).toHaveLength(labels().includes(label) ? 9 : 10)
    expect(app.all('.uc-grid__cell').at(-1)!.getAttribute('aria-label')).toBe('超市积分')
  })

  it('the nine labelled cells come in their order, then the unlabelled supermarket pool', async () => {
    const app = await centre({ seed: noPopup })
    const cells = app.all('.uc-grid__cell')
    // The pool cell has no text of its own, hence the empty string at the end. Its name is carried
    // by aria-label, which is also how the other tests find it.
    expect(cells.map((c) => c.textContent?.trim())).toEqual([...labels(), ''])
    const pool = cells.at(-1)!
    expect(pool.getAttribute('aria-label')).toBe('超市积分')
    expect(pool.getAttribute('role')).toBe('button')
    await app.tap(pool)
    expect(app.route()).toBe('functionPage/pages/shoppingPool/shoppingPool')
    expect(app.text()).toContain('超市积分')
  })

  it('logged out, the supermarket pool cell opens the login page', async () => {
    const app = await startApp({ route: USER, seed: noPopup })
    await app.tap(app.page().querySelector('[aria-label="超市积分"]')!)
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  // The comparison is strict: the string "1" hides an entry, while the number 1 and the text
  // "true" do not.
  it.each([
    ['the number 1', 1],
    ['the text "true"', 'true'],
    ['an absent flag', undefined],
  ])('%s hides nothing', async (_name, value) => {
    const app = await centre({
      seed: (db) => {
        noPopup(db)
        for (const [flag] of gated) {
          // Deleted instead of set to undefined, so that the key itself is absent from the flags.
          if (value === undefined) delete (db.app.flags as Record<string, unknown>)[flag]
          else (db.app.flags as Record<string, unknown>)[flag] = value
        }
      },
    })
    expect(app.all('.uc-grid__cell')).toHaveLength(10)
    for (const [, label] of gated) expect(app.text()).toContain(label)
  })

  it('until the flags arrive every gated entry shows', async () => {
    const app = await startApp({ loggedIn: true, seed: (db) => ((db.app.flags.lishika = '1'), noPopup(db)) })
    // 栎石卡 is seeded as hidden, but with the flags held the grid still has ten cells, and it drops
    // to nine after the release. Waiting for the flags thus shows too much rather than too little.
    const release = await showHolding(app, '/api/v1/config/list')
    expect(app.all('.uc-grid__cell')).toHaveLength(10)
    await release()
    expect(app.all('.uc-grid__cell')).toHaveLength(9)
  })
})

describe('user centre: inviter popup', () => {
  // Zero, as number or text, and the empty string mean that no inviter is set. A record without
  // the field says nothing about an inviter, so the popup stays away.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [2, false],
    [undefined, false],
  ])('parent_id %j opens the popup: %s', async (parentId, opens) => {
    const app = await centre({ seed: noPopup })
    userRecord(app, { parent_id: parentId })
    await showAgain(app)
    expect(app.text().includes('填写邀请人')).toBe(opens)
  })

  it('a number that fails the rule is refused here; a good one is submitted and closes the popup', async () => {
    const app = await centre({ seed: (db) => ((db.users[0].parent_id = 0), noPopup(db)) })
    // Ten digits, one short of the valid number below. The page refuses it by itself, which the
    // empty request list confirms.
    await app.type('请输入推荐人手机号', '1390000000')
    await app.tap('提交审核')
    expect(app.lastToast()).toBe('请完输入正确的邀请人手机号')
    expect(app.requestsTo('/api/v1/user/inviter/set')).toEqual([])

    await app.type('请输入推荐人手机号', '13900000000')
    await app.tap('提交审核')
    expect(app.requestsTo('/api/v1/user/inviter/set')[0].body).toEqual({ mobile: '13900000000' })
    expect(app.lastToast()).toBe('提交审核成功')
    expect(app.text()).not.toContain('填写邀请人')
    // Another show would bring back a popup that had merely been closed, as the test of the cross
    // demonstrates. Staying closed here means that the submission lasted.
    await showAgain(app)
    expect(app.text()).not.toContain('填写邀请人')
  })

  it('a refusal shows the server message and the popup stays open', async () => {
    const app = await centre({ seed: (db) => ((db.users[0].parent_id = 0), noPopup(db)) })
    // This number passes the page's own rule, so the refusal comes from the server, and the popup
    // stays open for another try.
    await app.type('请输入推荐人手机号', '13700000000')
    await app.tap('提交审核')
    expect(app.lastToast()).toBe('邀请人不存在')
    expect(app.text()).toContain('填写邀请人')
  })

  it('the cross closes it until the next show', async () => {
    const app = await centre({ seed: (db) => ((db.users[0].parent_id = 0), noPopup(db)) })
    await app.tap(app.page().querySelector('[aria-label="填写邀请人"] .uc-modal__close')!)
    expect(app.text()).not.toContain('填写邀请人')
    // Closing is not remembered: the record still has parent_id 0, so the next show opens the
    // popup again.
    await showAgain(app)
    expect(app.text()).toContain('填写邀请人')
  })
})

describe('user centre: verification reminder', () => {
  // Person 0 normally calls for the reminder, as number or as text. The last case has the same 0,
  // but its two company fields suppress it.
  it.each([
    ['person 0', true, { person: 0 }],
    ['person "0"', true, { person: '0' }],
    ['person 1', false, { person: 1 }],
    [
      'person 0 in a company verification whose legal representative passed',
      false,
      { person: 0, wantAuthCorp: 1, userAuthMid: 2 },
    ],
  ])('%s: reminder shown %s', async (_name, shown, record) => {
    const app = await centre({ seed: (db) => (seedAuth(record)(db), noPopup(db)) })
    expect(app.text().includes('实名认证提醒')).toBe(shown)
  })

  it('"实名认证" opens the type choice and the reminder is still open on return', async () => {
    const app = await centre({ seed: (db) => (seedAuth({ person: 0 })(db), noPopup(db)) })
    await app.tap('实名认证')
    expect(app.route()).toBe('ysAuth/pages/authType/authType')
    await app.back()
    expect(app.text()).toContain('实名认证提醒')
  })
})

describe('user centre: customer service', () => {
  const qiyuOf = (app: Awaited<ReturnType<typeof startApp>>) =>
    app.client.app.config.globalProperties.$qiyuModule

  it('registers the user with all five entries after the user record, then sets the options', async () => {
    const app = await centre({ seed: noPopup })
    // Takes the first argument of the first call. Its data field is a JSON string, so it is parsed
    // before comparing; the user id is passed as text although storage keeps it as a number.
    const [[info]] = app.t.callsOf('qiyu.setUserInfo') as [{ userId: string; data: string }][]
    expect(info.userId).toBe('1')
    expect(JSON.parse(info.data)).toEqual([
      { key: 'real_name', value: 'luyu01' },
      { key: 'mobile_phone', value: '13800000000' },
      { key: 'avatar', value: '/mock-img/avatar.svg?text=岛' },
      { key: 'platform', value: 'android', label: '系统' },
      { key: 'app', value: '鹭屿坊', label: '应用程序' },
    ])
    expect(app.t.callsOf('qiyu.updateOptions')[0]).toEqual([
      { isPullMessageFromServer: true, uiCustomization: { rightAvatar: '/mock-img/avatar.svg?text=岛' } },
    ])
    expect(app.t.callsOf('qiyu.setFinishSwitch')).toEqual([[true]])
  })

  it('the permission callback asks by scene and ignores what it cannot read', async () => {
    const app = await centre({ seed: noPopup })
    // Scenes 6, 7 and 8 ask for storage, camera and microphone, whether the scene comes as number
    // or text. Scene 5 asks for nothing. The texts "null" and "7" are valid JSON but carry no
    // scene, so surviving a parse error is not enough: reading a field of null would throw.
    for (const text of [
      '{"scenesType":6}',
      '{"scenesType":"7"}',
      '{"scenesType":8}',
      '{"scenesType":5}',
      'not json',
      '{',
      'null',
      '7',
    ]) {
      app.t.qiyu.permission(text)
    }
    await app.flush()
    expect(app.t.callsOf('media.checkPermission')).toEqual([['storage'], ['camera'], ['microphone']])
  })

  it('a refused registration shows the JSON text of errMsg and leaves the options alone', async () => {
    const app = await centre({ seed: noPopup })
    qiyuOf(app).setUserInfo = (_info, cb) => cb?.({ code: 500, errMsg: 'appKey 无效' })
    // The start has already registered the user and set the options once, so the count from before
    // the refused attempt is the one to compare with.
    const before = app.t.callsOf('qiyu.updateOptions').length
    await showAgain(app)
    // The quotes belong to the expected toast: errMsg goes through JSON encoding, which wraps a
    // plain string in them.
    expect(app.lastToast()).toBe('"appKey 无效"')
    expect(app.t.callsOf('qiyu.updateOptions')).toHaveLength(before)
  })

  it('a user record without an id is never registered', async () => {
    const app = await startApp({ loggedIn: true, seed: noPopup })
    // The handler has to be replaced before the tab is first shown. Starting through centre would
    // already have registered the complete sample user.
    app.server.on('GET /api/v1/user/info', () => ok({ user_info: { name: 'x' } }))
    await app.client.runtime.switchTab(USER)
    await app.flush()
    expect(app.t.callsOf('qiyu.setUserInfo')).toEqual([])
  })

  it('the unread count shows on "联系客服" as it changes, and is read again at every show', async () => {
    const app = await centre({ seed: noPopup })
    // Gives null when there is no badge, which keeps a missing badge apart from one with empty
    // text.
    const badge = () => app.page().querySelector('.uc-grid .uc-badge')?.textContent ?? null
    expect(badge()).toBe(null)
    app.t.qiyu.setUnread(4)
    await app.flush()
    expect(badge()).toBe('4')
    // The pushed count was 4. The replaced getter now answers 0, so the badge can vanish at the
    // next show only if the count is really read again.
    qiyuOf(app).getUnreadCount = (cb) => cb({ unreadCount: 0 })
    await showAgain(app)
    expect(badge()).toBe(null)
  })

  // Both platforms name the same group, but Android takes a title beside the source, while iOS
  // takes the two head images in its own configuration object.
  it.each([
    ['android', [{ title: '客服', source: { title: '客服', groupId: 0 } }]],
    [
      'ios',
      [
        {
          source: { title: '客服', groupId: 0 },
          iosUi_config: {
            customerHeadImageUrl: '/mock-img/avatar.svg?text=岛',
            serviceHeadImageUrl: '/static-host/static/images/kefu_head.png',
          },
        },
      ],
    ],
  ])('on %s "联系客服" opens the window for the staff group', async (platform, payload) => {
    const app = await centre({ seed: noPopup, system: { platform } })
    await app.tap('联系客服')
    expect(app.t.callsOf('qiyu.openServiceActivity')).toEqual([payload])
    expect(app.route()).toBe('pages/user/user')
  })

  it('on another platform no window opens and the unread count is not followed', async () => {
    const app = await centre({ seed: noPopup, system: { platform: 'web' } })
    await app.tap('联系客服')
    // The count changes after the page is up, so a page that followed it would now draw a badge
    // with 5.
    app.t.qiyu.setUnread(5)
    await app.flush()
    expect(app.t.callsOf('qiyu.openServiceActivity')).toEqual([])
    expect(app.page().querySelector('.uc-grid .uc-badge')).toBe(null)
  })
})

describe('user centre: shop application banner', () => {
  it('opens the application start when the user never applied', async () => {
    const app = await centre({ seed: noPopup })
    await app.tap('商家入驻')
    expect(app.route()).toBe('integral/companyReg/crApplication/crApplication')
  })

  it('opens the result page with the status and the whole refusal text', async () => {
    const app = await centre({
      seed: (db) => (
        (db.usercentre.shopCheck[1] = { check_status: 3, check_message: '执照模糊&重新上传=1' }),
        noPopup(db)
      ),
    })
    await app.tap('商家入驻')
    expect(app.route()).toBe('integral/companyReg/crStep4/crStep4')
    expect(app.client.runtime.top()?.options).toEqual({ type: '3', reason: '执照模糊&重新上传=1' })
  })

  it('a refused check shows its message and opens nothing', async () => {
    const app = await centre({ seed: noPopup })
    // The check is asked at the tap, not at the show, so replacing the handler after the start is
    // early enough.
    app.server.on('POST /api/v1/shop/check-result', () => fail('系统繁忙'))
    await app.tap('商家入驻')
    expect(app.lastToast()).toBe('系统繁忙')
    expect(app.route()).toBe('pages/user/user')
  })
})

describe('user centre: contract popup', () => {
  it('checks 300 ms after every show and offers signing in the system browser', async () => {
    vi.useFakeTimers()
    const app = await centre()
    expect(app.requestsTo('/api/v1/contract/popup/window')).toHaveLength(0)
    await app.advance(300)
    expect(app.text()).toContain('签约成为创客')
    await app.tap('立即签约')
    expect(app.requestsTo('/api/v1/contract/sign/task')[0].body).toEqual({ id: 7001 })
    expect(app.t.callsOf('external.openUrl')).toEqual([['https://sign.example.com/contract?task=7001']])
    // The delay starts afresh with each of the two shows, so the second 300 ms bring the total to
    // two checks.
    await showAgain(app)
    await app.advance(300)
    expect(app.requestsTo('/api/v1/contract/popup/window')).toHaveLength(2)
  })

  it('a check that never settles because the user record hangs does not run', async () => {
    vi.useFakeTimers()
    const app = await startApp({ loggedIn: true })
    // The network must fail before the tab is shown. Even after 1000 ms, well past the usual 300,
    // neither the contract check, the verification status nor the customer service registration
    // has run: for a logged-in user all three wait for the user record.
    app.t.failNetwork('/api/v1/user/info')
    await app.client.runtime.switchTab(USER)
    await app.advance(1000)
    expect(app.requestsTo('/api/v1/contract/popup/window')).toEqual([])
    expect(app.requestsTo('/api/v2/user/auth/status')).toEqual([])
    expect(app.t.callsOf('qiyu.setUserInfo')).toEqual([])
  })
})
