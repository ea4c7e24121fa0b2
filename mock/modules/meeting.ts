// Event check-in: events in every status with their templates, the user's registrations, and the
// sign-up and check-in records. The event API speaks camel case.
import { fail, ok } from '../respond'
import type { MockModule } from '../types'

/**
 * Runs event check-in on two lists in db.meeting, events and registrations, joined by meetingID. A
 * registration starts with signType 1 through the sign-up route, and the sign-in route turns that
 * same row to 2 if the event is running and the code fits. The detail route reads both lists for
 * one user, while the record list pages through an event's registrations. Number fields such as
 * gender use 0 for not given, which the filters read as no restriction.
 */
export interface MockMeeting {
  id: number
  name: string
  /**
   * Sign-in is accepted at 2 alone; the list route takes 0 as a request for events of every
   * status, so 0 cannot serve as a status of its own.
   */
  Status: number
  sponsor: string
  startAt: string
  endAt: string
  address: string
  joinNum: number
  /** template field ids the check-in form shows */
  fields: number[]
}

export interface MockSignUp {
  meetingID: number
  user_id: number
  name: string
  mobile: string
  cardNo: string
  gender: number
  member: number
  travel: number
  isStay: number
  teamName?: string
  /** 1 signed up, 2 checked in */
  signType: number
}

declare module '../types' {
  interface MockDb {
    meeting: { meetings: MockMeeting[]; signUps: MockSignUp[] }
  }
}

const PEOPLE = ['陈一', '李二', '张三', '王四', '赵五', '钱六', '孙七', '周八']

function seedMeetings(): MockMeeting[] {
  const named: MockMeeting[] = [
    {
      id: 1,
      name: '鹭屿坊年度商家大会',
      Status: 2,
      sponsor: '鹭屿坊运营中心',
      startAt: '2027-01-01 09:00',
      endAt: '2027-01-03 18:00',
      address: '厦门国际会展中心 B3 馆',
      joinNum: 120,
      fields: [1, 2, 3, 8, 4, 5, 6, 7],
    },
    {
      id: 2,
      name: '春季新品品鉴会',
      Status: 1,
      sponsor: '鹭屿坊商家联盟',
      startAt: '2027-03-10 14:00',
      endAt: '2027-03-10 17:00',
      address: '思明区环岛路 88 号',
      joinNum: 40,
      fields: [1, 2],
    },
    {
      id: 3,
      name: '秋季会员答谢会',
      Status: 3,
      sponsor: '鹭屿坊会员中心',
      startAt: '2026-10-01 10:00',
      endAt: '2026-10-01 16:00',
      address: '湖里区软件园二期',
      joinNum: 86,
      fields: [1, 2, 4],
    },
    {
      id: 4,
      name: '社区团长见面会',
      Status: 2,
      sponsor: '鹭屿坊本地生活',
      startAt: '2027-01-01 13:00',
      endAt: '2027-01-01 17:00',
      address: '集美区杏林湾',
      joinNum: 25,
      fields: [1, 2, 3],
    },
  ]
  // enough ended events for a second page
  const more = Array.from({ length: 10 }, (_, i) => ({
    id: 10 + i,
    name: `线下沙龙第${i + 1}期`,
    Status: 3,
    sponsor: '鹭屿坊市场部',
    startAt: `2026-0${(i % 9) + 1}-12 19:00`,
    endAt: `2026-0${(i % 9) + 1}-12 21:00`,
    address: '思明区中山路',
    joinNum: 20 + i,
    fields: [1, 2],
  }))
  return [...named, ...more]
}

