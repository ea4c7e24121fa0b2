/*
 * Covers the search bar's drawing and the path behind its scan icon: camera permission, scanning,
 * reading the store id from the code, the pay-check call, then the pay page. Most scan cases go
 * through scanWith, which replaces the server's pay-check answer, while one table uses the sample
 * server's own. Each case checks the requests, the page stack or the last toast to show where the
 * path stopped.
 */
import { describe, expect, it } from 'vitest'
import { colors, homeWith } from '../../../../test/support/widgets'
import { fail, ok } from '../../../../mock/respond'
import type { StartOptions } from '../../../../test/support/app'

const bar = (extra: Record<string, unknown> = {}) => ({
  name: 'headerSerch',
  mbConfig: { val: 6 },
  prConfig: { val: 12 },
  bgColor: colors('#e4393c', '#ff7a45'),
  ...extra,
})

/**
 * Options are spread after loggedIn, so a case can override it. The pay-check answer must be
 * registered before the tap, because the tap sends the request.
 */
async function scanWith(options: StartOptions, answer: () => unknown = () => ok()) {
  const app = await homeWith([bar()], { loggedIn: true, ...options })
  app.server.on('POST /api/v1/o2o/offline/pay-check', answer)
  await app.tap(app.all('.w-search__scan')[0])
  return app
}

describe('header search', () => {
  it('draws with two colours, gaps in device pixels; a tap on the bar opens the search page', async () => {
    const app = await homeWith([bar()])
    const el = app.all('.w-search')[0]
    expect([el.style.marginTop, el.style.paddingLeft, el.style.height]).toEqual(['6px', '12px', '48px'])
    await app.tap('搜索商品')
    expect(app.route()).toBe('pages/search/search')
  })

  // The bar's background is a gradient and needs two colours. Without mbConfig the settings read
  // as defaults, so the colour list is empty even though the record has two.
  it.each([
    ['one colour', bar({ bgColor: colors('#e4393c') })],
    ['no gate', { name: 'headerSerch', bgColor: colors('#e4393c', '#ff7a45') }],
  ])('with %s it draws nothing', async (_name, widget) => {
    const app = await homeWith([widget])
    expect(app.all('.w-search')).toHaveLength(0)
  })

  // The parameter's name is ignored, so id= works like shop_id=. For "x?shop_id=9?y=1" the text
  // after the first "?" is cut at the next one, leaving shop_id=9 and the id "9".
  it.each([
    ['one parameter', 'https://pay.example/o2o?shop_id=12', '12'],
    ['two parameters', 'https://pay.example/o2o?shop_id=12&from=qr', '12'],
    ['a text id, encoded', 'https://pay.example/o2o?id=%E5%BA%97a&x=1', '店a'],
    ['a fragment', 'https://pay.example/o2o?shop_id=7#top', '7'],
    ['a second "?"', 'x?shop_id=9?y=1', '9'],
  ])('a code with %s checks store %j and opens its pay page', async (_name, code, shopId) => {
    const app = await scanWith({ scan: code })
    expect(app.requestsTo('/api/v1/o2o/offline/pay-check').map((r) => r.body)).toEqual([{ shop_id: shopId }])
    expect(app.route()).toBe('pages/pay/newPay')
    expect(app.client.runtime.top()?.options).toEqual({ shop_id: shopId })
  })

  // Refusing the camera or cancelling the scan is the user's own choice and stays silent. A
  // readable code without a query gets a toast.
  it.each([
    ['permission refused', { scan: 'x?shop_id=1', permissions: { camera: false } }, undefined],
    ['scan cancelled', { scan: null }, undefined],
    ['a code without "?"', { scan: 'shop_id=1' }, '未识别到店铺付款码'],
  ])('%s: no call, no page', async (_name, options, toast) => {
    const app = await scanWith(options as StartOptions)
    expect(app.requestsTo('/api/v1/o2o/offline/pay-check')).toEqual([])
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(app.lastToast()).toBe(toast)
  })

  it.each([
    [
      'a seeded shop opens its pay page',
      'https://pay.example/o2o?shop_id=2&from=qr',
      ['pages/index/index', 'pages/pay/newPay'],
      undefined,
    ],
    [
      'an unknown shop is refused',
      'https://pay.example/o2o?shop_id=99',
      ['pages/index/index'],
      '该店铺暂未开通扫码付款',
    ],
  ])('with the sample server, %s', async (_name, code, stack, toast) => {
    // homeWith is used directly because scanWith would replace the sample server's decision about
    // the shop.
    const app = await homeWith([bar()], { scan: code, loggedIn: true })
    await app.tap(app.all('.w-search__scan')[0])
    expect(app.stack()).toEqual(stack)
    expect(app.lastToast()).toBe(toast)
  })

  it('a query without "=" checks without a store, and the refusal shows on the home page', async () => {
    const app = await scanWith({ scan: 'x?abc' }, () => fail('该店铺未开通扫码支付'))
    // shopIdOf gives null for "abc", not undefined, so the call still goes out, with an empty
    // body, and the server decides.
    expect(app.requestsTo('/api/v1/o2o/offline/pay-check').map((r) => r.body)).toEqual([{}])
    expect(app.lastToast()).toBe('该店铺未开通扫码支付')
    expect(app.stack()).toEqual(['pages/index/index'])
  })
})
