/*
 * Covers the address list in its two modes: managing addresses, and choosing one for the page
 * beneath when `allowSelect=1` is in the query. Choosing works through a `getAddressInfo` function
 * on that page's instance, so the cases plant a spy there before tapping. The rest checks how the
 * list copes with no addresses, a refused reload and broken records.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '../../../test/support/app'
import { ok } from '../../../mock/respond'

/**
 * Mirrors the first seeded address field by field, because the choose case compares the handed
 * record with it as a whole.
 */
const XIAMEN = {
  id: 1,
  user_name: '林小岛',
  mobile: '13800000000',
  area_id: 350203,
  area_info: '福建省 厦门市 思明区',
  address: '环岛南路 88 号 3 栋 502',
  default: 1,
}

async function listAbove(query = '') {
  const app = await startApp({ loggedIn: true })
  // Has to be read before the list opens, while the page that will lie beneath it is still the top
  // one.
  const beneath = app.vm<Record<string, unknown>>()
  await app.open(`/pages/addressList/addressList${query}`)
  return { app, beneath }
}

describe('address list', () => {
  it('shows each address with the default marked', async () => {
    const { app } = await listAbove()
    expect(app.text()).toContain('林小岛13800000000默认福建省 厦门市 思明区 环岛南路 88 号 3 栋 502编辑')
    expect(app.text()).toContain('林海13912345678福建省 泉州市 安溪县 凤城镇茶都大道 16 号编辑')
    expect(app.all('.address-list__radio.is-on')).toHaveLength(1)
  })

  it('choose mode hands a copy of exactly the tapped record to the page beneath and goes back', async () => {
    const { app, beneath } = await listAbove('?allowSelect=1')
    const picked = vi.fn()
    beneath.getAddressInfo = picked
    await app.tap('林小岛')
    expect(picked).toHaveBeenCalledWith(XIAMEN)
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('choose mode goes back without a call when the page beneath takes no address', async () => {
    const { app } = await listAbove('?allowSelect=1')
    await app.tap('林小岛')
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  // The query value is text, and '0' is truthy in JavaScript, so the second row fails if the page
  // only tests whether the parameter is present.
  it.each([
    ['manage mode', ''],
    ['allowSelect=0', '?allowSelect=0'],
  ])('%s: a tap on an address does nothing', async (_name, query) => {
    const { app, beneath } = await listAbove(query)
    beneath.getAddressInfo = vi.fn()
    await app.tap('林小岛')
    expect(beneath.getAddressInfo).not.toHaveBeenCalled()
    expect(app.route()).toBe('pages/addressList/addressList')
  })

  it('编辑 opens the form for that address, also in choose mode', async () => {
    const { app, beneath } = await listAbove('?allowSelect=1')
    beneath.getAddressInfo = vi.fn()
    // Index 1 is the second address, hence id '2' below. The button lies within a row that can be
    // chosen, so the spy also shows that the tap didn't count as a choice.
    await app.tap(app.all('.address-list__edit')[1])
    expect(app.route()).toBe('pages/addressAdd/addressAdd')
    expect(app.client.runtime.top()!.options).toEqual({ id: '2' })
    expect(beneath.getAddressInfo).not.toHaveBeenCalled()
  })

  it('without addresses invites the buyer to add one', async () => {
    const app = await startApp({ loggedIn: true, seed: (db) => void (db.addresses[1] = []) })
    await app.open('/pages/addressList/addressList')
    expect(app.text()).toBe('快快添加收货地址吧~新增收货地址')
    await app.tap('新增收货地址')
    expect(app.route()).toBe('pages/addressAdd/addressAdd')
  })

  it('a failed reload keeps the list it had and shows the message', async () => {
    const { app } = await listAbove()
    // The first load has already succeeded by now. Opening the form and going back triggers the
    // reload that gets this refusal.
    app.server.on('GET /api/v1/user/address', () => ({ code: 1, message: '服务繁忙' }))
    await app.open('/pages/addressAdd/addressAdd')
    await app.back()
    expect(app.lastToast()).toBe('服务繁忙')
    expect(app.text()).toContain('林小岛')
  })

  it('reads a list with broken items without failing', async () => {
    const app = await startApp({ loggedIn: true })
    // `readAddress` gives the first three items id 0, as none has a positive numeric id, and
    // `readAddressList` drops records with id 0. Only the complete one is left.
    app.server.on('GET /api/v1/user/address', () => ok({ list: [null, 'x', { id: 'bad' }, XIAMEN] }))
    await app.open('/pages/addressList/addressList')
    expect(app.all('.address-list__item')).toHaveLength(1)
  })
})
