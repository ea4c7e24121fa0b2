/*
 * Exercises the password page from typing to the request and the return to the page before it.
 * `openPage` logs in and stacks the form on another page under a fake clock, so the delayed return
 * can be stepped through with `app.advance`. The tests then check the request sent to the older
 * server, the toast, and whether the route changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type TestApp } from '../../../../test/support/app'
import { raw } from '../../../../mock/respond'
import { DEMO_TOKEN } from '../../../../mock/core'

const ROUTE = '/pagesB/pages/changeMenPw/changeMenPw'

/**
 * Fake timers go in before the app starts so that timers set by the page obey the test. The
 * profile page is opened first to give the later step back somewhere to land.
 */
async function openPage() {
  vi.useFakeTimers()
  const app = await startApp({ loggedIn: true })
  await app.open('/pages/perfectInfo/perfectInfo')
  await app.open(ROUTE)
  return app
}

/**
 * Looks in the current page alone. The cast hides a null, so a wrong placeholder fails at the
 * first property read.
 */
const field = (app: TestApp, placeholder: string) =>
  app.page().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
const eyes = (app: TestApp) => app.all('.change-pw__eye')

// The fake clock is global to the test file and would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('change of password', () => {
  it('opens with the old password masked and the new one plain; an eye keeps what was typed', async () => {
    const app = await openPage()
    expect(field(app, '请输入旧密码').type).toBe('password')
    expect(field(app, '请输入新密码').type).toBe('text')
    expect(eyes(app)[0].querySelector('img')!.getAttribute('src')).toMatch(
      /\/static\/images\/login_pass_hide\.png$/,
    )
    await app.type('请输入旧密码', 'abc123')
    await app.tap(eyes(app)[0])
    expect(field(app, '请输入旧密码').type).toBe('text')
    expect(field(app, '请输入旧密码').value).toBe('abc123')
    expect(eyes(app)[0].querySelector('img')!.getAttribute('src')).toMatch(/login_pass_show\.png$/)
  })

  it('saves through the older server with the fields in the body, then goes back after 1.5 s', async () => {
    const app = await openPage()
    await app.type('请输入旧密码', 'abc123')
    await app.type('请输入新密码', 'n3w-pass')
    await app.tap('确认')
    const sent = app.requestsTo('/legacy/index.php')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    expect(sent[0].query).toEqual({ app: 'usercenter', mod: 'editPassword' })
    // The older server takes the login token as `key` in the body, so no Authorization header may
    // go with it.
    expect(sent[0].body).toEqual({ opassword: 'abc123', npassword: 'n3w-pass', key: DEMO_TOKEN })
    expect(sent[0].headers.Authorization).toBeUndefined()
    expect(app.lastToast()).toBe('密码修改成功')
    expect(app.server.db.users[0].password).toBe('n3w-pass')
    await app.advance(1500)
    expect(app.route()).toBe('pages/perfectInfo/perfectInfo')
  })

  // A null answer leaves the mock server's own handler in place, which refuses the wrong old
  // password; the other row replaces it with an HTML page that cannot be read as a normal answer.
  it.each([
    ['a "failuer" answer shows its text and stays', null, '旧密码不正确'],
    [
      'an unreadable answer',
      () => raw(502, '<html>Bad Gateway</html>', 'text/html'),
      '服务器返回异常，请稍后重试',
    ],
  ])('%s', async (_name, answer, text) => {
    const app = await openPage()
    if (answer) app.server.on('LEGACY usercenter/editPassword', answer)
    await app.type('请输入旧密码', 'wrong')
    await app.tap('确认')
    expect(app.lastToast()).toBe(text)
    // Twice the delay used after a success, so a return that was wrongly scheduled would have
    // happened by now.
    await app.advance(3000)
    expect(app.route()).toBe('pagesB/pages/changeMenPw/changeMenPw')
  })

  it('no answer shows the network toast and the button can be tapped again', async () => {
    const app = await openPage()
    app.t.failNetwork('/legacy/index.php', true)
    await app.tap('确认')
    expect(app.lastToast()).toBe('网络出错, 请检查网络')
    // A second recorded request proves that the failure released the button.
    await app.tap('确认')
    expect(app.requestsTo('/legacy/index.php')).toHaveLength(2)
  })
})
