/*
 * Walks a member through the event pages: the list is narrowed by status and date, one event is
 * opened, and a check-in is made with a scanned code and a filled form. The steps build on each
 * other, since the form opens only after the code has been given and the final count depends on
 * the submitted form. Choices in sheets and pickers are awaited in their row before the next one
 * is opened.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, topPage } from './support'

test('events: filtered by status and dates, then a check-in through the form with a scanned code', async () => {
  const app = await openApp('/#/pagesB/pages/conference_checkin/conferenceCheckin', undefined, {
    loggedIn: true,
  })
  const { page } = app
  try {
    const list = topPage(page)
    await list.getByText('鹭屿坊年度商家大会').waitFor()

    // status: 进行中
    await list.getByText('筛选', { exact: true }).click()
    await page.getByText('会务状态').click()
    await page.locator('.van-picker-column__item', { hasText: '进行中' }).click()
    await page.locator('.van-picker__confirm').click()
    await page.locator('.filter-sheet').getByText('进行中').waitFor()

    // dates: the calendar opens on today as a one-day range
    await page.getByText('时间范围').click()
    await page.locator('.van-calendar__day--start-end').waitFor()
    await page.locator('.van-calendar__confirm').click()
    await page.locator('.filter-sheet').getByText(' ~ ').waitFor()
    await page.locator('.filter-sheet').getByRole('button', { name: '确定' }).click()

    await list.getByText('社区团长见面会').waitFor()
    const names = await list.locator('.event-card__name').allInnerTexts()
    // The full list is compared, so an event outside the status or date range would make this
    // fail.
    assert.deepEqual(names, ['鹭屿坊年度商家大会', '社区团长见面会'])

    // check-in: the scanner stand-in asks for the code's text
    await list.getByText('鹭屿坊年度商家大会').click()
    const detail = topPage(page)
    await detail.getByText('共签到30人').waitFor()
    // The handler has to be there before the tap: without a listener Playwright dismisses the
    // dialog, and no code would be entered. once limits it to this one dialog.
    page.once('dialog', (d) => void d.accept('meeting-1'))
    await detail.getByRole('button', { name: '扫码签到' }).click()
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('确认签到信息').waitFor()

    await page.getByPlaceholder('请填写身份证').fill('350203199001011234')
    await page.getByPlaceholder('请填写所属团队长').fill('阿鹭')
    // Each pair is a row label and the option to pick. The last matching picker is used, because
    // one from an earlier row may still be in the document, and the row has to show the option
    // before the loop goes on.
    for (const [label, option] of [
      ['性别', '女'],
      ['会员类型', '老会员'],
      ['出行类型', '高铁'],
      ['是否住宿', '否'],
    ]) {
      await page.locator('.event-form__row', { hasText: label }).locator('.event-form__choose').click()
      await page.locator('.van-picker-column__item', { hasText: option }).last().click()
      await page.locator('.van-picker__confirm').last().click()
      await page
        .locator('.event-form__row', { hasText: label })
        .locator('.event-form__choose', { hasText: option })
        .waitFor()
    }
    await page.locator('.event-form__actions').getByRole('button', { name: '确定' }).click()
    await page.getByText('签到成功').waitFor()
    await detail.getByRole('button', { name: '已签到' }).waitFor()
    // The count was 30 before the form was sent; 31 shows that the page took this check-in into
    // account.
    await detail.getByText('共签到31人').waitFor()
  } finally {
    await app.close()
  }
})
