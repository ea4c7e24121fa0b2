/*
 * Checks the head script's early home page request from both ends: what it sends, preloads and
 * draws, and how the request client later adopts its answer. The script runs against hand-made
 * windows that record fetches, head links and boot frame children, so no browser layout is needed.
 * Its expected pictures come from the widgets' own model code, and its expected request from the
 * running home page, because the script repeats that logic inside its own body and the two could
 * drift apart. Since the script returns nothing to wait for, tests let its promises settle before
 * looking at links or drawings.
 */
import { describe, expect, it, vi } from 'vitest'
import { earlyBannerDrawn, startEarlyRequests, takeEarlyAnswer, type EarlyWindow } from './early'
import { WIDGETS } from '../../components/widgets/registry'
import { createMockServer } from '../../../mock/server'
import { Settings, orderWidgets, thumb } from '../../components/widgets/model'
import { browserHttp } from './http'
import { startApp } from '../../../test/support/app'

const config = { baseUrl: 'https://api.example', version: '1.2.3', storagePrefix: 'lyf:' }

/**
 * The token is stored as JSON under the prefixed key, as the script reads it; null stands for no
 * stored token. There is no querySelector or innerWidth here, so the script can preload a picture
 * but has no boot frame to draw in.
 */
function fakeWindow(hash: string, token: string | null, answer: unknown) {
  const calls: { url: string; init: Record<string, any> }[] = []
  const links: Record<string, any>[] = []
  const win: EarlyWindow = {
    location: { hash },
    localStorage: { getItem: (k) => (k === 'lyf:token' && token !== null ? JSON.stringify(token) : null) },
    navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7)' },
    document: {
      head: { appendChild: (node) => links.push(node as Record<string, any>) },
      createElement: () => ({
        // Attributes land on the node as plain properties, so fetchpriority can be compared
        // together with rel and href.
        setAttribute(k: string, v: string) {
          ;(this as any)[k] = v
        },
      }),
    },
    fetch: async (url, init) => {
      calls.push({ url, init })
      return { status: 200, text: async () => JSON.stringify(answer) }
    },
  }
  return { win, calls, links }
}

