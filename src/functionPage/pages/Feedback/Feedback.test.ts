/*
 * Drives the feedback page through a started app: text goes into the field, the submit button is
 * tapped, and the requests and toasts are read back. The tests pin down which texts are sent, that
 * only one request runs at a time, and that the text survives both an accepted and a refused
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '../../../../test/support/app'
import { fail } from '../../../../mock/respond'

const ROUTE = '/functionPage/pages/Feedback/Feedback'
const submitButton = (app: Awaited<ReturnType<typeof startApp>>) =>
  app.page().querySelector('.feedback__submit') as HTMLElement

describe('feedback', () => {
  it('the tip reads with nothing between "在" and "上"; an empty text is refused', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(ROUTE)
    expect(app.text()).toContain('您希望在上买到什么？请告诉我们...')
    await app.tap('提交反馈')
    expect(app.lastToast()).toBe('请填写反馈内容')
    expect(app.requestsTo('/api/v1/user/feedback')).toHaveLength(0)
  })

  // Only the empty string counts as missing. Three blanks pass the check and reach the server
  // untrimmed, so adding a trim to the page would break this case.
  it('sends blanks as they are, shows the answer, keeps the text and can send it again', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(ROUTE)
    await app.type('请填写反馈内容...', '   ')
    await app.tap('提交反馈')
    expect(app.requestsTo('/api/v1/user/feedback')[0].body).toEqual({ content: '   ' })
    expect(app.t.toasts.at(-1)).toMatchObject({ message: '感谢您的反馈', icon: 'success' })
    expect((app.page().querySelector('textarea') as HTMLTextAreaElement).value).toBe('   ')
    await app.tap('提交反馈')
    expect(app.requestsTo('/api/v1/user/feedback')).toHaveLength(2)
    expect(app.route()).toBe('functionPage/pages/Feedback/Feedback')
  })

  it('a second tap while sending sends nothing more', async () => {
    const app = await startApp({ loggedIn: true })
    await app.open(ROUTE)
    await app.type('请填写反馈内容...', '希望多些生鲜')
    // Holding the answer keeps the first request pending during the second tap. The count is
    // checked again after the release, which shows that the second tap was dropped and not merely
    // queued for later.
    const held = app.t.hold('/api/v1/user/feedback')
    await app.tap(submitButton(app))
    await app.tap(submitButton(app))
    expect(held.count).toBe(1)
    held.release()
    await app.flush()
    expect(app.requestsTo('/api/v1/user/feedback')).toHaveLength(1)
  })

  it('a refusal shows the message and keeps the text', async () => {
    const app = await startApp({ loggedIn: true })
    app.server.on('POST /api/v1/user/feedback', () => fail('内容包含敏感词'))
    await app.open(ROUTE)
    await app.type('请填写反馈内容...', 'x')
    await app.tap('提交反馈')
    expect(app.lastToast()).toBe('内容包含敏感词')
    // Read from the page's own state, so a refusal must leave `content` alone.
    expect(app.vm().content).toBe('x')
  })
})
