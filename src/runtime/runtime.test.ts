/*
 * Drives `createRuntime` through a mounted `Shell`, with the browser history replaced by an array,
 * and checks the page stack, hook order, refusals and mirrored address. `boot` wires these
 * together and returns the logs; a case then navigates, lets the app settle and reads the log, the
 * stack or the DOM. Unless a case passes its own table, routes, titles and tabs come from the
 * app's real page configuration, so changing that can change results here.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { createRuntime, type PageTable } from './runtime'
import { appConfig, pages as configuredPages, tabBar } from '../pages.config'
import { installRuntime } from './index'
import Shell from './Shell.vue'
import type { HistoryPort } from '../platform/types'

// A page that logs its lifecycle and keeps a counter in its data.
function loggingPage(name: string, log: string[], extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so an option given there replaces the one of the same name here;
  // passing `methods`, for instance, would drop `bump`.
  return defineComponent({
    name,
    // Each instance starts again at 0, so a count that survives proves the page was kept and not
    // created anew.
    data: () => ({ count: 0 }),
    onLoad(query: Record<string, string>) {
      log.push(`${name}.load ${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}.show`)
    },
    onHide() {
      log.push(`${name}.hide`)
    },
    onUnload() {
      log.push(`${name}.unload`)
    },
    methods: {
      bump(this: { count: number }) {
        return ++this.count
      },
    },
    render() {
      return h('div', { class: 'p' }, `${name}:${(this as unknown as { count: number }).count}`)
    },
    ...extra,
  })
}

/**
 * A history port backed by an array whose last entry is the current address. The two extra
 * functions play the part of the user, calling the runtime's back listener directly.
 */
function memoryHistory() {
  const entries: string[] = []
  let back: ((path?: string) => void) | null = null
  const port: HistoryPort = {
    initial: () => '',
    push: (p) => void entries.push(p),
    // Swaps the last entry: `['a', 'b']` with `c` becomes `['a', 'c']`. On an empty list the
    // negative start is clamped to 0 and the path is simply added.
    replace: (p) => void entries.splice(entries.length - 1, 1, p),
    back: (n) => void entries.splice(entries.length - n, n),
    // Holds one listener; a later call takes its place, and the returned function clears it, after
    // which back presses do nothing.
    onBack: (fn) => {
      back = fn
      return () => (back = null)
    },
  }
  return {
    port,
    entries,
    // Hands over the entry beneath the top, or undefined when there is none. The entries stay as
    // they are, so a press the page takes over can be repeated.
    pressBack: () => back?.(entries.at(-2)),
    // Uses the same callback as a back press, so the runtime has only the path to tell the two
    // apart.
    typeAddress: (path: string) => back?.(path),
  }
}

const configured: PageTable = { pages: configuredPages, tabBar, defaultTitle: appConfig.defaultTitle }

async function boot(
  pages: Record<string, ReturnType<typeof defineComponent>>,
  unreachable: string[] = [],
  table: PageTable = configured,
) {
  // Refusals and load failures are kept apart because a page that cannot be fetched is reported
  // through both.
  const refusals: string[] = []
  const loadFailures: string[] = []
  const history = memoryHistory()
  const fallback = defineComponent({ render: () => h('div', 'empty') })
  const runtime = createRuntime({
    table,
    loadPage: async (route) => {
      // Throwing in this async function rejects its promise, as a failed dynamic import does.
      if (unreachable.includes(route)) throw new TypeError('Failed to fetch dynamically imported module')
      // A route without a page of its own gets the fallback, so a case supplies just the pages
      // whose hooks or data it looks at.
      return pages[route] ?? fallback
    },
    history: history.port,
    onRefused: (m) => refusals.push(m),
    onLoadFailed: (route) => loadFailures.push(route),
  })
  const app = createApp({ render: () => h(Shell, { runtime }) })
  // Must come before the mount, since Vue merges a component's options when it first creates it
  // and caches the result.
  installRuntime(app)
  const el = document.createElement('div')
  app.mount(el)
  // Waits for the queued navigations first, then for two ticks, so that updates set off by the
  // first render are drawn as well.
  const settle = async () => {
    await runtime.idle()
    await nextTick()
    await nextTick()
  }
  return { runtime, el, refusals, loadFailures, history, settle }
}

describe('page table', () => {
  it('knows only the routes it is given; an empty title shows empty, a missing one the default', async () => {
    const table: PageTable = {
      pages: [{ path: 'p/named', title: '名称' }, { path: 'p/empty', title: '' }, { path: 'p/untitled' }],
      tabBar: [],
      defaultTitle: '默认',
    }
    const { runtime, el, refusals, settle } = await boot({}, [], table)
    const titles: string[] = []
    for (const route of ['/p/named', '/p/empty', '/p/untitled']) {
      await runtime.reLaunch(route)
      await settle()
      // `'none'` tells a missing title element from one that is there but empty, which is the
      // difference this case is about.
      titles.push(el.querySelector('.shell-bar__title')?.textContent ?? 'none')
    }
    expect(titles).toEqual(['名称', '', '默认'])
    // The app's own table has this route, but the table passed here does not, so it is refused.
    expect((await runtime.navigateTo('/pages/index/index')).ok).toBe(false)
    expect(refusals).toHaveLength(1)
  })
})

