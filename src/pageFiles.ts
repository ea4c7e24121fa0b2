// The page files of every route but the home tab, each loaded on first use. This table and the
// preload lists that come with it load with the first page opened after the home tab.
import type { Component } from 'vue'
import { appConfig, pages } from './pages.config'
import './app/kitTexts'

const lazyPages = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './pagesB/**/*.vue',
  './functionPage/**/*.vue',
  './integral/**/*.vue',
  './ysAuth/**/*.vue',
  './sandpay/**/*.vue',
  './huiju/**/*.vue',
  './sxy/**/*.vue',
  './ypl/**/*.vue',
  '!./pages/index/index.vue',
  '!./**/components/**',
  '!./**/*.test.*',
])

/** The page of a route's own file; a route without its file yet gets the empty page. */
export async function loadPageFile(route: string): Promise<Component> {
  const lazy = lazyPages[`./${route}.vue`]
  if (lazy) return (await lazy()).default
  return (await import('./runtime/EmptyPage.vue')).default
}

/** The quick-pay channels' shared page of a kind, bound to the channel's table. */
export const channelPage = (...args: Parameters<typeof import('./quickpay').channelPage>) =>
  import('./quickpay').then((m) => m.channelPage(...args))

/** Fetches the files of these routes ahead of their first use; a failure waits for that use. */
export function prefetchPageFiles(routes: string[]): void {
  for (const route of routes) void lazyPages[`./${route}.vue`]?.().catch(() => undefined)
}

const loadedByRoute = new Set(pages.filter((p) => p.load).map((p) => p.path))

/** Whether a route has a page of its own: a loader, the home tab's file or a file of its own. */
export function hasPageFile(route: string): boolean {
  return loadedByRoute.has(route) || route === appConfig.entryPage || `./${route}.vue` in lazyPages
}
