// The points account: balances and their ledgers, conversions, transfers, frozen points, the barter
// balance, the sibling platform, the point kinds with their release schedules and the point pools.
import { fail, ok, paged } from '../respond'
import type { MockDb, MockModule, MockRequest, MockUser } from '../types'
import { SMS_CODE } from './account'

type Row = Record<string, unknown>

/**
 * Balances are two-decimal text. `log` holds the movements, newest first, and `releases` the
 * schedule that the frozen log route pages through; a transfer changes `total` and `log` but
 * leaves `frozen` alone.
 */
export interface PointKind {
  id: number
  icon: string
  name: string
  type: string
  is_frozen: number
  is_transfer: number
  total: string
  frozen: string
  log: Row[]
  releases: Row[]
}

/**
 * A transfer lowers `total` and puts a row at the front of `rows`; the pool's list route shows
 * both.
 */
export interface PointPool {
  /** the code a transfer names it by, or the list path's key */
  key: string
  total: string
  rows: Row[]
}

declare module '../types' {
  interface MockDb {
    /**
     * One object for the whole mock, not one per user: whoever is signed in sees the same ledgers,
     * kinds and pools. The share and shopping balances are the exception, as they sit on the user
     * record.
     */
    points: {
      lsq: {
        points: string
        points_shop_again: string
        points_car: string
        points_freeze: string
        lsk_limit: string
      }
      ledger: Row[]
      /** tab 1 share, 2 repeat purchase, 3 car fund */
      freeze: Record<string, { info: Row; list: Row[] }>
      /**
       * Raised by to-qls and lowered by to-new-qls; kept as two-decimal text, so it goes through
       * `amount` before any arithmetic.
       */
      qlsNum: string
      qlsLedger: Row[]
      pickups: Row[]
      qiaoqiao: Row[]
      rates: { rate: string; new_qls_rate: string; new_qls_service: string; freezeRate: string }
      kinds: PointKind[]
      /**
       * Keyed by the `key` of a POOLS entry, which the list routes and the card transfer use to
       * look a pool up.
       */
      pools: Record<string, PointPool>
      prizeScore: string
      prizeRows: Row[]
    }
  }
}

/**
 * Rounds to two decimals. Null and empty text give 0, while undefined or non-numeric text gives
 * NaN; `takeFrom` refuses both, because neither is greater than 0.
 */
const amount = (v: unknown) => Math.round(Number(v) * 100) / 100
const fixed = (v: number) => (Math.round(v * 100) / 100).toFixed(2)
/**
 * A made-up time that depends on the row number alone. Row 0 is 2026-12-28 08:15:00 and row 1 is
 * 2026-12-27 09:15:00; days run from 28 down to 2, then row 27 is back on the 28th at 11:15:00.
 * Routes that add a row use `time(0)`, the newest day.
 */
const time = (i: number) => {
  const day = String(28 - (i % 27)).padStart(2, '0')
  const hour = String(8 + (i % 12)).padStart(2, '0')
  return `2026-12-${day} ${hour}:15:00`
}
const rows = (n: number, make: (i: number) => Row) => Array.from({ length: n }, (_, i) => make(i))

/**
 * Demands a signed-in user first, then hands back that user together with the shared points data,
 * so a handler that starts here cannot skip the sign-in step.
 */
const owner = (db: MockDb, req: MockRequest, ctx: { requireUser(req: MockRequest): MockUser }) => {
  const user = ctx.requireUser(req)
  return { user, p: db.points }
}

/**
 * Compares with a fixed code and uses nothing up, so the same code works again for the next
 * request.
 */
const smsOk = (req: MockRequest) => String(req.body?.sms_code ?? '') === SMS_CODE

/** the eight pools: list path -> key, balance block and its field, row shape */
const POOLS: { path: string; key: string; block: string; field: string; supermarket?: boolean }[] = [
  {
    path: '/api/v1/user/get/shopping/list-log',
    key: 'shopping',
    block: 'user_info',
    field: 'shopping_score',
    supermarket: true,
  },
  { path: '/api/v1/user/get/lyf/list', key: 'lyf', block: 'user_info', field: 'lyf_total_score' },
  { path: '/api/v1/user/get/auction/list-log', key: 'auction', block: 'user', field: 'total_score' },
  { path: '/api/v1/user/get/team/list', key: 'team', block: 'user_info', field: 'team_total_score' },
  { path: '/api/v1/user/get/booze/list', key: 'booze', block: 'user_info', field: 'booze_total_score' },
  {
    path: '/api/v1/user/get/catering/list',
    key: 'restaurant',
    block: 'user_info',
    field: 'catering_total_score',
  },
  {
    path: '/api/v1/user/get/legal/list',
    key: 'legal',
    block: 'user_info',
    field: 'legal_affairs_total_score',
  },
]

