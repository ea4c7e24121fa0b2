/*
 * Exercises the profile page: showing the user record, changing avatar and nickname, and
 * cancelling the account. A new avatar is uploaded to storage first, and then its address is saved
 * to the user record, so either step can be refused on its own. Nickname and cancellation each
 * have a popup whose state sits in the page instance, and the cancel button depends on the loaded
 * mobile number. Results are read from requests, toasts and the mock server's records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../test/support/app'
import { fail } from '../../../mock/respond'

const ROUTE = '/pages/perfectInfo/perfectInfo'
/**
 * The answer of the image picker; both lists name the same file. Its path is what the upload test
 * expects in the request.
 */
const picked = {
  tempFilePaths: ['blob:local/one'],
  tempFiles: [{ path: 'blob:local/one', name: 'a.png', size: 2048 }],
}

async function openProfile(options: Parameters<typeof startApp>[0] = {}) {
  // The options are spread last, so a test can override the login or the picked file, or add
  // permissions.
  const app = await startApp({ loggedIn: true, pick: picked, ...options })
  await app.open(ROUTE)
  return app
}

const avatarSrc = (app: TestApp) => app.page().querySelector('.profile__avatar')?.getAttribute('src')

/**
 * Goes through the real path: tap the row, check the sheet, choose by index. The index comes from
 * the item text, so callers name the entry and not its position.
 */
async function chooseAvatar(app: TestApp, item = '从相册选择') {
  await app.tap('头像')
  const sheet = app.t.sheets[app.t.sheets.length - 1]
  expect(sheet.items).toEqual(['拍摄', '从相册选择'])
  sheet.choose(sheet.items.indexOf(item))
  // Choosing starts a chain of permission check, picker, upload and update; the flush lets it
  // finish before the caller checks anything.
  await app.flush()
}

/**
 * The text may sit in an element inside the button, while disabled belongs to the button itself,
 * hence the climb with closest.
 */
const deleteButton = (app: TestApp) => app.find('确认删除')!.closest('button') as HTMLButtonElement

// Puts the real clock back after each test, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('profile rows', () => {
  it('shows the loaded record, and the fixed rows only toast', async () => {
    const app = await openProfile()
    expect(app.text()).toContain('用户名luyu01昵称鹭屿小岛 手机号13800000000')
    await app.tap('用户名')
    expect(app.lastToast()).toBe('用户名不支持修改')
    await app.tap('手机号')
    expect(app.lastToast()).toBe('手机号不支持修改')
    expect(app.requestsTo('/api/v1/user/info/update')).toHaveLength(0)
  })

  it('a refused load shows the message and leaves the rows empty', async () => {
    // Does not use openProfile, because the refusal must be registered between starting the app
    // and opening the page.
    const app = await startApp({ loggedIn: true })
    app.server.on('GET /api/v1/user/info', () => fail('用户状态异常'))
    await app.open(ROUTE)
    expect(app.lastToast()).toBe('用户状态异常')
    // Labels that follow each other directly show that the values are empty: readUserInfo turns
    // missing fields into empty texts.
    expect(app.text()).toContain('头像用户名昵称 手机号注销账号')
  })
})

describe('avatar change', () => {
  it('uploads the picked image to storage and saves its address', async () => {
    const app = await openProfile()
    await chooseAvatar(app)
    // The album asks only for the storage permission; the camera entry asks for its own, as the
    // refused camera test shows.
    expect(app.t.callsOf('media.checkPermission')).toEqual([['storage']])
    const upload = app.requestsTo('/oss-upload/')[0]
    expect(upload.body.file).toBe('blob:local/one')
    // The key under which the server stored the file gives the expected address. The same address
    // must then appear in the update request, the user record and the picture on the page.
    const saved = app.server.db.app.uploads[0].key
    const url = `/oss-upload/${saved}`
    expect(app.requestsTo('/api/v1/user/info/update')[0].body).toEqual({ avatar: url })
    expect(app.server.db.users[0].avatar).toBe(url)
    expect(avatarSrc(app)).toBe(url)
    expect(app.lastToast()).toBe('头像上传成功')
  })

  it('a refused update shows the message and puts the previous avatar back', async () => {
    const app = await openProfile()
    const before = avatarSrc(app)
    // Only the saving is refused here, the upload goes through, so the page has to return to the
    // picture it had before.
    app.server.on('POST /api/v1/user/info/update', () => fail('头像审核未通过'))
    await chooseAvatar(app, '拍摄')
    expect(app.lastToast()).toBe('头像审核未通过')
    expect(avatarSrc(app)).toBe(before)
  })

  it('a refusal that carries both texts shows its msg', async () => {
    const app = await openProfile()
    // Written out by hand because the answer needs both msg and message with different texts; msg
    // must win.
    app.server.on('POST /api/v1/user/info/update', () => ({ code: 7, msg: '头像尺寸过小', message: '失败' }))
    await chooseAvatar(app)
    expect(app.lastToast()).toBe('头像尺寸过小')
  })

  it('a refused upload changes nothing and sends no update', async () => {
    const app = await openProfile()
    const before = avatarSrc(app)
    app.server.on('POST /oss-upload/', () => ({ code: -1, message: '文件过大' }))
    await chooseAvatar(app)
    expect(app.lastToast()).toBe('文件过大')
    // Without a stored file there is no address to save, so a refused upload must end the chain.
    expect(app.requestsTo('/api/v1/user/info/update')).toHaveLength(0)
    expect(avatarSrc(app)).toBe(before)
  })

  it('a refused camera permission opens no picker', async () => {
    const app = await openProfile({ permissions: { camera: false } })
    // The sheet still opens and is checked in the helper, since the permission is asked for only
    // after an entry is chosen.
    await chooseAvatar(app, '拍摄')
    expect(app.t.callsOf('media.checkPermission')).toEqual([['camera']])
    expect(app.t.callsOf('media.chooseImage')).toHaveLength(0)
    expect(app.requestsTo('/oss-upload/')).toHaveLength(0)
  })
})