/**
 * One real timer turn lets the chain of fetch, text and parsing finish. It never resolves while
 * timers are faked and nobody advances them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

const seedHome = async () => {
  // The same call the script makes, answered by the mock server, so the tests work on a realistic
  // page instead of a hand-written one.
  const server = createMockServer({ origin: '' })
  const home = await server.handle({
    method: 'POST',
    path: '/api/v1/index/diy',
    query: {},
    headers: {},
    body: { id: '0', type: '1' },
  })
  return home.body as any
}

describe('early request of the home page', () => {
  it('asks once with the request client headers and preloads the first banner as the carousel shows it', async () => {
    const home = await seedHome()
    const { win, calls, links } = fakeWindow('', 'tok', home)
    startEarlyRequests(config, win)
    // Checked before settling: the fetch goes out synchronously, while the preload needs the
    // answer.
    expect(calls).toEqual([
      {
        url: 'https://api.example/api/v1/index/diy',
        init: expect.objectContaining({
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'content-type': 'application/json',
            Authorization: 'Bearer tok',
            platform: 'android',
            version: '1.2.3',
          },
          body: '{"id":"0","type":"1"}',
        }),
      },
    ])
    await settle()
    // what the carousel reads as its first slide
    const carousel = orderWidgets(home.data.info.diy).find((w) => w.name === 'swiperBg')
    // Ordering, settings and thumbnail address are worked out by the widgets' model here, so a
    // difference in the script's own copy of these steps fails the test.
    const firstBanner = new Settings(carousel).list('swiperConfig')[0].img
    expect(links).toEqual([
      expect.objectContaining({
        rel: 'preload',
        as: 'image',
        href: thumb(firstBanner),
        fetchpriority: 'high',
      }),
    ])
  })

  it.each([
    ['another page at start', '#/pages/cart/cart', null],
    ['a refusal has no banner', '', { code: 500, message: 'x' }],
    [
      'a banner that is not a web address',
      '',
      {
        code: 0,
        data: {
          info: {
            diy: {
              value: [
                { name: 'swiperBg', mbConfig: {}, swiperConfig: { list: [{ img: 'javascript:alert(1)' }] } },
              ],
            },
          },
        },
      },
    ],
  ])('%s: nothing preloaded', async (_name, hash, answer) => {
    const { win, calls, links } = fakeWindow(hash, null, answer)
    startEarlyRequests(config, win)
    await settle()
    expect(links).toEqual([])
    // Only the start on another page stops the request itself. In the other two cases the call is
    // made and its answer yields no usable picture.
    if (hash) expect(calls).toEqual([])
  })

  it('the first identical call takes the answer once; another token or body goes to the network', async () => {
    const { win } = fakeWindow('', 'tok', { code: 0, message: '', data: { info: {} } })
    startEarlyRequests(config, win)
    const request = {
      method: 'POST',
      url: 'https://api.example/api/v1/index/diy',
      headers: { Authorization: 'Bearer tok' },
      body: { id: '0', type: '1' },
    }
    // A mismatch must not use up the stored answer, or the matching request below would find
    // nothing to adopt.
    expect(takeEarlyAnswer(win, { ...request, headers: { Authorization: 'Bearer other' } })).toBeNull()
    expect(takeEarlyAnswer(win, { ...request, body: { id: '1', type: '2' } })).toBeNull()
    const fetched: string[] = []
    const http = browserHttp(async (url) => {
      fetched.push(String(url))
      return new Response('{"code":0}')
    }, win)
    // The first request removes the early entry from the window, so the second, though identical,
    // has to fetch. That is why one address is recorded for two requests.
    const first = await http.request({ ...request, timeout: 1000 })
    const second = await http.request({ ...request, timeout: 1000 })
    expect(first).toEqual({ status: 200, data: { code: 0, message: '', data: { info: {} } } })
    expect(second.data).toEqual({ code: 0 })
    expect(fetched).toEqual(['https://api.example/api/v1/index/diy'])
  })
})

/** A boot frame 393 px wide; what the early script draws in it. */
function bootWindow(answer: unknown, withFrame = true) {
  const { win } = fakeWindow('', null, answer)
  const drawn: Record<string, any>[] = []
  // At this width one screen unit is 393 / 750 = 0.524 px.
  win.innerWidth = 393
  // Unlike the simpler node of fakeWindow, this one has a style and children, which the script
  // needs to build the frame and put the image in it.
  win.document.createElement = (tag: string) => ({
    tag,
    style: {},
    children: [] as unknown[],
    setAttribute(k: string, v: string) {
      ;(this as any)[k] = v
    },
    appendChild(node: unknown) {
      this.children.push(node)
    },
  })
  // Without the frame the selector finds nothing, as when the app has already replaced it.
  win.document.querySelector = (selector) =>
    withFrame && selector === '#app .boot' ? { appendChild: (node) => drawn.push(node as never) } : null
  return { win, drawn }
}

/**
 * Widgets are sorted by timestamp and then by position, so a zero timestamp at index 0 puts the
 * added one ahead of the carousel. The values become an array here, which the script reads as well
 * as a keyed object.
 */
const withWidgetFirst = (home: any, name: string) => ({
  ...home,
  data: {
    info: {
      diy: {
        value: [{ name, timestamp: 0, mbConfig: { val: 0 } }, ...Object.values(home.data.info.diy.value)],
      },
    },
  },
})