describe('page stack', () => {
  it('runs load then show on the new page, hide on the covered one, and unload then show on the way back', async () => {
    const log: string[] = []
    const { runtime, settle } = await boot({
      'pages/index/index': loggingPage('home', log),
      'pages/found/found': loggingPage('found', log),
    })
    await runtime.reLaunch('/pages/index/index')
    await settle()
    await runtime.navigateTo('/pages/found/found?id=7&type=2')
    await settle()
    await runtime.navigateBack()
    await settle()
    // The covered page hides before the new one loads. On the way back `found` unloads without a
    // hide of its own, and `home` shows without a second load.
    expect(log).toEqual([
      'home.load {}',
      'home.show',
      'home.hide',
      'found.load {"id":"7","type":"2"}',
      'found.show',
      'found.unload',
      'home.show',
    ])
  })

  it('keeps covered pages alive with their data, and pages can call a method of the one beneath', async () => {
    const log: string[] = []
    const { runtime, el, settle } = await boot({
      'pages/addressList/addressList': loggingPage('list', log),
      'pages/confirmOrder/confirmOrder': loggingPage('confirm', log),
    })
    await runtime.reLaunch('/pages/confirmOrder/confirmOrder')
    await settle()
    await runtime.navigateTo('/pages/addressList/addressList')
    await settle()
    const pages = runtime.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([
      'pages/confirmOrder/confirmOrder',
      'pages/addressList/addressList',
    ])
    // Index 0 is the bottom of the stack, here the covered confirm page; its method runs although
    // another page is on top.
    expect(pages[0].bump()).toBe(1)
    // A method the page lacks reads as undefined, so a caller can test for it before calling.
    expect(typeof pages[0].getAddressInfo).toBe('undefined')
    await runtime.navigateBack()
    await settle()
    // A page created again would draw `confirm:0`.
    expect(el.textContent).toContain('confirm:1')
    expect(log.filter((l) => l.startsWith('confirm.load'))).toHaveLength(1)
  })

  it.each([
    [
      'a route outside the table',
      (r: ReturnType<typeof createRuntime>) => r.navigateTo('/pages/nowhere/nowhere'),
    ],
    [
      'an absolute address',
      (r: ReturnType<typeof createRuntime>) => r.navigateTo('https://evil.example.com/'),
    ],
    ['a tab page opened on top', (r: ReturnType<typeof createRuntime>) => r.navigateTo('/pages/cart/cart')],
    [
      'a tab page with a query',
      (r: ReturnType<typeof createRuntime>) => r.navigateTo('/pages/cart/cart?x=1'),
    ],
    [
      'a tab page in place of a page',
      (r: ReturnType<typeof createRuntime>) => r.redirectTo('/pages/user/user'),
    ],
    [
      'a page switched to as a tab',
      (r: ReturnType<typeof createRuntime>) => r.switchTab('/pages/found/found'),
    ],
  ])('refuses %s', async (_n, go) => {
    const { runtime, refusals, settle } = await boot({})
    await runtime.reLaunch('/pages/index/index')
    await settle()
    const result = await go(runtime)
    // A refused navigation resolves with `ok: false` instead of rejecting, so callers have to look
    // at the result.
    expect(result.ok).toBe(false)
    expect(refusals).toHaveLength(1)
    // The refusal comes before the stack is touched: the launched page is still the one entry.
    expect(runtime.state.stack.map((e) => e.route)).toEqual(['pages/index/index'])
  })

  it('a page whose code cannot be fetched is reported and refused; later navigations still run', async () => {
    const { runtime, refusals, loadFailures, settle } = await boot({}, ['pages/found/found'])
    await runtime.reLaunch('/pages/index/index')
    await settle()
    await expect(runtime.navigateTo('/pages/found/found')).resolves.toMatchObject({ ok: false })
    expect(loadFailures).toEqual(['pages/found/found'])
    expect(refusals).toHaveLength(1)
    // Shows that the failed load did not block the navigations that follow it.
    await expect(runtime.navigateTo('/pages/search/search')).resolves.toMatchObject({ ok: true })
    await settle()
    expect(runtime.state.stack.map((e) => e.route)).toEqual(['pages/index/index', 'pages/search/search'])
  })

  it('switchTab closes every non-tab page and keeps tab pages alive; reLaunch closes all', async () => {
    const log: string[] = []
    const { runtime, settle } = await boot({
      'pages/index/index': loggingPage('home', log),
      'pages/cart/cart': loggingPage('cart', log),
      'pages/found/found': loggingPage('found', log),
    })
    await runtime.reLaunch('/pages/index/index')
    await runtime.navigateTo('/pages/found/found')
    await settle()
    await runtime.switchTab('/pages/cart/cart')
    await settle()
    // `home` is missing from the stack but still alive, as the single `home.load` after switching
    // back shows.
    expect(runtime.state.stack.map((e) => e.route)).toEqual(['pages/cart/cart'])
    expect(log).toContain('found.unload')
    await runtime.switchTab('/pages/index/index')
    await settle()
    expect(log.filter((l) => l.startsWith('home.load'))).toHaveLength(1)
    await runtime.reLaunch('/pages/index/index')
    await settle()
    // One unload each for `cart` and `home`: reLaunch also closes the tab page that was kept alive
    // outside the stack.
    expect(log.filter((l) => l === 'cart.unload' || l === 'home.unload')).toHaveLength(2)
    expect(log.filter((l) => l.startsWith('home.load'))).toHaveLength(2)
  })

  it('a back press that the page takes over goes nowhere; the browser back goes back otherwise', async () => {
    const log: string[] = []
    let cancel = true
    const guarded = loggingPage('guarded', log, {
      // Reads `cancel` at call time, so the same open page can first hold the back press and later
      // let it through.
      onBackPress: () => cancel,
    })
    const { runtime, history, settle } = await boot({ 'pages/found/found': guarded })
    await runtime.reLaunch('/pages/index/index')
    await runtime.navigateTo('/pages/found/found')
    await settle()
    history.pressBack()
    await settle()
    expect(runtime.state.stack).toHaveLength(2)
    cancel = false
    history.pressBack()
    await settle()
    expect(runtime.state.stack.map((e) => e.route)).toEqual(['pages/index/index'])
  })

  it('an address changed by hand opens that page afresh', async () => {
    const { runtime, history, settle } = await boot({})
    await runtime.reLaunch('/pages/index/index')
    await runtime.navigateTo('/pages/found/found')
    await settle()
    // This path differs from the entry beneath, `pages/index/index`, so it is not taken for a step
    // back: the whole stack gives way to the one new page.
    history.typeAddress('pages/goodsDetail/goodsDetail?goodsId=2')
    await settle()
    expect(runtime.state.stack.map((e) => [e.route, e.options])).toEqual([
      ['pages/goodsDetail/goodsDetail', { goodsId: '2' }],
    ])
  })

  it('mirrors the top page with its encoded query in the address', async () => {
    const { runtime, history, settle } = await boot({})
    await runtime.reLaunch('/pages/index/index')
    await runtime.navigateTo(
      '/pages/webView/webView?title=%E5%8D%8F%E8%AE%AE&url=https%3A%2F%2Fa.com%2F%3Fx%3D1%26y%3D2',
    )
    await settle()
    // The page receives decoded values, while the address below carries them encoded again.
    // Unencoded, the `&y=2` inside `url` would read as a parameter of the page itself.
    expect(runtime.top()!.options).toEqual({ title: '协议', url: 'https://a.com/?x=1&y=2' })
    expect(history.entries.at(-1)).toBe(
      'pages/webView/webView?title=%E5%8D%8F%E8%AE%AE&url=https%3A%2F%2Fa.com%2F%3Fx%3D1%26y%3D2',
    )
  })

  it('runs the pull-down handler only on pages configured for it', async () => {
    const log: string[] = []
    // Both pages define the handler, so only their configuration can explain why one refreshes and
    // the other does not.
    const refresh = (name: string) =>
      loggingPage(name, log, { onPullDownRefresh: () => log.push(`${name}.refresh`) })
    const { runtime, settle } = await boot({
      'pages/index/index': refresh('home'),
      'pages/found/found': refresh('found'),
    })
    await runtime.reLaunch('/pages/index/index')
    await settle()
    runtime.startPullDownRefresh()
    await runtime.navigateTo('/pages/found/found')
    await settle()
    runtime.startPullDownRefresh()
    expect(log.filter((l) => l.endsWith('.refresh'))).toEqual(['home.refresh'])
  })

  it('the tab bar names each tab by its label and marks the current one', async () => {
    const { runtime, el, settle } = await boot({})
    await runtime.reLaunch('/pages/cart/cart')
    await settle()
    const tabs = [...el.querySelectorAll<HTMLButtonElement>('.shell-tabs__item')]
    // The tabs that are not current carry no `aria-current` at all, hence null and not `"false"`.
    expect(tabs.map((t) => [t.textContent?.trim(), t.getAttribute('aria-current')])).toEqual([
      ['首页', null],
      ['分类', null],
      ['购物车', 'page'],
      ['我的', null],
    ])
    expect(el.querySelector('h1')?.textContent).toBe('购物车')
  })

  it('shows the bar buttons of the configuration and hands their taps to the page', async () => {
    const log: string[] = []
    const page = loggingPage('donate', log, {
      onNavigationBarButtonTap: (e: { text: string }) => log.push(`tap ${e.text}`),
    })
    const { runtime, el, settle } = await boot({ 'pages/pointsDonate/donateList': page })
    await runtime.reLaunch('/pages/pointsDonate/donateList')
    await settle()
    const button = el.querySelector<HTMLButtonElement>('.shell-bar__button')!
    expect(button.textContent?.trim()).toBe('排行榜')
    button.click()
    // `click()` runs its handlers synchronously, so the log can be read without settling first.
    expect(log).toContain('tap 排行榜')
  })
})
