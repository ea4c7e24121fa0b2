// Scrolling helpers for the tests of paged lists.
import type { TestApp } from './app'

export const END_LINE = '我也是有底线的~'

/** Reaches the bottom of the top page `times` times, letting each load settle. */
export async function reachBottom(app: TestApp, times = 1) {
  for (let i = 0; i < times; i++) {
    app.client.runtime.reachBottom()
    await app.flush()
  }
}

/** The page numbers asked for on a list path, from query or body. */
export function pagesAsked(app: TestApp, path: string): string[] {
  return app.requestsTo(path).map((r) => String(r.query?.page ?? (r.body as Record<string, unknown>)?.page))
}

/** Scrolls a list's own scroll area to its end `times` times, leaving the end in between. */
export async function scrollToEnd(app: TestApp, selector: string, times = 1) {
  const el = app.page().querySelector<HTMLElement>(selector)!
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
  for (let i = 0; i < times; i++) {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = 400
    el.dispatchEvent(new Event('scroll'))
    await app.flush()
  }
}
