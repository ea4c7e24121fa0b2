// Every page that has a file, opened against broken server answers of each family: nothing throws,
// no server body or injected markup reaches the screen, no broken text shows, nothing leaves the app.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pages } from '../../src/pages.config'
import { hasPageFile } from '../../src/pageFiles'
import { buildRoute } from '../../src/runtime'
import { isWebUrl } from '../../src/utils/opener'
import { isRecord } from '../../src/utils/records'
import { DEMO_TOKEN } from '../../mock/core'
import { startApp, type TestApp } from '../support/app'
import type { Interceptor } from '../support/platform'
import { ROUTE_SETUP } from './robustness.routes'

const ROUTES = pages.map((p) => p.path).filter(hasPageFile)
/** the page files under src/, as routes */
const PAGE_FILES = Object.keys(import.meta.glob('../../src/**/*.vue')).map((f) =>
  f.replace('../../src/', '').replace(/\.vue$/, ''),
)

type Answer = { status: number; data: unknown }
type Transform = (value: unknown, depth: number) => unknown

/** Every value of a record or list, transformed from the leaves up. */
function walk(value: unknown, leaf: Transform, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((v) => walk(v, leaf, depth + 1))
  if (isRecord(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v, leaf, depth + 1)]))
  return leaf(value, depth)
}

/** The server's own answer with its payload (and, for texts, its message) changed. */
const payload =
  (change: (data: unknown) => unknown, message?: (m: unknown) => unknown): Interceptor =>
  async (_req, pass) => {
    const real = await pass()
    const body = real.data
    if (!isRecord(body)) return real
    // the older server's answers carry no envelope: their whole body is the payload
    if (!('code' in body)) return { ...real, data: change(body) }
    const changed: Record<string, unknown> = { ...body, data: change(body.data) }
    if (message) changed.message = message(body.message)
    return { ...real, data: changed }
  }

const texts = (text: string) => {
  const leaf: Transform = (v) => (typeof v === 'string' ? text : v)
  return payload(
    (data) => walk(data, leaf),
    () => text,
  )
}

const answer =
  (status: number, data: unknown): Interceptor =>
  async () =>
    ({ status, data }) satisfies Answer

const MARKUP = '<img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script>'
const SCRIPT_LINK = 'javascript:window.__pwned=1'
const LONG = '长'.repeat(10_000)
const PLAIN_500 = 'PHP Fatal error: Uncaught PDOException: SQLSTATE[HY000] in /var/www/app/Db.php:42'
const HTML_502 = '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>'
const CUT_OFF = '{"code":0,"message":"","data":{"list":[{"id":1,"title":'

interface Family {
  name: string
  answer: Interceptor
  /** texts of the answer that must never show */
  leaks?: string[]
  /** texts that may show as a field's text but never as a toast or dialog */
  messageLeaks?: string[]
}

const FAMILIES: Family[] = [
  // the sample server's own answers, so the table's queries are known to open their pages
  { name: 'sound answers', answer: (_req, pass) => pass() },
  // valid envelopes with wrong types and missing fields
  { name: 'code 0 without data or message', answer: answer(200, { code: 0 }) },
  {
    name: 'wrong types in every field',
    answer: payload(
      (data) =>
        walk(data, (v, depth) => {
          if (typeof v === 'string') return depth % 2 ? { text: v } : true
          if (typeof v === 'number') return depth % 2 ? 'abc' : [v]
          if (typeof v === 'boolean') return 'yes'
          return v === null ? {} : v
        }),
      () => ({ text: 'x' }),
    ),
  },
  {
    name: 'lists and records swapped',
    answer: payload(function swap(data: unknown): unknown {
      if (Array.isArray(data)) return { first: data.length ? swap(data[0]) : null }
      if (isRecord(data)) return Object.values(data).map(swap)
      return data
    }),
  },
  {
    name: 'every second field missing',
    answer: payload(function half(data: unknown): unknown {
      if (Array.isArray(data)) return data.map(half)
      if (isRecord(data))
        return Object.fromEntries(
          Object.entries(data)
            .filter((_e, i) => i % 2 === 1)
            .map(([k, v]) => [k, half(v)]),
        )
      return data
    }),
  },
  // hostile strings in every text field
  { name: 'markup in every text', answer: texts(MARKUP), messageLeaks: ['<img', '<script'] },
  { name: 'javascript: addresses in every text', answer: texts(SCRIPT_LINK) },
  { name: '10,000-character texts', answer: texts(LONG) },
  // transport faults
  {
    name: '500 with a plain-text body',
    answer: answer(500, PLAIN_500),
    leaks: ['PHP', 'SQLSTATE', '/var/www'],
  },
  { name: '502 with an HTML body', answer: answer(502, HTML_502), leaks: ['Bad Gateway', '<html', 'nginx'] },
  { name: '404', answer: answer(404, '<html>Not Found</html>'), leaks: ['Not Found', '<html'] },
  {
    name: 'aborted connection',
    answer: async () => {
      throw new TypeError('net::ERR_CONNECTION_RESET')
    },
    leaks: ['ERR_CONNECTION_RESET'],
  },
  { name: 'held answer', answer: () => new Promise<Answer>(() => {}) },
  { name: 'cut-off JSON', answer: answer(200, CUT_OFF), leaks: ['{"code"', '"data"'] },
  {
    name: 'a body that is not an envelope',
    answer: answer(200, { error: 'upstream timed out', trace: ['Db.php:42'] }),
    leaks: ['upstream', 'Db.php'],
  },
  // refusals
  { name: 'code -1 with a message', answer: answer(200, { code: -1, message: '系统繁忙' }) },
  { name: 'code 500 with msg only', answer: answer(200, { code: 500, msg: '服务暂停' }) },
  { name: 'code 2 without any text', answer: answer(200, { code: 2 }) },
]

