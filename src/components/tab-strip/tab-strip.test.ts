/*
 * Checks the strip's accessibility attributes, its keyboard movement and its tap event on a strip
 * mounted into the document.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabStrip from './tab-strip.vue'

/**
 * The last value, 4, differs from its index, 2, so a strip that reported positions would be
 * caught.
 */
const tabs = [
  { value: 0, label: '全部' },
  { value: 1, label: '待付款' },
  { value: 4, label: '待发货/待核销' },
]

function strip(modelValue: number | undefined, variant?: 'side') {
  // Attached to the document because an element outside it cannot take the focus.
  return mount(TabStrip, { props: { tabs, modelValue, label: '订单状态', variant }, attachTo: document.body })
}

describe('tab strip', () => {
  it('is a named tab list whose chosen tab alone is selected and reached by the Tab key', () => {
    const s = strip(1)
    expect(s.attributes()).toMatchObject({ role: 'tablist', 'aria-label': '订单状态' })
    const buttons = s.findAll('button')
    expect(
      buttons.map((b) => [b.attributes('role'), b.attributes('aria-selected'), b.attributes('tabindex')]),
    ).toEqual([
      ['tab', 'false', '-1'],
      ['tab', 'true', '0'],
      ['tab', 'false', '-1'],
    ])
    // with no tab chosen, the first one can still be reached
    expect(
      strip(9)
        .findAll('button')
        .map((b) => b.attributes('tabindex')),
    ).toEqual(['0', '-1', '-1'])
  })

  // From and to are indexes. Movement wraps at both ends: right from 2 gives 0, left from 0 gives
  // 2.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['ArrowDown', 0, 1],
  ])('%s from tab %i moves the focus to tab %i without choosing it', async (key, from, to) => {
    const s = strip(0)
    const buttons = s.findAll('button')
    ;(buttons[from].element as HTMLButtonElement).focus()
    await buttons[from].trigger('keydown', { key })
    expect(document.activeElement).toBe(buttons[to].element)
    // Arrow keys move the focus only; choosing takes a separate action.
    expect(s.emitted('select')).toBeUndefined()
    // Removes the attached strip from the shared document body.
    s.unmount()
  })

  it('a tap reports the tab’s value; a column says it is vertical', async () => {
    const s = strip(0, 'side')
    expect(s.attributes('aria-orientation')).toBe('vertical')
    await s.findAll('button')[2].trigger('click')
    expect(s.emitted('select')).toEqual([[4]])
  })
})
