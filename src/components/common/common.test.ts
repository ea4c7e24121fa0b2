/*
 * Mounts the voucher popup in a started client and steers it through storage: the token decides
 * whether it may show, the red_ keys whether there is a voucher. Showing it uses those keys up, so
 * the tests look at the storage as well as at the popup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { startApp } from '../../../test/support/app'
import common from './common.vue'
import { DEMO_TOKEN } from '../../../mock/core'

// Mounts the popup inside the running client, as a host page would.
async function hostWith(storage: Record<string, unknown>) {
  // Storage is filled before the start, so the values are in place when the popup is mounted.
  const app = await startApp({ storage })
  const host = defineComponent({ render: () => h(common, { title: '个人中心' }) })
  const wrapper = mount(host, {
    global: { config: { globalProperties: app.client.app.config.globalProperties } },
  })
  return { app, wrapper }
}

describe('registration-voucher popup', () => {
  it('shows once for a logged-in user, then the voucher keys are gone', async () => {
    const { app, wrapper } = await hostWith({ token: 't', red_money: '20', red_img: '/v.png' })
    expect(wrapper.find('.reg-voucher__img').attributes('src')).toBe('/v.png')
    // The keys are already gone while the popup is still open, so closing it is not what removes
    // them.
    expect(app.t.storage.has('red_money')).toBe(false)
    expect(app.t.storage.has('red_img')).toBe(false)
    // A second host in the same client stands for the next page; with the keys used up it has
    // nothing to show.
    const second = mount(defineComponent({ render: () => h(common) }), {
      global: { config: { globalProperties: app.client.app.config.globalProperties } },
    })
    expect(second.find('.reg-voucher').exists()).toBe(false)
  })

  it('without a token shows nothing and keeps the voucher for a later page', async () => {
    const { app, wrapper } = await hostWith({ red_money: '20' })
    expect(wrapper.find('.reg-voucher').exists()).toBe(false)
    // The voucher must survive a visit without a login, or the user would never see it after
    // logging in.
    expect(app.t.storage.get('red_money')).toBe('20')
  })

  it('the voucher image closes the popup and opens the coupons page', async () => {
    const { app, wrapper } = await hostWith({ token: DEMO_TOKEN, red_money: '20' })
    // No red_img was stored, so the popup falls back to its own picture.
    expect(wrapper.find('.reg-voucher__img').attributes('src')).toContain('reg_voucher.png')
    await wrapper.find('.reg-voucher__img').trigger('click')
    await app.flush()
    // The popup has to close as well as navigate, or it would still cover the page on return.
    expect(wrapper.find('.reg-voucher').exists()).toBe(false)
    expect(app.route()).toBe('functionPage/pages/red/red')
  })
})