function seedSignUps(): MockSignUp[] {
  const rows: MockSignUp[] = [
    // the sample user: signed up for the running event, not yet checked in; no card number on file
    {
      meetingID: 1,
      user_id: 1,
      name: '林小鹭',
      mobile: '13800000000',
      cardNo: '',
      gender: 0,
      member: 0,
      travel: 0,
      isStay: 0,
      signType: 1,
    },
    {
      meetingID: 4,
      user_id: 1,
      name: '林小鹭',
      mobile: '13800000000',
      cardNo: '350203199001011234',
      gender: 2,
      member: 2,
      travel: 1,
      isStay: 1,
      signType: 2,
    },
  ]
  // The first 30 of these 34 rows are checked in. With the sample user's row event 1 has 35
  // registrations, more than the record list's default page of 30.
  for (let i = 0; i < 34; i++) {
    rows.push({
      meetingID: 1,
      user_id: 100 + i,
      name: PEOPLE[i % PEOPLE.length] + (i + 1),
      mobile: `139${String(10000000 + i).padStart(8, '0')}`,
      cardNo: '',
      gender: (i % 3) as number,
      member: (i % 2) + 1,
      travel: i % 4,
      isStay: (i % 2) + 1,
      signType: i < 30 ? 2 : 1,
    })
  }
  return rows
}

/**
 * Anything but a string counts as empty, so string methods can be called on the result whatever
 * the body held.
 */
const textIn = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * Numeric strings are accepted; missing or non-numeric input gives 0, the value for not given.
 */
const codeIn = (value: unknown) => Number(value) || 0

