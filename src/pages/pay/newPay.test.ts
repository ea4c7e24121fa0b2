/*
 * Drives the scan-to-pay page and its result page inside a started app with a mock server,
 * checking what is sent, shown and routed. A payment runs from the typed amount through a
 * confirmation layer, which creates the order, to a password popup, which pays it, and ends on the
 * result route. The page instance holds the amount, the pay source and the popup flags, and the
 * tests read them through app.vm(). Server answers have to be replaced before the page opens,
 * because the store and its pay sources are requested on opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'

const ROUTE = '/pages/pay/newPay?shop_id=2'

async function openScanPay(prepare?: (app: TestApp) => void) {
  const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
  // Runs between start and open: an answer registered after app.open would come too late for the
  // requests the page makes while loading.
  prepare?.(app)
  await app.open(ROUTE)
  return app
}

const money = (app: TestApp) => app.vm<{ money: string }>().money
/**
 * Matches the exact trimmed text inside the key pad, so the same digit in a balance or an amount
 * elsewhere on the page is not hit.
 */
const keyButton = (app: TestApp, key: string) =>
  app.all('.scan-pay__keys .scan-pay__key').find((b) => b.textContent?.trim() === key)!

async function press(app: TestApp, keys: string[]) {
  // Each tap is awaited before the next key is looked up, so the page has handled one character
  // before the following one arrives.
  for (const key of keys) await app.tap(keyButton(app, key))
}

async function typeAndConfirm(app: TestApp, keys: string[]) {
  await press(app, keys)
  // 确定 only opens the confirmation layer; 确认 inside it sends the order. When the order is
  // accepted, the password popup is open afterwards.
  await app.tap(app.page().querySelector('.scan-pay__ok') as HTMLElement)
  await app.tap('确认')
}

/**
 * A function, not a constant, because the popup has to be open when the lookup happens. It
 * searches the whole document instead of app.page().
 */
const popupConfirm = () => document.querySelector('.points-pay .van-button--danger') as HTMLElement

