// The page stack under the tab bar: navigation, page lifecycle and the bar state the shell draws.
import {
  defineComponent,
  h,
  markRaw,
  reactive,
  type Component,
  type ComponentPublicInstance,
  type VNode,
} from 'vue'
import type { HistoryPort } from '../platform/types'
import { buildRoute, normalizeRoute, parseRoute, type Query } from './route'
import PageFrame from './PageFrame.vue'

export type PageHook =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onShareAppMessage'
  | 'onBackPress'
  | 'onNavigationBarButtonTap'

export const PAGE_HOOKS: PageHook[] = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onBackPress',
  'onNavigationBarButtonTap',
]

export interface BarButton {
  text: string
  fontSize?: number
  width?: number
}

export interface PageConfig {
  /** route without the leading slash */
  path: string
  /** the bar title; without one the page shows the default title, an empty one shows empty */
  title?: string
  tab?: boolean
  pullDownRefresh?: boolean
  /** the page draws its own navigation bar */
  customNavigation?: boolean
  /** light pull-down indicator on a dark custom bar */
  lightPullDown?: boolean
  /** the page itself does not scroll and has no bounce */
  noScroll?: boolean
  buttons?: BarButton[]
  /** loads the page when the route does not name its own file (the quick-pay channels share theirs) */
  load?: () => Promise<Component>
}

export interface TabItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
  visible: boolean
}