export const meetingModule: MockModule = {
  name: 'meeting',
  seed(db) {
    db.meeting = { meetings: seedMeetings(), signUps: seedSignUps() }
  },
  routes: {
    'POST /v5/app/meeting/list': (req, ctx) => {
      ctx.requireUser(req)
      const b = req.body ?? {}
      const status = codeIn(b.status)
      const words = textIn(b.keywords).trim()
      // Cut to the date so that a time in the request does not matter; zero-padded dates compare
      // correctly as strings.
      const from = textIn(b.startAt).slice(0, 10)
      const to = textIn(b.endAt).slice(0, 10)
      // An event stays when its days overlap the requested range, end days included: event 1 runs
      // from 2027-01-01 to 2027-01-03 and is found for a range starting on 2027-01-03.
      const list = ctx.db.meeting.meetings.filter(
        (m) =>
          (!status || m.Status === status) &&
          (!words || [m.name, m.address, m.sponsor].some((t) => t.includes(words))) &&
          (!from || m.endAt.slice(0, 10) >= from) &&
          (!to || m.startAt.slice(0, 10) <= to),
      )
      const page = Math.max(1, codeIn(b.page) || 1)
      const size = Math.max(1, codeIn(b.pageSize) || 10)
      const meetingList = list
        .slice((page - 1) * size, page * size)
        .map(({ fields: _f, joinNum: _j, ...m }) => m)
      return ok({ meetingList })
    },
    'POST /v5/app/meeting/detail': (req, ctx) => {
      const user = ctx.requireUser(req)
      const m = ctx.db.meeting.meetings.find((x) => x.id === codeIn(req.body?.meetingID))
      if (!m) return fail('活动不存在')
      const rows = ctx.db.meeting.signUps.filter((s) => s.meetingID === m.id)
      const mine = rows.find((s) => s.user_id === user.id)
      // Without a registration the form starts from blanks, the account's mobile number and
      // signType 0, which neither the seed nor the sign-up route stores. The two ids are dropped
      // in both cases.
      const {
        user_id: _u,
        meetingID: _m,
        ...info
      } = mine ?? {
        user_id: 0,
        meetingID: 0,
        name: '',
        mobile: user.mobile,
        cardNo: '',
        gender: 0,
        member: 0,
        travel: 0,
        isStay: 0,
        signType: 0,
      }
      return ok({
        name: m.name,
        sponsor: m.sponsor,
        address: m.address,
        startAt: m.startAt,
        endAt: m.endAt,
        joinNum: m.joinNum,
        signInRecordNum: rows.filter((s) => s.signType === 2).length,
        templateInfo: m.fields.map((fieldID) => ({ fieldID })),
        userSignUpInfo: info,
      })
    },
    'POST /v5/app/meeting/signin': (req, ctx) => {
      const user = ctx.requireUser(req)
      const b = req.body ?? {}
      const m = ctx.db.meeting.meetings.find((x) => x.id === codeIn(b.meetingID))
      if (!m) return fail('活动不存在')
      if (m.Status !== 2) return fail('活动未在进行中')
      if (textIn(b.code) !== `meeting-${m.id}`) return fail('签到码无效')
      // The row must come from an earlier sign-up; this route creates none.
      const mine = ctx.db.meeting.signUps.find((s) => s.meetingID === m.id && s.user_id === user.id)
      if (!mine) return fail('您还没有报名该活动')
      if (mine.signType === 2) return fail('您已签到')
      // The stored row is changed in place. A blank name or card number keeps the one from
      // sign-up, whereas the number fields are overwritten even when missing from the body, which
      // sets them to 0.
      Object.assign(mine, {
        name: textIn(b.name) || mine.name,
        cardNo: textIn(b.cardNo) || mine.cardNo,
        gender: codeIn(b.gender),
        member: codeIn(b.member),
        travel: codeIn(b.travel),
        isStay: codeIn(b.isStay),
        teamName: textIn(b.teamName),
        signType: 2,
      })
      return ok(null, '签到成功')
    },
    'POST /v5/app/meeting/signup': (req, ctx) => {
      const user = ctx.requireUser(req)
      const b = req.body ?? {}
      const m = ctx.db.meeting.meetings.find((x) => x.id === codeIn(b.meetingID))
      if (!m) return fail('活动不存在')
      // Detail and sign-in count on one row per user and event, as both take the first match.
      if (ctx.db.meeting.signUps.some((s) => s.meetingID === m.id && s.user_id === user.id))
        return fail('您已报名')
      // The mobile number is taken from the account, not from the body.
      ctx.db.meeting.signUps.push({
        meetingID: m.id,
        user_id: user.id,
        name: textIn(b.name),
        mobile: user.mobile,
        cardNo: textIn(b.cardNo),
        gender: codeIn(b.gender),
        member: codeIn(b.member),
        travel: codeIn(b.travel),
        isStay: codeIn(b.isStay),
        teamName: textIn(b.teamName),
        signType: 1,
      })
      return ok(null, '报名成功')
    },
    'POST /v5/app/meeting/recordlist': (req, ctx) => {
      ctx.requireUser(req)
      const b = req.body ?? {}
      // 1 lists everyone registered, including those who have checked in; other values, and none,
      // list the checked-in ones. For event 1 as seeded that is 35 rows against 30.
      const signType = codeIn(b.signType) === 1 ? 1 : 2
      const words = textIn(b.keywords).trim()
      // Pairs of field name and wanted value, where 0 matches any row. The values are converted
      // once instead of again for each registration.
      const filters = (['gender', 'member', 'travel', 'isStay'] as const).map(
        (k) => [k, codeIn(b[k])] as const,
      )
      const list = ctx.db.meeting.signUps.filter(
        (s) =>
          s.meetingID === codeIn(b.meetingID) &&
          (signType === 1 || s.signType === 2) &&
          (!words || s.name.includes(words) || s.mobile.includes(words)) &&
          filters.every(([k, v]) => !v || s[k] === v),
      )
      const page = Math.max(1, codeIn(b.page) || 1)
      const size = Math.max(1, codeIn(b.pageSize) || 30)
      // User id and card number are left out of the answer. With signType 1 the seeded event 1 has
      // a second page of five rows.
      const signInRecordList = list
        .slice((page - 1) * size, page * size)
        .map(({ name, mobile, member, gender, travel, isStay }) => ({
          name,
          mobile,
          member,
          gender,
          travel,
          isStay,
        }))
      return ok({ signInRecordList })
    },
  },
}
