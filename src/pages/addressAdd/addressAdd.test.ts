/*
 * Drives the address form through the running app, usually entering from the address list so that
 * a successful save or delete has a page to return to. A case fills the form with the helpers
 * below, taps the confirm or delete text, then checks the recorded requests, the last toast and
 * the current route. The server behind the app keeps its records between requests, so a list
 * fetched after a save shows the new data. Handlers set with `server.on` replace one answer from
 * that moment on.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'

const title = (app: TestApp) => app.root.querySelector('.shell-bar__title')?.textContent

/**
 * Opens the region picker and walks down it, one name for each level, from province to district.
 * The options are looked up in the document body, not in the page. The flush after a click lets
 * the next level render before its name is searched. Names must match in full, apart from outer
 * spaces.
 */
async function pickRegion(app: TestApp, names: string[]) {
  await app.tap(app.all('.address-select__value')[0])
  for (const name of names) {
    const option = [...document.body.querySelectorAll<HTMLElement>('.van-cascader__option')].find(
      (o) => o.textContent?.trim() === name,
    )!
    option.click()
    await app.flush()
  }
}

/** The form opened from the list, so that going back shows the list again. */
async function formFromList(id?: number) {
  const app = await startApp({ loggedIn: true })
  await app.open('/pages/addressList/addressList')
  // Works by list position, so it relies on the seeded ids running from 1 in list order: id 2 taps
  // the edit button at index 1. Without an id the form opens for a new address.
  if (id) await app.tap(app.all('.address-list__edit')[id - 1])
  else await app.tap('新增收货地址')
  return app
}

/**
 * Types just the fields that are given. The test is against undefined, so an empty or blank text
 * still gets typed.
 */
async function fill(app: TestApp, fields: { name?: string; mobile?: string; address?: string }) {
  if (fields.name !== undefined) await app.type('请输入收货人姓名', fields.name)
  if (fields.mobile !== undefined) await app.type('请输入手机号码', fields.mobile)
  if (fields.address !== undefined) await app.type('请输入详细地址', fields.address)
}

describe('address form', () => {
  // The columns are the case name, the texts, whether a region is picked, and the expected
  // message. Each row breaks one rule only: the blank name comes with a valid number and a region,
  // and 12700000000 has the full eleven digits, so its length can't be the cause.
  it.each([
    [
      'every text filled but no region',
      { name: '王五', mobile: '13700000000', address: '软件园二期' },
      false,
      '请完善地址信息',
    ],
    ['a blank name', { name: '  ', mobile: '13700000000', address: '软件园二期' }, true, '请完善地址信息'],
    [
      'a number whose second digit is 2',
      { name: '王五', mobile: '12700000000', address: '软件园二期' },
      true,
      '请输入正确的手机号',
    ],
    [
      'a number that is too short',
      { name: '王五', mobile: '1370000', address: '软件园二期' },
      true,
      '请输入正确的手机号',
    ],
  ])('%s is refused with a message and nothing is sent', async (_name, fields, region, message) => {
    const app = await formFromList()
    await fill(app, fields)
    if (region) await pickRegion(app, ['福建省', '厦门市', '湖里区'])
    await app.tap('确认')
    expect(app.lastToast()).toBe(message)
    expect(app.requestsTo('/api/v1/user/address-add')).toHaveLength(0)
    expect(app.route()).toBe('pages/addressAdd/addressAdd')
  })

  it('adds an address with the default switch off, goes back and the list shows it', async () => {
    const app = await formFromList()
    expect(title(app)).toBe('添加地址')
    expect(app.text()).not.toContain('删除地址')
    expect(app.text()).toContain('请选择')
    await fill(app, { name: '王五', mobile: '13700000000', address: '软件园二期 1 号' })
    await pickRegion(app, ['福建省', '厦门市', '湖里区'])
    expect(app.text()).toContain('福建省 厦门市 湖里区')
    await app.tap('确认')
    // The area id is that of the last level picked, and 2 stands for an address that isn't the
    // default.
    expect(app.requestsTo('/api/v1/user/address-add').map((r) => r.body)).toEqual([
      { area_id: 350206, user_name: '王五', mobile: '13700000000', address: '软件园二期 1 号', default: 2 },
    ])
    expect(app.lastToast()).toBe('添加地址成功')
    expect(app.route()).toBe('pages/addressList/addressList')
    // One fetch came from opening the list and the second from returning to it, which is how the
    // new address gets there.
    expect(app.requestsTo('/api/v1/user/address')).toHaveLength(2)
    expect(app.text()).toContain('王五13700000000福建省 厦门市 湖里区 软件园二期 1 号')
  })

  it('edits an address: the form is filled, the stored district shows, and the save carries the id', async () => {
    const app = await formFromList(2)
    expect(title(app)).toBe('编辑地址')
    // The id arrives through the page's query, so it is text here and again in the save below.
    expect(app.requestsTo('/api/v1/user/address-info')[0].body).toEqual({ address_id: '2' })
    expect(app.text()).toContain('福建省 泉州市 安溪县')
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请输入收货人姓名"]')!.value).toBe(
      '林海',
    )
    // This address starts as not the default, so one tap on the switch turns the sent value from 2
    // into 1.
    await app.tap(app.all('.van-switch')[0])
    await app.tap('确认')
    expect(app.requestsTo('/api/v1/user/address-edit').map((r) => r.body)).toEqual([
      {
        area_id: 350524,
        user_name: '林海',
        mobile: '13912345678',
        address: '凤城镇茶都大道 16 号',
        default: 1,
        id: '2',
      },
    ])
    expect(app.lastToast()).toBe('编辑地址成功')
    expect(app.text()).toContain('林海13912345678默认福建省 泉州市 安溪县')
  })

  it('a refused save shows the server message and keeps the form', async () => {
    const app = await formFromList(1)
    // Set after the form has opened, so loading the address still works and only the save is
    // refused.
    app.server.on('POST /api/v1/user/address-edit', () => ({ code: 1, message: '地址超出配送范围' }))
    await app.tap('确认')
    expect(app.lastToast()).toBe('地址超出配送范围')
    expect(app.route()).toBe('pages/addressAdd/addressAdd')
    expect(app.t.loading).toBeNull()
  })

  // Opened directly with an id the server doesn't know. The second message shows that nothing was
  // filled in, since confirming fails on missing fields.
  it('a failed fetch for editing leaves the form empty', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open('/pages/addressAdd/addressAdd?id=99')
    expect(app.lastToast()).toBe('地址不存在')
    await app.tap('确认')
    expect(app.lastToast()).toBe('请完善地址信息')
  })

  it('deletes after the dialog, waits for the toast, then the list is fetched again', async () => {
    // The form stays open for a while after the delete toast, so the clock is faked to check the
    // route on both sides of that wait.
    vi.useFakeTimers()
    const app = await formFromList(2)
    await app.tap('删除地址')
    expect(app.dialog()?.options).toMatchObject({ title: '提示', content: '删除当前地址' })
    await app.answerDialog(false)
    expect(app.requestsTo('/api/v1/user/address-del')).toHaveLength(0)
    await app.tap('删除地址')
    await app.answerDialog(true)
    expect(app.requestsTo('/api/v1/user/address-del').map((r) => r.body)).toEqual([{ address_id: '2' }])
    expect(app.lastToast()).toBe('删除成功')
    expect(app.route()).toBe('pages/addressAdd/addressAdd')
    await app.advance(3000)
    expect(app.route()).toBe('pages/addressList/addressList')
    expect(app.text()).not.toContain('林海')
  })
})
