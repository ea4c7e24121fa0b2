/*
 * Mounts the star rating alone and checks what a tap reports, both when it is open to input and
 * when it is read-only.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Rate from './Rate.vue'

describe('Rate', () => {
  it('reports the tapped star and its own name, and leaves the score to the host', async () => {
    const a = mount(Rate, { props: { score: 0, name: 'store_desccredit', type: 2 } })
    const b = mount(Rate, { props: { score: 0, name: 'store_servicecredit', type: 2 } })
    // The index starts at 0, so star [2] is the third and reports 3, and star [4] reports 5.
    await a.findAll('.rate__star')[2].trigger('click')
    await b.findAll('.rate__star')[4].trigger('click')
    expect(a.emitted('change')).toEqual([[{ detail: 3, name: 'store_desccredit' }]])
    expect(b.emitted('change')).toEqual([[{ detail: 5, name: 'store_servicecredit' }]])
    // The score prop is still 0, so no star lights up until the host passes the new score back.
    expect(a.findAll('.rate__star--on')).toHaveLength(0)
  })

  it('read-only emits nothing', async () => {
    const r = mount(Rate, { props: { score: 4, disable: true } })
    await r.findAll('.rate__star')[0].trigger('click')
    expect(r.emitted('change')).toBeUndefined()
    expect(r.findAll('.rate__star--on')).toHaveLength(4)
  })
})
