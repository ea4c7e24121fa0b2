/*
 * Sends synthetic key events to elements in the body and counts the clicks that `activateOnKeys`
 * makes of them. The listeners sit on `document`, which outlives the emptied body, so `stop` keeps
 * the release function for `afterEach` to call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { activateOnKeys } from './keyActivation'

let stop = () => {}
afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

function setup(html: string) {
  document.body.innerHTML = html
  stop = activateOnKeys(document)
  const el = document.body.firstElementChild as HTMLElement
  let clicks = 0
  el.addEventListener('click', () => clicks++)
  return { el, clicks: () => clicks }
}

function press(el: Element, type: 'keydown' | 'keyup', key: string, init: KeyboardEventInit = {}) {
  // The event must bubble to reach the listener on `document`, and be cancelable for
  // `defaultPrevented` to turn true.
  const e = new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...init })
  el.dispatchEvent(e)
  return e
}

describe('Enter and Space on elements that act as buttons', () => {
  it('Enter presses a role="button" at once, Space on release without scrolling the page', () => {
    const { el, clicks } = setup('<div role="button" tabindex="0">全部评价</div>')
    expect(press(el, 'keydown', 'Enter').defaultPrevented).toBe(true)
    expect(clicks()).toBe(1)
    const down = press(el, 'keydown', ' ')
    expect(down.defaultPrevented).toBe(true)
    expect(clicks()).toBe(1)
    press(el, 'keyup', ' ')
    expect(clicks()).toBe(2)
  })

  it('a held key presses once', () => {
    const { el, clicks } = setup('<div role="button" tabindex="0">x</div>')
    press(el, 'keydown', 'Enter')
    press(el, 'keydown', 'Enter', { repeat: true })
    press(el, 'keydown', ' ')
    press(el, 'keydown', ' ', { repeat: true })
    press(el, 'keyup', ' ')
    // One click for Enter and one for Space: the repeats are swallowed without pressing again.
    expect(clicks()).toBe(2)
  })

  it.each([
    ['a native button (the browser presses it itself)', '<button type="button" role="button">x</button>'],
    ['a text field', '<input role="button" />'],
    ['an element without a role', '<div tabindex="0">x</div>'],
    ['a disabled one', '<div role="button" tabindex="0" aria-disabled="true">x</div>'],
  ])('%s is left alone', (_name, html) => {
    // The native elements carry `role="button"` too, so this also shows that the native check
    // comes before the role.
    const { el, clicks } = setup(html)
    expect(press(el, 'keydown', 'Enter').defaultPrevented).toBe(false)
    expect(press(el, 'keydown', ' ').defaultPrevented).toBe(false)
    press(el, 'keyup', ' ')
    expect(clicks()).toBe(0)
  })

  it('a link role answers Enter only; a key with a modifier or one a handler took is not a press', () => {
    const { el, clicks } = setup('<div role="link" tabindex="0">x</div>')
    press(el, 'keydown', ' ')
    press(el, 'keyup', ' ')
    expect(clicks()).toBe(0)
    press(el, 'keydown', 'Enter', { ctrlKey: true })
    // This handler runs on the element before the event bubbles to `document`, so the listener
    // finds it already prevented. `once` leaves the last Enter free to press.
    el.addEventListener('keydown', (e) => e.preventDefault(), { once: true })
    press(el, 'keydown', 'Enter')
    expect(clicks()).toBe(0)
    press(el, 'keydown', 'Enter')
    expect(clicks()).toBe(1)
  })

  it('two shells on one page press once', () => {
    const { el, clicks } = setup('<div role="button" tabindex="0">x</div>')
    // Both calls share one entry with two users. Releasing the second leaves one, so the listener
    // stays and the two Enters give two clicks, not three.
    const second = activateOnKeys(document)
    press(el, 'keydown', 'Enter')
    second()
    press(el, 'keydown', 'Enter')
    expect(clicks()).toBe(2)
  })

  it('Space released on another element presses neither', () => {
    document.body.innerHTML = '<div role="button" tabindex="0">a</div><div role="button" tabindex="0">b</div>'
    stop = activateOnKeys(document)
    const [a, b] = [...document.body.children] as HTMLElement[]
    let clicks = 0
    a.addEventListener('click', () => clicks++)
    b.addEventListener('click', () => clicks++)
    press(a, 'keydown', ' ')
    // No focus moves here, so it is the comparison of the keyup target with the pressed element
    // that stops the click.
    press(b, 'keyup', ' ')
    expect(clicks).toBe(0)
  })
})
