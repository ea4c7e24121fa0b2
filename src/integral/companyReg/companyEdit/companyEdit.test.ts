/*
 * Exercises the single-field editor that the application steps open for one value. The query names
 * the field, its type, its present value and the step; "确定" checks the value, stores it under a
 * key for that step and hands it to `crEdit` of the page below. The tests therefore build a stack
 * with a receiving page under the editor, then compare the toast, the route, the storage and what
 * was handed back. Choices are made by calling the page's own picker methods with column
 * positions.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import { buildRoute } from '../../../runtime'
import { DEMO_TOKEN } from '../../../../mock/core'

const EDIT = '/integral/companyReg/companyEdit/companyEdit'

/** the proof page below the editor, so there is a `crEdit` to hand back to */
async function editor(query: Record<string, string>, below = '/integral/companyReg/crStep5/crStep5') {
  const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
  await app.open(below)
  // Opened last, so the receiving page sits directly below the editor. `buildRoute` turns the
  // query record into the route's query string.
  await app.open(buildRoute(EDIT, query))
  return app
}

/**
 * Wraps `crEdit` on the page just below the top one, noting each argument and then passing it on
 * so that the page still updates. Call it while the editor is on top and before "确定"; the returned
 * array is empty until then and fills later.
 */
const handedBack = (app: TestApp) => {
  const calls: unknown[] = []
  const below = app.client.runtime.getCurrentPages().at(-2)!.$vm as unknown as {
    crEdit: (r: unknown) => void
  }
  const own = below.crEdit.bind(below)
  below.crEdit = (r) => {
    calls.push(r)
    own(r)
  }
  return calls
}

