/*
 * Runs the add-card page inside a started app and checks what it shows, what it sends and which
 * page is on top afterwards. A channel's package name picks the route, so the same steps meet the
 * differing agreement and code conditions of the channels table. The usual path is photo, phone,
 * code request, typed code, submit; a test stops at the step it is about. Server refusals come
 * either from the mock server's own answers or from a handler that a test puts in place before the
 * request is made.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../test/support/app'
import { fail } from '../../mock/respond'

/**
 * The picker's answer for a test's photos. Two photos in one test pick this same file, so a
 * different bank after the second one comes from the recognition answer and not from the file.
 */
const picked = {
  tempFilePaths: ['blob:local/card'],
  tempFiles: [{ path: 'blob:local/card', name: 'card.jpg', size: 4096 }],
}

/**
 * Starts on the card list and opens the add-card page above it, so that going back after a binding
 * lands on the list. The caller's options are spread last and therefore win over the login, route
 * and picker given here.
 */
async function openAddCard(pkg: string, options: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp({
    loggedIn: true,
    route: `/${pkg}/pages/cardList/cardList`,
    pick: picked,
    ...options,
  })
  await app.open(`/${pkg}/pages/addCard/addCard`)
  return app
}

/**
 * Taps the photo, answers the newest action sheet with its first item, then flushes so that the
 * upload and recognition have run before the caller asserts. Taking the last sheet matters when a
 * test photographs twice.
 */
async function photograph(app: TestApp) {
  await app.tap(app.page().querySelector('.add-card__photo') as HTMLElement)
  const sheet = app.t.sheets[app.t.sheets.length - 1]
  sheet.choose(0)
  await app.flush()
}

/**
 * Reads the page's state afresh at each call: form has the holder and card fields, form2 the
 * message number and the typed code.
 */
const form = (app: TestApp) => app.vm<{ form: Record<string, string>; form2: Record<string, string> }>()

describe('add card: holder and photo', () => {
  it('fills the holder read-only from the verified identity', async () => {
    const app = await openAddCard('sandpay')
    expect(app.requestsTo('/api/v1/user/auth/info')[0].body).toEqual({})
    expect(form(app).form).toMatchObject({ accName: '林小鹭', idcardNumber: '350203199001011234' })
    // The exact list also fails if a third input became read-only or the two changed places.
    const readonly = app.all('input[readonly]').map((i) => (i as HTMLInputElement).value)
    expect(readonly).toEqual(['林小鹭', '350203199001011234'])
  })

  it('a refused identity leaves the holder fields empty with the message', async () => {
    // The refusal has to be in place before the page opens, because the identity is asked for on
    // opening; openAddCard would be too early.
    const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
    app.server.on('POST /api/v1/user/auth/info', () => fail('请先完成实名认证'))
    await app.open('/huiju/pages/addCard/addCard')
    expect(app.lastToast()).toBe('请先完成实名认证')
    expect(form(app).form).toMatchObject({ accName: '', idcardNumber: '' })
  })

  it('uploads the photo, has it read, and a second photo replaces what was typed', async () => {
    const app = await openAddCard('ypl')
    await photograph(app)
    // The path is under sand although the page is ypl, since the channels table gives all four
    // channels the same recognition address.
    const url = app.requestsTo('/api/v1/sand/bank/ocr')[0].body.url
    expect(url).toMatch(/^\/oss-upload\/.+\.jpg$/)
    expect(form(app).form).toMatchObject({ bankName: '招商银行', accNo: '6225880012345678', bankImage: url })
    // Hand-typed values give the second photo something to overwrite.
    await app.type('请输入银行名称', '手填银行')
    await app.type('请输入银行卡卡号', '1111')
    await photograph(app)
    expect(form(app).form).toMatchObject({ bankName: '中国建设银行', accNo: '6217000010012345678' })
    expect(app.page().querySelector('.add-card__photo')?.getAttribute('src')).toBe(
      app.requestsTo('/api/v1/sand/bank/ocr')[1].body.url,
    )
  })

  it('an unread photo keeps the form, and the code line then asks for a photo', async () => {
    const app = await openAddCard('sxy')
    app.server.on('POST /api/v1/sand/bank/ocr', () => fail('未识别到银行卡'))
    await photograph(app)
    expect(app.lastToast()).toBe('未识别到银行卡')
    // The image address stays empty after the refusal, and that is why the code line below still
    // asks for a photo.
    expect(form(app).form.bankImage).toBe('')
    await app.type('请填写银行预留手机号', '13800000000')
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('请上传银行卡照片')
    expect(app.t.loading).toBeNull()
  })
})

