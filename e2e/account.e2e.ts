/*
 * Drives the user pages in a browser: the user centre as a guest and as a member, the avatar
 * upload and the logout. Each test opens its own app through openApp, works on the top page frame
 * and closes the app in a finally block, so no login or storage is carried from one test to the
 * next by these files' own code. Navigation is judged by the location hash, and waits come before
 * reads that take the page as it is.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, png, topPage } from './support'

test('logged out, the user centre shows the login look and any entry relaunches login', async () => {
  const app = await openApp('/#/pages/user/user')
  const { page } = app
  try {
    const centre = topPage(page)
    await centre.getByText('登录/注册').waitFor()
    // the login mask lies over the page: the tap lands on it
    await centre.getByText('优惠券').click({ force: true })
    // The hash is compared whole, so a login page opened with a query would not satisfy it.
    await page.waitForFunction(() => location.hash === '#/pages/login/login')
  } finally {
    await app.close()
  }
})

test('logged in, the user centre shows the user, counters, order badges and the service grid', async () => {
  const app = await openApp('/#/pages/user/user', undefined, { loggedIn: true })
  const { page } = app
  try {
    const centre = topPage(page)
    await centre.getByText('鹭屿小岛').waitFor()
    // One snapshot serves the counters and the grid, taken only after the user's name has arrived.
    // The \s* in the patterns allows for the line break between number and label.
    const text = await centre.innerText()
    assert.match(text, /3\s*商品收藏/)
    assert.match(text, /12\s*我的足迹/)
    for (const cell of [
      '栎石卡',
      '岚社积分',
      '我的粉丝',
      '枫桥集兑换',
      '联系客服',
      '优惠券',
      '活动',
      '积分',
      '公益',
    ]) {
      assert.ok(text.includes(cell), `grid cell ${cell}`)
    }
    // allInnerTexts returns at once with whatever is there, so the first badge is awaited before
    // the three are compared in page order.
    await centre.locator('.uc-badge').first().waitFor()
    assert.deepEqual(await centre.locator('.uc-badge').allInnerTexts(), ['2', '1', '3'])
    // the last cell, without a label, is the supermarket pool
    await centre.getByRole('button', { name: '超市积分' }).click()
    await page.waitForFunction(() =>
      location.hash.startsWith('#/functionPage/pages/shoppingPool/shoppingPool'),
    )
  } finally {
    await app.close()
  }
})

test('the avatar goes up to the sample storage and shows', async () => {
  const app = await openApp('/#/pages/perfectInfo/perfectInfo', undefined, { loggedIn: true })
  const { page } = app
  try {
    const profile = topPage(page)
    await profile.getByText('头像').click()
    // The wait starts before the tap that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() })
    const saved = await page.waitForRequest((r) => r.url().includes('/oss-upload/') && r.method() === 'POST')
    assert.ok(saved)
    // A src alone would also be set on a broken picture; naturalWidth above zero shows that the
    // uploaded file came back and was decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.page-frame img')].some(
        (img) => img.src.includes('/oss-upload/') && img.naturalWidth > 0,
      ),
    )
  } finally {
    await app.close()
  }
})

test('logout empties the token and opens the login page', async () => {
  const app = await openApp('/#/pages/setting/setting', undefined, { loggedIn: true })
  const { page } = app
  try {
    await topPage(page).getByText('退出登录').click()
    // The button is looked for in either form of dialog, and first() settles on one when both
    // selectors match.
    await page.locator('.van-dialog:visible, .page-frame [role=dialog]').getByText('确定').first().click()
    await page.waitForFunction(() => location.hash === '#/pages/login/login')
    // The stored value is JSON, so the token is compared with its quotes. A removed key gives
    // null, which passes as well as an emptied one.
    assert.notEqual(
      await page.evaluate(() => localStorage.getItem('lyf:token')),
      JSON.stringify('demo-token-13800000000'),
    )
  } finally {
    await app.close()
  }
})
