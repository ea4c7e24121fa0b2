/*
 * Mounts the stepper alone and checks the accessible names of its three parts and the count it
 * reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberStepper from './NumberStepper.vue'

describe('NumberStepper', () => {
  it('names its buttons and field, and passes the count and its changes through', async () => {
    const changes: unknown[] = []
    const stepper = mount(NumberStepper, {
      props: {
        modelValue: 2,
        min: 1,
        max: 5,
        'onUpdate:modelValue': (v: unknown) => changes.push(v),
      } as never,
    })
    // A function, so that the names are read afresh after the label changes.
    const names = () =>
      ['.van-stepper__minus', '.van-stepper__input', '.van-stepper__plus'].map((s) =>
        stepper.find(s).attributes('aria-label'),
      )
    expect(names()).toEqual(['减少数量', '数量', '增加数量'])
    await stepper.find('.van-stepper__plus').trigger('click')
    // The count was 2, so one tap on plus reports 3, once.
    expect(changes).toEqual([3])
    await stepper.setProps({ label: '退货数量' } as never)
    expect(names()).toEqual(['减少退货数量', '退货数量', '增加退货数量'])
  })
})
