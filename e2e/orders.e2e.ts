/*
 * Tests the order list and the refund path in a browser: tabs, paging, cancelling and confirming
 * receipt, then a refund from application to its record. Both tests silence the contract popup
 * through quietContracts and read the list through cards, which looks only in the top page.
 * openTab and toBottom end with settled, so counts taken after them belong to the new content.
 * Those counts are kept and compared after an action, which makes the tests independent of how
 * many orders a tab holds.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, settled, topPage } from './support'

// the contract reminder is not under test here
const quietContracts = async (page: Page) => {
  // The test answers this request itself, with type 0, so it doesn't reach the server.
  await page.route('**/api/v1/contract/popup/window', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, message: '', data: { type: 0 } }),
    }),
  )
}

/**
 * A locator is resolved anew at each use, so this follows whichever page is on top at that moment.
 */
const cards = (page: Page) => topPage(page).locator('.order-card')
const tab = (page: Page, label: string) => topPage(page).locator('.tab-strip__tab', { hasText: label })

/** Switches tab and waits until its own orders have been drawn. */
async function openTab(page: Page, label: string, type: number) {
  // All tabs post to the same address, so the type in the body tells their answers apart. A late
  // answer of the previous tab is passed over, and the wait begins before the tap.
  const loaded = page.waitForResponse(
    (r) => r.url().includes('/api/v1/order/order-list') && r.request().postDataJSON()?.type === type,
  )
  await tab(page, label).click()
  await loaded
  await settled(page)
}

async function toBottom(page: Page) {
  // leave the bottom first, as a finger does, so reaching it again counts
  await topPage(page).evaluate((el) => el.scrollTo(0, 0))
  // Settling between the two moves keeps them apart; done in one go, the list might see no
  // departure from the bottom.
  await settled(page)
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await settled(page)
}

test('order list: tabs, paging to the end, cancel and receipt with their dialogs', async () => {
  const app = await openApp('/#/pagesB/pages/order/order', quietContracts, { loggedIn: true })
  const { page } = app
  try {
    await cards(page).nth(9).waitFor()
    // Ten cards are one page; the twentieth card below is the end of the second.
    assert.equal(await cards(page).count(), 10)
    await toBottom(page)
    await cards(page).nth(19).waitFor()
    await toBottom(page)
    await topPage(page).getByText('没有更多了').waitFor()
    const all = await cards(page).count()
    assert.ok(all > 20)

    await openTab(page, '待付款', 1)
    const due = await cards(page).count()
    const cancelled = page.waitForResponse((r) => r.url().includes('/api/v1/order/order-cancel'))
    await cards(page).filter({ hasText: '取消订单' }).first().getByText('取消订单').click()
    assert.equal((await (await cancelled).json()).code, 0)
    await page.getByText('订单已取消').waitFor()
    // This counts cards in the whole document, while due was counted in the top page, so it relies
    // on no other open page holding order cards.
    await page.waitForFunction((n) => document.querySelectorAll('.order-card').length === n - 1, due)

    await openTab(page, '待收货', 2)
    const receiving = cards(page).filter({ hasText: '确认收货' })
    await receiving.first().waitFor()
    // Counted before the dialog, because this tab may also hold cards without the receipt button.
    const before = await receiving.count()
    await receiving.first().getByText('确认收货').click()
    const dialog = page.getByRole('dialog', { name: '确认收货' })
    await dialog.getByText('确认收到货了吗？').waitFor()
    // The first round declines. The dialog has to be detached before the button is pressed again,
    // so that the second one is not mistaken for the first still closing.
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'detached' })
    await receiving.first().getByText('确认收货').click()
    const received = page.waitForResponse((r) => r.url().includes('/api/v1/order/order-received'))
    // The dialog's name and its button share the same words, so the button class is needed to hit
    // the right one.
    await dialog.locator('.van-button', { hasText: '确认收货' }).click()
    assert.equal((await (await received).json()).code, 0)
    await page.getByText('确认收货成功~').waitFor()
    // With 3 such cards before, this waits for 2: the confirmed card must lose the button or leave
    // the list.
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('.order-card')].filter((c) => c.textContent?.includes('确认收货'))
          .length ===
        n - 1,
      before,
      { timeout: 8000 },
    )
  } finally {
    await app.close()
  }
})

test('a refund application through the order detail, then its record in the refund list', async () => {
  const app = await openApp('/#/pagesB/pages/order/order?s=4', quietContracts, { loggedIn: true })
  const { page } = app
  try {
    // Both texts have to be on the same card: waiting for shipment and offering a refund.
    const shipping = cards(page).filter({ hasText: '待发货' }).filter({ hasText: '申请退款' })
    await shipping.first().waitFor()
    await shipping.first().getByText('申请退款').click()
    // this order's refund check asks for the membership warning first
    const warning = page.getByRole('dialog', { name: '退款提醒' })
    await warning.getByText('确定要申请退款吗？').waitFor()
    await warning.getByText('确定', { exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/orderDetail/orderDetail'))
    await topPage(page).locator('.van-button', { hasText: '申请退款' }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/refundDetail/refundDetail'))
    const form = topPage(page)
    // The order line has to be marked before submitting, as it says what is to be refunded.
    await form.locator('.refund-line__mark').first().click()
    await form.getByPlaceholder('请填写退款原因').fill('不想要了')
    const applied = page.waitForResponse((r) => r.url().includes('/api/v1/refund/apply'))
    await form.locator('.van-button', { hasText: '提交' }).click()
    assert.equal((await (await applied).json()).code, 0)
    await page.getByText('申请提交成功').waitFor()
    await page.waitForFunction(() => location.hash === '#/pages/user/user', undefined, { timeout: 8000 })

    // Setting the hash moves the running app to the list without loading the document again.
    await page.evaluate(() => (location.hash = '#/pages/refundList/refundList'))
    const record = topPage(page).locator('.refund-card').first()
    await record.getByText('退款详情').waitFor()
    await record.getByText('退款详情').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/refundDetail/refundDetail'))
    await topPage(page).getByText('审核中').waitFor()
    // The reason typed into the form is looked for again, which ties the opened record to this
    // application.
    await topPage(page).getByText('不想要了').first().waitFor()
  } finally {
    await app.close()
  }
})
