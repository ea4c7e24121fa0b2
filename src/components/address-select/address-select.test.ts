/*
 * Runs the region picker inside a started client whose server answers with a small area tree. The
 * picker loads that tree when mounted, turns a stored district id into a path of names, and
 * reports a pick once all three levels are chosen. Tests drive it by clicking options by their
 * name and then read the text, the confirm event or the toast.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { startApp } from '../../../test/support/app'
import { ok } from '../../../mock/respond'
import AddressSelect from './address-select.vue'

/**
 * One complete path, 1 > 11 > 111, and one province that ends at the first level.
 */
const TREE = [
  {
    area_id: 1,
    area_name: '福建省',
    children: [
      { area_id: 11, area_name: '厦门市', children: [{ area_id: 111, area_name: '思明区', children: [] }] },
    ],
  },
  // a province whose cities the server has not filled in
  { area_id: 2, area_name: '台湾省', children: [] },
]

async function mountPicker(defaultValue: number, answer: unknown = ok({ list: TREE })) {
  // opened over a plain page, so only the picker's own loading shows
  const app = await startApp({ loggedIn: true, route: '/pages/found/found' })
  // Set before the mount, because the picker asks for the tree as soon as it is mounted.
  app.server.on('GET /api/v1/address', () => answer)
  const wrapper = mount(AddressSelect, {
    props: { defaultValue },
    attachTo: app.root,
    global: { config: { globalProperties: app.client.app.config.globalProperties } },
  })
  await app.flush()
  const pick = async (name: string) => {
    // Searches the whole document, so an option is found even when the popup is drawn outside the
    // wrapper. The match is on the exact trimmed name, and a missing option fails the test at the
    // click.
    const option = [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')].find(
      (o) => o.textContent?.trim() === name,
    )!
    option.click()
    await app.flush()
  }
  return { app, wrapper, pick }
}

describe('region picker', () => {
  it('loads the tree under "加载中..." and shows the stored district as its path', async () => {
    const { app, wrapper } = await mountPicker(111)
    expect(app.t.callsOf('ui.showLoading')).toEqual([['加载中...']])
    // Only the id 111 was given; the province and city names come from its place in the tree.
    expect(wrapper.text()).toBe('福建省 厦门市 思明区')
  })

  it('shows 请选择 until a whole path is picked, then reports province, city and district', async () => {
    const { app, wrapper, pick } = await mountPicker(0)
    // The id 0 is not in the tree, so there is no path to show.
    expect(wrapper.text()).toBe('请选择')
    await wrapper.find('.address-select__value').trigger('click')
    await app.flush()
    expect(document.body.textContent).toContain('请选择所在地区')
    // The order matters: the options of a level can be clicked only after the one above it is
    // picked.
    await pick('福建省')
    await pick('厦门市')
    await pick('思明区')
    // Confirmed once, after the last level, with the whole path as a single argument.
    expect(wrapper.emitted('confirm')).toEqual([
      [
        [
          { text: '福建省', value: 1 },
          { text: '厦门市', value: 11 },
          { text: '思明区', value: 111 },
        ],
      ],
    ])
    expect(wrapper.text()).toBe('福建省 厦门市 思明区')
  })

  it('a province without cities is not a pick', async () => {
    const { app, wrapper, pick } = await mountPicker(0)
    await wrapper.find('.address-select__value').trigger('click')
    await app.flush()
    await pick('台湾省')
    // The province has no children, so the pick ends after one level; it is answered with a toast
    // and the shown value stays as it was.
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(app.lastToast()).toBe('请选择完整的所在地区')
    expect(wrapper.text()).toBe('请选择')
  })

  it('a failed tree request shows its message and offers nothing', async () => {
    // Even a stored district shows as 请选择 here, since its names can only come from the tree.
    const { app, wrapper } = await mountPicker(111, { code: 1, message: '地区加载失败' })
    expect(app.lastToast()).toBe('地区加载失败')
    expect(app.t.loading).toBeNull()
    expect(wrapper.text()).toBe('请选择')
  })
})
