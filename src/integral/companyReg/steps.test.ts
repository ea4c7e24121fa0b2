/*
 * Tests the three form steps of the shop application together with the field rules they rest on.
 * Steps 1 and 2 each store a record for the final request and a separate saved form that refills
 * the page; step 3 merges both records with the shop's name and classes and sends them. The tests
 * either type into fields, which also runs the live messages, or assign to the page's data to
 * reach a later check quickly. Order matters throughout, since a form reports just its first
 * failing check.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { picked } from '../../../test/support/verify'
import { isIdCardNumber } from '../../utils/idCard'
import { fail } from '../../../mock/respond'
import { isCapital, isCreditCode } from './rules'

const STEP1 = '/integral/companyReg/crStep1/crStep1'
const STEP2 = '/integral/companyReg/crStep2/crStep2'
const STEP3 = '/integral/companyReg/crStep3/crStep3'

/**
 * Opens the step over the application entry, with `storage` in place before the app starts. Going
 * back from a step thus has a page to land on, and the step can be opened afresh from there.
 */
async function step(route: string, storage: Record<string, unknown> = {}) {
  return startApp({
    loggedIn: true,
    pick: picked,
    storage,
    route: `/integral/companyReg/crApplication/crApplication?r=1`,
  }).then(async (app) => {
    await app.open(route)
    return app
  })
}

/**
 * Returns '' when the field's message element is there but empty, meaning the value passed, and
 * null when the label, its field or the message element is not found.
 */
const message = (app: TestApp, label: string) =>
  app.find(label)?.closest('.cr-field')?.querySelector('.cr-field__error')?.textContent ?? null

/**
 * A set of entries that passes the checks of step 1; tests override single fields to make one
 * check fail. The business licence has no end date because its long-term tick is set.
 */
const STEP1_FILLED = {
  company_name: '厦门鹭屿贸易有限公司',
  business_licence_number: '91350200MA2XYZ1234',
  company_address: '厦门市思明区',
  company_address_detail: '湖滨南路1号',
  business_licence_start: '2020-01-01',
  business_licenceLongtime: true,
  company_registered_capital: '500',
  business_sphere: '日用百货',
  business_licence_number_electronic_show: 'https://img/licence.jpg',
  legal_person_name: '陈海燕',
  legal_licence_number: '350203198805064321',
  legal_licence_start: '2018-05-06',
  legal_licence_end: '2038-05-06',
  legal_licence_zheng_electronic_show: 'https://img/front.jpg',
  legal_licence_fan_electronic_show: 'https://img/back.jpg',
  contacts_name: '陈海燕',
  contacts_phone: '13800000000',
}

describe('field rules', () => {
  // The first two rows share their first 17 digits and both pass, so the last character may be a
  // digit or a capital X. The 15-digit form is accepted too. The later rows fail on month 13, day
  // 32 and a leading 0.
  it.each([
    ['110105199001011234', true],
    ['11010519900101123X', true],
    ['11010519900101123x', false],
    ['110105900101123', true],
    ['110105901301123', false],
    ['110105199013011234', false],
    ['110105199001321234', false],
    ['010105199001011234', false],
    ['', false],
  ])('identity number %s: %s', (text, passes) => expect(isIdCardNumber(text)).toBe(passes))

  // The lengths are 15, 16, 20 and 21, on both sides of the limits 16 and 20. The last row has 18
  // characters and fails on its hyphen.
  it.each([
    ['91350200MA2XYZ1', false],
    ['91350200ma2xyz12', true],
    ['91350200MA2XYZ123456', true],
    ['91350200MA2XYZ1234567', false],
    ['91350200MA2-XYZ123', false],
  ])('credit code %s: %s', (text, passes) => expect(isCreditCode(text)).toBe(passes))

  // Only the number of digits counts, so "0" passes; 10 digits are the most allowed and the
  // 11-digit row fails.
  it.each([
    ['0', true],
    ['1.5', false],
    ['12345678901', false],
    ['1234567890', true],
  ])('capital %s: %s', (text, passes) => expect(isCapital(text)).toBe(passes))
})