export interface PageEntry {
  id: number
  route: string
  options: Query
  config: PageConfig
  /** the page's own component */
  component: Component
  /** a wrapper named after the entry, so the keep-alive cache can drop exactly this page */
  host: Component
  hostName: string
  vm: ComponentPublicInstance | null
  title: string
  /** the page has set its own title, which then shows even when empty */
  titleSet: boolean
  scrollTop: number
  refreshing: boolean
  /** the page has had its onLoad */
  loaded: boolean
  alive: boolean
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

/** A page of the stack as getCurrentPages() gives it: route, options and the page's own fields and methods. */
export type StackPage = { route: string; options: Query; $vm: ComponentPublicInstance | null } & Record<
  string,
  any
>

type Loader = (route: string) => Promise<Component | null>

/** The routes the runtime knows and the tab bar it starts with. */
export interface PageTable {
  pages: PageConfig[]
  tabBar: TabItem[]
  /** the title of a page configured without one */
  defaultTitle: string
}

export interface RuntimeOptions {
  table: PageTable
  loadPage: Loader
  history?: HistoryPort
  /** called for a refused navigation, so that it can be reported during development */
  onRefused?: (errMsg: string) => void
  /** called when a page's code cannot be fetched (no network), so that the user can be told */
  onLoadFailed?: (route: string) => void
  /** the back key while a dialog is open answers the dialog; true when one was open */
  dialogBack?: () => boolean
}

let nextId = 1

export function createRuntime(options: RuntimeOptions) {
  const { table } = options
  const pageByRoute = new Map(table.pages.map((p) => [p.path, p]))
  const tabRoutes = new Set(table.tabBar.map((t) => t.path))
  const state = reactive({
    stack: [] as PageEntry[],
    /** tab pages created so far; they live until a relaunch */
    tabs: {} as Record<string, PageEntry>,
    tabBar: table.tabBar.map((t) => ({ ...t })) as TabItem[],
    /** bumps whenever a page is created or dropped, so the shell recomputes its cache list */
    version: 0,
  })
  let busy: Promise<unknown> = Promise.resolve()

  const refuse = (errMsg: string): NavResult => {
    options.onRefused?.(errMsg)
    return { ok: false, errMsg }
  }

  const top = (): PageEntry | undefined => state.stack[state.stack.length - 1]

  function callHook(entry: PageEntry | undefined, hook: PageHook, ...args: unknown[]): unknown {
    const vm = entry?.vm
    if (!vm) return undefined
    const fns = (vm.$options as Record<string, unknown>)[hook]
    const list = Array.isArray(fns) ? fns : fns ? [fns] : []
    let result: unknown
    for (const fn of list) {
      if (typeof fn === 'function') result = fn.apply(vm, args)
    }
    return result
  }

  async function makeEntry(route: string, query: Query): Promise<PageEntry | null> {
    const config = pageByRoute.get(route)
    if (!config) return null
    let component: Component | null
    try {
      component = await options.loadPage(route)
    } catch {
      options.onLoadFailed?.(route)
      return null
    }
    if (!component) return null
    const id = nextId++
    const hostName = `page-host-${id}`
    const entry = reactive({
      id,
      route,
      options: query,
      config,
      component: markRaw(component),
      host: null as unknown as Component,
      hostName,
      vm: null,
      title: config.title,
      titleSet: false,
      scrollTop: 0,
      refreshing: false,
      loaded: false,
      alive: true,
    }) as PageEntry
    entry.host = markRaw(
      defineComponent({
        name: hostName,
        render: () =>
          h(PageFrame, { entry, runtime }, () =>
            h(component, {
              onVnodeBeforeMount: (vnode: VNode) => {
                if (vnode.component?.proxy) pageCreated(entry, vnode.component.proxy)
              },
              onVnodeMounted: () => pageMounted(entry),
            }),
          ),
      }),
    )
    return entry
  }

  /** Called by the page mixin when a page component is created inside its host. */
  function pageCreated(entry: PageEntry, vm: ComponentPublicInstance) {
    if (entry.vm) return
    entry.vm = markRaw(vm)
    entry.loaded = true
    callHook(entry, 'onLoad', { ...entry.options })
    if (top() === entry) callHook(entry, 'onShow')
  }

  function pageMounted(entry: PageEntry) {
    callHook(entry, 'onReady')
  }

  function unload(entry: PageEntry) {
    if (!entry.alive) return
    entry.alive = false
    callHook(entry, 'onUnload')
    if (entry.config.tab) delete state.tabs[entry.route]
    state.version++
  }

  function hideTop() {
    const t = top()
    if (t) callHook(t, 'onHide')
  }

  function showTop() {
    const t = top()
    if (t?.loaded) callHook(t, 'onShow')
  }

  const mirror = (mode: 'push' | 'replace') => {
    const t = top()
    if (!t || !options.history) return
    const path = buildRoute(t.route, t.options)
    if (mode === 'push') options.history.push(path)
    else options.history.replace(path)
  }

  // Navigations run one after another, so a fast second tap cannot interleave two page loads.
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const run = busy.then(task, task)
    busy = run.catch(() => undefined)
    return run
  }

  // targets asked for and not yet carried out: a second tap on a link while its page loads is dropped
  const underWay = new Set<string>()
  function once(kind: string, url: string, task: () => Promise<NavResult>): Promise<NavResult> {
    const { route, query } = parseRoute(url ?? '')
    const target = buildRoute(route, query)
    if (underWay.has(target)) return Promise.resolve(refuse(`${kind}: "${url}" is already under way`))
    underWay.add(target)
    return serial(task).finally(() => underWay.delete(target))
  }

  function resolve(url: string): { route: string; query: Query; config?: PageConfig } {
    const { route, query } = parseRoute(url ?? '')
    return { route, query, config: pageByRoute.get(route) }
  }

  function navigateTo(url: string): Promise<NavResult> {
    return once('navigateTo', url, async () => {
      const { route, query, config } = resolve(url)
      if (!config) return refuse(`navigateTo: no page "${url}"`)
      if (config.tab) return refuse(`navigateTo: "${route}" is a tab page`)
      const entry = await makeEntry(route, query)
      if (!entry) return refuse(`navigateTo: page "${route}" could not load`)
      hideTop()
      state.stack.push(entry)
      state.version++
      mirror('push')
      return { ok: true, errMsg: 'navigateTo:ok' }
    })
  }

