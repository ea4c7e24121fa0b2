// The home tab's first screen on a mid-range phone: 4x CPU slowdown, 150 ms round trip,
// 1.6 Mbit/s down; five cold runs against the production build served with compression.
import { chromium, devices } from 'playwright-core'
import { startStandalone } from '../mock/standalone'
import { findChromium, freePort } from '../e2e/support'

const RUNS = 5
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const port = await freePort()
const server = await startStandalone({ port, gzip: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
})
const fcp: number[] = []
const lcp: number[] = []
const js: number[] = []
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 5'] })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let bytes = 0
    const jsRequests = new Set<string>()
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script') jsRequests.add(e.requestId)
    })
    cdp.on('Network.loadingFinished', (e) => {
      if (jsRequests.has(e.requestId)) bytes += e.encodedDataLength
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
    fcp.push(m.fcp)
    lcp.push(m.lcp)
    js.push(bytes)
    console.log(
      `run ${i + 1}: FCP ${m.fcp.toFixed(0)} ms, LCP ${m.lcp.toFixed(0)} ms, JS ${(bytes / 1024).toFixed(1)} KB`,
    )
    await context.close()
  }
  console.log(
    `\nhome tab, median of ${RUNS}: first contentful paint ${median(fcp).toFixed(0)} ms, ` +
      `largest contentful paint ${median(lcp).toFixed(0)} ms, JavaScript ${(median(js) / 1024).toFixed(1)} KB transferred`,
  )
} finally {
  await browser.close()
  await server.close()
}
