/*
 * Runs the contract popup inside a logged-in client. Each check passes a place to doAction, which
 * asks the server for a reminder; its type decides whether the popup opens there and which texts
 * it shows. The main button then either fetches a signing address or acknowledges the reminder by
 * its id. Since the popup keeps its state between checks, several tests go through a sequence of
 * answers.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { startApp } from '../../../test/support/app'
import { fail, ok } from '../../../mock/respond'
import ModalSign from './modal-sign.vue'
import type { SignPlace } from './texts'

// The popup inside the running client, answered by a reminder the test sets.
async function popup(answer: { type: unknown; id?: unknown } = { type: 0, id: 0 }) {
  const app = await startApp({ loggedIn: true })
  // Read by the handler at each request, so a test can change the reminder between two checks
  // without registering a new handler.
  let current = answer
  app.server.on('POST /api/v1/contract/popup/window', () => ok(current))
  const wrapper = mount(ModalSign, {
    global: { config: { globalProperties: app.client.app.config.globalProperties } },
  })
  const vm = wrapper.vm as unknown as InstanceType<typeof ModalSign>
  return {
    app,
    wrapper,
    async check(place: SignPlace, next?: { type: unknown; id?: unknown }) {
      // Without `next` the server repeats its last reminder.
      if (next) current = next
      await vm.doAction(place)
      // Waits for the rest of the work and the redraw, so the caller can look at the popup
      // straight away.
      await app.flush()
    },
    open: () => wrapper.find('.modal-sign').exists(),
    text: () => wrapper.text(),
    async main() {
      await wrapper.find('.modal-sign__main').trigger('click')
      await app.flush()
    },
  }
}

describe('contract popup', () => {
  // 1 and 2 open at order and mine, 11 and 12 at mine alone, 21 and 22 at mine and pact. The text
  // '21' counts like the number, while 0 and the unknown 5 open nowhere.
  it.each([
    [1, { order: true, mine: true, pact: false }],
    [2, { order: true, mine: true, pact: false }],
    [11, { order: false, mine: true, pact: false }],
    [12, { order: false, mine: true, pact: false }],
    [21, { order: false, mine: true, pact: true }],
    [22, { order: false, mine: true, pact: true }],
    ['21', { order: false, mine: true, pact: true }],
    [0, { order: false, mine: false, pact: false }],
    [5, { order: false, mine: false, pact: false }],
  ])('type %j opens at %j', async (type, where) => {
    for (const place of ['order', 'mine', 'pact'] as SignPlace[]) {
      // A fresh popup for each place, since one left open by an earlier place could stay open and
      // hide a wrong answer.
      const p = await popup({ type, id: 9 })
      await p.check(place)
      // The place is passed as the message, so a failure in this loop tells which of the three it
      // was.
      expect(p.open(), place).toBe(where[place as keyof typeof where])
    }
  })

  it.each([
    [1, '签约成为创客', '成功签约后，身份才会生效哦！'],
    [12, '温馨提示', '您的店主合约已经失效，补足金额可以生效哦！'],
    [22, '恭喜您成为店主', '《鹭屿坊购销协议》生效中！'],
  ])('type %s shows its texts with the role word highlighted', async (type, title, info) => {
    const p = await popup({ type, id: 9 })
    await p.check('mine')
    expect(p.wrapper.find('.modal-sign__title').text()).toBe(title)
    // Whitespace is removed first, because the line breaks and gaps around the highlighted word
    // are not part of the wording.
    expect(p.wrapper.find('.modal-sign__info').text().replace(/\s/g, '')).toBe(info)
    expect(p.wrapper.findAll('.modal-sign__role').map((r) => r.text())[0]).toMatch(/创客|店主/)
  })

  it('type 0 closes an open popup at any place', async () => {
    const p = await popup({ type: 21, id: 9 })
    await p.check('mine')
    expect(p.open()).toBe(true)
    // Type 1 would be allowed at "order" but 21 would not open there, so this shows that 0 closes
    // the popup wherever it was opened.
    await p.check('order', { type: 0, id: 0 })
    expect(p.open()).toBe(false)
  })

  // Type 21 does not open at "order" by itself, yet a popup already open there takes over its
  // texts. The ids run 7, 8, 0: the final 0 does not replace the 8, so the acknowledgement carries
  // taskId 8.
  it('an open invitation that becomes 21 stays open at "order" with the new texts and then acknowledges the last id', async () => {
    const p = await popup({ type: 1, id: 7 })
    await p.check('order')
    await p.check('order', { type: 21, id: 8 })
    expect(p.open()).toBe(true)
    expect(p.text()).toContain('恭喜您成为创客')
    await p.check('order', { type: 21, id: 0 })
    p.app.server.on('POST /api/v1/contract/popup/already', () => ok(null))
    await p.main()
    expect(p.app.requestsTo('/api/v1/contract/popup/already')[0].body).toEqual({ taskId: 8 })
    expect(p.open()).toBe(false)
  })

  it('signing opens the address from the server in the system browser and stays open', async () => {
    const p = await popup({ type: 2, id: 7 })
    p.app.server.on('POST /api/v1/contract/sign/task', () => ok({ url: 'https://sign.example.com/t/7' }))
    await p.check('mine')
    await p.main()
    expect(p.app.requestsTo('/api/v1/contract/sign/task')[0].body).toEqual({ id: 7 })
    expect(p.app.t.callsOf('external.openUrl')).toEqual([['https://sign.example.com/t/7']])
    // Signing goes on outside the app, so opening the address does not count as done and the popup
    // remains.
    expect(p.open()).toBe(true)
  })

  // Covers a script address, an app link, an empty text and a missing url: none is opened, and the
  // toast tells the user why nothing happened.
  it.each(['javascript:alert(1)', 'intent://x', '', undefined])(
    'a signing address %j is not opened and says so',
    async (url) => {
      const p = await popup({ type: 1, id: 7 })
      p.app.server.on('POST /api/v1/contract/sign/task', () => ok({ url }))
      await p.check('mine')
      await p.main()
      expect(p.app.t.callsOf('external.openUrl')).toEqual([])
      expect(p.app.lastToast()).toBe('签约地址无效，请稍后重试')
    },
  )

  it('refusals show their message and keep the popup as it was', async () => {
    const p = await popup({ type: 11, id: 7 })
    await p.check('mine')
    // Type 11 is acknowledged rather than signed, so the main button meets this refusal and the
    // popup must stay for another try.
    p.app.server.on('POST /api/v1/contract/popup/already', () => fail('任务已过期'))
    await p.main()
    expect(p.app.lastToast()).toBe('任务已过期')
    expect(p.open()).toBe(true)
    // The second refusal hits the check itself; unlike an answer of type 0 it must not close the
    // popup.
    p.app.server.on('POST /api/v1/contract/popup/window', () => fail('系统繁忙'))
    await p.check('mine')
    expect(p.app.lastToast()).toBe('系统繁忙')
    expect(p.open()).toBe(true)
  })

  it('the close cross hides the popup and emits hide', async () => {
    const p = await popup({ type: 1, id: 7 })
    await p.check('mine')
    await p.wrapper.find('.modal-sign__close').trigger('click')
    expect(p.open()).toBe(false)
    // Emitted exactly once, so a host that waits for hide continues a single time.
    expect(p.wrapper.emitted('hide')).toHaveLength(1)
  })
})
