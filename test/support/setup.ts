import { afterEach, vi } from 'vitest'
import { unmountAll } from './cleanup'

// jsdom has no layout: give elements a phone-sized box so lists and swipes can measure.
Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 812 })
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 })

if (!window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia
}

// what the app loads on first use is loaded ahead, so that settling a test waits for answers, not for
// the test runner's transform of a module
await Promise.all([
  import('../../src/utils/oss'),
  import('../../src/app/update'),
  import('../../src/runtime/keyActivation'),
  import('../../src/runtime/dialogFocus'),
])

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
  document.body.innerHTML = ''
})