describe('nickname popup', () => {
  it('confirming the unchanged text closes it and sends nothing', async () => {
    const app = await openProfile()
    await app.tap('昵称')
    await app.tap('确认')
    expect(app.vm().showNicknameMode).toBe(false)
    // The text equals the loaded nickname, so there is nothing to save and the popup just closes.
    expect(app.requestsTo('/api/v1/user/info/update')).toHaveLength(0)
  })

  it('saves a new nickname and shows it in the row', async () => {
    const app = await openProfile()
    await app.tap('昵称')
    await app.type('请输入昵称', 'island_01')
    await app.tap('确认')
    expect(app.requestsTo('/api/v1/user/info/update')[0].body).toEqual({ nickname: 'island_01' })
    expect(app.lastToast()).toBe('昵称修改成功')
    expect(app.vm().showNicknameMode).toBe(false)
    expect(app.text()).toContain('昵称island_01')
  })

  it('an emptied field is sent; a refusal keeps the popup open with its text', async () => {
    const app = await openProfile()
    await app.tap('昵称')
    await app.tap(app.page().querySelector('.sheet__clear')!)
    await app.tap('确认')
    // An empty text differs from the loaded nickname and is therefore sent. The page does not
    // judge it itself; the server's refusal supplies the toast, and the row goes on showing the
    // saved name.
    expect(app.requestsTo('/api/v1/user/info/update')[0].body).toEqual({ nickname: '' })
    expect(app.lastToast()).toBe('昵称不能为空')
    expect(app.vm().showNicknameMode).toBe(true)
    expect(app.text()).toContain('昵称鹭屿小岛')
  })

  it('reopening drops edits that were not saved', async () => {
    const app = await openProfile()
    await app.tap('昵称')
    await app.type('请输入昵称', 'draft')
    await app.tap('取消')
    await app.tap('昵称')
    // Opening fills the field from the saved record again, so the cancelled draft is gone.
    expect(app.vm().nickname).toBe('鹭屿小岛')
  })
})

describe('account cancellation', () => {
  // The comparison is exact and does not trim: one trailing blank is enough to keep the button
  // disabled.
  it.each([
    ['the number with an extra blank', true, '13800000000 '],
    ['another number', true, '13800000001'],
    ['the number exactly', false, '13800000000'],
  ])('typing %s: 确认删除 disabled is %s', async (_name, disabled, typed) => {
    const app = await openProfile()
    await app.tap('注销账号')
    await app.type('请输入提示内容以继续操作', typed)
    expect(deleteButton(app).disabled).toBe(disabled)
  })

  it('cancels the account, empties the token everywhere and relaunches login', async () => {
    const app = await openProfile()
    await app.tap('注销账号')
    await app.type('请输入提示内容以继续操作', '13800000000')
    await app.tap('确认删除')
    expect(app.requestsTo('/api/v1/user/cancellation')).toHaveLength(1)
    expect(app.client.store.state.user.token).toBe('')
    expect(app.route()).toBe('pages/login/login')
    // Holds the id of the cancelled user, which shows that the server acted on the logged-in
    // account.
    expect(app.server.db.cancelledUsers).toEqual([1])
  })

  it('the typed text stays for the next opening; a refusal keeps the popup open', async () => {
    const app = await openProfile()
    app.server.on('POST /api/v1/user/cancellation', () => fail('存在未完成订单，无法注销'))
    await app.tap('注销账号')
    await app.type('请输入提示内容以继续操作', '13800000000')
    await app.tap('取消')
    await app.tap('注销账号')
    // Unlike the nickname popup, this one keeps its text after 取消. An input's content is not part
    // of the page text, so its value is read directly.
    expect(
      (app.page().querySelector('input[placeholder="请输入提示内容以继续操作"]') as HTMLInputElement).value,
    ).toBe('13800000000')
    await app.tap('确认删除')
    expect(app.lastToast()).toBe('存在未完成订单，无法注销')
    expect(app.route()).toBe('pages/perfectInfo/perfectInfo')
    expect(app.vm().showResetAccount).toBe(true)
  })

  // In both halves the mobile number is an empty text and so is the field, so comparing the two
  // would enable the button each time. What separates them is whether the record was loaded: a
  // failed load must keep the button disabled.
  it('an empty mobile number allows cancelling with an empty field, but a failed load never does', async () => {
    // The void makes the arrow function return nothing instead of the assigned value.
    const empty = await startApp({ loggedIn: true, seed: (db) => void (db.users[0].mobile = '') })
    await empty.open(ROUTE)
    await empty.tap('注销账号')
    expect(deleteButton(empty).disabled).toBe(false)

    const failed = await startApp({ loggedIn: true })
    failed.server.on('GET /api/v1/user/info', () => fail('服务繁忙'))
    await failed.open(ROUTE)
    await failed.tap('注销账号')
    expect(deleteButton(failed).disabled).toBe(true)
    // Tapping the disabled button as well proves that no request slips out.
    await failed.tap('确认删除')
    expect(failed.requestsTo('/api/v1/user/cancellation')).toHaveLength(0)
  })
})
