/*
 * Covers the payment-proof page, which uploads a picture, edits a remark and submits both to the
 * older server. Values live on the page and under "enterin5_" keys, so reopening the page or
 * returning from the field editor restores them. The tests follow the picture and the remark along
 * that path, then the submission to the result page with state 4, and lastly a failed network.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions } from '../../../../test/support/app'
import { picked } from '../../../../test/support/verify'
import { DEMO_TOKEN } from '../../../../mock/core'

const PROOF = '/integral/companyReg/crStep5/crStep5'

/**
 * `query` is appended as it stands and so needs its own "?". `options` is spread last, so a test
 * can replace the defaults, including the login.
 */
async function proof(query = '', options: StartOptions = {}) {
  const app = await startApp({ loggedIn: true, pick: picked, route: '/pages/user/user', ...options })
  await app.open(PROOF + query)
  return app
}

describe('payment proof', () => {
  it('uploads the picture to the older server and keeps it; a cleared picture comes back on reopening', async () => {
    const app = await proof('?reapply=1')
    await app.tap('上传支付凭证')
    const [upload] = app.requestsTo('/legacy/index.php')
    expect(upload.query).toEqual({ app: 'enterin', mod: 'uploadPic' })
    expect(upload.body).toEqual({ key: DEMO_TOKEN, name: 'upimg', reapply: '1', upimg: 'blob:card' })
    expect(app.vm()).toMatchObject({ paying_money_certificate: 'proof_1.jpg' })
    expect(app.t.storage.get('enterin5_paying_money_certificate')).toBe('proof_1.jpg')
    // Clearing empties just the shown picture. The stored name stays and no request is sent, which
    // is why reopening brings "proof_1.jpg" back.
    await app.tap(app.page().querySelector('[aria-label="清除图片"]')!)
    expect(app.vm().paying_money_certificate_show).toBe('')
    expect(app.requestsTo('/legacy/index.php')).toHaveLength(1)
    await app.back()
    await app.open(PROOF)
    expect(app.vm().paying_money_certificate).toBe('proof_1.jpg')
  })

  it('copies only its own query field and storage keys onto the page', async () => {
    // Of the three query fields only `reapply` is taken. Among the storage entries, "key" is not
    // in `PROOF_FIELDS` and "enterin4_" belongs to another step, so neither reaches the page.
    const app = await proof('?key=stolen&paying_money_certificate=x&reapply=2', {
      storage: {
        enterin5_key: 'evil',
        enterin5_paying_money_certificate_explain: '加急 & 备注',
        enterin4_x: 'y',
      },
    })
    expect(app.vm()).toMatchObject({
      key: DEMO_TOKEN,
      reapply: '2',
      paying_money_certificate: '',
      paying_money_certificate_explain: '加急 & 备注',
    })
  })

  it('the remark travels whole to the editor and comes back whole', async () => {
    // "&" and "#" both have a meaning in a URL. Unless the value is encoded on the way to the
    // editor, the remark would be cut at the first of them.
    const app = await proof('', { storage: { enterin5_paying_money_certificate_explain: '转账 & 汇款#1' } })
    await app.tap('备注')
    expect(app.route()).toBe('integral/companyReg/companyEdit/companyEdit')
    expect(app.client.runtime.top()?.options).toEqual({
      title: '备注',
      type: 'text',
      key: 'paying_money_certificate_explain',
      val: '转账 & 汇款#1',
      step: '5',
    })
    await app.type('请输入备注', '转账 & 汇款#2')
    await app.tap('确定')
    expect(app.route()).toBe('integral/companyReg/crStep5/crStep5')
    expect(app.vm().paying_money_certificate_explain).toBe('转账 & 汇款#2')
    expect(app.t.storage.get('enterin5_paying_money_certificate_explain')).toBe('转账 & 汇款#2')
  })

  it('"提交" posts the form with the token as key; refusal shows msg, acceptance opens state 4', async () => {
    const app = await proof()
    await app.tap('提交')
    const [save] = app.requestsTo('/legacy/index.php')
    expect(save.query).toEqual({ app: 'enterin', mod: 'paySave', key: DEMO_TOKEN })
    expect(save.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // Empty fields are posted too: the page leaves this check to the server, whose message becomes
    // the toast.
    expect(save.body).toBe('paying_money_certificate=&paying_money_certificate_explain=')
    expect(app.lastToast()).toBe('请上传支付凭证')
    await app.tap('上传支付凭证')
    // Holds back the answer so that the second tap falls while the first submission is still under
    // way.
    const held = app.t.hold((r) => r.query.mod === 'paySave')
    await app.tap('提交')
    await app.tap(app.page().querySelector('.cr-proof__submit .van-button')!)
    held.release()
    await app.flush()
    // Two in total: the refused one at the start and one for the double tap. The filter is needed
    // because the upload goes to the same path.
    expect(app.requestsTo('/legacy/index.php').filter((r) => r.query.mod === 'paySave')).toHaveLength(2)
    expect(app.route()).toBe('integral/companyReg/crStep4/crStep4')
    expect(app.client.runtime.top()?.options).toEqual({ type: '4' })
  })

  it('no answer from the older server says so and changes nothing', async () => {
    const app = await proof()
    app.t.failNetwork('/legacy/index.php')
    await app.tap('上传支付凭证')
    await app.tap('提交')
    // One toast for the upload and one for the submission.
    expect(app.toastTexts()).toEqual(['网络出错, 请检查网络', '网络出错, 请检查网络'])
    expect(app.route()).toBe('integral/companyReg/crStep5/crStep5')
  })
})