describe('application step 1', () => {
  it('without apply_t stores what is entered, empty included, and opens step 2', async () => {
    const app = await step(STEP1)
    // Without `apply_t` this one entry is enough, as the checks that "下一步" runs otherwise are
    // skipped.
    await app.type('公司名称', '鹭屿')
    await app.tap('下一步')
    expect(app.route()).toBe('integral/companyReg/crStep2/crStep2')
    const record = app.t.storage.get('step1') as Record<string, unknown>
    expect(Object.keys(record)).toHaveLength(18)
    expect(record).toMatchObject({ company_name: '鹭屿', company_code: '', company_time_type: '1' })
    // The detailed address is left out of the record for the request, but the saved form does keep
    // it, as the refill test shows.
    expect(record).not.toHaveProperty('company_address_detail')
  })

  it('live messages follow the rules as the user types', async () => {
    const app = await step(STEP1)
    // 15 characters, one short of the minimum; the next value has 16 and clears the message.
    await app.type('统一社会信用代码', '913502001234567')
    expect(message(app, '统一社会信用代码')).toBe('请输入正确统一社会信用代码')
    await app.type('统一社会信用代码', '9135020012345678')
    expect(message(app, '统一社会信用代码')).toBe('')
    await app.type('注册资金', '1.5')
    expect(message(app, '注册资金')).toBe('请输入正确注册资金')
    // Typing an empty value still counts as a change, so the field gets the general message for
    // fields without a rule of their own.
    await app.type('公司所在地址', '')
    expect(message(app, '公司所在地址')).toBe('请填写内容')
    await app.type('联系人手机', '12345')
    expect(message(app, '联系人手机')).toBe('请正确输入联系人手机')
    expect(message(app, '法定经营范围')).toBeNull()
  })

  it('with apply_t 1 the checks run in order and store nothing until all pass', async () => {
    const app = await step(`${STEP1}?apply_t=1`)
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请输入公司名称')
    expect(app.t.storage.has('step1')).toBe(false)
    // Assigning to the page sets the entries without typing. The small "x" is then the first thing
    // the checks meet that fails.
    Object.assign(app.vm(), STEP1_FILLED, { legal_licence_number: '35020319880506432x' })
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请正确输入法人身份证号码')
    Object.assign(app.vm(), { legal_licence_number: '350203198805064321', legal_licence_end: '' })
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请选择法人证件有效期结束时间')
    // The long-term tick takes the place of the missing end date, so the same form now passes.
    // Both time types become "2", as the business licence was long-term already.
    app.vm().sel_legal_licenceLongtime()
    await app.tap('下一步')
    expect(app.route()).toBe('integral/companyReg/crStep2/crStep2')
    expect(app.t.storage.get('step1')).toMatchObject({
      company_time_type: '2',
      company_law_card_time_type: '2',
    })
  })

  it('"长期" empties the end date; a picked end date unticks it; photos upload from the album', async () => {
    const app = await step(STEP1)
    const vm = app.vm()
    vm.sel_business_licence_endDate('2030-01-01')
    vm.sel_business_licenceLongtime()
    // The tick and the end date exclude each other: setting either one clears the other.
    expect([vm.business_licence_end, vm.business_licenceLongtime]).toEqual(['', true])
    vm.sel_business_licence_endDate('2031-01-01')
    expect([vm.business_licence_end, vm.business_licenceLongtime]).toEqual(['2031-01-01', false])
    await app.tap('上传营业执照正面')
    expect(app.t.callsOf('media.chooseImage')[0][0]).toMatchObject({ count: 1, sourceType: ['album'] })
    expect(vm.business_licence_number_electronic_show).toMatch(/\.jpg$/)
    // Replaced after the first upload succeeded, so only the second one fails; its field must stay
    // empty and the server's message is shown.
    app.server.on('POST /oss-upload/', () => fail('上传服务繁忙'))
    await app.tap('上传法人证件(正面)')
    expect(vm.legal_licence_zheng_electronic_show).toBe('')
    expect(app.lastToast()).toBe('上传服务繁忙')
  })

  it('reopening refills every saved entry; a damaged saved form cannot break the page', async () => {
    const app = await step(STEP1)
    Object.assign(app.vm(), STEP1_FILLED, { company_address_detail: '湖滨南路1号' })
    await app.tap('下一步')
    // The first back leaves step 2 and the second leaves step 1. Opening step 1 again creates a
    // new page, so its values can only come from storage.
    await app.back()
    await app.back()
    await app.open(STEP1)
    expect(app.vm()).toMatchObject({ ...STEP1_FILLED, is_supplier: '' })
    // The first app is taken down before a second one starts with the damaged form.
    app.unmount()
    const broken = await step(STEP1, {
      oldStep1: { company_name: { x: 1 }, key: 'stolen', legal_licenceLongtime: 'yes' },
    })
    expect(broken.vm()).toMatchObject({ company_name: '', legal_licenceLongtime: false })
    expect(broken.vm().key).not.toBe('stolen')
    broken.unmount()
  })
})

