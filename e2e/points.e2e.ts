/*
 * Follows points through the app: the ledger and a transfer, a donation and the coupon tabs, the
 * checks of the conversion form, and the donation ranking. Money steps start their response wait
 * before the confirming tap and require code 0 in the answer before the page is judged. Lists that
 * load in parts are driven by toBottom, which scrolls and then waits for them to settle. Each test
 * has its own app, closed in a finally block.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, settled, topPage } from './support'

/** Scrolls the top page to its bottom and waits for the list to settle. */
async function toBottom(page: Page) {
  // Both moves happen in one call, and the browser would merge them into one scroll event that
  // reports only the bottom. The events sent by hand run the handlers at once, so they see the top
  // and then the bottom.
  await topPage(page).evaluate((el) => {
    // leave the bottom first: a reach counts only when the bottom is reached anew
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
  await settled(page)
}

test('points home to its ledger end, then a transfer to a friend with an SMS code', async () => {
  const app = await openApp('/#/pages/nbalance/nbalance', undefined, { loggedIn: true })
  const { page } = app
  try {
    const home = topPage(page)
    await home.getByText('积分余额').waitFor()
    // Scrolling stops as soon as the end marker shows, and after six rounds in any case; the wait
    // below then fails if the marker is still missing.
    for (let i = 0; i < 6 && !(await home.getByText('我也是有底线的~').isVisible()); i++) await toBottom(page)
    await home.getByText('我也是有底线的~').waitFor()
    // All 25 rows have to be there once, so a page loaded twice or left out shows in the number.
    assert.equal(await home.locator('.ledger-row').count(), 25)

    await home.getByText('转出', { exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/nbalance/friend_balance'))
    const form = topPage(page)
    // The balance is awaited so that the form has its data before an amount is entered.
    await form.getByText('1260.50').waitFor()
    await form.getByPlaceholder('转出积分个数').fill('60')
    await form.getByPlaceholder('请输入好友手机号').fill('13900000000')
    await form.getByText('发送验证码').click()
    // The countdown appears in place of the button text after the code was asked for; its seconds
    // change, so a pattern is used.
    await form.getByText(/重新发送\(\d+s\)/).waitFor()
    await form.getByPlaceholder('请输入验证码').fill('123456')
    const booked = page.waitForResponse((r) => r.url().includes('/api/v1/lsq/transfer'))
    await form.getByText('立即转账').click()
    assert.equal((await (await booked).json()).code, 0)
    await page.waitForFunction(() => location.hash === '#/pages/user/user', undefined, { timeout: 10000 })
  } finally {
    await app.close()
  }
})

test('a donation to a project, then the coupon tabs', async () => {
  const app = await openApp('/#/pages/pointsDonate/donateList', undefined, { loggedIn: true })
  const { page } = app
  try {
    const donate = topPage(page)
    await donate.locator('.donate__give').first().click()
    // The locator means whichever popup is visible when it is used. That is why the later steps
    // can look up the same selector while the form, the type list and the thanks take turns.
    const popup = page.locator('.van-popup:visible')
    await popup.getByText('请选择积分类型').click()
    await page.locator('.van-popup:visible').getByText('购物奖励(¥300.30)').click()
    await page.locator('.van-popup:visible').getByPlaceholder('请输入捐助数量').fill('30')
    const given = page.waitForResponse((r) => r.url().includes('/api/v3/integral/donation/add'))
    await page.locator('.van-popup:visible').getByText('确认捐助').click()
    assert.equal((await (await given).json()).code, 0)
    // The thanks repeat the amount, so 30 has come through from the input to the result.
    await page.locator('.van-popup:visible').getByText('捐助了30积分').waitFor()
    await page.locator('.van-popup:visible').getByText('知道了').click()

    await page.goto(app.url + '/#/functionPage/pages/red/red')
    const coupons = topPage(page)
    await coupons.locator('.voucher').first().waitFor()
    // count doesn't wait, so the zero means something only because a voucher was awaited first.
    assert.equal(await coupons.locator('.voucher__stamp').count(), 0)
    await coupons.getByText('已使用').click()
    await coupons.locator('.voucher__stamp').first().waitFor()
    assert.equal(await coupons.locator('.voucher').count(), 2)
    // Two vouchers and two stamps: in the used tab each voucher is expected to carry one.
    assert.equal(await coupons.locator('.voucher__stamp').count(), 2)
    await coupons.getByText('已过期').click()
    await coupons.getByText('2026-10-31').waitFor()
  } finally {
    await app.close()
  }
})

test('the conversion clear icon followed by 提交 asks for a correct amount', async () => {
  const app = await openApp('/#/pages/nbalance/exchange_balance', undefined, { loggedIn: true })
  const { page } = app
  try {
    const form = topPage(page)
    await form.getByText('兑换到待释放').click()
    const amount = form.getByPlaceholder('请输入兑换金额')
    await amount.click()
    await amount.fill('300')
    await form.getByPlaceholder('请输入手机号').fill('13900000000')
    await form.getByLabel('清空').click()
    // Clearing leaves '0.00' and not an empty field, so the submit that follows is tried with an
    // amount of zero.
    assert.equal(await amount.inputValue(), '0.00')
    await form.getByText('提交', { exact: true }).click()
    await page.getByText('请输入正确的兑换金额').waitFor()
    // The clear icon and the submit must not put the focus back into a field. An element without a
    // placeholder gives null; the amount or phone input would give its text.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('placeholder')), null)
  } finally {
    await app.close()
  }
})

test('the donation ranking scrolls its rows under a top that stays', async () => {
  const app = await openApp('/#/pages/pointsDonate/donateRank', undefined, { loggedIn: true })
  const { page } = app
  try {
    const rank = topPage(page)
    await rank.locator('.dropdown__current').click()
    await page.getByText('昨天', { exact: true }).last().click()
    // Row 15 is awaited so that the positions are measured on a filled table.
    await rank.getByText('15', { exact: true }).waitFor()
    const tab = rank.getByText('捐助人TOP100')
    const header = rank.getByText('排名', { exact: true })
    // The heights of the tab and the column header are kept for the comparison after scrolling.
    const before = [(await tab.boundingBox())!.y, (await header.boundingBox())!.y]
    const row = await rank.getByText('10', { exact: true }).boundingBox()
    // Wheel events go to what lies under the pointer, so it is moved onto a row first; elsewhere
    // the turn might not scroll the rows.
    await page.mouse.move(row!.x + 5, row!.y + 5)
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 800)
    await rank.getByText('30', { exact: true }).waitFor()
    // After up to 4800 pixels of wheel travel both heights have to be exactly the same, which
    // fails if the page scrolled as a whole.
    assert.deepEqual([(await tab.boundingBox())!.y, (await header.boundingBox())!.y], before)
  } finally {
    await app.close()
  }
})
