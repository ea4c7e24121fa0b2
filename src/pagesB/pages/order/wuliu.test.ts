/*
 * Checks the two logistics pages, for mall and for local orders, against chosen answers of the
 * mock server. Both take the order number from u in the query and send it as order_sn. The mall
 * page draws a block with its own track for each parcel, while the local page draws a single track
 * without an order number. With nothing to show, or after a refused load, the notes at the foot
 * are what remains.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import { ok } from '../../../../mock/respond'

const NOTES = '以上部分信息来自于第三方，仅供参考如需准确信息可联系卖家或物流公司'
/**
 * Builds one track entry whose time derives from its station: 签收 gets the time 签收时, so a station
 * shown with the wrong time would be noticed.
 */
const line = (station: string) => ({ AcceptStation: station, AcceptTime: `${station}时` })

let app: TestApp

/**
 * Starts the app with one answer in place before the page opens. Null stands for a refusal with
 * the message 查询失败; other data is sent as a successful answer.
 */
async function open(route: string, path: string, data: unknown) {
  app = await startApp({ loggedIn: true })
  app.server.on(`POST ${path}`, () => (data === null ? { code: 1, message: '查询失败' } : ok(data)))
  await app.open(route)
  return app
}

const current = () => app.all('.track__line.is-current .track__station').map((e) => e.textContent)

describe('logistics', () => {
  it.each([
    ['no parcels', { list: [] }],
    ['a failed load', null],
  ])('mall page with %s shows only the notes', async (_name, data) => {
    await open('/pagesB/pages/order/wuliu?u=MO1', '/api/v1/order/order-transport', data)
    if (data === null) expect(app.lastToast()).toBe('查询失败')
    // The text must equal the notes exactly, so a stray label or an empty parcel block would fail
    // here.
    expect(app.text()).toBe(NOTES)
  })

  it('mall page: each parcel with the order number, carrier, waybill and its own track', async () => {
    await open('/pagesB/pages/order/wuliu?u=MO1', '/api/v1/order/order-transport', {
      list: [
        {
          delivery_name: '顺丰速运',
          delivery_id: 'SF1',
          shipping: { details: [line('签收'), line('派送')] },
        },
        { delivery_name: '中通快递', delivery_id: 'ZT2', shipping: { details: [line('揽收')] } },
        { delivery_name: '韵达快递', delivery_id: 'YD3', shipping: {} },
      ],
    })
    expect(app.requestsTo('/api/v1/order/order-transport').map((r) => r.body)).toEqual([{ order_sn: 'MO1' }])
    const blocks = app.all('.wuliu__parcel').map((b) => b.textContent?.replace(/\s+/g, ''))
    expect(blocks).toEqual([
      '订单编号：MO1物流公司：顺丰速运运单号码：SF1签收签收时派送派送时',
      '订单编号：MO1物流公司：中通快递运单号码：ZT2揽收揽收时',
      '订单编号：MO1物流公司：韵达快递运单号码：YD3',
    ])
    // The first entry of each track is marked current. The third parcel has no details, so it adds
    // nothing and two marks remain for three parcels.
    expect(current()).toEqual(['签收', '揽收'])
    expect(app.text()).toContain(NOTES)
  })

  it('local page: the track alone, replaced by a fresh answer on every return', async () => {
    await open('/pagesB/pages/order/020/wuliu?u=LO1', '/api/v1/o2o/app/shop/order-delivery', { details: [] })
    expect(app.text()).toBe(NOTES)
    // Opening the local page sends the same request twice, and both carry the order number.
    expect(app.requestsTo('/api/v1/o2o/app/shop/order-delivery').map((r) => r.body)).toEqual([
      { order_sn: 'LO1' },
      { order_sn: 'LO1' },
    ])
    // The new answer is set while the page is open but reaches it only on return, when the track
    // is loaded again.
    app.server.on('POST /api/v1/o2o/app/shop/order-delivery', () =>
      ok({ details: [line('骑手已取餐'), line('商家已接单')] }),
    )
    await app.open('/functionPage/pages/help/help')
    await app.back()
    expect(current()).toEqual(['骑手已取餐'])
    expect(app.text()).not.toContain('订单编号')
  })
})
