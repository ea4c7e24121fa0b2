/*
 * Mounts the picture component alone and checks when it draws an img and when the placeholder, and
 * that either one keeps the host's class. A failed fetch is played by firing the error event by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServerImage from './ServerImage.vue'

/**
 * The class stands for a host's own styling, which must land on whichever element is drawn so that
 * the layout holds.
 */
const draw = (props: Record<string, unknown>) => mount(ServerImage, { props, attrs: { class: 'shop__logo' } })

describe('server picture', () => {
  it.each([
    ['an empty address', { src: '' }],
    ['blanks', { src: '  ' }],
    ['no text', { src: { url: '/a.png' } }],
    ['nothing', { src: null }],
  ])('%s draws the placeholder in the picture box, hidden from the screen reader', (_n, props) => {
    const w = draw(props)
    expect(w.find('img').exists()).toBe(false)
    const box = w.get('span.server-image--empty')
    expect(box.classes()).toContain('shop__logo')
    expect(box.attributes('aria-hidden')).toBe('true')
  })

  it('a picture that cannot be fetched gives way to the placeholder, a new address tries again', async () => {
    const w = draw({ src: '/broken.png', alt: '宝山老面馆' })
    await w.get('img').trigger('error')
    const box = w.get('span.shop__logo')
    // A described picture keeps its description when it fails: the placeholder then takes the role
    // img and the alt text as its label, unlike the hidden one above.
    expect([box.attributes('role'), box.attributes('aria-label')]).toEqual(['img', '宝山老面馆'])
    // The failure belongs to the old address, so a new src must bring the img back.
    await w.setProps({ src: '/logo.png' })
    expect(w.get('img.shop__logo').attributes()).toMatchObject({ src: '/logo.png', alt: '宝山老面馆' })
  })

  it.each([
    ['a picture as it is decorative, fetched at once', { src: ' /g.png ' }, { src: '/g.png', alt: '' }],
    [
      'a goods picture named, fetched near the screen',
      { src: '/g.png', alt: '大闸蟹', lazy: true },
      { alt: '大闸蟹', loading: 'lazy', decoding: 'async' },
    ],
  ])('%s', (_n, props, attrs) => {
    const img = draw(props).get('img')
    expect(img.attributes()).toMatchObject(attrs)
    // Without the lazy prop the loading attribute must be absent altogether.
    if (!('lazy' in props)) expect(img.attributes('loading')).toBeUndefined()
  })
})
