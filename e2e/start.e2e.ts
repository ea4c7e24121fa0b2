/*
 * Covers what a cold start shows when the config is late or fails, when an update is forced, and
 * before the app's own code has run. Each test installs its routes in openApp's prepare callback,
 * since openApp returns only after the first navigation, too late to catch the early requests.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, tabTexts } from './support'

test('the tab bar has four items until the flags arrive, then five', async () => {
  let release!: () => void
  // A promise runs its executor at once, so release is assigned before openApp starts; the `!` on
  // its declaration tells TypeScript so.
  const held = new Promise<void>((r) => (release = r))
  const app = await openApp('/', async (page) => {
    await page.route('**/api/v1/config/list', async (route) => {
      // The config answer is held until release() is called, so the four-item state is checked
      // without racing the server.
      await held
      await route.continue()
    })
  })
  try {
    await app.page.locator('.shell-tabs').waitFor()
    assert.deepEqual(await tabTexts(app.page), ['首页', '分类', '购物车', '我的'])
    release()
    await app.page.locator('.shell-tabs__item', { hasText: '商家列表' }).waitFor()
    assert.deepEqual(await tabTexts(app.page), ['首页', '分类', '商家列表', '购物车', '我的'])
  } finally {
    await app.close()
  }
})

test('a forced update shows a dialog with only "立即更新"', async () => {
  const app = await openApp('/', async (page) => {
    await page.route('**/api/down', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 0,
          message: 'ok',
          data: {
            android_version: '1.0.10',
            android_url: 'https://example.com/a.apk',
            is_force_update: 1,
            updateContent: '',
          },
        }),
      }),
    )
  })
  try {
    const dialog = app.page.locator('.van-dialog').first()
    await dialog.waitFor()
    // `[\s\S]*` also crosses line breaks between the title and the list, which a plain dot would
    // not, while `{2}` demands exactly two spaces between the items.
    assert.match(await dialog.innerText(), /更新[\s\S]*1\.优化用户体验 {2}2\.修改部分bug/)
    // Only visible buttons are counted, so a cancel button that is in the DOM but hidden is
    // accepted.
    assert.equal(await app.page.locator('.van-dialog:visible .van-dialog__cancel').count(), 0)
    assert.equal(
      await app.page.locator('.van-dialog:visible .van-dialog__confirm').first().innerText(),
      '立即更新',
    )
  } finally {
    await app.close()
  }
})

test('a request without an answer shows the network toast', async () => {
  const app = await openApp('/', async (page) => {
    // An aborted request ends in a network error with no HTTP status, unlike an error answer from
    // the server.
    await page.route('**/api/v1/config/list', (route) => route.abort('failed'))
  })
  try {
    await app.page.locator('.van-toast', { hasText: '网络出错, 请检查网络' }).waitFor()
  } finally {
    await app.close()
  }
})

test('the first banner shows before the app has run, where the carousel then draws it, fetched once', async () => {
  const banners: string[] = []
  let early: number[] = []
  // Rounding to whole pixels keeps subpixel layout differences from failing the comparison of the
  // two boxes.
  const box = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => {
      const r = el.getBoundingClientRect()
      return [r.left, r.top, r.width, r.height].map((v) => Math.round(v))
    })
  const app = await openApp('/', async (page) => {
    page.on('request', (req) => {
      if (req.url().includes('/mock-img/banner-1')) banners.push(req.url())
    })
    // the app's code arrives only once the banner stands in the boot frame
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      // The entry script is held while this waits, so the picture must come from the boot frame.
      // `complete` is also true for an image that failed to load, hence the check on its natural
      // width.
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('.boot-banner img')
        return !!img && img.complete && img.naturalWidth > 0
      })
      // Measured before the script continues, because the boot banner is gone once the app has
      // drawn its carousel.
      early = await box(page, '.boot-banner img')
      await route.continue()
    })
  })
  try {
    await app.page.locator('.w-swiper__img').first().waitFor()
    // If the route never matched a script, `early` would still be empty; this separates that case
    // from a wrong position.
    assert.equal(early.length, 4)
    assert.deepEqual(await box(app.page, '.w-swiper__sizer'), early)
    assert.equal(await app.page.locator('.boot-banner').count(), 0)
    assert.equal(banners.length, 1)
  } finally {
    await app.close()
  }
})