  function redirectTo(url: string): Promise<NavResult> {
    return once('redirectTo', url, async () => {
      const { route, query, config } = resolve(url)
      if (!config) return refuse(`redirectTo: no page "${url}"`)
      if (config.tab) return refuse(`redirectTo: "${route}" is a tab page`)
      const entry = await makeEntry(route, query)
      if (!entry) return refuse(`redirectTo: page "${route}" could not load`)
      const old = state.stack.pop()
      if (old) {
        if (old.config.tab) callHook(old, 'onHide')
        else unload(old)
      }
      state.stack.push(entry)
      state.version++
      mirror('replace')
      return { ok: true, errMsg: 'redirectTo:ok' }
    })
  }

  function reLaunch(url: string): Promise<NavResult> {
    return once('reLaunch', url, async () => {
      const { route, query, config } = resolve(url)
      if (!config) return refuse(`reLaunch: no page "${url}"`)
      const entry = await makeEntry(route, query)
      if (!entry) return refuse(`reLaunch: page "${route}" could not load`)
      const closing = [...state.stack, ...Object.values(state.tabs)]
      state.stack.splice(0, state.stack.length)
      for (const e of new Set(closing)) unload(e)
      state.tabs = {}
      state.stack.push(entry)
      if (config.tab) state.tabs[route] = entry
      state.version++
      mirror('replace')
      return { ok: true, errMsg: 'reLaunch:ok' }
    })
  }

  function switchTab(url: string): Promise<NavResult> {
    return once('switchTab', url, async () => {
      const { route, config } = resolve(url)
      if (!config) return refuse(`switchTab: no page "${url}"`)
      if (!config.tab) return refuse(`switchTab: "${route}" is not a tab page`)
      const current = top()
      if (current?.route === route && state.stack.length === 1) return { ok: true, errMsg: 'switchTab:ok' }
      let entry: PageEntry | null = state.tabs[route] ?? null
      if (!entry) {
        entry = await makeEntry(route, {})
        if (!entry) return refuse(`switchTab: page "${route}" could not load`)
        state.tabs[route] = entry
      }
      hideTop()
      const closing = state.stack.splice(0, state.stack.length)
      for (const e of closing) if (!e.config.tab) unload(e)
      state.stack.push(entry)
      state.version++
      showTop()
      mirror('replace')
      return { ok: true, errMsg: 'switchTab:ok' }
    })
  }

