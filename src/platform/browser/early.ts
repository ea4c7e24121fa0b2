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
  localStorage: { getItem(key: string): string | null }
  navigator: { userAgent: string }
  document: { head: { appendChild(node: unknown): unknown }; createElement(tag: string): any }
  fetch: (url: string, init: Record<string, unknown>) => Promise<{ status: number; text(): Promise<string> }>
  AbortSignal?: { timeout(ms: number): unknown }
  __lyfEarly?: EarlyRequest[]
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

  // the first slide of the first carousel, as the carousel asks for it (thumbnail style)
  answer.then(
    (res) => {
      let picture = ''
      try {
        const data = JSON.parse(res.text)
        const diy = data && data.code === 0 && data.data && data.data.info ? data.data.info.diy : null
        const value = diy && diy.value
        const widgets: any[] = (
          Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : []
        )
          .filter((w) => w && typeof w === 'object' && !Array.isArray(w))
          .map((w, i) => ({ w, i, t: Number.isFinite(Number(w.timestamp)) ? Number(w.timestamp) : 0 }))
          .sort((a, b) => a.t - b.t || a.i - b.i)
          .map((x) => x.w)
        const swiper = widgets.find(
          (w) => w.name === 'swiperBg' && w.mbConfig && typeof w.mbConfig === 'object',
        )
        const list = swiper && swiper.swiperConfig ? swiper.swiperConfig.list : null
        const slides = (
          Array.isArray(list) ? list : list && typeof list === 'object' ? Object.values(list) : []
        ).filter((s: any) => s && typeof s === 'object' && !Array.isArray(s))
        const img = slides.length && typeof slides[0].img === 'string' ? slides[0].img.trim() : ''
        if (img) picture = img + (img.indexOf('?') >= 0 ? '&' : '?') + 'x-oss-process=style/min'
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
    },
    () => undefined,
  )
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
