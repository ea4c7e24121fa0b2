/*
 * Follows the event detail page from its facts through scanning to the check-in form and the
 * reload after it. The status and times come from the route while the rest comes from the detail
 * endpoint, so `openDetail` takes the status separately from an optional detail answer built by
 * `registration`. Tests tap through the scan button and the form, then check the sign-in request,
 * the toast and whether the form stays open. The mock scanner returns 'meeting-1' unless a test
 * overrides it.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type StartOptions, type TestApp } from '../../../../test/support/app'
import { fail, ok } from '../../../../mock/respond'
import { buildRoute } from '../../../runtime'

const detailRoute = (status: number, id = 1) =>
  buildRoute('/pagesB/pages/conference_checkin/detail', {
    status,
    id,
    startAt: '2027-01-01 09:00',
    endAt: '2027-01-03 18:00',
  })

/**
 * The caller's options are spread last, so `scan: null` can replace the default code. A custom
 * answer is set before the route opens because the page loads its detail on opening.
 */
async function openDetail(status: number, options: StartOptions = {}, detail?: Record<string, unknown>) {
  const app = await startApp({ loggedIn: true, scan: 'meeting-1', ...options })
  if (detail) app.server.on('POST /v5/app/meeting/detail', () => ok(detail))
  await app.open(detailRoute(status))
  return app
}

/**
 * Compares the whole trimmed label within the bottom bar and gives undefined when no button
 * carries it.
 */
const button = (app: TestApp, text: string) =>
  app.all('.event-detail__bottom button').find((b) => b.textContent?.trim() === text) as
    HTMLButtonElement | undefined

/**
 * `fields` lists the template entries the form shows, and `info` is spread last to override the
 * blank sign-up. There is no `teamName` unless a test passes one.
 */
const registration = (info: Record<string, unknown>, fields: number[]) => ({
  name: '活动',
  sponsor: '主办',
  address: '地点',
  joinNum: 3,
  signInRecordNum: 1,
  templateInfo: fields.map((fieldID) => ({ fieldID })),
  userSignUpInfo: {
    name: '',
    mobile: '13800000000',
    cardNo: '',
    gender: 0,
    member: 0,
    travel: 0,
    isStay: 0,
    signType: 1,
    ...info,
  },
})

