/*
 * Mounts the payment-method list inside a started client whose method request is stubbed, then
 * follows it from the drawn rows through a tap to `goPay` and the `payComplete` event. `host`
 * builds that setup and returns helpers that flush after acting, so assertions see settled state.
 * A row has to be chosen before `goPay`, because the chosen code decides whether a toast, a
 * cashier page or the password popup follows. Tests that wait out a toast install fake timers
 * before the client starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { startApp, type TestApp } from '../../../test/support/app'
import { ok } from '../../../mock/respond'
import PayList from './pay-list.vue'

/**
 * `mystery` and `a/../../x` are neither a known pool nor a known channel, so they exercise the
 * fallback. The slashes and dots in the last code would change a request path built from it.
 */
const METHODS = [
  { code: 'points', msg: '积分', count: '1260.50' },
  { code: 'shopping', msg: '超市积分', count: '50.00' },
  { code: 'mystery', msg: '神秘积分', count: '3.00' },
  { code: 'wx', msg: '微信', count: 0 },
  { code: 'alipay', msg: '支付宝', count: 0 },
  { code: 'sand', msg: '支付卡', count: 0 },
  { code: 'huiju', msg: '汇聚', count: 0 },
  { code: 'sxy', msg: '首信易', count: 0 },
  { code: 'ypl', msg: '易票联', count: 0 },
  { code: 'a/../../x', msg: '坏码', count: 0 },
]

// Hosts the list inside the running client, as a paying page would.
async function host(payType = 'shop', methods: unknown = METHODS) {
  const app = await startApp({ loggedIn: true })
  // Has to be registered before the mount, since the list sends its request without being asked
  // and the flush below already expects the answer.
  app.server.on('POST /api/v1/order/get-pay-type', () => ok({ order_info: methods }))
  const events: { name: string; payload: unknown }[] = []
  const list = ref<InstanceType<typeof PayList> | null>(null)
  // A separate mount creates its own Vue app, so the client's global properties are handed over.
  // Attaching to the client's root lets queries on `app.root` find the popup.
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(PayList, {
          ref: list,
          skuIds: [{ goods_id: 1, sku_id: 1001 }],
          payType,
          // Both events go into one array, which keeps their order and lets a test show that one
          // of them has not happened yet.
          onChange: (p: unknown) => events.push({ name: 'change', payload: p }),
          onPayComplete: (p: unknown) => events.push({ name: 'payComplete', payload: p }),
        }),
    }),
    { attachTo: app.root, global: { config: { globalProperties: app.client.app.config.globalProperties } } },
  )
  await app.flush()
  // Matches the whole displayed label, including the suffix 支付. An unknown label gives undefined
  // despite the assertion, so the click on it throws.
  const row = (label: string) =>
    wrapper.findAll('.pay-list__row').find((r) => r.find('.pay-list__name').text() === label)!
  const choose = async (label: string) => {
    await row(label).trigger('click')
    await app.flush()
  }
  const goPay = async (args?: Record<string, unknown>) => {
    // Called through the component ref, as a parent page would do it; the cast lets a case leave
    // out `total` or the whole argument.
    list.value!.goPay(args as never)
    await app.flush()
  }
  return { app, wrapper, events, row, choose, goPay }
}

/**
 * Picks by position: 取消 is the first button in the popup and 确定 the second.
 */
const popupButton = (app: TestApp, label: '取消' | '确定') =>
  app.root.querySelectorAll<HTMLElement>('.points-pay__button')[label === '取消' ? 0 : 1]

