/*
 * Tests two multi-page forms that take photos: a person's identity check and a merchant's
 * application, plus the width of the button that starts the latter. The forms are filled page by
 * page, with topPage naming the page currently on top, and givePhoto feeds both of them a picture
 * made in memory. The identity test ends on what the details page shows, the application test on
 * the one request that carries all its steps.
 */
import { test } from 'node:test'
import assert from 'node:assert/strict'
import type { Page } from 'playwright-core'
import { openApp, png, topPage } from './support'

/** Taps a photo target, and hands a picture to the file chooser (through the sheet when there is one). */
async function givePhoto(page: Page, target: string, sheet: boolean) {
  // The waiter comes before the tap because the chooser opens as a result of it. With a sheet in
  // between, the chooser appears only after the album entry is tapped, so awaiting it any earlier
  // would hang.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByText(target).click()
  if (sheet) await page.locator('.van-action-sheet').getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: png() })
}

test('a person verifies through the wizard and the face check to the status and details pages', async () => {
  // A token given here takes the place of SAMPLE_TOKEN, so this person is not the user the other
  // tests log in as.
  const app = await openApp('/#/ysAuth/pages/authType/authType', undefined, {
    token: 'demo-token-13800000011',
  })
  const { page } = app
  try {
    await topPage(page).getByText('个人实名').click()
    const wizard = topPage(page)
    await wizard.getByText('实名认证申请').waitFor()
    await wizard.getByText('我已经阅读并同意').click()
    await wizard.getByText('下一步').click()
    await givePhoto(page, '点击上传人像面', true)
    // Nobody typed this number: it appears after the upload, so waiting for it makes sure the
    // photo was processed before the next step is asked for.
    await wizard.getByText('350203198805064321').waitFor()
    await wizard.getByText('下一步').click()
    await givePhoto(page, '点击上传国徽面', true)
    await wizard.getByText('厦门市公安局思明分局').waitFor()
    await wizard.getByText('下一步').click()
    // the browser's stand-in of the face module asks for a confirmation
    await page.locator('.van-dialog').getByText('是本人').click()
    await page.waitForFunction(() => location.hash.startsWith('#/ysAuth/pages/authStatus/authStatus'))
    await topPage(page).getByText('实名认证成功').waitFor()
    await topPage(page).getByText('查看详情').click()
    await topPage(page).getByText('**燕').waitFor()
    // The number has 18 characters and keeps its first two and last two: 2 + 14 asterisks + 2 =
    // 18.
    assert.match(await topPage(page).innerText(), /35\*{14}21/)
  } finally {
    await app.close()
  }
})

test('立即入驻 spans the page less its margins', async () => {
  const app = await openApp('/#/integral/companyReg/crApplication/crApplication', undefined, {
    loggedIn: true,
  })
  const { page } = app
  try {
    const go = topPage(page).getByRole('button', { name: '立即入驻' })
    const [box, frame] = [await go.boundingBox(), await topPage(page).boundingBox()]
    // 48 px is what both side margins take together. boundingBox gives null for an element that is
    // not visible, and reading its width then throws, which fails the test as well.
    assert.equal(Math.round(box!.width), Math.round(frame!.width) - 48)
  } finally {
    await app.close()
  }
})

test('the three application steps survive a reload between steps 1 and 2 and are sent as one', async () => {
  const app = await openApp('/#/integral/companyReg/crApplication/crApplication', undefined, {
    loggedIn: true,
  })
  const { page } = app
  try {
    await topPage(page).locator('.cr-apply__box').click()
    await topPage(page).getByText('立即入驻').click()
    const step1 = topPage(page)
    await step1.getByLabel('公司名称').fill('厦门鹭屿贸易有限公司')
    await step1.getByLabel('联系人手机').fill('13800000000')
    await step1.getByText('下一步').click()
    await page.waitForFunction(() => location.hash.includes('crStep2'))

    // A reload empties the page's memory, so the company name and mobile from step 1 can reach the
    // final request only if the app kept them elsewhere.
    await page.reload()
    const step2 = topPage(page)
    await step2.getByText('开户行信息').waitFor()
    // Each number is the position of an input within step 2, so adding or moving a field there
    // shifts these pairs.
    const bank: [number, string][] = [
      [0, '厦门鹭屿贸易有限公司'],
      [1, '6222000011112222'],
      [2, '思明支行'],
      [3, '厦门'],
      [4, '陈海燕'],
      [5, '6222000033334444'],
      [6, '湖里支行'],
      [7, '厦门'],
    ]
    // The two sub-branches differ on purpose of the check: index 6 must come out as
    // company_balance_bank_subbranch_name, and index 2 in its place would fail.
    for (const [i, value] of bank) await step2.locator('.cr-field input').nth(i).fill(value)
    await givePhoto(page, '上传开户银行许可证', false)
    await step2.locator('.cr-photo__tile img').waitFor()
    await step2.getByText('下一步').click()

    const step3 = topPage(page)
    await step3.getByText('请设置账号名称').waitFor()
    await step3.getByLabel('店铺名称').fill('鹭屿海鲜')
    await step3.getByText('请选择 >').click()
    // The picker is confirmed without scrolling, so its preselected entries count; they give the
    // joined text below and the ids 1, 11 and 111.
    await page.locator('.van-picker__confirm').click()
    await step3.getByText('生鲜水果海鲜水产蟹类').waitFor()
    await step3.getByText('我已知晓').click()
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/shop/apply'))
    await step3.getByText('提交审核').click()
    // One body has to hold values from every step: company name and mobile from the first, the
    // sub-branch from the second, shop name and classes from the third.
    const body = (await sent).postDataJSON()
    assert.equal(body.company_name, '厦门鹭屿贸易有限公司')
    assert.equal(body.company_contact_mobile, '13800000000')
    assert.equal(body.company_balance_bank_subbranch_name, '湖里支行')
    assert.deepEqual(
      [body.shop_name, body.goods_classes_id_top, body.goods_classes_id_second, body.goods_classes_id_three],
      ['鹭屿海鲜', 1, 11, 111],
    )
    await topPage(page).getByText('入驻申请已提交，请等待管理员审核').waitFor()
  } finally {
    await app.close()
  }
})
