// Draws the tab-bar icons (grey and selected red) into public/static/images with Chromium.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'

const paths = {
  home: 'M12 3 2 12h3v8h5v-5h4v5h5v-8h3z',
  grid: 'M3 3h8v8H3zM13 3h8v8h-8zM3 13h8v8H3zM13 13h8v8h-8z',
  store: 'M4 4h16l1 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM5 12v8h14v-8',
  cart: 'M3 4h2l2.5 11h11L21 7H7M9 20a1.5 1.5 0 1 0 0-.1M18 20a1.5 1.5 0 1 0 0-.1',
  user: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM3.5 21a8.5 8.5 0 0 1 17 0',
}
/**
 * Rows are file name, shape in paths and stroke colour. Names pair a grey icon with its red one,
 * except that both user-out files use the same grey.
 */
const files = [
  ['1', 'home', '#7a7e83'],
  ['11', 'home', '#e4393c'],
  ['2', 'grid', '#7a7e83'],
  ['22', 'grid', '#e4393c'],
  ['3', 'store', '#7a7e83'],
  ['33', 'store', '#e4393c'],
  ['4', 'cart', '#7a7e83'],
  ['44', 'cart', '#e4393c'],
  ['6', 'user', '#7a7e83'],
  ['55', 'user', '#e4393c'],
  ['user-out', 'user', '#b0b3b8'],
  ['user-out-active', 'user', '#b0b3b8'],
]
/**
 * CHROMIUM_PATH wins; otherwise the shell looks chromium up, and execSync throws when it finds
 * none, before anything is drawn.
 */
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
/**
 * The viewport equals the svg's 81×81, so a screenshot is just the icon; change both together.
 */
const page = await browser.newPage({ viewport: { width: 81, height: 81 } })
for (const [name, shape, color] of files) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="81" height="81"><path d="${paths[shape]}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/></svg>`
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // omitBackground keeps the PNG transparent around the strokes. The path is relative, so run this
  // from the project root.
  await page.screenshot({ path: `public/static/images/${name}.png`, omitBackground: true })
}
await browser.close()
