/*
 * Keeps the app's route in the address hash and reports browser back moves, with `ignorePops`
 * letting `onBack` pass over the pops that `back` itself asked for.
 */
import type { HistoryPort } from '../types'

/** Mirrors the top page in the address hash ("#/route?query"); the browser's back goes back. */
export function browserHistory(): HistoryPort {
  let ignorePops = 0
  return {
    initial() {
      const hash = window.location.hash
      return hash.startsWith('#/') ? hash.slice(2) : ''
    },
    push(path) {
      window.history.pushState(null, '', `#/${path}`)
    },
    replace(path) {
      window.history.replaceState(null, '', `#/${path}`)
    },
    back(delta) {
      // The popstate comes later, and once for the whole jump, so `back(3)` adds one here, not
      // three.
      ignorePops++
      window.history.go(-delta)
    },
    onBack(listener) {
      const fn = () => {
        if (ignorePops > 0) {
          ignorePops--
          return
        }
        const hash = window.location.hash
        listener(hash.startsWith('#/') ? hash.slice(2) : '')
      }
      window.addEventListener('popstate', fn)
      return () => window.removeEventListener('popstate', fn)
    },
  }
}