describe('field editor', () => {
  // An empty value gives "请输入" for typed kinds and "请选择" for chosen ones, while a malformed one
  // gives "请输入正确的"; the title completes the message. A small "x" at the end of an identity number
  // counts as malformed.
  it.each([
    ['text', '', '请输入备注'],
    ['phone', '', '请输入备注'],
    ['phone', '12345', '请输入正确的备注'],
    ['email', 'a@b', '请输入正确的备注'],
    ['idcard', '35020319880506432x', '请输入正确的备注'],
    ['tel', '0592-123', '请输入正确的备注'],
    ['date', '', '请选择备注'],
    ['picker', '', '请选择备注'],
    ['address', '', '请选择备注'],
    ['category', '', '请选择备注'],
  ])('type %s with "%s" is refused: %s', async (type, val, toast) => {
    const app = await editor({ title: '备注', type, key: 'paying_money_certificate_explain', val, step: '5' })
    await app.tap('确定')
    expect(app.lastToast()).toBe(toast)
    expect(app.route()).toBe('integral/companyReg/companyEdit/companyEdit')
  })

  // "tel" takes a mobile number as well as a landline with text around it. An empty value passes
  // for "number" and for a type the editor does not know.
  it.each([
    ['tel', '13800000000'],
    ['tel', '电话 0592-1234567'],
    ['email', 'lu.yu-fang@mail.example.cn'],
    ['idcard', '35020319880506432X'],
    ['number', ''],
    ['unknown', ''],
  ])('type %s accepts "%s"', async (type, val) => {
    const app = await editor({ title: '备注', type, key: 'paying_money_certificate_explain', val, step: '5' })
    await app.tap('确定')
    expect(app.route()).toBe('integral/companyReg/crStep5/crStep5')
  })

  it('over a page without crEdit, "确定" stops after its checks', async () => {
    // The value "好" passes the text check, so the missing `crEdit` is what keeps the editor open.
    const app = await editor(
      { title: '备注', type: 'text', val: '好', key: 'x', step: '5' },
      '/pages/setting/setting',
    )
    await app.tap('确定')
    expect(app.route()).toBe('integral/companyReg/companyEdit/companyEdit')
  })

  it('only a digit step and a known field are written; the query copies only its own fields', async () => {
    const app = await editor({
      title: '备注',
      type: 'text',
      val: 'v',
      key: 'token',
      step: '../5',
      token: 'x',
    })
    // The query's `token` must not replace the page's own token, although the page has a field of
    // that name.
    expect(app.vm().token).toBe(DEMO_TOKEN)
    await app.tap('确定')
    // `stepKey` gives null for "../5" because a step may hold digits only, so no key starting with
    // "enterin" may appear.
    expect([...app.t.storage.keys()].filter((k) => k.startsWith('enterin'))).toEqual([])
  })

  it('"joinin_year_show" lists one and two years', async () => {
    const app = await editor({ title: '年限', type: 'picker', key: 'joinin_year_show', step: '2' })
    const calls = handedBack(app)
    // Position 1 is the second entry. Its label "2年" is stored under the full field name and its
    // id "2" under the name without "_show".
    app.vm().selPicker([1])
    await app.tap('确定')
    expect(calls).toEqual([{ key: 'joinin_year_show', val: '2年', id: '2' }])
    expect(app.t.storage.get('enterin2_joinin_year')).toBe('2')
    expect(app.t.storage.get('enterin2_joinin_year_show')).toBe('2年')
  })

  it('shop categories lose their "&nbsp;"; a choice gives name and id', async () => {
    const app = await editor({ title: '店铺分类', type: 'picker', key: 'sc_name', step: '2' })
    expect(app.vm().pickerColumn).toEqual(['食品', '酒水'])
    app.vm().selPicker([0])
    // The id comes from the category's record, not from its position: entry 0 has id "5".
    expect([app.vm().val, app.vm().id]).toEqual(['食品', '5'])
  })

  it('areas: three linked columns; a choice joins labels with a blank and values with "|"', async () => {
    const app = await editor({ title: '所在地', type: 'address', key: 'company_address', step: '5' })
    const vm = app.vm()
    expect(vm.addressColumns).toEqual([
      ['福建省', '广东省'],
      ['厦门市', '福州市'],
      ['思明区', '湖里区'],
    ])
    // Moves the first column to its second entry, 广东省, which must reload the cities below it.
    vm.addressChange(0, 1)
    expect(vm.addressColumns[1]).toEqual(['广州市'])
    const calls = handedBack(app)
    vm.selAddress([1, 0, 0])
    await app.tap('确定')
    expect(calls).toEqual([
      { key: 'company_address', val: '广东省 广州市 天河区', company_address_ids: '44|4401|440106' },
    ])
    expect(app.t.storage.get('enterin5_company_address_ids')).toBe('44|4401|440106')
    expect(app.page() && app.route()).toBe('integral/companyReg/crStep5/crStep5')
    // `app.vm()` now means the proof page, since the editor has closed; the ids reached it as well
    // as the storage.
    expect(app.vm().company_address_ids).toBe('44|4401|440106')
  })

  it('goods classes: a path chosen twice is refused until deleted; the rows are kept for step 3', async () => {
    const app = await editor({ title: '经营类目', type: 'category', key: 'store_class', step: '3' })
    const vm = app.vm()
    // Moves the second column to 零食. That class has no level below it, so two columns are left
    // instead of three.
    vm.cateChange(1, 1)
    expect(vm.categoryColumns).toEqual([
      ['食品', '酒水'],
      ['水果', '零食'],
    ])
    // The second identical choice is the refused one. After the deletion the same path is accepted
    // again, which shows that the check looks at the present rows.
    vm.selCate([0, 1])
    vm.selCate([0, 1])
    expect(app.lastToast()).toBe('已存在该分类')
    await app.flush()
    await app.tap('删除')
    vm.selCate([0, 1])
    vm.selCate([0, 0, 1])
    const calls = handedBack(app)
    await app.tap('确定')
    // The separators differ: ids use "|" inside a path and "," between paths, while names use a
    // blank inside and "|" between. Path [0, 1] gives "1|12" and [0, 0, 1] gives "1|11|112".
    expect(calls[0]).toMatchObject({
      store_class_ids: '1|12,1|11|112',
      store_class_names: '食品 零食|食品 水果 柑橘',
    })
    expect(app.t.storage.get('enterin3_tabList')).toHaveLength(2)
  })

  it('a uniqueness check that refuses keeps the editor open with its message', async () => {
    const app = await editor({
      title: '店铺名称',
      type: 'text',
      key: 'sg_name',
      val: '鹭屿旗舰店',
      step: '3',
      valid: 'shop',
    })
    // The name is not empty, so it passes the text check and the refusal comes from the uniqueness
    // check that `valid` asks for.
    await app.tap('确定')
    expect(app.lastToast()).toBe('该名称已被使用')
    expect(app.route()).toBe('integral/companyReg/companyEdit/companyEdit')
  })
})
