/*
 * Runs three money flows end to end in a browser: an order paid by card with an SMS code, a shop
 * paid with points after a scan, and a card being unbound. Each test gets its own server, browser
 * and logged-in page from openApp and closes them in finally, so a failed assertion still shuts
 * them down. Steps are paced by the location hash, by visible texts and by network traffic. A
 * waiter for a request or response is created before the action that causes it and awaited
 * afterwards.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { buyCrabNow, openApp, topPage } from './support'

test('a card payment from the confirmation page through the sand cashier with an SMS code', async () => {
  const app = await openApp('/#/pages/goodsDetail/goodsDetail?goodsId=1', undefined, { loggedIn: true })
  const { page } = app
  try {
    const confirm = await buyCrabNow(page)
    await confirm.getByText('支付卡支付', { exact: true }).click()
    await page.locator('.confirm-order__pay-button').click()

    await page.waitForFunction(() => location.hash.startsWith('#/sandpay/pages/cashier/cashier'))
    // A locator is looked up anew at each use, so this means whichever page is on top at that
    // moment; it is taken once the hash has confirmed the cashier.
    const cashier = topPage(page)
    await cashier.getByText(/^¥\d+\.\d{2}$/).waitFor()
    await cashier.getByText('中国工商银行(0123)').click()
    // waitForRequest sees only requests made after it is called, so creating it after the tap
    // could miss a fast one.
    const sms = page.waitForRequest((r) => r.url().includes('/api/v1/sand/sms'))
    await cashier.getByText('立即支付').click()
    assert.equal((await sms).postDataJSON().bank_id, 1)
    await page.getByText('60s后重新获取').waitFor()

    // No button is tapped after the code is typed: entering the digits is itself what leads to the
    // payment request, so the waiter has to stand before the typing.
    const paid = page.waitForResponse((r) => r.url().includes('/api/v1/sand/merge/pay'))
    await page.getByRole('textbox', { name: '验证码' }).pressSequentially('123456')
    assert.equal((await (await paid).json()).code, 0)
    await page.getByText('支付成功').waitFor()
    // The test taps nothing here, so the app has to leave the success view by itself, within 10 s.
    // The undefined fills the argument slot that comes before the options.
    await page.waitForFunction(() => location.hash === '#/pages/user/user', undefined, { timeout: 10000 })
    // A single frame means no cashier or confirmation page is left underneath to go back to.
    assert.equal(await page.locator('.page-frame').count(), 1)
  } finally {
    await app.close()
  }
})

test('scan-to-pay: the code is scanned from the home search bar and paid with points from the keypad', async () => {
  const app = await openApp('/#/pages/index/index', undefined, { loggedIn: true })
  const { page } = app
  try {
    // The handler has to be in place before the scan button is tapped, because Playwright
    // dismisses a dialog that has no listener. The accepted text plays the scanned code, and its
    // shop_id=2 must reappear in the order request.
    page.on('dialog', (d) => void d.accept('https://pay.example/o2o?shop_id=2'))
    await page.locator('.w-search__scan').first().click()
    await page.locator('.van-dialog').getByText('确认').click()

    await page.waitForFunction(() => location.hash.startsWith('#/pages/pay/newPay'))
    const pay = topPage(page)
    await pay.getByText('滨江影城').waitFor()
    for (const key of ['1', '2', '.', '5'])
      await pay.locator('.scan-pay__keys button', { hasText: key }).click()
    assert.equal(await pay.locator('.scan-pay__money').inputValue(), '12.5')
    await pay.locator('.scan-pay__ok').click()
    await page.getByText('确认向滨江影城').waitFor()
    const created = page.waitForRequest((r) => r.url().includes('/api/v1/o2o/offline/create-order'))
    await pay.locator('.scan-pay__layer').getByText('确认', { exact: true }).click()
    // The amount is sent as the text that was keyed in, and the shop id as the text from the
    // scanned address; deepEqual also rejects any extra field.
    assert.deepEqual((await created).postDataJSON(), { pay_type: 'points', amount: '12.5', shop_id: '2' })

    await page.getByPlaceholder('请输入支付密码').fill('123456')
    await page.locator('.points-pay .van-button--danger').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/pay/new_result'))
    await topPage(page).getByText('支付成功').waitFor()
    // Back from the result must lead to the user page, not to the keypad where the same payment
    // could be entered again.
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/user/user', undefined, { timeout: 10000 })
  } finally {
    await app.close()
  }
})

test('unbinding a card: 解绑成功 stays its full time while the list reloads', async () => {
  const app = await openApp('/#/sandpay/pages/cardList/cardList', undefined, { loggedIn: true })
  const { page } = app
  try {
    const list = topPage(page)
    await list.getByText('中国工商银行').waitFor()
    await list.getByText('解绑', { exact: true }).click()
    await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
    await list.getByText('暂无数据').waitFor()
    // The list is already empty here, so a reload that cleared the toast would show up as a
    // missing toast after these two seconds. It then has 3 s more to disappear.
    await page.waitForTimeout(2000)
    assert.equal(await page.locator('.van-toast:visible').innerText(), '解绑成功')
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden', timeout: 3000 })
  } finally {
    await app.close()
  }
})
