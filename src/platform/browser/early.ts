// The home tab's decorated page is asked for by a small script in the page's head, while the app's
// code is still on its way, and the first banner is fetched as soon as that answer is known. The
// request client's first identical call adopts the answer, so the server sees exactly one call.
//
// `startEarlyRequests` runs as it stands inside index.html: it may use nothing from outside its body.

export interface EarlyConfig {
  /** the main server's base address, as the request client uses it */
  baseUrl: string
  /** the version header */
  version: string
  /** storage key prefix of the phone storage */
  storagePrefix: string
}

export interface EarlyAnswer {
  status: number
  text: string
}

export interface EarlyRequest {
  method: string
  url: string
  authorization: string
  body: string
  answer: Promise<EarlyAnswer>
}

export interface EarlyWindow {
  location: { hash: string }
  innerWidth?: number
  localStorage: { getItem(key: string): string | null }
  navigator: { userAgent: string }
  document: {
    head: { appendChild(node: unknown): unknown }
    createElement(tag: string): any
    /** the boot frame, while the app has not replaced it */
    querySelector?(selector: string): { appendChild(node: unknown): unknown } | null
  }
  fetch: (url: string, init: Record<string, unknown>) => Promise<{ status: number; text(): Promise<string> }>
  AbortSignal?: { timeout(ms: number): unknown }
  requestAnimationFrame?(fn: () => void): unknown
  PerformanceObserver?: {
    new (callback: (list: { getEntries(): { element?: unknown }[] }) => void): {
      observe(options: { type: string; buffered: boolean }): void
      disconnect(): void
    }
    supportedEntryTypes?: readonly string[]
  }
  setTimeout?(fn: () => void, ms: number): unknown
  __lyfEarly?: EarlyRequest[]
  /** set while the boot frame's banner is on its way; settles once it has been drawn (or failed) */
  __lyfBanner?: Promise<void>
}

export const EARLY_DIY_URL = '/api/v1/index/diy'
export const EARLY_DIY_BODY = { id: '0', type: '1' }

