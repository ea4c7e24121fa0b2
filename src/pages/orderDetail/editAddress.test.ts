/*
 * Covers changing the delivery address of an order: how the stored address fills the form, what
 * the submit button posts and which input is stopped before any request. `editOf` registers an
 * order with the given address and opens the page; the tests then type by placeholder and tap the
 * button. The update answer is registered per test, because only some of them get that far.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { ok } from '../../../mock/respond'

const UPDATE = '/api/v1/order/order-address-update'
const order = (address: string) => ({
  order_sn: 'MO9',
  order_source: 1,
  user_name: '林小岛',
  mobile: '13800000000',
  area_id: 350203,
  address,
})

let app: TestApp

async function editOf(address: string) {
  app = await startApp({ loggedIn: true })
  app.server.on('POST /api/v1/order/order-info', () => ok({ info: order(address) }))
  await app.open('/pages/orderDetail/editAddress?orderId=MO9')
  return app
}

describe('change of delivery address', () => {
  it('sends the order’s own consignee, mobile, region and detail back when nothing is touched', async () => {
    // A successful change stays on the page for a while before leaving, so the wait is driven by
    // fake time.
    vi.useFakeTimers()
    // The text is split at the bars and the second piece fills the detail field. The region itself
    // is sent back as `area_id`, not as text.
    await editOf('福建省 厦门市 思明区|环岛南路 88 号|3 栋')
    app.server.on(`POST ${UPDATE}`, () => ok(null))
    await app.tap('修改地址')
    expect(app.requestsTo(UPDATE).map((r) => r.body)).toEqual([
      {
        order_sn: 'MO9',
        area_id: 350203,
        user_name: '林小岛',
        mobile: '13800000000',
        address: '环岛南路 88 号',
      },
    ])
    expect(app.lastToast()).toBe('修改地址成功')
    // The toast is shown while the page is still there; it leaves only once the three seconds have
    // been advanced.
    expect(app.route()).toBe('pages/orderDetail/editAddress')
    await app.advance(3000)
    expect(app.route()).not.toBe('pages/orderDetail/editAddress')
  })

  // The keys of the third column are the placeholders of the fields to overwrite. In the last case
  // the empty mobile would also fail the number format, so the expected message shows that missing
  // fields are reported first and alone.
  it.each([
    ['an address without a bar leaves the detail empty', '福建省 厦门市', {}, '请完善地址信息'],
    ['a mobile beginning 12 is refused', '区|路', { 请输入手机号码: '12800000000' }, '请输入正确的手机号'],
    [
      'an empty form reports only the missing fields',
      '区|路',
      { 请输入手机号码: '', 请输入详细地址: '' },
      '请完善地址信息',
    ],
  ])('%s', async (_name, address, typed: Record<string, string>, message) => {
    await editOf(address)
    for (const [field, value] of Object.entries(typed)) await app.type(field, value)
    await app.tap('修改地址')
    expect(app.lastToast()).toBe(message)
    expect(app.requestsTo(UPDATE)).toHaveLength(0)
  })

  it('a refusal shows its message and keeps what was typed', async () => {
    await editOf('区|路')
    // Code 1 marks a refusal. The form must survive it, so the user can correct the input without
    // typing it all again.
    app.server.on(`POST ${UPDATE}`, () => ({ code: 1, message: '订单已发货，不能修改地址' }))
    await app.type('请输入详细地址', '新地址 1 号')
    await app.tap('修改地址')
    expect(app.lastToast()).toBe('订单已发货，不能修改地址')
    expect(app.requestsTo(UPDATE)[0].body.address).toBe('新地址 1 号')
    expect(app.route()).toBe('pages/orderDetail/editAddress')
    expect((app.page().querySelector('input[placeholder="请输入详细地址"]') as HTMLInputElement).value).toBe(
      '新地址 1 号',
    )
  })
})
