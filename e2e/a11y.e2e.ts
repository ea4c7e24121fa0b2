// Every page with a file, opened logged in (and logged out where the page lets a guest stay), checked
// by axe-core at a 375×812 phone viewport: no serious or critical violation.
// A11Y_ROUTES=prefix,prefix narrows the pass to some routes; A11Y_ALL=1 also prints minor ones.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync, existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { openApp, SAMPLE_TOKEN, topPageWithFoot } from './support'
import { ROUTE_QUERIES } from '../test/app/routeQueries'

/**
 * An ES module has no require of its own, so one is built here; its resolve finds the axe-core
 * bundle wherever the package is installed.
 */
const require = createRequire(import.meta.url)
/**
 * Read once as text, because check puts it into each fresh document as an inline script.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/** The routes of the page table that have a page of their own. */
function pageRoutes(): string[] {
  // The page table is searched as text and not imported, so a route counts only when its entry is
  // written as path: '…' in single quotes.
  const config = readFileSync(new URL('../src/pages.config.ts', import.meta.url), 'utf8')
  const named = [...config.matchAll(/path: '([^']+)'/g)].map((m) => m[1])
  // Four packages times three pages gives twelve routes, such as sandpay/pages/cardList/cardList.
  const channels = ['sandpay', 'huiju', 'sxy', 'ypl'].flatMap((pkg) =>
    ['cardList/cardList', 'addCard/addCard', 'cashier/cashier'].map((p) => `${pkg}/pages/${p}`),
  )
  const routes = [...new Set([...named, ...channels])]
  // The twelve channel routes stay in without a .vue file under their own path; a named route
  // needs one. The Set before this keeps a route found in both lists from being opened twice.
  return routes.filter((r) => channels.includes(r) || existsSync(new URL(`../src/${r}.vue`, import.meta.url)))
}

interface Finding {
  id: string
  impact: string
  help: string
  nodes: string[]
}

/**
 * Loads one address in the shared page and returns the violations with the route that was really
 * showing. The blank page comes first because two app addresses differ only after the #, and going
 * straight from one to the other would be a move inside the same document, with the state of the
 * previous page still in place.
 */
async function check(page: Page, url: string): Promise<{ route: string; findings: Finding[] }> {
  await page.goto('about:blank')
  await page.goto(url)
  await page.locator('.page-frame').last().waitFor()
  await page.waitForLoadState('networkidle')
  // the kit's transitions and the pages' first answers
  await page.waitForTimeout(300)
  // A new document has lost the script, so it is added again for each route; the test keeps it
  // from being loaded twice into one document.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE })
  // This function runs in the browser: it can't reach variables of the test file, and what it
  // returns has to survive serialising, hence the plain strings at its end.
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe
    const result = await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
      rules: { 'target-size': { enabled: true } },
    })
    // a target that a pinned bar covers only at this scroll position is reached by scrolling it clear:
    // it counts when it is still too small once scrolled into the middle of its frame
    const sized = result.violations.find((v) => v.id === 'target-size')
    if (sized) {
      const kept = []
      for (const node of sized.nodes) {
        const el = document.querySelector(String(node.target[0]))
        el?.scrollIntoView({ block: 'center' })
        const again = el
          ? await axe.run(el, { runOnly: { type: 'rule', values: ['target-size'] } })
          : { violations: [sized] }
        if (again.violations.length) kept.push(node)
      }
      // When no node is left the violation itself remains in the list with an empty array, and the
      // length filter below drops it.
      sized.nodes = kept
    }
    // Four nodes per rule are enough to find the cause and keep the report short. The second line
    // of the failure summary is used because the first is only a heading.
    return result.violations
      .filter((v) => v.nodes.length)
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes
          .slice(0, 4)
          .map((n) => `${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1] ?? ''}`),
      }))
  })
  // The hash is read after the checks, so a redirect shows up in it: '#/pages/user/user?a=1' loses
  // '#/' and the query and becomes 'pages/user/user'.
  return { route: await page.evaluate(() => location.hash.slice(2).split('?')[0]), findings }
}

/**
 * Splitting an unset variable gives one empty string, and every route starts with that;
 * filter(Boolean) removes it, so an empty list can mean all routes.
 */