describe('add card: code request', () => {
  it('asks in order for the photo, the phone and then the rules before sending', async () => {
    const app = await openAddCard('huiju')
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('请上传银行卡照片')
    await photograph(app)
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('请输入银行预留手机号')
    // This is no phone number, yet the tap gets past the phone prompt and on to the bank-name
    // rule; the name filled in by the photo is emptied to trigger it.
    await app.type('请填写银行预留手机号', 'any text')
    await app.type('请输入银行名称', '')
    await app.tap('获取验证码')
    expect(app.text()).toContain('银行名称不能为空')
    expect(app.requestsTo('/api/v1/huiju/bind')).toHaveLength(0)
  })

  it('sends the whole form, keeps the message number and counts down; taps meanwhile send nothing', async () => {
    // The clock is faked before the app starts, so the count-down runs on it and a minute passes
    // at once.
    vi.useFakeTimers()
    const app = await openAddCard('sandpay')
    await photograph(app)
    await app.type('请填写银行预留手机号', '13900000000')
    await app.tap('获取验证码')
    const sent = app.requestsTo('/api/v1/sand/bind')
    // Both sides are sorted because only the set of names matters; a field of form2 slipping into
    // the body would fail here.
    expect(Object.keys(sent[0].body).sort()).toEqual(
      ['accName', 'accNo', 'accPhone', 'bankImage', 'bankName', 'idcardNumber'].sort(),
    )
    expect(form(app).form2.sdMsgNo).toMatch(/^MSG/)
    expect(app.text()).toContain('60s后重新获取')
    await app.tap('60s后重新获取')
    expect(app.requestsTo('/api/v1/sand/bind')).toHaveLength(1)
    await app.advance(60_000)
    expect(app.text()).toContain('重新获取')
  })

  it('a refused bind starts no count-down, so the code can be asked again at once', async () => {
    const app = await openAddCard('ypl')
    await photograph(app)
    await app.type('请填写银行预留手机号', '123')
    await app.tap('获取验证码')
    expect(app.lastToast()).toBe('银行预留手机号格式不正确')
    expect(app.text()).toContain('获取验证码')
    expect(form(app).form2.sdMsgNo).toBe('')
  })
})

describe('add card: submit', () => {
  // a photo and a phone, no code asked for, nothing ticked
  it.each([
    ['sandpay', true, ['请先阅读并同意协议', '请先获取验证码']],
    ['huiju', false, ['请先获取验证码']],
    ['sxy', true, ['请先阅读并同意协议', '请输入验证码']],
    ['ypl', false, ['请输入验证码']],
  ] as const)('%s checks its own conditions in order', async (pkg, agreement, messages) => {
    const app = await openAddCard(pkg)
    await photograph(app)
    await app.type('请填写银行预留手机号', '13900000000')
    expect(app.text().includes('阅读并同意')).toBe(agreement)
    await app.tap('提交')
    expect(app.lastToast()).toBe(messages[0])
    // Where there is an agreement it is checked first, and ticking it uncovers the next condition.
    // That one follows requireSmsRequest: sandpay wants a code to have been asked for, sxy only a
    // typed one.
    if (agreement) {
      await app.tap('阅读并同意')
      await app.tap('提交')
      expect(app.lastToast()).toBe(messages[1])
    }
    expect(app.requestsTo(/\/confirm$/)).toHaveLength(0)
  })

  it.each(['sxy', 'ypl'])('%s sends a typed code without a request and shows the refusal', async (pkg) => {
    const app = await openAddCard(pkg)
    await photograph(app)
    await app.type('请填写银行预留手机号', '13900000000')
    await app.type('请填写验证码', '123456')
    if (pkg === 'sxy') await app.tap('阅读并同意')
    await app.tap('提交')
    // These two channels have requireSmsRequest false, so the empty message number goes out. The
    // refusal has the same wording as the page's own check on sandpay and huiju; the recorded
    // request is what tells them apart.
    expect(app.requestsTo(`/api/v1/${pkg}/confirm`)[0].body).toMatchObject({ sdMsgNo: '', smsCode: '123456' })
    expect(app.lastToast()).toBe('请先获取验证码')
    expect(app.route()).toBe(`${pkg}/pages/addCard/addCard`)
  })

  it('binds, waits for its toast, goes back, and the list shows the new card; nothing secret is logged', async () => {
    vi.useFakeTimers()
    // The spies are set before the app starts, so start-up output is recorded too; they still pass
    // the calls on to the console.
    const logged = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m))
    const app = await openAddCard('sxy')
    await photograph(app)
    await app.type('请填写银行预留手机号', '13900000000')
    await app.tap('获取验证码')
    await app.type('请填写验证码', '123456')
    await app.tap('阅读并同意')
    await app.tap('提交')
    // Taken while the add-card page is on top, because form reads the current page and the list
    // replaces it later.
    const { accNo } = form(app).form
    expect(app.requestsTo('/api/v1/sxy/confirm')[0].body).toEqual({
      accNo,
      accPhone: '13900000000',
      sdMsgNo: form(app).form2.sdMsgNo,
      smsCode: '123456',
    })
    expect(app.lastToast()).toBe('绑定成功')
    // Success alone does not leave the page; the return to the list comes within the 3000 ms
    // advanced below.
    expect(app.route()).toBe('sxy/pages/addCard/addCard')
    await app.advance(3000)
    expect(app.route()).toBe('sxy/pages/cardList/cardList')
    expect(app.text()).toContain(accNo)
    const text = JSON.stringify(logged.flatMap((spy) => spy.mock.calls))
    for (const secret of [accNo, '350203199001011234', '123456']) expect(text).not.toContain(secret)
    logged.forEach((spy) => spy.mockRestore())
  })

  it('a refused confirm keeps every field', async () => {
    const app = await openAddCard('huiju')
    await photograph(app)
    await app.type('请填写银行预留手机号', '13900000000')
    await app.tap('获取验证码')
    await app.type('请填写验证码', '000000')
    await app.tap('提交')
    expect(app.lastToast()).toBe('验证码错误')
    // Code and phone both survive, so the user can correct the code without filling in the rest
    // again.
    expect(form(app).form2.smsCode).toBe('000000')
    expect(form(app).form.accPhone).toBe('13900000000')
  })

  it('the agreement link opens the web view with the channel agreement', async () => {
    const app = await openAddCard('sandpay')
    await app.tap('《杉德支付用户协议》')
    expect(app.route()).toBe('pages/webView/webView')
    expect(app.vm<{ title: string; src: string }>()).toMatchObject({
      title: '用户协议',
      src: 'https://docs.example.com/sandpay/agreement.html',
    })
  })
})