describe('application step 2', () => {
  // The rows show the order of the checks: the account's own entries, then the settlement account,
  // then the bank addresses. "AB12" passes as an account number, so the second row gets as far as
  // the settlement name.
  it.each([
    [{}, '请输入银行开户名'],
    [
      {
        bank_account_name: 'a',
        bank_account_number: 'AB12',
        bank_name: 'b',
        bank_licence_electronic_show: 'u',
      },
      '请输入结算银行开户名',
    ],
    [
      {
        bank_account_name: 'a',
        bank_account_number: '1',
        bank_name: 'b',
        bank_licence_electronic_show: 'u',
        settlement_bank_account_name: 'c',
        settlement_bank_account_number: '2',
        settlement_bank_name: 'd',
      },
      '请输入开户银行所在地',
    ],
  ])('%j is refused with "%s"', async (entries, toast) => {
    const app = await step(STEP2)
    Object.assign(app.vm(), entries)
    await app.tap('下一步')
    expect(app.lastToast()).toBe(toast)
    expect(app.t.storage.has('step2')).toBe(false)
  })

  it('a complete form stores both records and opens step 3; the saved form refills', async () => {
    const app = await step(STEP2)
    // Typing nothing into the address is enough to bring up its live message.
    await app.type('请输入所在地', '')
    expect(app.all('.cr-field__error').map((e) => e.textContent)).toContain('请填写内容')
    Object.assign(app.vm(), {
      bank_account_name: '厦门鹭屿贸易有限公司',
      bank_account_number: '6222 0000 ABC',
      bank_name: '思明支行',
      bank_licence_electronic_show: 'https://img/bank.jpg',
      settlement_bank_account_name: '陈海燕',
      settlement_bank_account_number: '6222 1111',
      settlement_bank_name: '湖里支行',
      company_bank_address: '厦门',
      company_balance_bank_address: '厦门',
    })
    await app.tap('下一步')
    expect(app.route()).toBe('integral/companyReg/crStep3/crStep3')
    // The record uses the request's names, not the page's: `bank_account_name`, for example, is
    // stored as `company_bank_name`. The list also fixes the order of the keys.
    expect(Object.keys(app.t.storage.get('step2') as object)).toEqual([
      'company_bank_name',
      'company_bank_account',
      'company_bank_subbranch_name',
      'company_bank_address',
      'company_bank_license',
      'company_balance_bank_name',
      'company_balance_bank_account',
      'company_balance_bank_subbranch_name',
      'company_balance_bank_address',
    ])
    await app.back()
    await app.back()
    await app.open(STEP2)
    // `bank_licence_electronic_show` is the page's own name for the picture, so this value comes
    // from the saved form and not from the record above.
    expect(app.vm().bank_licence_electronic_show).toBe('https://img/bank.jpg')
  })
})

