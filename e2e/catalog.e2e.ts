/*
 * Checks the ways to goods in a browser: category to list with sorting, price filter and paging,
 * search with its history, a shop's favourite button, and the layout of the category page with
 * awkward data. Response waits are set up before the tap that causes the request, then until polls
 * the drawn prices, because an answer that has arrived is not yet on the screen. listPrices and
 * isSorted supply what is polled.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, settled, topPage, until } from './support'

/**
 * '￥12.50' becomes 12.5. A text that is no number becomes 0 through the ||, because NaN would make
 * each comparison false.
 */
const listPrices = async (page: Page) =>
  (await topPage(page).locator('.glist__price').allInnerTexts()).map((t) => Number(t.replace('￥', '')) || 0)
/**
 * With dir 1 the list 3, 5, 5 gives steps of 2 and 0 and passes; with dir -1 the first step is -2
 * and it fails. Equal neighbours pass both ways, and so does an empty list.
 */
const isSorted = (list: number[], dir: 1 | -1) =>
  list.every((v, i) => i === 0 || dir * (v - list[i - 1]) >= 0)

test('category tab to a goods list: price order both ways, the price drawer, paging to the end marker', async () => {
  const app = await openApp('/#/pages/categroy/categroy')
  const { page } = app
  try {
    await topPage(page).getByText('新鲜水果', { exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/goodList/goodList?gc_id=12'))
    const list = topPage(page)
    // The tenth item is awaited so that sorting starts from a drawn first page.
    await list.locator('.glist__item').nth(9).waitFor()

    const ascending = page.waitForResponse((r) => r.url().includes('type=5'))
    await list.getByRole('button', { name: /价格/ }).click()
    await ascending
    await until(async () => isSorted(await listPrices(page), 1), 'ascending prices')
    // The same button is pressed again: the first press asks for type=5, ascending, and the second
    // for type=4, descending.
    const descending = page.waitForResponse((r) => r.url().includes('type=4'))
    await list.getByRole('button', { name: /价格/ }).click()
    await descending
    await until(async () => isSorted(await listPrices(page), -1), 'descending prices')

    await list.getByRole('button', { name: '筛选' }).click()
    await page.getByPlaceholder('最低值').fill('30')
    await page.getByPlaceholder('最高值').fill('60')
    const filtered = page.waitForResponse(
      (r) => r.url().includes('min_price=30') && r.url().includes('max_price=60'),
    )
    await page.getByRole('button', { name: '确定' }).click()
    await filtered
    // every is true for an empty array, so the length test keeps a list that is still being
    // redrawn from passing as filtered.
    const withinBounds = (prices: number[]) => prices.length > 0 && prices.every((p) => p >= 30 && p <= 60)
    await until(async () => withinBounds(await listPrices(page)), 'prices within 30 to 60')

    // The price bounds are taken off again, since the count at the end is for the whole category.
    await page.getByRole('button', { name: '筛选' }).click()
    await page.getByRole('button', { name: '重置' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    const end = list.getByText('我也是有底线的~')
    // Twelve rounds are the limit, so a list that never reaches its end leaves the loop and fails
    // at the wait below. Each round stops 400 pixels short of the bottom before going down to it,
    // and settles after both moves.
    for (let i = 0; i < 12 && !(await end.isVisible()); i++) {
      // as a thumb does: through the list, then down to its end
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
      await settled(page)
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await settled(page)
    }
    await end.waitFor()
    // Fewer than 37 would mean that a page was lost, more that one was appended twice.
    assert.equal(await list.locator('.glist__item').count(), 37)
  } finally {
    await app.close()
  }
})

test('a search opens the goods list and stands first in the history on return', async () => {
  const app = await openApp('/#/pages/search/search')
  const { page } = app
  try {
    await page.getByPlaceholder('请输入关键词').fill('芦柑')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    // Only the start of the hash is compared, because the Chinese keyword after it may be
    // percent-encoded.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/goodList/goodList?keyword='))
    await topPage(page).getByText('漳州芦柑 5斤装').first().waitFor()
    await topPage(page).getByText('搜索全站商品').click()
    await page.waitForFunction(() => location.hash === '#/pages/search/search')
    await topPage(page).getByText('搜索历史').waitFor()
    // The comparison is with the whole list, so the keyword has to be the single entry and not
    // merely the first.
    assert.deepEqual(await topPage(page).locator('.search__tag').allInnerTexts(), ['芦柑'])
  } finally {
    await app.close()
  }
})

test('a shop page toggles its favourite and keeps its follower count', async () => {
  const app = await openApp('/#/pages/vendor/vendor?shopId=4', undefined, { loggedIn: true })
  const { page } = app
  try {
    const shop = topPage(page)
    await shop.getByText('42人关注').waitFor()
    const button = shop.locator('.shop__button').first()
    await button.getByText('已收藏').waitFor()
    await button.click()
    // exact matters here: '已收藏' contains '收藏', and a loose match would succeed before the button
    // had changed.
    await button.getByText('收藏', { exact: true }).waitFor()
    // the masked toast holds the taps until it has gone
    await page.getByText('已取消收藏').waitFor()
    await page.getByText('已取消收藏').waitFor({ state: 'hidden' })
    await button.click()
    await button.getByText('已收藏').waitFor()
    // After one removal and one renewed favourite the number has to read 42 again.
    assert.match(await shop.innerText(), /42人关注/)
    await shop.getByText('全部商品').click()
    await shop.locator('.shop__item').first().waitFor()
  } finally {
    await app.close()
  }
})

test('a long unbroken class name ends in an ellipsis; a missing class picture keeps its box', async () => {
  const longName = 'SUPERFRESHSEAFOODMARKET'
  const app = await openApp('/#/pages/categroy/categroy', async (page) => {
    // The real answer is fetched and two of its fields are changed, so the rest of the category
    // page draws from ordinary data.
    await page.route('**/api/v1/goods/class', async (route) => {
      const answer = await (await route.fetch()).json()
      answer.data.lists[0].name = longName
      answer.data.lists[0].children[0].children[0].picture = '/mock-img-missing/none.png'
      await route.fulfill({ json: answer })
    })
  })
  const { page } = app
  try {
    const item = topPage(page).locator('.cat__one-item').first()
    await item.getByText(longName).waitFor()
    // Two facts are needed together: the text is wider than its box, and the style cuts it with an
    // ellipsis. The style alone would also be there for a short name.
    const cut = await item.evaluate((el) => {
      const style = getComputedStyle(el)
      return {
        overflows: el.scrollWidth > el.clientWidth,
        shown: style.overflowX === 'hidden' && style.textOverflow === 'ellipsis',
        width: el.getBoundingClientRect().width,
      }
    })
    // The fixed width of 92 shows that the long name did not stretch its column.
    assert.deepEqual(cut, { overflows: true, shown: true, width: 92 })

    const pics = topPage(page).locator('.cat__pic')
    // The empty placeholder has to be in place before measuring, or the box could be that of a
    // picture still loading.
    await topPage(page).locator('span.cat__pic.server-image--empty').first().waitFor()
    const [missing, drawn] = await Promise.all([pics.nth(0).boundingBox(), pics.nth(1).boundingBox()])
    // The picture next to it serves as the measure, so the test holds no pixel size of its own.
    assert.deepEqual([missing!.width, missing!.height], [drawn!.width, drawn!.height])
  } finally {
    await app.close()
  }
})
