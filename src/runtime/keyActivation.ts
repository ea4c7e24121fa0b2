// Keyboard activation for elements that act as controls without being native ones
// (`role="button" tabindex="0"` on a div): Enter and Space press them as they press a native button.

/** Roles pressed by Enter and by Space; links by Enter only, as native links are. */
const PRESSED_BY_BOTH = new Set(['button', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'])
const NATIVE =
  'button, a[href], input, select, textarea, summary, [contenteditable=""], [contenteditable="true"]'

function pressable(target: EventTarget | null, key: string): HTMLElement | null {
  if (!(target instanceof HTMLElement) || target.matches(NATIVE)) return null
  if (target.getAttribute('aria-disabled') === 'true') return null
  const role = target.getAttribute('role') ?? ''
  if (PRESSED_BY_BOTH.has(role)) return target
  return role === 'link' && key === 'Enter' ? target : null
}

const isSpace = (e: KeyboardEvent) => e.key === ' ' || e.key === 'Spacebar'
const modified = (e: KeyboardEvent) => e.altKey || e.ctrlKey || e.metaKey

const installed = new WeakMap<Document | HTMLElement, { users: number; stop(): void }>()

/** Listens on `root` once however many shells ask; returns the function that lets go of it. */
export function activateOnKeys(root: Document | HTMLElement = document): () => void {
  let entry = installed.get(root)
  if (!entry) {
    entry = { users: 0, stop: listen(root) }
    installed.set(root, entry)
  }
  const mine = entry
  mine.users++
  let released = false
  return () => {
    if (released) return
    released = true
    if (--mine.users === 0) {
      mine.stop()
      installed.delete(root)
    }
  }
}

function listen(root: Document | HTMLElement): () => void {
  // Space presses on release, on the element it went down on, as a native button does
  let spaceOn: HTMLElement | null = null
  const down = (e: KeyboardEvent) => {
    if (e.defaultPrevented || modified(e)) return
    if (e.key === 'Enter') {
      const el = pressable(e.target, 'Enter')
      if (!el) return
      e.preventDefault()
      if (!e.repeat) el.click()
    } else if (isSpace(e)) {
      const el = pressable(e.target, ' ')
      if (!el) return
      // no page scroll
      e.preventDefault()
      if (!e.repeat) spaceOn = el
    }
  }
  const up = (e: KeyboardEvent) => {
    if (!isSpace(e)) return
    const el = spaceOn
    spaceOn = null
    if (!el || e.target !== el || e.defaultPrevented) return
    e.preventDefault()
    el.click()
  }
  const blur = () => (spaceOn = null)
  root.addEventListener('keydown', down as EventListener)
  root.addEventListener('keyup', up as EventListener)
  root.addEventListener('focusout', blur)
  return () => {
    root.removeEventListener('keydown', down as EventListener)
    root.removeEventListener('keyup', up as EventListener)
    root.removeEventListener('focusout', blur)
  }
}