const BROKEN_TEXT = ['undefined', 'NaN', '[object Object]']

let unhandled: unknown[] = []
const onUnhandled = (reason: unknown) => void unhandled.push(reason)
beforeEach(() => {
  unhandled = []
  process.on('unhandledRejection', onUnhandled)
})
afterEach(() => {
  process.off('unhandledRejection', onUnhandled)
})

/** Everything the user can read now: the shell (bar, page, tab bar), toasts and open dialogs. */
function onScreen(app: TestApp): string[] {
  return [
    app.root.textContent ?? '',
    ...app.t.toasts.map((t) => t.message),
    ...app.t.dialogs.flatMap((d) => [d.options.title ?? '', d.options.content ?? '']),
  ]
}

const CONTROLS = 'button, [role="button"], [role="link"], [role="tab"], .van-cell--clickable'

/** Taps each control of the page once, while the page stays on top. */
async function tapEach(app: TestApp) {
  const top = app.client.runtime.top()
  for (const el of app.all(CONTROLS).slice(0, 20)) {
    if (app.client.runtime.top() !== top || !el.isConnected) break
    el.click()
    await app.advance(10)
    while (app.t.dialogs.length) app.t.dialogs[0].answer(true)
    for (const s of app.t.sheets.splice(0)) s.choose(0)
  }
}

async function openEach(app: TestApp, family: Family) {
  const problems: string[] = []
  /** the routes that were the page on top once opened */
  const opened: string[] = []
  let route = ''
  app.client.app.config.errorHandler = (err, _vm, info) => void problems.push(`${route}: ${info}: ${err}`)
  const start = window.location.href
  app.t.intercept(family.answer)
  app.t.appShow()
  for (route of ROUTES) {
    const setup = ROUTE_SETUP[route] ?? {}
    // the login page clears the storage when it shows
    app.t.storage.set('token', DEMO_TOKEN)
    app.client.store.commit('user/SET_TOKEN', DEMO_TOKEN)
    await setup.prepare?.(app)
    await app.client.runtime.reLaunch(buildRoute(`/${route}`, setup.query ?? {}))
    if (app.route() === route) opened.push(route)
    await app.advance(50)
    app.client.runtime.startPullDownRefresh()
    app.client.runtime.reachBottom()
    await tapEach(app)
    await app.advance(4000)

    const screen = onScreen(app)
    for (const text of [...BROKEN_TEXT, ...(family.leaks ?? [])])
      for (const s of screen)
        if (s.includes(text))
          problems.push(
            `${route}: shows "${text}" in …${s.slice(Math.max(0, s.indexOf(text) - 60), s.indexOf(text) + 40)}`,
          )
    const messages = screen.slice(1)
    for (const text of family.messageLeaks ?? [])
      if (messages.some((m) => m.includes(text))) problems.push(`${route}: a message shows "${text}"`)
    if (app.root.querySelector('script, [onerror], a[href^="javascript:"], iframe[src^="javascript:"]'))
      problems.push(`${route}: injected markup in the page`)
    if ((window as { __pwned?: unknown }).__pwned) problems.push(`${route}: injected script ran`)
    for (const [url] of app.t.callsOf('external.openUrl'))
      if (!isWebUrl(String(url))) problems.push(`${route}: opened ${String(url)}`)
    if (window.location.href !== start) problems.push(`${route}: left the app for ${window.location.href}`)
    for (const reason of unhandled.splice(0)) problems.push(`${route}: unhandled rejection ${String(reason)}`)

    app.t.toasts.length = 0
    while (app.t.dialogs.length) app.t.dialogs[0].answer(false)
    await app.flush()
  }
  return { problems, opened }
}

describe('broken answers on every page', () => {
  it('covers every page that has a file', () => {
    const withFile = pages
      .filter((p) => p.load || PAGE_FILES.includes(p.path))
      .map((p) => p.path)
      .sort()
    expect(withFile).toContain('pages/index/index')
    expect([...ROUTES].sort()).toEqual(withFile)
    for (const route of Object.keys(ROUTE_SETUP)) expect(ROUTES).toContain(route)
  })

  it.each(FAMILIES)(
    '$name',
    async (family) => {
      vi.useFakeTimers()
      const app = await startApp({ loggedIn: true })
      const { problems, opened } = await openEach(app, family)
      expect(problems).toEqual([])
      // every page with a file was opened, none skipped or turned away
      expect(opened).toEqual(ROUTES)
    },
    30_000,
  )
})
