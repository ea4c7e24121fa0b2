// Coupons in each state, the user's fans in their two groups and the invitation address.
import { ok, paged } from '../respond'
import type { MockModule } from '../types'

type Row = Record<string, unknown>

declare module '../types' {
  interface MockDb {
    rewards: {
      /** the type sent: 1 not used, 3 used, 2 expired */
      coupons: Record<string, Row[]>
      /** group "1" close fans, "2" others */
      fans: Record<string, Row[]>
      inviteUrl: string
    }
  }
}

/**
 * The coupon_id is the row id plus 100, so the row with id 21 refers to coupon 121. A limit_price
 * of 0 stays in the name, as in "满0减10".
 */
const coupon = (id: number, use_type: number, price: number, limit_price: number, end: string): Row => ({
  id,
  coupon_id: 100 + id,
  name: `满${limit_price}减${price}`,
  price,
  limit_price,
  use_type,
  start_use_at: '2026-12-01',
  end_use_at: end,
})

/**
 * Builds n rows numbered on from start. With start 1000 the first mobile is 13700001000. Each
 * third row, beginning with the second, has an empty name, and the day wraps after 28 so that the
 * date stays valid.
 */
const fans = (n: number, start: number) =>
  Array.from({ length: n }, (_, i) => ({
    mobile: `137${String(start + i).padStart(8, '0')}`,
    name: i % 3 === 1 ? '' : `粉丝${start + i}`,
    created_at: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 09:30:00`,
  }))

export const rewardsModule: MockModule = {
  name: 'rewards',
  seed(db) {
    // Thirteen coupons of type "1" and 45 close fans are more than paged's default size of 10, so
    // both lists need a second page.
    db.rewards = {
      coupons: {
        '1': Array.from({ length: 13 }, (_, i) =>
          coupon(i + 1, (i % 4) + 1, 10 + i, i % 3 ? 100 : 0, '2027-03-31'),
        ),
        '3': [coupon(21, 4, 20, 199, '2027-01-31'), coupon(22, 1, 5, 50, '2027-02-28')],
        '2': [coupon(31, 2, 30, 300, '2026-11-30'), coupon(32, 5, 8, 80, '2026-10-31')],
      },
      fans: { '1': fans(45, 1000), '2': fans(3, 5000) },
      inviteUrl: 'https://mall.example.com/register?invite=A8K2Q',
    }
  },
  routes: {
    'POST /api/v1/coupon/lists': (req, ctx) => {
      ctx.requireUser(req)
      // The type may come as a number or as text, so it is turned into a key. An unknown type
      // gives an empty page, not a refusal.
      const list = ctx.db.rewards.coupons[String(req.body?.type ?? '2')] ?? []
      return ok(paged(list, req.body?.page, req.body?.page_size))
    },
    'GET /api/v1/user/fans': (req, ctx) => {
      ctx.requireUser(req)
      const list = ctx.db.rewards.fans[String(req.query.type ?? '1')] ?? []
      return ok(paged(list, req.query.page, req.query.page_size))
    },
    'GET /api/v1/user/qrcode': (req, ctx) => (ctx.requireUser(req), ok({ url: ctx.db.rewards.inviteUrl })),
  },
}
