// Navigation and page APIs for pages and shared code; they act on the runtime of the running client.
import type { App, ComponentPublicInstance } from 'vue'
import { PAGE_HOOKS, type NavResult, type Runtime, type StackPage } from './runtime'

export { buildRoute, parseRoute, parseQuery, decodeLeniently } from './route'
export type { Query, QueryInput } from './route'
export type {
  PageEntry,
  NavResult,
  StackPage,
  Runtime,
  PageTable,
  PageConfig,
  TabItem,
  BarButton,
} from './runtime'
export { bottomReach, pageScrollTo, onScrollRequest } from './scroll'
export { pageFootKey } from './pageFoot'

let active: Runtime | null = null
let appRecord: unknown = null

export function setActiveRuntime(runtime: Runtime, record?: unknown) {
  active = runtime
  if (record !== undefined) appRecord = record
}

export function setAppRecord(record: unknown) {
  appRecord = record
}

function rt(): Runtime {
  if (!active) throw new Error('the app runtime has not started')
  return active
}

export const navigateTo = (url: string): Promise<NavResult> => rt().navigateTo(url)
export const redirectTo = (url: string): Promise<NavResult> => rt().redirectTo(url)
export const reLaunch = (url: string): Promise<NavResult> => rt().reLaunch(url)
export const switchTab = (url: string): Promise<NavResult> => rt().switchTab(url)
export const navigateBack = (delta = 1): Promise<NavResult> => rt().navigateBack(delta)
export const getCurrentPages = (): StackPage[] => rt().getCurrentPages()
export const setNavigationBarTitle = (title: string): void => rt().setNavigationBarTitle(title)
export const stopPullDownRefresh = (): void => rt().stopPullDownRefresh()
export const startPullDownRefresh = (): void => rt().startPullDownRefresh()
export const setTabBarItem = (index: number, item: { text?: string; icon?: string; selectedIcon?: string }) =>
  rt().setTabBarItem(index, item)
export const showTabBarItem = (index: number) => rt().setTabBarItemVisible(index, true)
export const hideTabBarItem = (index: number) => rt().setTabBarItemVisible(index, false)
export const isTabRoute = (route: string) => rt().isTabRoute(route)

/** The app record; the app declares its fields by adding to this interface. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRecord {}

/** The app record: its globalData and methods. */
export function getApp(): AppRecord {
  return appRecord as AppRecord
}

function mergeHooks(to: unknown, from: unknown): unknown {
  const list = (v: unknown) => (v === undefined ? [] : Array.isArray(v) ? v : [v])
  const merged = [...list(to), ...list(from)]
  return merged.length ? merged : undefined
}

/** Lifecycle hooks of mixins and pages add up instead of replacing each other. */
export function installRuntime(app: App) {
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeHooks
}

/** True while `vm` (a page, or a component inside it) is the page on top of the stack. */
export function isOnTop(vm: ComponentPublicInstance): boolean {
  const top = getCurrentPages().at(-1)?.$vm
  if (!top) return false
  for (let v: ComponentPublicInstance | null = vm; v; v = v.$parent) if (v === top) return true
  return false
}

/** Goes back only while `vm` is still on top, so a late answer never closes the page beneath. */
export async function backIfOnTop(vm: ComponentPublicInstance, delta = 1): Promise<NavResult | void> {
  if (isOnTop(vm)) return navigateBack(delta)
}
