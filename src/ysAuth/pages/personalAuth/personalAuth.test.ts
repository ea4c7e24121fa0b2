/*
 * Walks the identity wizard from the agreement tick through the front and back of the card to the
 * face check and the status page. Query type 1 verifies a person and type 2 a company's legal
 * representative, which changes the headings and the wantAuthCorp flag. Each step blocks until its
 * own input is there, so the cases must tick, photograph and confirm in that order. The last
 * confirmation requests a certification id, runs the face check and then asks for the result.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '../../../../test/support/app'
import { picked, pickPhoto } from '../../../../test/support/verify'
import { fail } from '../../../../mock/respond'

const WIZARD = '/ysAuth/pages/personalAuth/personalAuth'

/**
 * The wizard is the starting page, so the stack holds just one entry. Options are spread last and
 * can override the picker or the route.
 */
async function wizard(type = '1', options: StartOptions = {}) {
  const app = await startApp({ loggedIn: true, pick: picked, route: `${WIZARD}?type=${type}`, ...options })
  return app
}

/** agreements ticked, front read, back read */
async function throughCard(app: Awaited<ReturnType<typeof startApp>>) {
  await app.tap('我已经阅读并同意')
  await app.tap('下一步')
  await pickPhoto(app)
  await app.tap('下一步')
  await pickPhoto(app)
}

describe('identity wizard', () => {
  it('step 1 needs the tick; the tick toggles and the links open the documents without ticking', async () => {
    const app = await wizard()
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请先阅读并勾选协议')
    await app.tap('《用户授权须知》')
    expect(app.route()).toBe('pages/webView/webView')
    expect(app.client.runtime.top()?.options.title).toBe('用户授权须知')
    await app.back()
    // Two taps turn the tick on and off again. Had the link ticked the box, they would leave it
    // ticked and 下一步 would wrongly move on.
    await app.tap('我已经阅读并同意')
    await app.tap('我已经阅读并同意')
    await app.tap('下一步')
    expect(app.text()).toContain('实名认证申请')
    await app.tap('我已经阅读并同意')
    await app.tap('下一步')
    expect(app.text()).toContain('身份证正面照片')
  })

  it('a person: both sides read, the face check passes, the status page of type 1 follows', async () => {
    const app = await wizard('1')
    await app.tap('我已经阅读并同意')
    await app.tap('下一步')
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请上传身份证进行识别')
    await pickPhoto(app)
    expect(app.text()).toContain('陈海燕')
    expect(app.text()).toContain('350203198805064321')
    await app.tap('下一步')
    expect(app.text()).toContain('身份证背面照片')
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请上传身份证背面进行识别')
    await pickPhoto(app)
    expect(app.text()).toContain('厦门市公安局思明分局')
    await app.tap('下一步')
    const [cert] = app.requestsTo('/api/v1/user/auth/getCertifyId')
    // Name and number are those read from the front photo; wantAuthCorp is 0 for a person.
    expect(cert.body).toEqual({
      metaInfo: { deviceType: 'test' },
      name: '陈海燕',
      no: '350203198805064321',
      wantAuthCorp: 0,
    })
    expect(app.t.callsOf('face.verify')).toHaveLength(1)
    expect(app.requestsTo('/api/v1/user/auth/getCertifyResult')).toHaveLength(1)
    // The status page takes the wizard's place, so the finished steps cannot be returned to.
    expect(app.stack()).toEqual(['ysAuth/pages/authStatus/authStatus'])
    expect(app.client.runtime.top()?.options).toEqual({ type: '1' })
    expect(app.text()).toContain('实名认证成功')
  })

  it('a company: legal-representative headings, wantAuthCorp 1, and JSON meta text on iOS', async () => {
    const app = await wizard('2', { system: { platform: 'ios' } })
    expect(app.client.runtime.top()?.title).toBe('企业认证')
    await app.tap('我已经阅读并同意')
    await app.tap('下一步')
    expect(app.text()).toContain('请上传法人身份证正面照片')
    await pickPhoto(app)
    await app.tap('下一步')
    expect(app.text()).toContain('请上传法人身份证背面照片')
    await pickPhoto(app)
    await app.tap('下一步')
    const [cert] = app.requestsTo('/api/v1/user/auth/getCertifyId')
    // On iOS the meta info goes out as JSON text, whereas the person case above sends it as an
    // object.
    expect(cert.body).toMatchObject({ metaInfo: '{"deviceType":"test"}', wantAuthCorp: 1 })
    expect(app.client.runtime.top()?.options).toEqual({ type: '2' })
  })

  it('a front that cannot be read empties name and number and keeps the picture', async () => {
    const app = await wizard()
    await app.tap('我已经阅读并同意')
    await app.tap('下一步')
    await pickPhoto(app)
    // The first photo was read successfully, so the second one has old details to clear. If they
    // stayed, the new picture would be paired with the previous name and number.
    app.server.on('POST /api/v1/user/auth/ocr', () => fail('无法识别，请重新拍摄'))
    await pickPhoto(app)
    expect(app.lastToast()).toBe('无法识别，请重新拍摄')
    expect(app.text()).not.toContain('陈海燕')
    expect(app.page().querySelector('.ys-upload img')).not.toBeNull()
    await app.tap('下一步')
    expect(app.lastToast()).toBe('请上传身份证进行识别')
  })

  it('a refused upload keeps the side as it was', async () => {
    const app = await wizard()
    await app.tap('我已经阅读并同意')
    await app.tap('下一步')
    // The signature is needed before the upload, so refusing it means no picture address exists
    // and no reading is requested.
    app.server.on('GET /api/v1/oss/signature', () => fail('签名失败'))
    await pickPhoto(app)
    expect(app.lastToast()).toBe('签名失败')
    expect(app.requestsTo('/api/v1/user/auth/ocr')).toHaveLength(0)
  })

  // The & in the first text would cut the query short if it were not encoded. A failure without
  // text still passes an empty msg, which sets it apart from success, where no msg is expected.
  it.each([
    [
      'the face check fails with a text',
      { faceFailure: { message: '非本人操作 & 光线不足' } },
      undefined,
      '非本人操作 & 光线不足',
    ],
    ['the face check fails without a text', { faceFailure: {} }, undefined, ''],
    ['the certification id is refused', {}, 'POST /api/v1/user/auth/getCertifyId', '认证次数过多'],
    ['the result is refused', {}, 'POST /api/v1/user/auth/getCertifyResult', '认证次数过多'],
  ])('%s: the status page gets the text whole', async (_n, options, refused, msg) => {
    const app = await wizard('1', options)
    // Registered before the card steps without disturbing them, because these paths are called
    // only after the last 下一步.
    if (refused) app.server.on(refused, () => fail('认证次数过多'))
    await throughCard(app)
    await app.tap('下一步')
    expect(app.route()).toBe('ysAuth/pages/authStatus/authStatus')
    expect(app.client.runtime.top()?.options).toEqual({ type: '1', msg })
  })

  it('no answer to the certification call keeps the step and lets the user try again', async () => {
    const app = await wizard()
    await throughCard(app)
    // The failure hits one call only, so the second tap gets through. Unlike a refusal, a lost
    // answer does not lead to the status page.
    app.t.failNetwork('/api/v1/user/auth/getCertifyId', true)
    await app.tap('下一步')
    expect(app.lastToast()).toBe('网络出错, 请检查网络')
    expect(app.text()).toContain('厦门市公安局思明分局')
    await app.tap('下一步')
    expect(app.route()).toBe('ysAuth/pages/authStatus/authStatus')
  })
})
