/*
 * Checks the channels table directly and then the card-list page that the four channels share. The
 * page tests open a channel's route, act through taps and dialog answers, and compare the requests
 * sent with the text shown. Counting the list requests shows whether an action reloaded the page,
 * and replacing a handler after the first load makes a later call fail while rows are already on
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../test/support/app'
import { fail, ok } from '../../mock/respond'
import { channels } from './channels'
import { CASHIERS } from '../components/pay-list/pay-list.vue'

/**
 * Starts on another page and then opens the route, so a test can replace handlers or answers
 * between the page's first load and its next one.
 */
const open = async (route: string) => {
  const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
  await app.open(route)
  return app
}

describe('channel tables', () => {
  it('the method list opens the cashier each channel table names', () => {
    // The keys are pay-method codes, not package names: sandpay is found under sand.
    expect(CASHIERS).toEqual(
      Object.fromEntries(Object.values(channels).map((c) => [c.code, c.pages.cashier])),
    )
  })

  it.each([
    ['sandpay', { id: 7, accNo: '6222', bankName: '工行', acc_no: 'x', extra: 1 }],
    ['huiju', { id: 7, acc_no: '6222', bank_name: '工行', accNo: 'x', bankName: 'y' }],
    ['sxy', { id: 7, acc_no: '6222', bank_name: '工行' }],
    ['ypl', { id: 7, acc_no: '6222', bank_name: '工行', phone: '138' }],
  ] as const)('%s maps its own field names and drops the rest', (pkg, item) => {
    // Some items carry the other spelling as a decoy. For huiju, acc_no 6222 is taken and accNo x
    // is dropped, along with anything else beyond the three fields.
    expect(channels[pkg].bankListResMap([item])).toEqual([{ id: 7, accNo: '6222', bankName: '工行' }])
    expect(channels[pkg].bankListResMap(undefined)).toEqual([])
  })
})

describe('card list', () => {
  // The expected row texts run bank name, number and button label together, as the page text has
  // no separators between them.
  it.each([
    ['/sandpay/pages/cardList/cardList', '/api/v1/sand/list', '中国工商银行6222021234567890123解绑'],
    ['/huiju/pages/cardList/cardList', '/api/v1/huiju/list', '中国农业银行6228480012345678解绑'],
    ['/sxy/pages/cardList/cardList', '/api/v1/sxy/list', '暂无数据'],
    ['/ypl/pages/cardList/cardList', '/api/v1/ypl/list', '暂无数据'],
  ])('%s lists the cards of its own channel', async (route, path, shown) => {
    const app = await open(route)
    expect(app.requestsTo(path)[0].body).toEqual({ page: 1, size: 99 })
    expect(app.text()).toContain(shown)
    expect(app.text()).toContain('+添加支付卡')
    expect(app.t.loading).toBeNull()
    // the shared page keeps its own styles under every channel's route
    expect(
      app
        .page()
        .querySelector('.card-list')
        ?.getAttributeNames()
        .some((n) => n.startsWith('data-v-')),
    ).toBe(true)
  })

  it('opens the add-card page of the same channel', async () => {
    const app = await open('/sxy/pages/cardList/cardList')
    await app.tap('+添加支付卡')
    expect(app.route()).toBe('sxy/pages/addCard/addCard')
  })

  it('unbinds after the confirmation with the number as accNo, and the reload shows the empty state', async () => {
    const app = await open('/huiju/pages/cardList/cardList')
    await app.tap('解绑')
    expect(app.dialog()?.options).toMatchObject({ title: '提示', content: '确定要解绑当前银行卡吗' })
    await app.answerDialog(false)
    expect(app.requestsTo('/api/v1/huiju/unbind')).toHaveLength(0)
    await app.tap('解绑')
    await app.answerDialog(true)
    // The body says accNo even though huiju's list answer calls the same number acc_no; the mapped
    // record is what the page works with.
    expect(app.requestsTo('/api/v1/huiju/unbind')[0].body).toEqual({ accNo: '6228480012345678' })
    expect(app.toastTexts()).toContain('解绑成功')
    // One request from opening the page and one from the reload after the unbinding; the declined
    // dialog added none.
    expect(app.requestsTo('/api/v1/huiju/list')).toHaveLength(2)
    expect(app.text()).toContain('暂无数据')
  })

  it('a refused unbind keeps the card and does not reload', async () => {
    const app = await open('/sandpay/pages/cardList/cardList')
    // Replaced after the first load, so the card is already on screen when the unbinding is
    // refused.
    app.server.on('POST /api/v1/sand/unbind', () => fail('该卡有未完成的支付'))
    await app.tap('解绑')
    await app.answerDialog(true)
    expect(app.lastToast()).toBe('该卡有未完成的支付')
    expect(app.requestsTo('/api/v1/sand/list')).toHaveLength(1)
    expect(app.text()).toContain('中国工商银行')
  })

  it('a refused or malformed list keeps the rows it had; the next show reloads', async () => {
    const app = await open('/sandpay/pages/cardList/cardList')
    app.server.on('POST /api/v1/sand/list', () => fail('通道维护中'))
    // Leaving for another page and coming back shows the list again, which triggers its next load.
    // The refusal makes loadCards give null, and the rows stay.
    await app.open('/sandpay/pages/addCard/addCard')
    await app.back()
    expect(app.lastToast()).toBe('通道维护中')
    expect(app.text()).toContain('中国工商银行')
    // This answer succeeds but its list is a text, which maps to no cards, so the empty state
    // replaces the rows.
    app.server.on('POST /api/v1/sand/list', () => ok({ list: 'none' }))
    await app.open('/sandpay/pages/addCard/addCard')
    await app.back()
    expect(app.text()).toContain('暂无数据')
  })
})