describe('application step 3', () => {
  // Stands in for finished steps 1 and 2, so step 3 can be opened directly and the request shows
  // what it took from each.
  const stored = {
    step1: { company_name: '厦门鹭屿贸易有限公司' },
    step2: { company_bank_name: '厦门鹭屿贸易有限公司' },
  }

  it('checks in order, then sends steps 1 and 2 with the shop entries and opens the result', async () => {
    const app = await step(STEP3, stored)
    await app.tap('提交审核')
    expect(app.lastToast()).toBe('请阅读并同意本流程')
    await app.tap('我已知晓')
    await app.tap('提交审核')
    expect(app.lastToast()).toBe('请输入店铺名称')
    await app.type('店铺名称', '')
    expect(app.text()).toContain('请输入正确店铺名称')
    await app.type('店铺名称', '鹭屿海鲜干货十一个字的店')
    await app.tap('提交审核')
    expect(app.lastToast()).toBe('请选择主营类目')
    await app.tap(app.page().querySelector<HTMLElement>('.cr-picker')!)
    // Choosing a first-level class sets the later columns to their first entries, so one tap gives
    // 茶叶冲饮, 乌龙茶 and 铁观音, sent below as 2, 21 and 211.
    await app.tap(pickerOption('茶叶冲饮'))
    await app.tap('确认')
    expect(app.text()).toContain('茶叶冲饮乌龙茶铁观音')
    // The answer is held so that the second tap comes during the first submission; a single
    // request must result.
    const held = app.t.hold('/api/v1/shop/apply')
    await app.tap('提交审核')
    await app.tap(app.page().querySelector('.cr-step__submit .van-button')!)
    held.release()
    await app.flush()
    const sent = app.requestsTo('/api/v1/shop/apply')
    expect(sent).toHaveLength(1)
    // Both records are spread flat into the body beside the shop's own entries, not nested under
    // their step names.
    expect(sent[0].body).toEqual({
      company_name: '厦门鹭屿贸易有限公司',
      company_bank_name: '厦门鹭屿贸易有限公司',
      id: 0,
      shop_name: '鹭屿海鲜干货十一个字的店',
      goods_classes_id_top: 2,
      goods_classes_id_second: 21,
      goods_classes_id_three: 211,
    })
    expect(app.route()).toBe('integral/companyReg/crStep4/crStep4')
    expect(app.client.runtime.top()?.options).toEqual({ type: '1' })
  })

  it('the picker confirmed untouched takes the first class of each level; a refusal keeps the entries', async () => {
    const app = await step(STEP3, stored)
    await app.tap(app.page().querySelector<HTMLElement>('.cr-picker')!)
    // Confirming without moving a column must still give a full path, made of the first class on
    // each level.
    await app.tap('确认')
    expect(app.text()).toContain('生鲜水果海鲜水产蟹类')
    await app.tap('我已知晓')
    await app.type('店铺名称', '鹭屿旗舰店')
    await app.tap('提交审核')
    expect(app.lastToast()).toBe('店铺名称已存在')
    expect(app.route()).toBe('integral/companyReg/crStep3/crStep3')
    expect(app.vm().store_name).toBe('鹭屿旗舰店')
  })

  it('a failed class tree says why, the field stays empty, and a tap asks again', async () => {
    // `step` is not used here, because it opens the page at once and the failing answer has to be
    // in place before the page asks for its classes.
    const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
    app.server.on('GET /api/v1/goods/class', () => fail('类目加载失败'))
    await app.open(STEP3)
    expect(app.lastToast()).toBe('类目加载失败')
    expect(app.text()).toContain('请选择 >')
    const picker = app.page().querySelector('.cr-picker') as HTMLElement
    await app.tap(picker)
    expect(app.toastTexts()).not.toContain('暂无可选类目')
    // One request on opening and one for the tap, so a failed load is tried again instead of being
    // taken for an empty list.
    expect(app.requestsTo('/api/v1/goods/class')).toHaveLength(2)
    app.server.reset()
    // After the reset the server answers normally. The tree can load on the first tap, and by the
    // second the picker shows it.
    await app.tap(picker)
    await app.tap(picker)
    expect(document.body.textContent).toContain('生鲜水果')
  })
})

/** An option of the open picker (it sits in a popup over the page). */
function pickerOption(text: string) {
  // Searches the whole document, as `app.page()` does not contain the popup. The trimmed text must
  // match fully, so part of a label finds nothing.
  const option = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (el) => el.textContent?.trim() === text,
  )
  // Fails here with the missing text, which is clearer than a later error from tapping nothing.
  if (!option) throw new Error(`no picker option "${text}"`)
  return option
}
