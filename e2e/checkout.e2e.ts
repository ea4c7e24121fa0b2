/*
 * Takes orders from goods to payment in a browser, once through buy now and once through the cart.
 * The first test follows the order up to the points payment and the return to the user centre; the
 * second stops at the confirmation page once both shops are on it. Each hash change or server
 * answer is awaited before the next step reads the page.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { buyCrabNow, openApp, topPage } from './support'

test('goods detail, popup, buy now, confirmation with the default address, points payment, user centre', async () => {
  const app = await openApp('/#/pages/goodsDetail/goodsDetail?goodsId=1', undefined, { loggedIn: true })
  const { page } = app
  try {
    const confirm = await buyCrabNow(page)
    await confirm.getByText('鹭岛生鲜旗舰店').waitFor()
    await confirm.getByText('积分支付', { exact: true }).click()
    // The same words name the payment method tapped above and the button that submits, so this
    // looks only among visible buttons and takes the last.
    await page
      .locator('.page-frame button:visible, .page-frame .van-button:visible', { hasText: '积分支付' })
      .last()
      .click()

    await page.getByPlaceholder('请输入支付密码').fill('123456')
    const paid = page.waitForResponse((r) => r.url().includes('/api/v1/order/pay/'))
    await page.getByText('确定', { exact: true }).click()
    const answer = await (await paid).json()
    assert.equal(answer.code, 0)
    await page.waitForFunction(() => location.hash === '#/pages/user/user', undefined, { timeout: 10000 })
    // A single frame left means the goods and confirmation pages were closed, and going back can't
    // lead into the paid order.
    assert.equal(await page.locator('.page-frame').count(), 1)
  } finally {
    await app.close()
  }
})

test('the cart checks out the lines of two shops at once', async () => {
  const app = await openApp('/#/pages/cart/cart', undefined, { loggedIn: true })
  const { page } = app
  try {
    const cart = topPage(page)
    await cart.getByText('闽南茶叶铺').waitFor()
    // The request and not its answer is awaited, because the lines sent in its body are what is
    // checked.
    const created = page.waitForRequest((r) => r.url().includes('/api/v1/order/order-price'))
    await cart.getByText(/去结算/).click()
    assert.equal((await created).postDataJSON().goods_info.length >= 2, true)
    await page.waitForFunction(() => location.hash.startsWith('#/pages/confirmOrder/confirmOrder'))
    const confirm = topPage(page)
    await confirm.getByText('鹭岛生鲜旗舰店').waitFor()
    await confirm.getByText('闽南茶叶铺').waitFor()
    assert.match(await confirm.innerText(), /白茶 寿眉饼/)
  } finally {
    await app.close()
  }
})