/**
 * Builds one list route per POOLS entry, so adding an entry there gives it both its route and,
 * through the seed, its sample data.
 */
function poolRoutes() {
  const routes: MockModule['routes'] = {}
  for (const pool of POOLS) {
    routes[`POST ${pool.path}`] = (req, ctx) => {
      ctx.requireUser(req)
      // Looked up on each request, not when the route is built: the routes are made at module
      // load, before the seed has filled `db.points`, and later transfers have to show up.
      const data = ctx.db.points.pools[pool.key]
      const page = paged(data.rows, req.body?.page, req.body?.page_size)
      // The rows sit at `list.list`, with the balance beside them under the pool's own names; for
      // the team pool that is `list.user_info.team_total_score`.
      return ok({ list: { list: page.list, [pool.block]: { [pool.field]: data.total } } })
    }
  }
  return routes
}

/**
 * Every third row, starting with row 0, is a gain of 20.00 and the others a cost of 5.50. The
 * remaining balance falls by a flat 3 per row: with a balance of 500, row 4 shows 488.00.
 */
function poolRow(i: number, supermarket: boolean, balance: number): Row {
  const score = i % 3 === 0 ? '+20.00' : '-5.50'
  const row: Row = { created_at: time(i), residue_score: fixed(balance - i * 3) }
  // The supermarket shape names its text `message` and its change `shopping_score`, where the
  // other pools use `desc` and `score`. The transfer route has to write the same shapes.
  if (supermarket)
    Object.assign(row, { message: i % 3 === 0 ? '购物返还' : '超市消费', shopping_score: score })
  else Object.assign(row, { desc: i % 3 === 0 ? '活动奖励' : '订单抵扣', score })
  return row
}

/** moves `value` out of a balance text; null when it does not cover it */
const takeFrom = (balance: string, value: number): string | null =>
  value > 0 && value <= amount(balance) + 1e-9 ? fixed(amount(balance) - value) : null

/**
 * The routes that move points share one pattern: refuse bad input, let `takeFrom` work out the new
 * balance without storing it, and write balance and ledger row once no refusal is left. A refused
 * request therefore changes nothing.
 */
