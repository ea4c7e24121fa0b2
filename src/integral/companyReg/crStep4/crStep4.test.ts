/*
 * Checks the page that reports how an application stands. The state comes from `type` in the query
 * and picks the text, the picture and the button; leaving the page drops back to the user page,
 * except that "重新申请" opens the application entry.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../test/support/app'
import { buildRoute } from '../../../runtime'

describe('audit result', () => {
  // Removes all whitespace so that the whole page text can be compared exactly, whatever its
  // layout. Expected texts are therefore written without blanks, even inside the reason.
  const flat = (s: string) => s.replace(/\s/g, '')
  it.each([
    [
      '1',
      '',
      '入驻申请已提交，请等待管理员审核请等待平台审核审核期间，平台客服将会联系您核对信息，请注意接听电话确认',
    ],
    ['2', '', '您的店铺已经审核通过！店铺审核通过'],
    ['3', '', '审核不通过！请核实信息重新提交重新申请'],
    ['3', '法人证件 & 营业执照不一致', '审核不通过！请核实信息重新提交法人证件&营业执照不一致重新申请'],
    ['4', '', '付款凭证已经提交，请等待平台审核'],
    ['5', '', '您的店铺已经审核通过！'],
    [undefined, '', '付款审核失败'],
    ['9', '', '付款审核失败'],
  ])('state %s with reason "%s"', async (type, reason, text) => {
    const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
    await app.open(buildRoute('/integral/companyReg/crStep4/crStep4', { type, reason }))
    expect(flat(app.text())).toBe(text)
    expect(!!app.page().querySelector('.cr-result__pic')).toBe(type === '1' || type === '2')
  })

  it('"确认", "重新申请" and back each leave as they should', async () => {
    const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
    await app.open('/pagesB/pages/order/order?s=0')
    await app.open('/integral/companyReg/crStep4/crStep4?type=3')
    await app.tap('重新申请')
    expect(app.stack().at(-1)).toBe('integral/companyReg/crApplication/crApplication')
    // Back and "确认" both clear the pages in between, the order page included, instead of
    // uncovering the page below.
    await app.open('/integral/companyReg/crStep4/crStep4?type=1')
    await app.client.runtime.backPress()
    await app.flush()
    expect(app.stack()).toEqual(['pages/user/user'])
    await app.open('/integral/companyReg/crStep4/crStep4?type=1')
    await app.tap('确认')
    expect(app.stack()).toEqual(['pages/user/user'])
  })
})