describe('the first banner in the boot frame', () => {
  it('stands where the carousel will: below the bar and the search bar, its gaps and corners', async () => {
    const home = await seedHome()
    // The search bar gives 96 × 0.524 = 50.30 px and the gap 20 × 0.524 = 10.48 px, so the top is
    // 44 + 50.30 + 10.48 = 104.78. The sides are rounded to whole pixels, 10.48 to 10, while the
    // corners keep two decimals, 6.29.
    const { win, drawn } = bootWindow(home)
    startEarlyRequests(config, win)
    await settle()
    const carousel = orderWidgets(home.data.info.diy).find((w) => w.name === 'swiperBg')
    expect(drawn).toHaveLength(1)
    // 44 bar + 96 units of search bar + 20 units of gap, on a 393 px screen; sides 20 units, corners 12
    expect(drawn[0].style.cssText).toBe(
      'position:absolute;top:104.78px;left:10px;right:10px;overflow:hidden;border-radius:6.29px',
    )
    expect(drawn[0].children[0]).toMatchObject({
      tag: 'img',
      src: thumb(new Settings(carousel).list('swiperConfig')[0].img),
      decoding: 'sync',
    })
  })

  // The names come from the registry, but the script holds its own list of drawn kinds. A kind
  // added to the registry and not to that list would be taken as having no height, and its case
  // here would fail.
  it.each(Object.keys(WIDGETS).filter((name) => name !== 'headerSerch' && name !== 'swiperBg'))(
    'a drawn %s above the carousel, of unknown height: only preloaded',
    async (name) => {
      const { win, drawn } = bootWindow(withWidgetFirst(await seedHome(), name))
      startEarlyRequests(config, win)
      await settle()
      expect(drawn).toEqual([])
    },
  )

  it('a kind the page does not draw takes no room; once the app stands, nothing is drawn', async () => {
    const home = withWidgetFirst(await seedHome(), 'notAWidget')
    const early = bootWindow(home)
    startEarlyRequests(config, early.win)
    await settle()
    // The same top as without the added widget: an unlisted name is passed over and does not stop
    // the placing.
    expect(early.drawn[0].style.cssText).toContain('top:104.78px')
    const late = bootWindow(home, false)
    startEarlyRequests(config, late.win)
    await settle()
    expect(late.drawn).toEqual([])
  })

  it('the app waits for it to be drawn, not longer than its cap, and not at all without one', async () => {
    vi.useFakeTimers()
    try {
      let drawn = () => {}
      // The timer function is picked up after faking, so the cap runs on the test's clock.
      const win = { setTimeout, __lyfBanner: new Promise<void>((r) => (drawn = r)) }
      let done = false
      void earlyBannerDrawn(win, 400).then(() => (done = true))
      await vi.advanceTimersByTimeAsync(100)
      expect(done).toBe(false)
      drawn()
      // Advancing by zero only lets promise callbacks run; the clock stays at 100 ms, well before
      // the cap, so the banner itself must have ended the wait.
      await vi.advanceTimersByTimeAsync(0)
      expect(done).toBe(true)
      const never = { setTimeout, __lyfBanner: new Promise<void>(() => {}) }
      let capped = false
      void earlyBannerDrawn(never, 400).then(() => (capped = true))
      await vi.advanceTimersByTimeAsync(400)
      expect(capped).toBe(true)
      // With no banner promise this resolves although the clock is not advanced.
      await expect(earlyBannerDrawn({ setTimeout }, 400)).resolves.toBeUndefined()
    } finally {
      // Other tests here rely on real timers to settle, so they must come back even when an
      // assertion fails.
      vi.useRealTimers()
    }
  })
})

describe('the early call and the home page', () => {
  it('make the same call, so the home page can take the early answer', async () => {
    const app = await startApp({ loggedIn: true })
    const home = app.requestsTo('/api/v1/index/diy')[0]
    // The token has to be the one the logged-in app sends, since an early answer is adopted only
    // when the Authorization values are equal.
    const { win, calls } = fakeWindow('', 'demo-token-13800000000', { code: 0 })
    // An empty base address leaves the bare path as the early URL, which can then be compared with
    // the path the mock server saw.
    startEarlyRequests({ ...config, baseUrl: '' }, win)
    const early = calls[0]
    expect([early.init.method, early.url, JSON.parse(early.init.body)]).toEqual([
      home.method,
      home.path,
      home.body,
    ])
    // Adoption does not look at the other headers, so this comparison is what keeps their names
    // the same in both places.
    expect(Object.keys(early.init.headers).sort()).toEqual(Object.keys(home.headers).sort())
    expect(early.init.headers.Authorization).toBe(home.headers.Authorization)
  })
})