export function startEarlyRequests(config: EarlyConfig, win: EarlyWindow = window as never): void {
  const hash = win.location.hash
  // only a start on the home tab asks for its page
  if (hash && hash !== '#/' && hash !== '#/pages/index/index') return
  let token = ''
  try {
    const raw = win.localStorage.getItem(config.storagePrefix + 'token')
    const value = raw === null ? '' : JSON.parse(raw)
    token = typeof value === 'string' ? value : ''
  } catch {
    token = ''
  }
  const ua = win.navigator.userAgent
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  const authorization = token ? 'Bearer ' + token : ''
  const url = config.baseUrl + '/api/v1/index/diy'
  const body = JSON.stringify({ id: '0', type: '1' })
  const answer = win
    .fetch(url, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'content-type': 'application/json',
        Authorization: authorization,
        platform,
        version: config.version,
      },
      body,
      signal: win.AbortSignal ? win.AbortSignal.timeout(60000) : undefined,
    })
    .then((res) => res.text().then((text) => ({ status: res.status, text })))
  win.__lyfEarly = [{ method: 'POST', url, authorization, body, answer }]

  // the first slide of the first carousel, as the carousel asks for it (thumbnail style), fetched
  // at once and drawn in the boot frame where the carousel will stand, when what stands above it
  // is known: the app's carousel then shows the same picture, already there
  // the widget kinds the home page draws (its widget registry); any other name draws nothing
  const drawn = ['swiperBg', 'goodList', 'menus', 'pictureCube', 'headerSerch', 'titles', 'blankPage'].concat(
    ['guide', 'combination', 'presale', 'discount', 'activeParty'],
  )
  const isRecord = (v: any) => !!v && typeof v === 'object' && !Array.isArray(v)
  const values = (v: any): any[] => (Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : [])
  const finite = (v: any, fallback: number) => {
    if (typeof v === 'boolean' || v === null || v === '' || v === undefined) return fallback
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  // a widget's setting as the widgets read it: nothing before its `mbConfig` is present
  const part = (w: any, name: string) => (isRecord(w.mbConfig) && isRecord(w[name]) ? w[name] : {})
  const colour = (c: any) => {
    const text = isRecord(c) && typeof c.item === 'string' ? c.item.trim() : ''
    const n = String.raw`\s*-?(?:\d+\.?\d*|\.\d+)%?\s*`
    return (
      /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text) ||
      new RegExp(String.raw`^rgba?\(${n},${n},${n}(?:,${n})?\)$`, 'i').test(text) ||
      /^[a-z]{3,20}$/i.test(text)
    )
  }
  answer.then(
    (res) => {
      let picture = ''
      let place: { top: number; side: number; radius: number } | null = null
      try {
        const data = JSON.parse(res.text)
        const diy = data && data.code === 0 && data.data && data.data.info ? data.data.info.diy : null
        const widgets: any[] = values(diy && diy.value)
          .filter(isRecord)
          .map((w, i) => ({ w, i, t: finite(w.timestamp, 0) }))
          .sort((a, b) => a.t - b.t || a.i - b.i)
          .map((x) => x.w)
        const at = widgets.findIndex((w) => w.name === 'swiperBg' && isRecord(w.mbConfig))
        const swiper = at >= 0 ? widgets[at] : null
        const slides = values(swiper && swiper.swiperConfig ? swiper.swiperConfig.list : null).filter(
          isRecord,
        )
        const img = slides.length && typeof slides[0].img === 'string' ? slides[0].img.trim() : ''
        if (img) picture = img + (img.indexOf('?') >= 0 ? '&' : '?') + 'x-oss-process=style/min'
        // the screen width the widgets lay out for, and their screen units (1/750 of it)
        const width = Math.min(finite(win.innerWidth, 375), 480)
        const rpx = (v: number) => Math.round(((v * width) / 750) * 100) / 100
        // below the navigation bar, the search bar is the one kind above the carousel whose height is known
        let top = 44
        for (const w of widgets.slice(0, Math.max(at, 0))) {
          if (w.name === 'headerSerch') {
            if (values(part(w, 'bgColor').color).filter(colour).length < 2) continue
            top += finite(part(w, 'mbConfig').val, 0) + rpx(96)
          } else if (drawn.indexOf(w.name) >= 0) {
            top = -1
            break
          }
        }
        if (swiper && top >= 0)
          place = {
            top: top + rpx(finite(part(swiper, 'mbConfig').val, 0)),
            side: Math.round((finite(part(swiper, 'lrConfig').val, 0) * width) / 750),
            radius: Math.trunc(finite(part(swiper, 'imgConfig').type, 0)) === 0 ? rpx(12) : 0,
          }
      } catch {
        picture = ''
      }
      if (!/^(https?:)?\/[^\s]*$/i.test(picture)) return
      const link = win.document.createElement('link')
      link.rel = 'preload'
      link.as = 'image'
      link.href = picture
      link.setAttribute('fetchpriority', 'high')
      win.document.head.appendChild(link)
      const boot = place && win.document.querySelector ? win.document.querySelector('#app .boot') : null
      if (!boot || !place) return
      const frame = win.document.createElement('div')
      frame.className = 'boot-banner'
      frame.style.cssText =
        `position:absolute;top:${place.top}px;left:${place.side}px;right:${place.side}px;` +
        `overflow:hidden;border-radius:${place.radius}px`
      const banner = win.document.createElement('img')
      win.__lyfBanner = new Promise<void>((drawn) => {
        // drawn once the browser reports having painted it; where it cannot say, two frames after
        // it arrived
        const Observer = win.PerformanceObserver
        if (Observer && (Observer.supportedEntryTypes || []).indexOf('largest-contentful-paint') >= 0) {
          const seen = new Observer((list) => {
            if (!list.getEntries().some((e) => e.element === banner)) return
            seen.disconnect()
            drawn()
          })
          seen.observe({ type: 'largest-contentful-paint', buffered: true })
          banner.onerror = () => drawn()
          return
        }
        const painted = () => {
          if (!win.requestAnimationFrame || !win.setTimeout) return drawn()
          win.requestAnimationFrame(() => win.requestAnimationFrame!(() => win.setTimeout!(drawn, 0)))
        }
        banner.onload = painted
        banner.onerror = painted
      })
      banner.alt = ''
      // decoded with the frame that paints it, not a frame or more later
      banner.decoding = 'sync'
      banner.setAttribute('fetchpriority', 'high')
      banner.style.cssText = 'display:block;width:100%;height:auto'
      banner.src = picture
      frame.appendChild(banner)
      boot.appendChild(frame)
    },
    () => undefined,
  )
}

/**
 * Settles once the boot frame's banner has been drawn, so the app does not replace the frame just
 * before the picture would have shown; at once when no banner is on its way, and after `cap` ms at
 * the latest.
 */
export function earlyBannerDrawn(
  win: Pick<EarlyWindow, '__lyfBanner'> & { setTimeout(fn: () => void, ms: number): unknown },
  cap: number,
): Promise<void> {
  const banner = win.__lyfBanner
  if (!banner) return Promise.resolve()
  return Promise.race([banner, new Promise<void>((done) => win.setTimeout(done, cap))])
}

/**
 * The early answer of a call, when the head script made exactly this call; each answer is taken
 * once. Anything else (another body, another token) goes to the network as usual.
 */
export function takeEarlyAnswer(
  win: Pick<EarlyWindow, '__lyfEarly'>,
  request: { method: string; url: string; headers: Record<string, string>; body?: unknown },
): Promise<EarlyAnswer> | null {
  const list = win.__lyfEarly
  if (!list || !list.length) return null
  const body = request.body === undefined ? '' : JSON.stringify(request.body)
  const index = list.findIndex(
    (e) =>
      e.method === request.method.toUpperCase() &&
      e.url === request.url &&
      e.body === body &&
      e.authorization === (request.headers.Authorization ?? ''),
  )
  if (index < 0) return null
  const [early] = list.splice(index, 1)
  return early.answer
}
