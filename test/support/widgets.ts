// Small decorated-page records for the widget and page tests.
import { startApp, type StartOptions } from './app'

export const colors = (...items: unknown[]) => ({ color: items.map((item) => ({ item })) })

/** A page record whose widgets sit under the keys "0", "1", ... in the given order. */
export function diyPage(widgets: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  const value = Object.fromEntries(widgets.map((w, i) => [String(i), { timestamp: i, ...w }]))
  return { title: '测试首页', is_bg_color: false, color_picker: '', value, ...extra }
}

/** Starts the app on a home page drawn from the given widget records. */
export async function homeWith(widgets: Record<string, unknown>[], options: StartOptions = {}) {
  const record = diyPage(widgets)
  return startApp({
    ...options,
    seed: (db) => {
      db.decorate.home = record as never
      options.seed?.(db)
    },
  })
}