describe('event detail', () => {
  it('shows the facts, the query times with the status tag, and links to the check-in records', async () => {
    const app = await openDetail(2)
    // The id reaches the page as text in the route but has to be sent as a number.
    expect(app.requestsTo('/v5/app/meeting/detail')[0].body).toEqual({ meetingID: 1 })
    const text = app.text()
    expect(text).toContain('鹭屿坊年度商家大会')
    expect(text).toContain('时间2027-01-01 09:002027-01-03 18:00进行中')
    expect(text).toContain('参加人数120人')
    expect(text).toContain('共签到30人')
    expect(text).toContain('* 如果没有报名，不可以签到哦')
    await app.tap('签到记录')
    expect(app.route()).toBe('pagesB/pages/conference_checkin/signinRecord')
    expect(app.client.runtime.top()!.options).toEqual({ id: '1', signType: '2' })
  })

  // Disabled and grey are separate results: sign type 3 blocks the button without greying it, and
  // an event that has not started does both.
  it.each([
    ['in progress, not checked in', 2, 1, '扫码签到', false, false],
    ['in progress, checked in', 2, 2, '已签到', true, true],
    ['in progress, another sign type', 2, 3, '已签到', true, false],
    ['not started', 1, 0, '扫码签到', true, true],
  ])('%s: the button is "%s"', async (_name, status, signType, text, disabled, grey) => {
    const app = await openDetail(status, {}, registration({ signType }, [1, 2]))
    const b = button(app, text)!
    expect(b).toBeTruthy()
    expect(b.disabled).toBe(disabled)
    expect(b.classList.contains('is-grey')).toBe(grey)
  })

  it('an ended event or an unknown status shows no tag and no button', async () => {
    for (const status of [3, 0]) {
      const app = await openDetail(status)
      expect(app.all('.event-detail__bottom button')).toHaveLength(0)
      if (status === 0) expect(app.all('.event-detail__tag')).toHaveLength(0)
      // Removes this app before the loop starts another, so that two pages are not mounted
      // together.
      app.unmount()
    }
  })

  it('without the camera permission, or with a cancelled scan, no form opens', async () => {
    for (const options of [{ permissions: { camera: false } }, { scan: null }] as StartOptions[]) {
      const app = await openDetail(2, options)
      await app.tap('扫码签到')
      // A refused permission must stop before the scanner is called, hence 0 calls; a cancelled
      // scan has called it once. For the permission case `options.scan` is undefined, not null.
      expect(app.t.callsOf('scanner.scan')).toHaveLength(options.scan === null ? 1 : 0)
      expect(app.vm().showForm).toBe(false)
      app.unmount()
    }
  })

  // The numbers are template fields: 8 team leader, 4 gender, 7 lodging, 5 member type, 6 travel.
  // The first four rows leave two of these blank, and the expected message fixes which is checked
  // first; with [7, 5] lodging is reported before member type. The name is blank in every row yet
  // is reported in the last one alone, so it is checked after the others.
  it.each([
    ['team leader first', [8, 4], {}, '请填写所属团队长'],
    ['then gender', [4, 7], { teamName: '' }, '请选择性别'],
    ['then lodging', [7, 5], { gender: 1 }, '请选择是否住宿'],
    ['then member type', [5, 6], { isStay: 1 }, '请选择会员类型'],
    ['then travel', [6], { member: 1 }, '请选择出行类型'],
    ['a name is always needed, field 1 or not', [2], {}, '请填写姓名'],
  ])('the form stops at the first missing entry: %s', async (_name, fields, info, message) => {
    const app = await openDetail(2, {}, registration(info, fields))
    await app.tap('扫码签到')
    await app.tap('确定')
    expect(app.lastToast()).toBe(message)
    expect(app.requestsTo('/v5/app/meeting/signin')).toHaveLength(0)
  })

  it('checks in with the scanned code, sends a field the template hides as loaded, and reloads', async () => {
    const app = await openDetail(2)
    await app.tap('扫码签到')
    expect(app.text()).toContain('确认签到信息')
    expect(app.text()).toContain('姓名林小鹭')
    await app.type('请填写身份证', '350203199001011234')
    await app.type('请填写所属团队长', '阿鹭')
    // Pairs of template field and option index. The index itself is sent as the code, so [4, 2]
    // ends up as `gender: 2` and [6, 2] as `travel: 2`.
    for (const [id, index] of [
      [4, 2],
      [5, 1],
      [6, 2],
      [7, 1],
    ]) {
      app.vm().openPicker(id)
      await app.flush()
      app.vm().choose(index)
    }
    await app.flush()
    expect(app.text()).toContain('性别女')
    await app.tap('确定')
    // The mobile number was not typed in this test; it goes out as it was loaded. The code is the
    // text from the scanner.
    expect(app.requestsTo('/v5/app/meeting/signin')[0].body).toEqual({
      cardNo: '350203199001011234',
      gender: 2,
      isStay: 1,
      meetingID: 1,
      member: 1,
      mobile: '13800000000',
      name: '林小鹭',
      travel: 2,
      code: 'meeting-1',
      teamName: '阿鹭',
    })
    expect(app.lastToast()).toBe('签到成功')
    // The second detail request is the reload after success, which turns the button to checked in
    // and raises the count from 30 to 31.
    expect(app.requestsTo('/v5/app/meeting/detail')).toHaveLength(2)
    expect(app.vm().showForm).toBe(false)
    expect(button(app, '已签到')?.disabled).toBe(true)
    expect(app.text()).toContain('共签到31人')
  })

  it('a second "确定" while checking in sends nothing; a refusal shows msg, else message, and keeps the form', async () => {
    const app = await openDetail(2, {}, registration({ name: '林小鹭' }, [1, 2]))
    await app.tap('扫码签到')
    // Keeps the first request unanswered, so the second tap falls while it is still running.
    const held = app.t.hold('/v5/app/meeting/signin')
    app.server.on('POST /v5/app/meeting/signin', () => ({
      ...fail('签到码无效'),
      msg: '请扫描本场活动的签到码',
    }))
    const confirm = app.all('.event-form__actions button')[1]
    await app.tap(confirm)
    await app.tap(confirm)
    held.release()
    await app.flush()
    expect(app.requestsTo('/v5/app/meeting/signin')).toHaveLength(1)
    expect(app.lastToast()).toBe('请扫描本场活动的签到码')
    // This answer has no `msg`, so the toast must fall back to the text given to `fail`. That the
    // request goes out at all shows the earlier refusal released the button.
    app.server.on('POST /v5/app/meeting/signin', () => fail('活动未在进行中'))
    await app.tap('确定')
    expect(app.lastToast()).toBe('活动未在进行中')
    expect(app.vm().showForm).toBe(true)
  })
})
