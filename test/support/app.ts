// Boots the real client on the test platform and the in-process sample server, and drives it as a
// person would: open a route, read the top page, tap by visible text, type into a field, answer dialogs.
import { nextTick } from 'vue'
import { vi } from 'vitest'
import { createClient, type Client } from '../../src/app/createClient'
import { createMockServer, type MockServer, type MockServerOptions } from '../../mock/server'
import { DEMO_TOKEN } from '../../mock/core'
import { createTestPlatform, type TestPlatform, type TestPlatformOptions } from './platform'
import { track, untrack } from './cleanup'

export interface StartOptions extends Omit<TestPlatformOptions, 'server'> {
  /** log in as the sample user (token in storage) */
  loggedIn?: boolean
  /** first route instead of the home tab, e.g. "/pages/goodsDetail/goodsDetail?id=1" */
  route?: string
  seed?: MockServerOptions['seed']
}

export interface TestApp {
  client: Client
  server: MockServer
  t: TestPlatform
  root: HTMLElement
  flush(): Promise<void>
  /** advances fake timers (the test must have called vi.useFakeTimers) and lets the app settle */
  advance(ms: number): Promise<void>
  open(url: string): Promise<void>
  back(delta?: number): Promise<void>
  /** the top page scrolled to its end */
  reachBottom(): Promise<void>
  /** a pull-down on the top page */
  pullDown(): Promise<void>
  /** the keyboard's confirm key in the top page's form */
  submit(selector?: string): Promise<void>
  route(): string
  stack(): string[]
  /** the top page's text, white space folded */
  text(): string
  /** the top page's element */
  page(): HTMLElement
  tap(target: string | Element): Promise<void>
  /**
   * Types into a field as a person does (input, change, then leaving the field). The field is found by
   * its placeholder, aria-label, name or label; a text also matches a placeholder it starts, a pattern
   * any of these. Fields of the top page come first, then those of popups; an element is used as is.
   * `leave: false` stays in the field (on a phone a tap on a button need not move the focus).
   */
  type(
    field: string | RegExp | HTMLInputElement | HTMLTextAreaElement,
    value: string,
    options?: { leave?: boolean },
  ): Promise<void>
  find(text: string): HTMLElement | null
  all(selector: string): HTMLElement[]
  toastTexts(): string[]
  lastToast(): string | undefined
  dialog(): TestPlatform['dialogs'][number] | undefined
  answerDialog(confirm: boolean): Promise<void>
  requestsTo(path: string | RegExp): TestPlatform['requests']
  vm<T = any>(): T
  unmount(): void
}

const fold = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim()

async function settle(client: Client) {
  for (let i = 0; i < 8; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await client.runtime.idle()
    await new Promise<void>((r) => queueMicrotask(r))
    await nextTick()
    if (!vi.isFakeTimers()) await new Promise((r) => setTimeout(r, 0))
  }
}

export async function startApp(options: StartOptions = {}): Promise<TestApp> {
  const server = createMockServer({ origin: '', seed: options.seed })
  const storage = { ...(options.storage ?? {}) }
  if (options.loggedIn) storage.token = DEMO_TOKEN
  const t = createTestPlatform({ ...options, storage, server })
  if (options.route) {
    const deep = options.route.replace(/^\//, '')
    t.platform.history.initial = () => deep
  }
  const client = createClient(t.platform, { baseUrl: '' })
  const root = document.createElement('div')
  document.body.appendChild(root)
  await client.mount(root)
  const flush = () => settle(client)
  await flush()

  const labelOf = (i: HTMLInputElement | HTMLTextAreaElement) => {
    const label = i.id ? document.querySelector(`label[for="${i.id}"]`) : null
    return label
      ? fold(label.textContent)
      : fold(i.closest('.van-field, label')?.querySelector('.van-field__label, .label')?.textContent)
  }
  const fieldOf = (field: string | RegExp) => {
    for (const scope of [app.page(), document.body]) {
      const inputs = [...scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
      const names = (i: HTMLInputElement | HTMLTextAreaElement) =>
        [i.getAttribute('placeholder') ?? '', i.getAttribute('aria-label') ?? '', i.name, labelOf(i)].filter(
          Boolean,
        )
      const found =
        field instanceof RegExp
          ? inputs.find((i) => names(i).some((n) => field.test(n)))
          : (inputs.find((i) => names(i).includes(field)) ??
            inputs.find((i) => (i.getAttribute('placeholder') ?? '').startsWith(field)))
      if (found) return found
    }
    return null
  }

  const app: TestApp = {
    client,
    server,
    t,
    root,
    flush,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    async open(url) {
      await client.runtime.navigateTo(url)
      await flush()
    },
    async back(delta = 1) {
      await client.runtime.navigateBack(delta)
      await flush()
    },
    async reachBottom() {
      client.runtime.reachBottom()
      await flush()
    },
    async pullDown() {
      client.runtime.startPullDownRefresh()
      await flush()
    },
    async submit(selector = 'form') {
      const form = app.page().querySelector(selector)
      if (!form) throw new Error(`no form "${selector}" on ${app.route()}`)
      form.dispatchEvent(new Event('submit', { cancelable: true }))
      await flush()
    },
    route: () => client.runtime.top()?.route ?? '',
    stack: () => client.runtime.state.stack.map((e) => e.route),
    page() {
      const top = client.runtime.top()
      return (root.querySelector(`.page-box[data-route="${top?.route}"]`) as HTMLElement) ?? root
    },
    text: () => fold(app.page().textContent),
    find(text) {
      const scopes = [app.page(), document.body]
      for (const scope of scopes) {
        const candidates = [...scope.querySelectorAll<HTMLElement>('*')].filter(
          (el) => fold(el.textContent) === text,
        )
        if (candidates.length) return candidates[candidates.length - 1]
      }
      for (const scope of scopes) {
        const loose = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) =>
          fold(el.textContent).includes(text),
        )
        if (loose.length) return loose[loose.length - 1]
      }
      return null
    },
    all: (selector) => [...app.page().querySelectorAll<HTMLElement>(selector)],
    async tap(target) {
      const el = typeof target === 'string' ? app.find(target) : target
      if (!el)
        throw new Error(
          `nothing to tap with the text "${String(target)}" on ${app.route()}: ${app.text().slice(0, 300)}`,
        )
      ;(el as HTMLElement).click()
      await flush()
    },
    async type(field, value, options = {}) {
      const input = typeof field === 'string' || field instanceof RegExp ? fieldOf(field) : field
      if (!input) throw new Error(`no field "${String(field)}" on ${app.route()}`)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      input.dispatchEvent(new Event('change', { bubbles: true }))
      if (options.leave !== false) input.dispatchEvent(new Event('blur'))
      await flush()
    },
    toastTexts: () => t.toasts.map((x) => x.message),
    lastToast: () => t.toasts[t.toasts.length - 1]?.message,
    dialog: () => t.dialogs[t.dialogs.length - 1],
    async answerDialog(confirm) {
      const d = app.dialog()
      if (!d) throw new Error('no dialog is open')
      d.answer(confirm)
      await flush()
    },
    requestsTo: (path) =>
      t.requests.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path))),
    vm: () => client.runtime.top()?.vm as never,
    unmount() {
      if (!untrack(app)) return
      client.app.unmount()
      root.remove()
    },
  }
  track(app)
  return app
}
