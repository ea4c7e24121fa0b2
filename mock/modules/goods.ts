// Goods detail's neighbours: reviews, open group-buy teams and collecting goods and shops.
import dayjs from 'dayjs'
import { fail, ok, paged } from '../respond'
import type { MockModule } from '../types'
import { favouriteTarget } from './browse'

/**
 * `scores` is the star count that `inTab` sorts into tabs. An empty `admin_message` stands for a
 * review without a reply.
 */
export interface MockReview {
  id: number
  goods_id: number
  user: { avatar: string; nickname: string }
  scores: number
  created_at: string
  content: string
  admin_message: string
  image: string[]
}

/**
 * `id` tells the teams apart, while `pink_id` is what the teams route filters on; the four seeded
 * teams share 31.
 */
export interface MockTeam {
  id: number
  pink_id: number
  user_count: number
  created_at: string
  orders: { user: { avatar: string; nickname: string } }[]
}

declare module '../types' {
  interface MockDb {
    reviews: MockReview[]
    teams: MockTeam[]
  }
}

/**
 * The nickname is encoded because it becomes part of a path. The placeholder pictures take their
 * background from that name, so a person keeps the same colour.
 */
const person = (nickname: string, text: string) => ({
  avatar: `/mock-img/avatar-${encodeURIComponent(nickname)}.svg?text=${encodeURIComponent(text)}`,
  nickname,
})
/**
 * Counted back from the moment of seeding, so a team is equally old whenever the server starts.
 */
const hoursAgo = (h: number) => dayjs().subtract(h, 'hour').format('YYYY-MM-DD HH:mm:ss')

/**
 * The day is 10 + id, so review 1 falls on the 11th. An id above 20 would run past the month's 30
 * days.
 */
function review(
  id: number,
  goods_id: number,
  scores: number,
  content: string,
  admin_message = '',
  who = person('阿海', '海'),
): MockReview {
  return {
    id,
    goods_id,
    user: who,
    scores,
    created_at: `2026-11-${String(10 + id).padStart(2, '0')} 10:20:00`,
    content,
    admin_message,
    image: [],
  }
}

// by stars, as the review tabs ask: 1 good (4-5), 2 medium (3), 3 bad (1-2)
const inTab = (tab: number, scores: number) =>
  tab === 1 ? scores >= 4 : tab === 2 ? scores === 3 : tab === 3 ? scores <= 2 : true

export const goodsModule: MockModule = {
  name: 'goods',
  seed(db) {
    db.reviews = [
      review(1, 1, 5, '蟹膏饱满，到货还是活的，家人都说好吃。', '感谢亲的支持，欢迎再来！'),
      review(2, 1, 4, '个头比想象的小一点，味道不错。', '', person('小鹭', '鹭')),
      review(3, 1, 2, '有一只不太新鲜。', '非常抱歉，已为您安排补发。', person('林先生', '林')),
      review(4, 3, 5, '香气足，回甘明显，拼团很划算。'),
      review(5, 4, 3, '做工一般，收纳够用。', '', person('陈女士', '陈')),
      review(6, 5, 5, '预售等了几天，包装很有档次。'),
      // goods 2 has no review at all
    ]
    // Ages are set against the 24-hour limit: the team of 20.5 hours has 3.5 left at seeding, and
    // the one of 30 hours is over.
    db.teams = [
      {
        id: 301,
        pink_id: 31,
        user_count: 1,
        created_at: hoursAgo(2),
        orders: [{ user: person('阿海', '海') }],
      },
      {
        id: 302,
        pink_id: 31,
        user_count: 2,
        created_at: hoursAgo(20.5),
        orders: [{ user: person('小鹭', '鹭') }],
      },
      // no member yet: the page counts one missing
      {
        id: 303,
        pink_id: 31,
        user_count: 0,
        created_at: hoursAgo(1),
        orders: [{ user: person('林先生', '林') }],
      },
      // past its end time (24 hours): shown at zero, the server refuses a join
      {
        id: 304,
        pink_id: 31,
        user_count: 1,
        created_at: hoursAgo(30),
        orders: [{ user: person('陈女士', '陈') }],
      },
    ]
  },
  routes: {
    'POST /api/v1/goods/evaluates': (req, { db }) => {
      // A missing id becomes NaN, which equals nothing, so the answer is an empty page and not an
      // error.
      const goodsId = Number(req.body?.goods_id)
      // Anything that is no number counts as tab 0, which `inTab` lets through unfiltered.
      const tab = Number(req.body?.type) || 0
      const list = db.reviews.filter((r) => r.goods_id === goodsId && inTab(tab, r.scores))
      return ok(paged(list, req.body?.page, req.body?.page_size))
    },
    'POST /api/v1/pink/teams': (req, { db }) => {
      const pinkId = Number(req.body?.pink_id)
      return ok(
        paged(
          db.teams.filter((t) => t.pink_id === pinkId),
          req.body?.page,
          req.body?.page_size,
        ),
      )
    },
    'POST /api/v1/collect/action': (req, ctx) => {
      const user = ctx.requireUser(req)
      const target = collectTarget(req.body, ctx.db)
      if (!target) return fail('收藏对象不存在')
      // `table` is the stored collection itself, and `??=` saves the new list in it, so the push
      // below lasts.
      const list = (target.table[user.id] ??= [])
      // Collecting the same thing twice keeps one entry and still answers with success.
      if (!list.includes(target.id)) list.push(target.id)
      return ok(null, '收藏成功')
    },
    'POST /api/v1/collect/cancel': (req, ctx) => {
      const user = ctx.requireUser(req)
      const target = collectTarget(req.body, ctx.db)
      if (!target) return fail('收藏对象不存在')
      // Cancelling something that was not collected also succeeds and leaves the other favourites
      // in place.
      target.table[user.id] = (target.table[user.id] ?? []).filter((id) => id !== target.id)
      return ok(null, '已取消收藏')
    },
  },
}

/** type 1 collects goods by goods_id, type 2 shops by shop_id; a favourite's own id names either. */
function collectTarget(body: any, db: Parameters<NonNullable<MockModule['seed']>>[0]) {
  // Splits the favourite's id into type and target, then calls itself with those. The new body has
  // no `id`, so this happens once at most.
  if (body?.type === undefined && body?.id !== undefined) {
    const { type, targetId } = favouriteTarget(Number(body.id))
    return collectTarget(type === 1 ? { type, goods_id: targetId } : { type, shop_id: targetId }, db)
  }
  if (Number(body?.type) === 1) {
    const id = Number(body?.goods_id)
    // Returns the table together with the id, so collect and cancel need not know which kind they
    // handle. Goods not in the catalogue give null.
    return db.goods.some((g) => g.id === id) ? { table: db.goodsCollects, id } : null
  }
  if (Number(body?.type) === 2) {
    const id = Number(body?.shop_id)
    return db.shops.some((s) => s.id === id) ? { table: db.shopCollects, id } : null
  }
  return null
}
