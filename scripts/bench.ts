// The home tab's first screen on a mid-range phone: 4x CPU slowdown, 150 ms round trip,
// 1.6 Mbit/s down; seven cold runs (a fresh browser context each) against the production build
// served with compression, the pictures cacheable as object storage serves them.
import { chromium, devices } from 'playwright-core'
import { startStandalone } from '../mock/standalone'
import { findChromium, freePort } from '../e2e/support'
import { rasterPicture } from './bench-images'

const RUNS = 7
// the seed's banners and goods pictures are served as rasters of a real weight, not tiny SVGs
const BANNER = rasterPicture(750, 320, 34 * 1024)
const GOODS = rasterPicture(400, 400, 23 * 1024, [60, 120, 200])
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const port = await freePort()
const server = await startStandalone({
  port,
  gzip: true,
  pictures: (path) =>
    path.startsWith('/mock-img/banner-') ? BANNER : path.startsWith('/mock-img/goods-') ? GOODS : undefined,
})
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
const fcp: number[] = []
const lcp: number[] = []
const js: number[] = []
const jsAfter: number[] = []
const banners: number[] = []
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 5'] })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let all = 0
    let navStart = 0
    const jsRequests = new Set<string>()
    // scripts by the time they arrived (ms after the page's request), so the tabs fetched ahead after
    // the first screen do not count as the first screen's code
    const scripts: { at: number; bytes: number }[] = []
    let bannerRequests = 0
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!navStart) navStart = e.timestamp
      if (e.request.url.includes('/mock-img/banner-1')) bannerRequests++
    })
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') jsRequests.add(e.requestId)
    })
    cdp.on('Network.loadingFinished', (e) => {
      all += e.encodedDataLength
      if (jsRequests.has(e.requestId))
        scripts.push({ at: (e.timestamp - navStart) * 1000, bytes: e.encodedDataLength })
    })
    await page.addInitScript(() => {
      const w = window as unknown as { __lcp: number; __fcp: number }
      w.__lcp = 0
      w.__fcp = 0
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__lcp = e.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime
      }).observe({ type: 'paint', buffered: true })
    })
    await page.goto(server.url + '/', { waitUntil: 'networkidle' })
    // late pictures of the first screen can still become the largest paint
    await page.waitForTimeout(2500)
    const m = await page.evaluate(() => {
      const w = window as unknown as { __lcp: number; __fcp: number }
      return { fcp: w.__fcp, lcp: w.__lcp }
    })
    const bytes = scripts.filter((x) => x.at <= m.lcp).reduce((t, x) => t + x.bytes, 0)
    const after = scripts.filter((x) => x.at > m.lcp).reduce((t, x) => t + x.bytes, 0)
    fcp.push(m.fcp)
    lcp.push(m.lcp)
    js.push(bytes)
    jsAfter.push(after)
    banners.push(bannerRequests)
    console.log(
      `run ${i + 1}: FCP ${m.fcp.toFixed(0)} ms, LCP ${m.lcp.toFixed(0)} ms, JS before the largest paint ` +
        `${kb(bytes)}, after it ${kb(after)}, all bytes ${kb(all)}, first banner fetched ${bannerRequests}×`,
    )
    await context.close()
  }
  console.log(
    `\nhome tab, median of ${RUNS}: first contentful paint ${median(fcp).toFixed(0)} ms, ` +
      `largest contentful paint ${median(lcp).toFixed(0)} ms; JavaScript transferred ${kb(median(js))} ` +
      `before it and ${kb(median(jsAfter))} after it; first banner fetched ${Math.max(...banners)}× at most`,
  )
} finally {
  await browser.close()
  await server.close()
}
