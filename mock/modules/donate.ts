// Charity donations: banners, the kinds of points that can be given, recent gifts, the projects
// and the donors' ranking by period.
import { fail, ok, paged } from '../respond'
import type { MockModule } from '../types'

/**
 * For rows that are passed on as they are; the kinds and projects, which the add route calculates
 * with, have exact types.
 */
type Row = Record<string, unknown>

declare module '../types' {
  interface MockDb {
    donate: {
      banners: Row[]
      /**
       * `total` is text, like the project amounts, so it must go through `Number` before any
       * comparison or sum.
       */
      kinds: { pay_key: string; str: string; icon: string; total: string }[]
      records: Row[]
      projects: { id: number; name: string; complete_num: string; target_num: string; status: number }[]
      /** period -> donors, best first */
      ranking: Record<string, Row[]>
    }
  }
}

const NAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴']

/**
 * Totals fall by 1234 per place, which keeps the list best first: `donors(12, 98765)` ends at
 * 98765 - 11 * 1234 = 85191. Every fourth donor lacks an avatar and the sixth lacks a name.
 */
const donors = (n: number, top: number) =>
  Array.from({ length: n }, (_, i) => ({
    avatar: i % 4 === 3 ? '' : `/mock-img/avatar.svg?text=${NAMES[i % 10]}`,
    name: i === 5 ? '' : `${NAMES[i % 10]}小${i}`,
    total: String(top - i * 1234),
  }))

export const donateModule: MockModule = {
  name: 'donate',
  seed(db) {
    // The projects include awkward amounts: the second has passed its target, 1234567 of 1000000,
    // and the fourth has a target of 0. Ids 3, 7, 11 and so on have status 2 and refuse gifts. The
    // `lately30` ranking is empty.
    db.donate = {
      banners: [
        { id: 1, url: '/mock-img/banner.svg?text=爱心助学' },
        { id: 2, url: '/mock-img/banner.svg?text=山区饮水' },
      ],
      kinds: [
        { pay_key: 'points_share', str: '分享奖励', icon: '/mock-img/avatar.svg?text=享', total: '1260.50' },
        { pay_key: 'points_shop', str: '购物奖励', icon: '/mock-img/avatar.svg?text=购', total: '300.30' },
      ],
      records: Array.from({ length: 5 }, (_, i) => ({
        avatar: i === 2 ? '' : `/mock-img/avatar.svg?text=${NAMES[i]}`,
        name: i === 4 ? '' : `${NAMES[i]}先生`,
        desc: ['爱心助学', '山区饮水', '关爱老人'][i % 3],
        amount: 100 * (i + 1),
      })),
      projects: Array.from({ length: 25 }, (_, i) => ({
        id: i + 1,
        name:
          ['爱心助学', '山区饮水', '关爱老人', '绿色家园', '儿童图书角'][i % 5] +
          (i > 4 ? ` ${i + 1}期` : ''),
        complete_num: String(i === 1 ? 1234567 : 5699 + i * 1000),
        target_num: String(i === 3 ? 0 : i === 1 ? 1000000 : 10000 + i * 2000),
        status: i % 4 === 2 ? 2 : 1,
      })),
      ranking: {
        today: donors(12, 98765),
        yesterday: donors(40, 1234567),
        lately7: donors(40, 2345678),
        lately30: [],
      },
    }
  },
  routes: {
    'POST /api/v3/integral/donation/banner': (req, ctx) => (ctx.requireUser(req), ok(ctx.db.donate.banners)),
    'POST /api/v1/integral/donation/type': (req, ctx) => (ctx.requireUser(req), ok(ctx.db.donate.kinds)),
    'POST /api/v3/integral/donation/list': (req, ctx) => (
      ctx.requireUser(req),
      ok({ list: ctx.db.donate.records })
    ),
    'POST /api/v3/integral/donation/project/list': (req, ctx) => {
      ctx.requireUser(req)
      // 0, a missing status and text that is no number all end up falsy, which lists the projects
      // of every status.
      const status = Number(req.body?.status ?? 0)
      const list = ctx.db.donate.projects.filter((p) => !status || p.status === status)
      // The size is named `pageSize` here but `page_size` in the ranking route.
      return ok(paged(list, req.body?.page, req.body?.pageSize))
    },
    'POST /api/v3/integral/donation/add': (req, ctx) => {
      const user = ctx.requireUser(req)
      // These are the stored arrays themselves, so the changes below last for later requests.
      const { kinds, projects, records } = ctx.db.donate
      const kind = kinds.find((k) => k.pay_key === req.body?.pay_key)
      if (!kind) return fail('请选择积分类型')
      const value = Number(req.body?.amount)
      // Written as a negated comparison so that NaN is refused too; `value <= 0` would let it
      // through.
      if (!(value > 0)) return fail('请输入正确的捐助数量')
      if (value > Number(kind.total)) return fail(`${kind.str}不足`)
      const project = projects.find((p) => p.id === Number(req.body?.project_id))
      // The last check before anything changes, so a refused gift leaves both the balance and the
      // project as they were.
      if (!project || project.status !== 1) return fail('该项目已结束')
      // Rounded to two decimals so float noise is not stored: 300.30 less 100.10 is kept as
      // '200.20'. Giving the whole balance is allowed.
      kind.total = (Number(kind.total) - value).toFixed(2)
      project.complete_num = String(Number(project.complete_num) + value)
      // Added at the front, so the newest gift heads the list.
      records.unshift({
        avatar: user.avatar,
        name: String(user.name ?? user.nickname),
        desc: project.name,
        amount: value,
      })
      return ok(null, '捐助成功')
    },
    'POST /api/v2/integral/donation/sort/list': (req, ctx) => {
      ctx.requireUser(req)
      // An unknown period gives an empty page, not a failure; a missing one means today.
      const list = ctx.db.donate.ranking[String(req.body?.date ?? 'today')] ?? []
      return ok(paged(list, req.body?.page, req.body?.page_size))
    },
  },
}
