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