describe('scan to pay', () => {
  it('shows the store and its pay sources; only known types have a label and a mark', async () => {
    const app = await openScanPay((a) =>
      a.server.on('POST /api/v1/o2o/offline/pay-type', () =>
        ok([
          { type: 'shopping', count: '50.00', point: '9' },
          { type: 'water_points', point: '3.00' },
          { type: 'gift_card', point: '7.00' },
        ]),
      ),
    )
    // The id stays the string '2', as it came from the route query.
    expect(app.requestsTo('/api/v1/o2o/shop/info')[0].body).toEqual({ shop_id: '2' })
    expect(app.requestsTo('/api/v1/o2o/offline/pay-type')[0].body).toEqual({ shop_id: '2' })
    expect(app.text()).toContain('滨江影城转账金额￥')
    // Whitespace is stripped so that markup spacing does not matter. The shopping row shows its
    // count, 50.00, and not its point value 9; the other two rows show point. An unknown type
    // keeps its row but has no name in front of 可用.
    expect(app.all('.scan-pay__source').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '超市积分可用：￥50.00',
      '水卡积分可用：￥3.00',
      '可用：￥7.00',
    ])
    expect(app.all('.scan-pay__mark')).toHaveLength(2)
    // A source without label or mark can still be chosen, and its raw type becomes pay_type.
    await app.tap(app.all('.scan-pay__source')[2])
    expect(app.vm<{ pay_type: string }>().pay_type).toBe('gift_card')
  })

  // On an empty amount, 0 followed by the point leaves nothing. A second point is dropped, so 1 .
  // . 5 gives 1.5, while the digits after it still count: 3 . 0 5 . 9 gives 3.059, which also
  // shows that decimals are not cut at two places.
  it.each([
    [['0', '.'], ''],
    [['1', '.', '.', '5'], '1.5'],
    [['1', '0', '0'], '100'],
    [['3', '.', '0', '5', '.', '9'], '3.059'],
  ])('keys %j give "%s"', async (keys, shown) => {
    const app = await openScanPay()
    await press(app, keys)
    expect(money(app)).toBe(shown)
  })

  it('the delete key removes one character on a tap and everything on a long press', async () => {
    vi.useFakeTimers()
    const app = await openScanPay()
    await press(app, ['1', '2', '3'])
    const del = app.page().querySelector('.scan-pay__delete') as HTMLElement
    await app.tap(del)
    expect(money(app)).toBe('12')
    del.dispatchEvent(new Event('touchstart'))
    // The 600 ms between touchstart and touchend make this a long press. The tap that follows
    // plays the click that comes after a release; the amount has to be empty after both.
    await app.advance(600)
    del.dispatchEvent(new Event('touchend'))
    await app.tap(del)
    expect(money(app)).toBe('')
    await press(app, ['4'])
    await app.tap(app.page().querySelector('.scan-pay__clear') as HTMLElement)
    expect(money(app)).toBe('')
  })

  it('确定 without an amount above 0 says so; 12. is confirmed and sent with its point as points', async () => {
    const app = await openScanPay((a) =>
      a.server.on('POST /api/v1/o2o/offline/pay-type', () => ok([{ type: 'shopping', count: '50' }])),
    )
    // Nothing has been typed yet, so the amount is empty and a toast appears in place of the
    // layer.
    await app.tap(app.page().querySelector('.scan-pay__ok') as HTMLElement)
    expect(app.t.toasts.at(-1)).toEqual({ message: '请输入正确金额', icon: 'none' })
    await press(app, ['1', '2', '.'])
    await app.tap(app.page().querySelector('.scan-pay__ok') as HTMLElement)
    expect(app.text().replace(/\s/g, '')).toContain('确认支付确认向滨江影城支付￥12.吗？')
    await app.tap('确认')
    // The order says 'points' although the only source offered is of type shopping, and the amount
    // travels exactly as typed, with its trailing point.
    expect(app.requestsTo('/api/v1/o2o/offline/create-order')[0].body).toEqual({
      pay_type: 'points',
      amount: '12.',
      shop_id: '2',
    })
    expect(app.vm<{ payByPointsPopupVisible: boolean }>().payByPointsPopupVisible).toBe(true)
  })

  it('the close icon and 取消 close the layer without an order', async () => {
    const app = await openScanPay()
    await press(app, ['5'])
    // Both ways of closing run in one test: the amount 5 survives the first round, so 确定 can open
    // the layer again without new typing.
    for (const close of ['.scan-pay__layer-close', '.scan-pay__layer .van-button:not(.van-button--danger)']) {
      await app.tap(app.page().querySelector('.scan-pay__ok') as HTMLElement)
      await app.tap(app.page().querySelector(close) as HTMLElement)
      expect(app.vm()).toMatchObject({ pay_layer: false, money: '5' })
    }
    expect(app.requestsTo('/api/v1/o2o/offline/create-order')).toHaveLength(0)
  })

  it('a refused order keeps the amount and lifts the mask', async () => {
    const app = await openScanPay((a) =>
      a.server.on('POST /api/v1/o2o/offline/create-order', () => fail('商户暂停收款')),
    )
    await typeAndConfirm(app, ['8'])
    expect(app.lastToast()).toBe('商户暂停收款')
    // After the refusal the mask and the layer are gone and no password popup is open, so the user
    // can try again with the same amount.
    expect(app.vm()).toMatchObject({
      money: '8',
      zf_mask: false,
      pay_layer: false,
      payByPointsPopupVisible: false,
    })
  })

  it('cancelling the password says 支付失败 and keeps amount and source', async () => {
    const app = await openScanPay()
    await app.tap('超市积分')
    await typeAndConfirm(app, ['8'])
    // The order already exists at this point; cancelling only abandons its payment. The button
    // without the danger class is the cancel button.
    await app.tap(document.querySelector('.points-pay .van-button:not(.van-button--danger)') as HTMLElement)
    expect(app.lastToast()).toBe('支付失败')
    expect(app.vm()).toMatchObject({ money: '8', pay_type: 'shopping' })
    expect(app.route()).toBe('pages/pay/newPay')
  })

  // A refused password does not stay in the popup: both cases leave for the result page and differ
  // in the result option, with an extra toast for the refusal.
  it.each([
    ['123456', 'suc', '支付成功'],
    ['000000', 'err', '支付未成功'],
  ])('password %s ends on the result page with %s', async (password, result, shown) => {
    const app = await openScanPay()
    await typeAndConfirm(app, ['8'])
    await app.type('请输入支付密码', password)
    await app.tap(popupConfirm())
    // The pay number must be the one the mock server stored when the order was created, which ties
    // the payment to that order.
    expect(app.requestsTo('/api/v1/o2o/offline/pay-order')[0].body).toEqual({
      pay_sn: app.server.db.offlineOrders[0].pay_sn,
      password,
    })
    expect(app.route()).toBe('pages/pay/new_result')
    expect(app.client.runtime.top()?.options).toEqual({ result, shop_name: '滨江影城' })
    expect(app.text()).toContain(`支付商户滨江影城`)
    expect(app.text()).toContain(`支付结果${shown}`)
    if (result === 'err') expect(app.lastToast()).toBe('支付密码错误')
  })

  it('repeated 确定 while the payment runs pays once and reports success', async () => {
    const app = await openScanPay()
    await typeAndConfirm(app, ['8'])
    await app.type('请输入支付密码', '123456')
    // Holding the answer keeps the first payment pending, so the second tap falls into the time it
    // is running. The hold must be set before the first tap.
    const held = app.t.hold('/api/v1/o2o/offline/pay-order')
    await app.tap(popupConfirm())
    await app.tap(popupConfirm())
    held.release()
    await app.flush()
    expect(app.requestsTo('/api/v1/o2o/offline/pay-order')).toHaveLength(1)
    expect(app.stack().filter((r) => r === 'pages/pay/new_result')).toHaveLength(1)
    expect(app.client.runtime.top()?.options.result).toBe('suc')
  })

  it('a store name with query characters arrives whole on the result page', async () => {
    // These characters have a meaning in a query string. Unencoded, the & alone would cut the name
    // down to 茶 and add a stray option, which the exact comparison of the options would catch.
    const app = await openScanPay((a) =>
      a.server.on('POST /api/v1/o2o/shop/info', () => ok({ info: { shop_name: '茶&咖啡=店?#1' } })),
    )
    await typeAndConfirm(app, ['8'])
    await app.type('请输入支付密码', '123456')
    await app.tap(popupConfirm())
    expect(app.client.runtime.top()?.options).toEqual({ result: 'suc', shop_name: '茶&咖啡=店?#1' })
  })

  it('a refused store leaves the name empty on to the result page', async () => {
    const app = await openScanPay((a) => a.server.on('POST /api/v1/o2o/shop/info', () => fail('店铺已关闭')))
    expect(app.toastTexts()).toContain('店铺已关闭')
    await typeAndConfirm(app, ['8'])
    await app.type('请输入支付密码', '123456')
    await app.tap(popupConfirm())
    // The store name is only for display: without it the payment still goes through, and the
    // option is passed as an empty text.
    expect(app.client.runtime.top()?.options).toEqual({ result: 'suc', shop_name: '' })
  })
})

describe('scan-to-pay result', () => {
  // At this point the pay page lies directly under the result page, so a plain step back would
  // return to it. Both kinds of back press must go to the user centre instead.
  it.each(['backbutton', 'navigateBack'] as const)('%s leads to the user centre tab', async (from) => {
    const app = await startApp({ loggedIn: true, route: '/pages/index/index' })
    await app.open('/pages/pay/newPay?shop_id=2')
    await app.open('/pages/pay/new_result?result=err&shop_name=滨江影城')
    // Only the format of the time is checked, not the moment itself.
    expect(app.text()).toMatch(/支付时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await app.client.runtime.backPress(from)
    await app.flush()
    expect(app.route()).toBe('pages/user/user')
  })

  it('an unknown result shows an empty page', async () => {
    const app = await startApp({ loggedIn: true, route: '/pages/pay/new_result?result=maybe&shop_name=x' })
    expect(app.text()).toBe('')
  })
})
