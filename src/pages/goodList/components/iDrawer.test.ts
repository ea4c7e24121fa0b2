/*
 * Mounts the filter drawer alone and checks its two faces: a list of conditions with options, or a
 * price range when it has no conditions. Props go in, clicks are made on the rendered options and
 * buttons, and the emitted events are compared with their full payload.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import iDrawer from './iDrawer.vue'

/**
 * The comma-separated values become one option each, numbered through across conditions: 0 to 2
 * are the places of c1, 3 and 4 the sizes of c2. The entry of type 'price' gets no title of its
 * own.
 */
const CONDITIONS = [
  { pitem_id: 'c1', pfitem_desc: '产地', pitem_defaultvalue: '福建,广东,浙江', curSelect: '-1' },
  { pitem_id: 'c2', pfitem_desc: '规格', pitem_defaultvalue: '3斤,5斤', curSelect: '-1' },
  { pitem_id: 'c3', pfitem_desc: '价格', type: 'price', pitem_defaultvalue: '1,2' },
]

describe('filter drawer', () => {
  it('in condition mode draws the conditions, one choice each, and sends the chosen values', async () => {
    const drawer = mount(iDrawer, { props: { visible: true, mode: 'right' } })
    // The clone keeps choices written into the conditions from reaching the shared constant and so
    // the next test. It is wrapped after cloning, as structuredClone cannot copy a reactive proxy.
    await drawer.setProps({ conditionLists: reactive(structuredClone(CONDITIONS)) })
    expect(drawer.findAll('.drawer__title').map((t) => t.text())).toEqual(['产地', '规格'])
    const options = () => drawer.findAll('.drawer__option')
    // Option 0 replaces option 1 within c1, and option 3 ends as the choice of c2 after two taps
    // on option 4. Each condition therefore adds one "id_value" pair to params.
    await options()[1].trigger('click')
    await options()[0].trigger('click')
    await options()[4].trigger('click')
    await options()[4].trigger('click')
    await options()[3].trigger('click')
    expect(drawer.findAll('.drawer__option.is-on').map((o) => o.text())).toEqual(['福建', '3斤'])
    await drawer.find('.drawer__confirm').trigger('click')
    expect(drawer.emitted('close')).toEqual([[{ detail: {} }]])
    expect(drawer.emitted('confirmSelectCondition')).toEqual([[{ detail: { params: 'c1_福建,c2_3斤' } }]])
    await drawer.find('.drawer__reset').trigger('click')
    await drawer.find('.drawer__confirm').trigger('click')
    // Index 1 is the second confirm; after a reset it still fires, with empty params.
    expect(drawer.emitted('confirmSelectCondition')![1]).toEqual([{ detail: { params: '' } }])
  })

  it('an empty new list keeps the conditions; without any it offers the price range', async () => {
    const drawer = mount(iDrawer, { props: { visible: true } })
    expect(drawer.find('input[placeholder="最低值"]').exists()).toBe(true)
    await drawer.setProps({ conditionLists: structuredClone(CONDITIONS) })
    // The empty list arrives after a filled one and must not wipe it.
    await drawer.setProps({ conditionLists: [] })
    expect(drawer.findAll('.drawer__title').map((t) => t.text())).toEqual(['产地', '规格'])
  })

  it('a tap on the mask closes only when the mask may close it', async () => {
    const open = mount(iDrawer, { props: { visible: true } })
    await open.find('.van-overlay').trigger('click')
    expect(open.emitted('close')).toHaveLength(1)
    const fixed = mount(iDrawer, { props: { visible: true, maskClosable: false } })
    await fixed.find('.van-overlay').trigger('click')
    // emitted() gives undefined, not an empty array, for an event that never fired.
    expect(fixed.emitted('close')).toBeUndefined()
  })
})
