/*
 * Covers two detail pages: the current one, with masked personal data or a company heading, and
 * the one for the earlier scheme, which reads a different endpoint. The masking functions are
 * tested directly and then again through the rendered text. Record answers are installed before
 * the page under test is opened, because it loads them on opening.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../test/support/app'
import { fail, ok } from '../../../../mock/respond'
import { maskCardNo, maskName } from './personalResult.vue'

/**
 * Removes all whitespace so that comparisons do not depend on the template's line breaks and
 * spacing.
 */
const flat = (s: string) => s.replace(/\s/g, '')

/**
 * Passing null makes the record request a refusal instead of an empty answer.
 */
async function details(record: Record<string, unknown> | null) {
  const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
  app.server.on('POST /api/v2/user/auth/info', () => (record ? ok(record) : fail('记录不存在')))
  await app.open('/ysAuth/pages/personalResult/personalResult')
  return app
}

describe('verification details', () => {
  // Every character but the last becomes a star, so four characters give three stars; a single
  // character stays readable.
  it.each([
    ['林', '林'],
    ['林鹭', '*鹭'],
    ['欧阳小鹭', '***鹭'],
    ['', ''],
  ])('name %s is masked as %s', (name, masked) => expect(maskName(name)).toBe(masked))

  // The first two and last two digits stay, with one star for each hidden one: 18 digits give 14
  // stars and 5 give one. Up to four digits nothing is left to hide.
  it.each([
    ['350203199001011234', '35**************34'],
    ['1234', '1234'],
    ['12345', '12*45'],
    ['123', '123'],
  ])('number %s is masked as %s', (no, masked) => expect(maskCardNo(no)).toBe(masked))

  it('a person shows the masked details and the way to a company verification', async () => {
    const app = await details({
      type: 1,
      corpStatus: 0,
      person: { name: '林小鹭', cardNo: '350203199001011234' },
    })
    // Comparing the whole text also proves that the unmasked name and number appear nowhere.
    expect(flat(app.text())).toBe('个人已实名**鹭35**************34转为企业实名')
    expect(app.client.store.state.auth.authInfo).toMatchObject({ type: 1 })
    await app.tap('转为企业实名')
    expect(app.stack()).toEqual(['pages/user/user', 'ysAuth/pages/enterpriseAuth/enterpriseAuth'])
    expect(app.client.runtime.top()?.options).toEqual({ type: '1' })
  })

  it.each([
    [2, '企业已实名厦门鹭屿贸易有限公司（企业）'],
    [3, '个体工商户已实名厦门鹭屿贸易有限公司（个体工商户）'],
  ])('a verified company of type %s hides the personal block', async (type, text) => {
    const app = await details({
      type,
      corpStatus: 2,
      person: { name: '林' },
      corp: { company: '厦门鹭屿贸易有限公司' },
    })
    expect(flat(app.text())).toBe(text)
  })

  it('company signing under way opens the unfinished-business dialog over the personal block', async () => {
    // String values must open the dialog as numbers do. The number 35 is too short to be masked.
    const app = await details({ type: '1', corpStatus: '1', person: { name: '林鹭', cardNo: '35' } })
    expect(flat(app.text())).toContain('个人已实名*鹭35')
    expect(app.text()).toContain('您有未完成事项，请确认是否继续?')
    await app.tap('去签约')
    expect(app.stack()).toEqual(['pages/user/user', 'ysAuth/pages/certificationResult/certificationResult'])
  })

  it('a refused record keeps the starting page', async () => {
    const app = await details(null)
    expect(app.lastToast()).toBe('记录不存在')
    // Heading and button remain, with no name or number between them.
    expect(flat(app.text())).toBe('个人已实名转为企业实名')
  })
})

describe('verification details of the earlier scheme', () => {
  it.each([
    [1, ['姓名:林小鹭', '身份证号:350203199001011234', '身份正面照:', '身份背面照:']],
    [2, ['公司名称:林小鹭', '统一社会信用代码:', '营业执照正面照片:', '开户银行许可证:']],
  ])('type %s labels its rows', async (type, labels) => {
    const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
    // This scheme nests its record under info and names the number card_no; the type decides how
    // the same fields are labelled.
    app.server.on('POST /api/user/auth/info', () =>
      ok({ info: { name: '林小鹭', card_no: '350203199001011234', type, status_flag: '1' } }),
    )
    await app.open('/ysAuth/pages/enterpriseResult/enterpriseResult')
    for (const label of labels) expect(flat(app.text())).toContain(label)
    expect(app.text()).toContain('审核中')
  })

  it('a refused record shows the plain toast and an empty page', async () => {
    const app = await startApp({
      loggedIn: true,
      route: '/ysAuth/pages/enterpriseResult/enterpriseResult?x=1',
    })
    app.server.on('POST /api/user/auth/info', () => fail('暂无认证信息'))
    // The app started on this page before the refusal was installed, so the page is opened again
    // to meet it.
    await app.open('/ysAuth/pages/enterpriseResult/enterpriseResult')
    expect(app.lastToast()).toBe('暂无认证信息')
    expect(app.text()).toBe('')
    expect(app.all('img')).toHaveLength(0)
  })
})