const only = (process.env.A11Y_ROUTES ?? '').split(',').filter(Boolean)
const ROUTES = pageRoutes().filter((r) => !only.length || only.some((p) => r.startsWith(p)))
/**
 * A route with no entry in ROUTE_QUERIES gets no question mark; one with { id: '1' } would end in
 * ?id=1.
 */
const urlOf = (base: string, route: string) => {
  const query = new URLSearchParams(ROUTE_QUERIES[route] ?? {}).toString()
  return `${base}/#/${route}${query ? `?${query}` : ''}`
}
/**
 * Any non-empty A11Y_ALL lets each finding through, and what gets through here also counts towards
 * the failure of the test.
 */
const serious = (f: Finding) => f.impact === 'serious' || f.impact === 'critical' || !!process.env.A11Y_ALL

for (const loggedIn of [true, false]) {
  test(`axe finds no serious or critical violation on any page, ${loggedIn ? 'logged in' : 'logged out'}`, async () => {
    // A pattern that stops matching the page table would leave little to check and still pass; the
    // lower bound catches that. A narrowed run is exempt.
    if (!only.length) assert.ok(ROUTES.length > 100, `only ${ROUTES.length} routes found`)
    const app = await openApp('/', undefined, loggedIn ? { token: SAMPLE_TOKEN } : {})
    await app.page.setViewportSize({ width: 375, height: 812 })
    const problems: string[] = []
    try {
      // Problems are gathered over all routes and asserted once at the end, so a single run lists
      // every page that fails.
      for (const route of ROUTES) {
        const { route: shown, findings } = await check(app.page, urlOf(app.url, route))
        // a page that sends a guest to the login page was checked logged in
        if (!loggedIn && shown !== route) continue
        for (const f of findings.filter(serious))
          problems.push(`${route}: ${f.id} (${f.impact}) ${f.help}\n      ${f.nodes.join('\n      ')}`)
      }
    } finally {
      await app.close()
    }
    assert.equal(problems.length, 0, `\n${problems.join('\n')}`)
  })
}

test('by keyboard: Enter and Space press tiles, a popup takes the focus and gives it back', async () => {
  const app = await openApp('/', undefined, { token: SAMPLE_TOKEN })
  const { page } = app
  const top = () => page.locator('.page-frame').last()
  const hash = () => page.evaluate(() => location.hash)
  try {
    const box = top().locator('.w-search__box')
    await box.focus()
    await page.keyboard.press('Space')
    await page.waitForFunction(() => location.hash.startsWith('#/pages/search/search'))
    await page.goBack()
    // The app was opened at '/', so going back may restore an empty hash as well as the index
    // route.
    await page.waitForFunction(() => location.hash === '' || location.hash.startsWith('#/pages/index/index'))

    const tile = top().locator('.w-goods__item').first()
    await tile.focus()
    await page.keyboard.press('Enter')
    await page.waitForFunction(() => location.hash.startsWith('#/pages/goodsDetail/goodsDetail'))

    const buy = topPageWithFoot(page).getByRole('button', { name: '立即购买' }).first()
    await buy.focus()
    await page.keyboard.press('Enter')
    const popup = page.getByRole('dialog')
    await popup.waitFor()
    // The dialog counts as visible while it is still opening; the pause gives it time to take the
    // focus before that is read.
    await page.waitForTimeout(400)
    // The name comes from aria-label, or else from the joined texts of the ids in aria-labelledby.
    // With neither, the join gives an empty string and named is false.
    const inside = await page.evaluate(() => {
      const dialog = document.activeElement?.closest('[role="dialog"]')
      const ids = dialog?.getAttribute('aria-labelledby')?.split(' ') ?? []
      const name =
        dialog?.getAttribute('aria-label') ||
        ids.map((id) => document.getElementById(id)?.textContent).join(' ')
      return { focused: !!dialog, named: !!name?.trim() }
    })
    assert.deepEqual(
      inside,
      { focused: true, named: true },
      `focus and name of the options popup on ${await hash()}`,
    )
    // The click goes to the top left corner of the overlay, away from the popup's own content, to
    // dismiss it.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await popup.waitFor({ state: 'hidden' })
    // Taken before the assertion so that a failure can show which element holds the focus instead.
    const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120))
    assert.equal(
      await buy.evaluate((el) => el === document.activeElement),
      true,
      `focus back on 立即购买, not ${focused}`,
    )
  } finally {
    await app.close()
  }
})
