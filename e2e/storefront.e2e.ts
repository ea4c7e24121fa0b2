/*
 * Walks a visitor's main paths through the shop: from the home page into a goods page, straight to
 * a group-buy goods by its address, and through a password login. All three start logged out, as
 * openApp is called without loggedIn or a token.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, SAMPLE_TOKEN, topPageWithFoot } from './support'

test('a cold start shows the decorated home; a goods of a goods list opens its detail with its price', async () => {
  const app = await openApp('/')
  const { page } = app
  try {
    await page.getByText('搜索商品').first().waitFor()
    await page.locator('.page-frame').getByText('拼团', { exact: true }).first().waitFor()
    const goods = page.locator('.page-frame').getByText('东山岛野生红膏蟹 约500g').first()
    await goods.scrollIntoViewIfNeeded()
    await goods.click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/goodsDetail/goodsDetail?goodsId=1'))
    await page.locator('.page-frame').getByText('168.00').first().waitFor()
    assert.equal(await page.locator('.shell-bar__title').innerText(), '商品详情')
  } finally {
    await app.close()
  }
})

test('a group-buy goods shows its team price over the original price', async () => {
  const app = await openApp('/#/pages/goodsDetail/goodsDetail?goodsId=3')
  try {
    const frame = app.page.locator('.page-frame')
    await frame.getByText('88.00').first().waitFor()
    // The label, currency sign and number may sit in separate elements, and innerText can put line
    // breaks between them, so any whitespace is allowed.
    assert.match(await frame.innerText(), /原价\s*￥\s*128\.00/)
    // The button sits in the foot bar below the scroll area, where a `.page-frame` locator would
    // not find it.
    await topPageWithFoot(app.page).getByText('发起拼团').waitFor()
  } finally {
    await app.close()
  }
})

test('logging in with a password relaunches the home page, and the token is sent from then on', async () => {
  const app = await openApp('/#/pages/login/login')
  const { page } = app
  try {
    await page.getByPlaceholder('输入用户名/手机号').fill('13800000000')
    await page.getByPlaceholder('输入登录密码').fill('abc123')
    await page.getByText('我已经阅读并同意').click()
    // Path and header must both match, so a home request sent without the token does not satisfy
    // the wait. It is created before the login tap, which sets off the reload of the home data.
    const next = page.waitForRequest(
      (r) => r.url().includes('/api/v1/index/diy') && r.headers().authorization === `Bearer ${SAMPLE_TOKEN}`,
    )
    await page.locator('.page-frame button, .page-frame .van-button', { hasText: '登录' }).first().click()
    await next
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
  } finally {
    await app.close()
  }
})