export const pointsModule: MockModule = {
  name: 'points',
  seed(db) {
    // Every fourth row is a gain and the balance drops by 10 per row, so with a total of 880 row 3
    // shows 850.00. Row 1 has an empty `residue_score`, a sample of a row without a balance.
    const kindLog = (n: number, total: number) =>
      rows(n, (i) => ({
        desc: i % 4 === 0 ? '购买赠送:订单2026120' + i : '消费抵扣',
        created_at: time(i),
        score: i % 4 === 0 ? '+100.00' : '-10.00',
        residue_score: i === 1 ? '' : fixed(total - i * 10),
      }))
    db.points = {
      lsq: {
        points: '3520.80',
        points_shop_again: '120.00',
        points_car: '66.60',
        points_freeze: '800.00',
        lsk_limit: '500.00',
      },
      ledger: rows(25, (i) => ({
        pl_desc: ['分享奖励', '购物奖励', '转出给好友', '兑换栎石卡'][i % 4],
        created_at: time(i),
        pl_points: i % 4 < 2 ? '+12.50' : '-30.00',
      })),
      freeze: {
        '1': {
          info: { total: '1260.50', points: '960.50', freeze: '300.00' },
          list: rows(12, (i) => ({
            desc: '分享奖励冻结',
            thawing_date: i % 3 === 2 ? '' : `2027-0${1 + (i % 9)}-01`,
            created_at: time(i),
            points: '25.00',
            status_str: i % 2 ? '已解冻' : '冻结中',
          })),
        },
        '2': {
          info: { total: '120.00', points: '100.00', freeze: '20.00' },
          list: rows(3, (i) => ({
            desc: '复购奖励冻结',
            thawing_date: '2027-03-01',
            created_at: time(i),
            points: '6.66',
            status_str: '冻结中',
          })),
        },
        '3': { info: { total: '66.60', points: '66.60', freeze: '0.00' }, list: [] },
      },
      qlsNum: '1000.00',
      qlsLedger: rows(14, (i) => ({
        desc: i % 2 ? '兑换新岚社' : '分享奖励兑入',
        created_at: time(i),
        points: i % 2 ? '-21.28' : '+50.00',
      })),
      pickups: rows(11, (i) => ({
        desc: ['五常大米 5kg', '山茶油 1L', '土鸡蛋 30枚'][i % 3],
        take_num: i === 0 ? 2.3 : 1 + (i % 3),
        created_at: time(i),
        integral: fixed(60 + i * 5),
      })),
      qiaoqiao: rows(13, (i) => ({
        desc: i % 2 ? '分享奖励兑换' : '购物奖励兑换',
        created_at: time(i),
        account: '1391234' + String(5670 + i),
      })),
      rates: { rate: '1.2', new_qls_rate: '2', new_qls_service: '0.06', freezeRate: '0.36' },
      kinds: [
        {
          id: 1,
          icon: '/mock-img/avatar.svg?text=通',
          name: '通用积分',
          type: 'general',
          is_frozen: 0,
          is_transfer: 1,
          total: '880.00',
          frozen: '0.00',
          log: kindLog(25, 880),
          releases: [],
        },
        {
          id: 2,
          icon: '/mock-img/avatar.svg?text=茶',
          name: '茶园积分',
          type: 'tea',
          is_frozen: '1' as unknown as number,
          is_transfer: '1' as unknown as number,
          total: '360.00',
          frozen: '3240.00',
          log: kindLog(8, 360),
          releases: rows(12, (i) => ({
            created_at: `2026-${String(1 + (i % 12)).padStart(2, '0')}-05 10:00:00`,
            surplus_point_count: fixed(3600 - i * 100),
            points: '100.00',
            num: i + 1,
            status: i % 5,
            point_count: '3600.00',
            periods: 36,
          })),
        },
        {
          id: 3,
          icon: '/mock-img/avatar.svg?text=礼',
          name: '礼品&积分',
          type: 'gift&card',
          is_frozen: 0,
          is_transfer: 0,
          total: '12.00',
          frozen: '0.00',
          log: [],
          releases: [],
        },
      ],
      pools: Object.fromEntries(
        POOLS.map((pool, n) => {
          // The place in POOLS sets the balance: the first pool gets 500.00, the third 722.00. The
          // team pool gets a balance too but no rows, which gives the client an empty list to
          // show.
          const total = 500 + n * 111
          return [
            pool.key,
            {
              key: pool.key,
              total: fixed(total),
              rows: rows(pool.key === 'team' ? 0 : 13, (i) => poolRow(i, !!pool.supermarket, total)),
            },
          ]
        }),
      ),
      prizeScore: '2680.00',
      prizeRows: rows(12, (i) => ({
        details: { order_sn: 'P2026120' + String(100 + i), operation: i % 2 ? '兑换奖品' : '抽奖获得' },
        created_at: time(i),
        score: i % 2 ? '-50.00' : '+80.00',
      })),
    }
  },
  routes: {
    'GET /api/v1/lsq/info': (req, ctx) => {
      const { user, p } = owner(ctx.db, req, ctx)
      // Joins the shared block with the two balances kept on the user record; a user without them
      // gets 0.00.
      return ok({
        info: {
          ...p.lsq,
          points_share: user.points_share ?? '0.00',
          points_shop: user.points_shop ?? '0.00',
        },
      })
    },
    'GET /api/v1/lsq/lists': (req, ctx) =>
      ok(paged(owner(ctx.db, req, ctx).p.ledger, req.query.page, req.query.page_size)),
    'POST /api/v1/lsq/qls-rate': (req, ctx) => {
      // Picks three rates by name, so `freezeRate` stays out of this answer; share-to-freeze-rate
      // serves that one.
      const { rate, new_qls_rate, new_qls_service } = owner(ctx.db, req, ctx).p.rates
      return ok({ rate, new_qls_rate, new_qls_service })
    },
    'POST /api/v1/lsq/share-to-freeze-rate': (req, ctx) =>
      ok({ rate: owner(ctx.db, req, ctx).p.rates.freezeRate }),
    'POST /api/v1/lsq/to-qls': (req, ctx) => {
      const { user, p } = owner(ctx.db, req, ctx)
      if (!smsOk(req)) return fail('验证码错误')
      // Any `points_type` other than `points_shop` draws on the share balance, a missing one
      // included.
      const field = req.body?.points_type === 'points_shop' ? 'points_shop' : 'points_share'
      if (Number(req.body?.count) > 500) return fail('今日兑换已达上限，请明日再试', -999)
      // An unset balance counts as 0 and so covers nothing. `left` is only a computed text here;
      // the user record changes further down.
      const left = takeFrom(String(user[field] ?? '0'), amount(req.body?.num))
      if (left === null) return fail('积分不足', -999)
      user[field] = left
      p.qlsNum = fixed(amount(p.qlsNum) + amount(req.body?.count))
      p.ledger.unshift({
        pl_desc: '兑换栎石卡',
        created_at: time(0),
        pl_points: '-' + fixed(amount(req.body?.num)),
      })
      return ok(null, '兑换成功')
    },
    'POST /api/v1/lsq/share-to-freeze': (req, ctx) => {
      const { user, p } = owner(ctx.db, req, ctx)
      if (!smsOk(req)) return fail('验证码错误')
      const value = amount(req.body?.num)
      // 150 leaves 50 and is refused, and so is NaN, as its remainder is NaN. Zero and negative
      // hundreds get past this test and are stopped by `takeFrom`, which needs a value above 0.
      if (value % 100 !== 0) return fail('兑换金额须为100的倍数', -999)
      // The share balance pays the rate, while the frozen balance receives the full value: with
      // the seeded 0.36, num 200 takes 72.00 from `points_share` and lifts `points_freeze` from
      // 800.00 to 1000.00.
      const left = takeFrom(String(user.points_share ?? '0'), value * amount(p.rates.freezeRate))
      if (left === null) return fail('分享奖励不足', -999)
      user.points_share = left
      p.lsq.points_freeze = fixed(amount(p.lsq.points_freeze) + value)
      return ok(null, '兑换成功')
    },
    'POST /api/v1/lsq/transfer': (req, ctx) => {
      const { user, p } = owner(ctx.db, req, ctx)
      if (!smsOk(req)) return fail('验证码错误')
      const friend = ctx.db.users.find((u) => u.mobile === String(req.body?.account ?? ''))
      if (!friend) return fail('好友账号不存在，请核对后再转', -999)
      const value = amount(req.body?.num)
      const left = takeFrom(String(user.points_share ?? '0'), value)
      if (left === null) return fail('积分不足', -999)
      user.points_share = left
      // A friend who has no share balance yet starts from 0.
      friend.points_share = fixed(amount(friend.points_share ?? 0) + value)
      p.ledger.unshift({
        pl_desc: `转出给好友${friend.mobile}`,
        created_at: time(0),
        pl_points: '-' + fixed(value),
      })
      return ok(null, '转出成功')
    },
    'POST /api/v1/user/get/upFreeze': (req, ctx) => {
      // A missing type means tab 1. An unknown one is answered with an empty list and an empty
      // `info`, not with a refusal.
      const entry = owner(ctx.db, req, ctx).p.freeze[String(req.body?.type ?? '1')] ?? { info: {}, list: [] }
      return ok(paged(entry.list, req.body?.page, req.body?.page_size, { info: entry.info }))
    },
    'GET /api/v1/qls/lists': (req, ctx) => {
      const { p } = owner(ctx.db, req, ctx)
      return ok(paged(p.qlsLedger, req.query.page, req.query.page_size, { qls_num: p.qlsNum }))
    },
    'GET /api/v1/qls/getLists': (req, ctx) =>
      ok(paged(owner(ctx.db, req, ctx).p.pickups, req.query.page, req.query.page_size)),
    'POST /api/v1/lsq/to-new-qls': (req, ctx) => {
      const { p } = owner(ctx.db, req, ctx)
      const left = takeFrom(p.qlsNum, amount(req.body?.num))
      if (left === null) return fail('栎石卡余额不足')
      // `left` has been worked out but not stored, so refusing a blank account here leaves the
      // balance as it was.
      if (!String(req.body?.qls_account ?? '')) return fail('请填写栎石卡账号')
      p.qlsNum = left
      p.qlsLedger.unshift({
        desc: '兑换新岚社',
        created_at: time(0),
        points: '-' + fixed(amount(req.body?.num)),
      })
      return ok(null, '兑换成功')
    },
    'POST /api/v1/lsq/to-qiaoqiao-list': (req, ctx) =>
      ok(paged(owner(ctx.db, req, ctx).p.qiaoqiao, req.body?.page, req.body?.page_size)),
    'POST /api/v1/lsq/to-qiaoqiao': (req, ctx) => {
      const { user, p } = owner(ctx.db, req, ctx)
      // Going through text lets both 1 and "1" choose the shopping balance; everything else means
      // the share balance.
      const field = String(req.body?.type) === '1' ? 'points_shop' : 'points_share'
      const left = takeFrom(String(user[field] ?? '0'), amount(req.body?.num))
      if (left === null) return fail('余额不足')
      user[field] = left
      // Only the shopping balance counts against `qls_limit`, which stops at zero: a limit of
      // 30.00 and a num of 50 leave 0.00.
      if (field === 'points_shop')
        user.qls_limit = fixed(Math.max(0, amount(user.qls_limit ?? 0) - amount(req.body?.num)))
      p.qiaoqiao.unshift({
        desc: field === 'points_shop' ? '购物奖励兑换' : '分享奖励兑换',
        created_at: time(0),
        account: String(req.body?.mobile ?? ''),
      })
      return ok(null, '兑换成功')
    },
    'POST /api/v1/user/get/integral/list': (req, ctx) => {
      const { p } = owner(ctx.db, req, ctx)
      // Gives the definition of each kind without its balances and logs, which the two log routes
      // deliver. The flags go out as stored, and the seed holds them as numbers for some kinds and
      // as text for the tea kind, so a client meets both.
      return ok({
        list: p.kinds.map(({ id, icon, name, type, is_frozen, is_transfer }) => ({
          id,
          icon,
          name,
          type,
          is_frozen,
          is_transfer,
        })),
      })
    },
    'POST /api/v1/user/get/integral/log': (req, ctx) => {
      // Kinds are matched by `type`, not by `id`, and that text may hold special characters, as
      // `gift&card` does.
      const kind = owner(ctx.db, req, ctx).p.kinds.find((k) => k.type === String(req.body?.type))
      if (!kind) return fail('积分类型不存在')
      return ok(
        paged(kind.log, req.body?.page, req.body?.page_size, {
          user_info: { total: kind.total, frozen: kind.frozen },
        }),
      )
    },
    'POST /api/v1/user/get/integral/frozen/log': (req, ctx) => {
      const kind = owner(ctx.db, req, ctx).p.kinds.find((k) => k.type === String(req.body?.type))
      if (!kind) return fail('积分类型不存在')
      return ok(paged(kind.releases, req.body?.page, req.body?.page_size))
    },
    'POST /api/v1/score/card/transfer': (req, ctx) => {
      const { user, p } = owner(ctx.db, req, ctx)
      if (!smsOk(req)) return fail('验证码错误')
      const friend = ctx.db.users.find((u) => u.mobile === String(req.body?.mobile ?? ''))
      if (!friend) return fail('好友账号不存在，请核对后再转', -999)
      if (friend.id === user.id) return fail('不能转给自己', -999)
      const type = String(req.body?.type ?? '')
      const value = amount(req.body?.score)
      // `type` may name a point kind or a pool; kinds are tried first. `holder` is the stored
      // object itself, so setting its `total` below updates what the list and log routes report.
      const holder: { total: string } | undefined = p.kinds.find((k) => k.type === type) ?? p.pools[type]
      if (!holder) return fail('积分类型不存在')
      const left = takeFrom(holder.total, value)
      if (left === null) return fail('积分不足', -999)
      holder.total = left
      // `holder` is typed with `total` alone, so the kind and the pool are looked up again for
      // their rows. The seeded kind types and pool keys do not overlap, so one of the two lookups
      // finds nothing and its `?.` skips the write.
      const kind = p.kinds.find((k) => k.type === type)
      kind?.log.unshift({
        desc: `转出给好友${friend.mobile}`,
        created_at: time(0),
        score: '-' + fixed(value),
        residue_score: left,
      })
      const pool = p.pools[type]
      // Follows the row shapes of `poolRow`: `message` and `shopping_score` for the shopping pool,
      // `desc` and `score` for the rest.
      pool?.rows.unshift(
        type === 'shopping'
          ? {
              message: `转出给好友${friend.mobile}`,
              created_at: time(0),
              shopping_score: '-' + fixed(value),
              residue_score: left,
            }
          : {
              desc: `转出给好友${friend.mobile}`,
              created_at: time(0),
              score: '-' + fixed(value),
              residue_score: left,
            },
      )
      return ok(null, '转出成功')
    },
    ...poolRoutes(),
    'POST /api/v1/user/score/get-score': (req, ctx) => ok({ score: owner(ctx.db, req, ctx).p.prizeScore }),
    'POST /api/v1/user/score/pay-score-detail': (req, ctx) => {
      const { p } = owner(ctx.db, req, ctx)
      // Unlike the other lists, this one takes its page size from `limit` and answers with the
      // bare array.
      return ok(paged(p.prizeRows, req.body?.page, req.body?.limit).list)
    },
  },
}
