// Browser tests: the production build and the sample server on a free local port, Chromium in a
// touch-enabled phone viewport.
import { createServer } from 'node:net'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core'
import { startStandalone } from '../mock/standalone'
import { rasterPicture } from '../scripts/bench-images'

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim()
      if (path) return path
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address()
      const port = typeof address === 'object' && address ? address.port : 0
      srv.close(() => resolve(port))
    })
  })
}

export interface E2E {
  url: string
  browser: Browser
  context: BrowserContext
  page: Page
  close(): Promise<void>
}

/** A fresh sample server, browser and phone page; `prepare` may route requests before the first load. */
export const SAMPLE_TOKEN = 'demo-token-13800000000'

export async function openApp(
  path = '/',
  prepare?: (page: Page) => Promise<void>,
  options: { loggedIn?: boolean; token?: string } = {},
): Promise<E2E> {
  const port = await freePort()
  const server = await startStandalone({ port })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  })
  const context = await browser.newContext({ ...devices['Pixel 5'], locale: 'zh-CN' })
  if (options.loggedIn || options.token) {
    await context.addInitScript((token) => {
      // about:blank has no storage of its own
      if (location.protocol === 'about:') return
      if (!sessionStorage.getItem('e2e-started')) {
        sessionStorage.setItem('e2e-started', '1')
        localStorage.setItem('lyf:token', JSON.stringify(token))
      }
    }, options.token ?? SAMPLE_TOKEN)
  }
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  trackRequests(page)
  await prepare?.(page)
  await page.goto(server.url + path)
  return {
    url: server.url,
    browser,
    context,
    page,
    async close() {
      await browser.close()
      await server.close()
    },
  }
}

const underWay = new WeakMap<Page, Set<Request>>()

function trackRequests(page: Page) {
  const pending = new Set<Request>()
  underWay.set(page, pending)
  page.on('request', (r) => void pending.add(r))
  page.on('requestfinished', (r) => void pending.delete(r))
  page.on('requestfailed', (r) => void pending.delete(r))
}

/**
 * Waits until the page is settled: no request under way for `quiet` ms (so a request that a scroll or
 * a tap starts has been made and answered), then two frames drawn with what the answers brought.
 */
export async function settled(page: Page, quiet = 150, timeout = 10_000): Promise<void> {
  const pending = underWay.get(page)
  const deadline = Date.now() + timeout
  let calmSince = Date.now()
  while (Date.now() - calmSince < quiet) {
    if (Date.now() > deadline)
      throw new Error(`requests still under way: ${[...(pending ?? [])].map((r) => r.url())}`)
    if (pending?.size) calmSince = Date.now()
    await new Promise((r) => setTimeout(r, 25))
  }
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/** Waits until `check` holds, asking again every 50 ms; fails after `timeout` ms naming what it waited for. */
export async function until(check: () => Promise<boolean>, what: string, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

export const tabTexts = (page: Page) => page.locator('.shell-tabs__item').allInnerTexts()

/** The top page's scroll area. */
export const topPage = (page: Page) => page.locator('.page-frame').last()

/** The top page with its foot bar, which sits below the scroll area. */
export const topPageWithFoot = (page: Page) => page.locator('.page-box').last()

/** A small flat red PNG, made here so the tests need no picture file. */
export const png = (size = 8): Buffer => rasterPicture(size, size, 0)

/** From the crab's goods page: 简装, 立即购买, and on to the confirmation page with the default address. */
export async function buyCrabNow(page: Page) {
  await topPageWithFoot(page).getByText('立即购买').first().click()
  const popup = page.locator('.van-popup:visible')
  await popup.getByText('简装').click()
  await popup.getByText('148.00').first().waitFor()
  await popup.getByText('立即购买').click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/confirmOrder/confirmOrder'))
  const confirm = topPage(page)
  await confirm.getByText('福建省 厦门市 思明区').first().waitFor()
  return confirm
}