  /** Goes back `delta` pages; with `fromHistory` the address bar has already gone back. */
  function navigateBack(delta = 1, fromHistory = false): Promise<NavResult> {
    return serial(async () => {
      const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), state.stack.length - 1)
      if (count < 1) return refuse('navigateBack: no page to go back to')
      for (let i = 0; i < count; i++) {
        const old = state.stack.pop()
        if (old) {
          if (old.config.tab) callHook(old, 'onHide')
          else unload(old)
        }
      }
      state.version++
      if (!fromHistory) options.history?.back(count)
      showTop()
      return { ok: true, errMsg: 'navigateBack:ok' }
    })
  }

  /** The system back key, the browser's back button and the bar's back arrow. */
  async function backPress(
    from: 'backbutton' | 'navigateBack' = 'backbutton',
    fromHistory = false,
  ): Promise<NavResult> {
    if (from === 'backbutton' && options.dialogBack?.()) {
      if (fromHistory) mirror('push')
      return refuse('navigateBack: the back key answered a dialog')
    }
    const t = top()
    if (callHook(t, 'onBackPress', { from }) === true) {
      // the page took over; keep the address bar on this page
      if (fromHistory) mirror('push')
      return refuse('navigateBack: cancelled by the page')
    }
    if (state.stack.length <= 1) {
      if (fromHistory) mirror('push')
      return refuse('navigateBack: no page to go back to')
    }
    return navigateBack(1, fromHistory)
  }

  options.history?.onBack((path) => {
    const current = top()
    const below = state.stack[state.stack.length - 2]
    const shown = (e: PageEntry | undefined) => (e ? buildRoute(e.route, e.options) : null)
    // an address typed by hand opens its page afresh; anything else is the back button
    if (path && path !== shown(current) && path !== shown(below) && pageByRoute.has(parseRoute(path).route)) {
      void reLaunch(`/${path}`)
      return
    }
    void backPress('backbutton', true)
  })

  function getCurrentPages(): StackPage[] {
    return state.stack.map((entry) => stackPage(entry))
  }

  function stackPage(entry: PageEntry): StackPage {
    return new Proxy({} as StackPage, {
      get(_t, key) {
        if (key === 'route') return entry.route
        if (key === 'options') return entry.options
        if (key === '$vm') return entry.vm
        const vm = entry.vm as Record<string | symbol, unknown> | null
        if (!vm) return undefined
        const value = vm[key]
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(vm) : value
      },
      set(_t, key, value) {
        const vm = entry.vm as Record<string | symbol, unknown> | null
        if (vm) vm[key] = value
        return true
      },
      has(_t, key) {
        if (key === 'route' || key === 'options' || key === '$vm') return true
        return !!entry.vm && key in (entry.vm as object)
      },
    })
  }

  function entryOf(vm: ComponentPublicInstance | null | undefined): PageEntry | undefined {
    return [...state.stack, ...Object.values(state.tabs)].find((e) => e.vm === vm)
  }

  const runtime = {
    state,
    top,
    callHook,
    pageCreated,
    pageMounted,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack: (delta = 1) => navigateBack(delta),
    backPress,
    getCurrentPages,
    entryOf,
    /** settles when every navigation asked for so far has been carried out */
    idle: () => busy,

    /** Pages of the stack and created tabs: the ones the keep-alive cache must hold. */
    liveHostNames(): string[] {
      void state.version
      const names = new Set<string>()
      for (const e of state.stack) names.add(e.hostName)
      for (const e of Object.values(state.tabs)) names.add(e.hostName)
      return [...names]
    },

    setNavigationBarTitle(title: string) {
      const t = top()
      if (!t) return
      t.title = String(title ?? '')
      t.titleSet = true
    },
    titleOf(entry: PageEntry): string {
      return entry.titleSet ? entry.title : (entry.config.title ?? table.defaultTitle)
    },

    startPullDownRefresh() {
      const t = top()
      if (!t?.config.pullDownRefresh) return
      t.refreshing = true
      callHook(t, 'onPullDownRefresh')
    },
    setRefreshing(entry: PageEntry, on: boolean) {
      entry.refreshing = on
    },
    stopPullDownRefresh() {
      for (const e of state.stack) e.refreshing = false
    },

    reachBottom() {
      callHook(top(), 'onReachBottom')
    },
    pageScroll(scrollTop: number) {
      const t = top()
      if (t) t.scrollTop = scrollTop
      callHook(t, 'onPageScroll', { scrollTop })
    },
    barButtonTap(index: number) {
      const t = top()
      const button = t?.config.buttons?.[index]
      if (button) callHook(t, 'onNavigationBarButtonTap', { index, text: button.text })
    },
    share(from: 'menu' | 'button' = 'menu'): unknown {
      return callHook(top(), 'onShareAppMessage', { from })
    },

    appShow() {
      showTop()
    },
    appHide() {
      hideTop()
    },

    setTabBarItem(index: number, item: Partial<Pick<TabItem, 'text' | 'icon' | 'selectedIcon'>>) {
      const tab = state.tabBar[index]
      if (tab) Object.assign(tab, item)
    },
    setTabBarItemVisible(index: number, visible: boolean) {
      const tab = state.tabBar[index]
      if (tab) tab.visible = visible
    },
    isTabRoute: (route: string) => tabRoutes.has(normalizeRoute(route)),
    /** whether the route of an address (query or not) is in the page table */
    hasRoute: (url: string) => pageByRoute.has(parseRoute(url).route),
  }
  return runtime
}

export type Runtime = ReturnType<typeof createRuntime>
