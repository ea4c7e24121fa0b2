/*
 * Opens the verification status page with a chosen server record and page query, then checks the
 * text shown and where its button leads. The record picks the block, while the query's msg and
 * type change its reason text, its button or its target.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../test/support/app'
import { buildRoute } from '../../../runtime'
import { fail, ok } from '../../../../mock/respond'

/**
 * Strips all white space, so the comparison does not depend on how the text is spread over
 * elements.
 */
const flat = (s: string) => s.replace(/\s/g, '')

async function status(record: Record<string, unknown> | null, query: Record<string, string> = {}) {
  const app = await startApp({ loggedIn: true, route: '/pages/user/user' })
  // Registered before the page opens, so that its status request meets this answer; a null record
  // stands for a refusal.
  app.server.on('POST /api/v2/user/auth/status', () => (record ? ok(record) : fail('状态查询失败')))
  await app.open(buildRoute('/ysAuth/pages/authStatus/authStatus', query))
  return app
}

describe('verification status', () => {
  it.each([
    ['none, no text', { person: 0 }, {}, '实名认证失败 您还未进行实名 去实名'],
    ['none, the wizard text', { person: 0 }, { msg: '人脸不匹配' }, '实名认证失败 人脸不匹配 去实名'],
    ['review', { person: '1' }, {}, '正在审核中 您的资料已经提交，目前正在审核中，请耐心等待！'],
    [
      'failed, the server reason',
      { person: 3, error_message: '照片模糊' },
      {},
      '实名认证失败 照片模糊 重新认证',
    ],
    [
      'failed, the wizard text first',
      { person: 3, error_message: '照片模糊' },
      { msg: '超时' },
      '实名认证失败 超时 重新认证',
    ],
    ['passed, type 1', { person: 2 }, { type: '1' }, '实名认证成功 恭喜您已完成实名认证 查看详情'],
    [
      'passed, no type',
      { person: 2 },
      {},
      '实名认证成功 恭喜您，已通过个人实名认证 请点击“去企业实名”继续操作 去企业实名',
    ],
    ['passed, type 3', { person: 2 }, { type: '3' }, '个人认证成功'],
    [
      'legal representative passed',
      { person: 3, wantAuthCorp: 1, userAuthMid: 2 },
      { type: '2' },
      '去企业实名',
    ],
    ['an unknown state', { person: 7 }, {}, ''],
  ])('%s', async (_n, record, query, text) => {
    const app = await status(record, query)
    // Every text contains the empty one, so the unknown state needs an exact comparison to prove
    // that the page shows nothing.
    if (text) expect(flat(app.text())).toContain(flat(text))
    else expect(app.text()).toBe('')
  })

  it.each([
    [{ person: 0 }, {}, '去实名', 'ysAuth/pages/authType/authType', {}],
    [{ person: 3 }, {}, '重新认证', 'ysAuth/pages/authType/authType', {}],
    [{ person: 2 }, { type: '1' }, '查看详情', 'ysAuth/pages/personalResult/personalResult', {}],
    [{ person: 2 }, { type: '2' }, '去企业实名', 'ysAuth/pages/enterpriseAuth/enterpriseAuth', { type: '1' }],
  ])('%j %j: "%s" replaces the page', async (record, query, button, route, options) => {
    const app = await status(record, query)
    await app.tap(button)
    // Two entries prove the replacement: had the button stacked its target, the status page would
    // still lie between them.
    expect(app.stack()).toEqual(['pages/user/user', route])
    // The enterprise page receives type 1 although the status page was opened with type 2.
    expect(app.client.runtime.top()?.options).toEqual(options)
  })

  it('a refused status keeps the first block and says why', async () => {
    const app = await status(null, { msg: '人脸不匹配' })
    expect(app.lastToast()).toBe('状态查询失败')
    // The same block as for person 0, with the query's msg as its reason; the server's refusal
    // appears in the toast instead.
    expect(flat(app.text())).toContain('实名认证失败人脸不匹配')
  })
})