describe('payment-method list', () => {
  it('asks for the methods of the goods and lists them with the available amount on point pools only', async () => {
    const { app, wrapper } = await host('O2O')
    // The `payType` prop travels as `channel` here, while the pay call later sends it as `type`.
    expect(app.requestsTo('/api/v1/order/get-pay-type')[0].body).toEqual({
      channel: 'O2O',
      sku_ids: [{ goods_id: 1, sku_id: 1001 }],
      device: 'app',
    })
    const rows = wrapper
      .findAll('.pay-list__row')
      .map((r) => [r.find('.pay-list__name').text(), r.find('.pay-list__count').exists()])
    // The amount depends on the code and not on the count: 坏码 has count 0 and still shows one,
    // while 微信 with the same 0 does not.
    expect(rows).toEqual([
      ['积分支付', true],
      ['超市积分支付', true],
      ['神秘积分支付', true],
      ['微信支付', false],
      ['支付宝支付', false],
      ['支付卡支付', false],
      ['汇聚支付', false],
      ['首信易支付', false],
      ['易票联支付', false],
      ['坏码支付', true],
    ])
    expect(wrapper.find('.pay-list__count').text()).toBe('可用：￥1260.50')
  })

  it.each([
    ['a failed request', null],
    ['an answer without a list', { nope: 1 }],
  ])('%s leaves the list empty', async (_name, methods) => {
    const app = await startApp({ loggedIn: true })
    // Null becomes a refusal with its own message; the other case is a successful answer that
    // lacks `order_info`. Only the refusal is expected to raise that toast.
    app.server.on('POST /api/v1/order/get-pay-type', () =>
      methods ? ok(methods) : { code: 1, message: '支付方式获取失败' },
    )
    const wrapper = mount(PayList, {
      global: { config: { globalProperties: app.client.app.config.globalProperties } },
    })
    await app.flush()
    expect(wrapper.findAll('.pay-list__row')).toHaveLength(0)
    if (!methods) expect(app.lastToast()).toBe('支付方式获取失败')
  })

  it('a tap marks the row and reports it, also when it is tapped again', async () => {
    const { events, choose, row } = await host()
    await choose('超市积分支付')
    await choose('超市积分支付')
    expect(row('超市积分支付').find('.pay-list__mark').classes()).toContain('is-on')
    expect(row('积分支付').find('.pay-list__mark').classes()).not.toContain('is-on')
    // The second tap reports again instead of clearing the choice, and the payload leaves out
    // `count`.
    expect(events).toEqual([
      { name: 'change', payload: { code: 'shopping', msg: '超市积分' } },
      { name: 'change', payload: { code: 'shopping', msg: '超市积分' } },
    ])
  })

  // A null cashier means that only a toast is expected. Without `total` the price becomes 0.00,
  // and without any argument `paySn` is empty. `P&2` must arrive whole, which needs encoding in
  // the page address, since a bare `&` would cut the value to `P`.
  it.each([
    ['微信支付', 'shop', { paySn: 'P1', total: '25.00' }, null],
    ['支付宝支付', 'shop', { paySn: 'P1', total: '25.00' }, null],
    ['坏码支付', 'shop', { paySn: 'P1', total: '25.00' }, null],
    [
      '支付卡支付',
      'shop',
      { paySn: 'P1', total: '25.00' },
      'sandpay/pages/cashier/cashier price=25.00 paySn=P1 payType=shop',
    ],
    [
      '汇聚支付',
      'O2O',
      { paySn: 'P1', total: '25.00' },
      'huiju/pages/cashier/cashier price=25.00 paySn=P1 payType=O2O',
    ],
    ['首信易支付', 'shop', { paySn: 'P&2' }, 'sxy/pages/cashier/cashier price=0.00 paySn=P&2 payType=shop'],
    ['易票联支付', 'shop', undefined, 'ypl/pages/cashier/cashier price=0.00 paySn= payType=shop'],
  ])('goPay with %s (%s, %o)', async (label, payType, args, cashier) => {
    const { app, events, choose, goPay } = await host(payType)
    await choose(label)
    await goPay(args)
    if (cashier) {
      const top = app.client.runtime.top()!
      // The options are joined in their own order, so this also fixes the order of the parameters.
      expect(
        `${top.route} ${Object.entries(top.options)
          .map(([k, v]) => `${k}=${v}`)
          .join(' ')}`,
      ).toBe(cashier)
    } else {
      expect(app.lastToast()).toBe('暂不支持改支付方式')
      expect(app.stack()).toHaveLength(1)
    }
    // Holds for both outcomes: opening a cashier or refusing the method sends no pay request and
    // reports no completion.
    expect(app.requestsTo(/\/api\/v1\/order\/pay\//)).toHaveLength(0)
    expect(events.filter((e) => e.name === 'payComplete')).toEqual([])
  })

  it.each([
    ['shop', '123456', { code: 0 }, undefined],
    ['O2O', '000000', { code: -1 }, '支付密码错误'],
  ])('a point pool asks for the pay password and pays (%s, %s)', async (payType, password, result, toast) => {
    vi.useFakeTimers()
    const { app, events, choose, goPay } = await host(payType)
    app.server.on('POST /api/v1/order/pay/shopping', (req) =>
      req.body.password === '123456' ? ok(null) : { code: 1, message: '支付密码错误' },
    )
    await choose('超市积分支付')
    await goPay({ paySn: 'P9', total: '12.00' })
    expect(app.root.querySelector('.points-pay__title')?.textContent).toBe('积分支付密码')
    await app.type('请输入支付密码', password)
    popupButton(app, '确定').click()
    await app.flush()
    expect(app.requestsTo('/api/v1/order/pay/shopping').map((r) => r.body)).toEqual([
      { pay_sn: 'P9', password, type: payType },
    ])
    // A failure is reported only after its toast has had its time, so the event must be absent
    // before the clock moves and present afterwards. A success is reported without advancing the
    // clock.
    if (toast) {
      expect(app.lastToast()).toBe(toast)
      expect(events.some((e) => e.name === 'payComplete')).toBe(false)
      await app.advance(3000)
    }
    expect(events.filter((e) => e.name === 'payComplete').map((e) => e.payload)).toEqual([result])
    // The popup is hidden by style and stays in the DOM, so its absence cannot be used as the
    // check.
    expect(app.root.querySelector<HTMLElement>('.points-pay')?.style.display).toBe('none')
  })

  // A plain-object lookup of `constructor` finds the member inherited from `Object.prototype`, so
  // a careless test for known cashiers would take this pool for one of them. The unchanged page
  // stack and the pay request show that it is not.
  it('a code named like a built-in object key is a point pool, not a cashier', async () => {
    const { app, wrapper, choose, goPay } = await host('shop', [
      { code: 'constructor', msg: '构造积分', count: '2.00' },
    ])
    app.server.on('POST /api/v1/order/pay/constructor', () => ok(null))
    expect(wrapper.find('.pay-list__count').text()).toBe('可用：￥2.00')
    await choose('构造积分支付')
    await goPay({ paySn: 'P9', total: '1.00' })
    expect(app.stack()).toHaveLength(1)
    popupButton(app, '确定').click()
    await app.flush()
    expect(app.requestsTo('/api/v1/order/pay/constructor')).toHaveLength(1)
  })

  it('a second tap on 确定 while paying sends nothing; the guard opens when the call ends', async () => {
    vi.useFakeTimers()
    const { app, choose, goPay } = await host()
    app.server.on('POST /api/v1/order/pay/points', () => ({ code: 1, message: '余额不足' }))
    // Keeps the answer back, so the call stays in flight while the button is clicked again.
    const held = app.t.hold('/api/v1/order/pay/points')
    await choose('积分支付')
    await goPay({ paySn: 'P9' })
    popupButton(app, '确定').click()
    // This click comes before any flush, so the guard has to be set synchronously. The third
    // click, after a flush, covers the time when the call is already waiting.
    popupButton(app, '确定').click()
    await app.flush()
    popupButton(app, '确定').click()
    await app.flush()
    expect(held.count).toBe(1)
    held.release()
    // Lets the failure toast run out before the popup is opened again; the second request then
    // proves that a failed call also releases the guard.
    await app.advance(3000)
    await goPay({ paySn: 'P9' })
    popupButton(app, '确定').click()
    await app.flush()
    expect(app.requestsTo('/api/v1/order/pay/points')).toHaveLength(2)
  })

  it('取消 shows 支付失败, reports the failure after the toast and clears the field', async () => {
    vi.useFakeTimers()
    const { app, events, choose, goPay } = await host()
    await choose('积分支付')
    await goPay({ paySn: 'P9' })
    await app.type('请输入支付密码', '999')
    popupButton(app, '取消').click()
    await app.flush()
    expect(app.lastToast()).toBe('支付失败')
    expect(events.some((e) => e.name === 'payComplete')).toBe(false)
    await app.advance(3000)
    expect(events.filter((e) => e.name === 'payComplete').map((e) => e.payload)).toEqual([{ code: -1 }])
    await goPay({ paySn: 'P9' })
    // The 999 typed before cancelling must not reappear when the same popup, still mounted, is
    // opened again.
    expect(app.root.querySelector<HTMLInputElement>('.points-pay input')!.value).toBe('')
    expect(app.requestsTo(/\/api\/v1\/order\/pay\//)).toHaveLength(0)
  })
})
