// Development aid: screenshot of a route in a phone viewport.
// node scripts/shot.mjs http://127.0.0.1:5173/#/pages/user/user out.png [waitMs]
import { chromium, devices } from 'playwright-core'
import { execSync } from 'node:child_process'

const [url, out = 'shot.png', wait = '1500'] = process.argv.slice(2)
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const context = await browser.newContext({ ...devices['Pixel 5'] })
const page = await context.newPage()
// Both listeners are attached before goto, so errors raised while the page loads are printed too.
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()))
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.goto(url)
// goto returns at the load event; the extra wait, 1500 ms unless a third argument is given, lets
// the app fetch and draw.
await page.waitForTimeout(Number(wait))
await page.screenshot({ path: out })
await browser.close()
