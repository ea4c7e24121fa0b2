/*
 * Checks that the page stack and the browser history stay in step when the user acts at an awkward
 * moment: going back under an open dialog, or tapping an entry twice while its code loads. Both
 * tests shape the network in openApp's prepare callback, which runs before the first load.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, settled, topPage } from './support'

test('the browser back while the set-password dialog is open closes the dialog and one page', async () => {
  const app = await openApp(
    '/#/pages/user/user',
    async (page) => {
      // a user without a number: the page asks to complete the profile first
      await page.route('**/api/v1/user/info', async (route) => {
        // The sample server still answers; only the mobile is blanked, so the rest of the user
        // stays consistent.
        const res = await route.fetch()
        const body = await res.json()
        body.data.user_info.mobile = ''
        await route.fulfill({ response: res, json: body })
      })
    },
    { loggedIn: true },
  )
  const { page } = app
  try {
    await topPage(page).locator('[aria-label="设置"]').click()
    await topPage(page).getByText('账户与安全').click()
    await page.getByText('请完善个人信息后设置密码').waitFor()
    await page.goBack()
    await page.getByText('请完善个人信息后设置密码').waitFor({ state: 'hidden' })
    await settled(page)
    // The path was user page, settings, account page with its dialog. One back removes the last
    // two together and must stop at settings.
    assert.equal(page.url().split('#')[1], '/pages/setting/setting')
    assert.ok(await topPage(page).getByText('账户与安全').isVisible())
  } finally {
    await app.close()
  }
})

test('two quick taps on an entry while its page package loads open the page once', async () => {
  const app = await openApp(
    '/#/pages/setting/setting',
    async (page) => {
      await page.route('**/assets/**', async (route) => {
        // Slowing every asset by 300 ms leaves a gap in which the second tap can land.
        await new Promise((r) => setTimeout(r, 300))
        await route.continue()
      })
    },
    { loggedIn: true },
  )
  const { page } = app
  try {
    const entry = topPage(page).getByText('我的收货地址')
    await entry.waitFor()
    // The position is read before the first tap, because raw touches need coordinates. A locator
    // click would first wait for the element to be actionable and could miss the loading gap.
    const box = (await entry.boundingBox())!
    const loading = page.waitForRequest('**/assets/**')
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // the second tap while the first one's page package is on its way
    await loading
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await page.waitForFunction(() => location.hash === '#/pages/addressList/addressList')
    await settled(page)
    // one page on top of the settings: one back is enough
    await page.goBack()
    // A page opened twice would have the same hash as one opened once; only this single back tells
    // them apart.
    await page.waitForFunction(() => location.hash === '#/pages/setting/setting')
    await settled(page)
    assert.ok(await topPage(page).getByText('我的收货地址').isVisible())
  } finally {
    await app.close()
  }
})
