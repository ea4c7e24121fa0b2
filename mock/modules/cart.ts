// The shopping cart: one cart per user, lines grouped by shop when listed.
import { fail, ok } from '../respond'
import type { MockDb, MockModule } from '../types'
import type { MockGoods } from './catalog'

/**
 * A sku_id of 0 means that the goods was added without a SKU. Price and title are not stored here;
 * cartList reads them from the goods when listing.
 */
export interface MockCartLine {
  cart_id: number
  user_id: number
  goods_id: number
  sku_id: number
  goods_num: number
  /** 1 on sale; any other value: the shop has taken the goods off sale */
  status: number
}

declare module '../types' {
  interface MockDb {
    cart: { lines: MockCartLine[]; nextId: number }
  }
}

/**
 * Joins the option values of a SKU in the order of its attributes: 1002 holds 101 and 112 and
 * gives "2只装|简装". The values of all groups go into one list, so their ids must be unique within a
 * goods. An unknown SKU gives ''.
 */
function specsText(g: MockGoods, skuId: number): string {
  const sku = g.sku.find((s) => s.id === skuId)
  if (!sku) return ''
  const values = g.spacs.flatMap((group) => group.attributes)
  return sku.attributes
    .map((a) => values.find((v) => v.id === a.specs_value_id)?.value ?? '')
    .filter(Boolean)
    .join('|')
}

function cartList(db: MockDb, userId: number) {
  const shops: { shop_id: number; shop_name: string; goods: Record<string, unknown>[] }[] = []
  for (const line of db.cart.lines.filter((l) => l.user_id === userId)) {
    const g = db.goods.find((x) => x.id === line.goods_id)
    // A line whose goods no longer exists is left out of the listing but stays in the db.
    if (!g) continue
    let shop = shops.find((s) => s.shop_id === g.shop_id)
    if (!shop) {
      shop = {
        shop_id: g.shop_id,
        shop_name: db.shops.find((s) => s.id === g.shop_id)?.name ?? '',
        goods: [],
      }
      shops.push(shop)
    }
    // With no matching SKU, price and picture fall back to those of the goods.
    const sku = g.sku.find((s) => s.id === line.sku_id)
    shop.goods.push({
      cart_id: line.cart_id,
      goods_id: g.id,
      sku_id: line.sku_id,
      goods_num: line.goods_num,
      price: sku?.price ?? g.price,
      status: line.status,
      title: g.title,
      specs: specsText(g, line.sku_id),
      image_url: sku?.main_image ?? g.images[0]?.url ?? '',
    })
  }
  return shops
}

/** A whole number from a number or its decimal text ("3", "-2"); NaN for anything else. */
function wholeNumber(value: unknown): number {
  // Text is tested before the conversion because Number('') is 0 and would pass as a quantity. 1.5
  // and '2a' give NaN, while ' 3 ' gives 3.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^-?\d+$/.test(text) ? Number(text) : NaN
}

export const cartModule: MockModule = {
  name: 'cart',
  seed(db) {
    const line = (
      cart_id: number,
      goods_id: number,
      sku_id: number,
      goods_num: number,
      status = 1,
    ): MockCartLine => ({
      cart_id,
      user_id: 1,
      goods_id,
      sku_id,
      goods_num,
      status,
    })
    db.cart = {
      lines: [line(1, 1, 1002, 2), line(2, 2, 0, 3), line(3, 9, 0, 1), line(4, 8, 0, 1, 2)],
      nextId: 5,
    }
  },
  routes: {
    'GET /api/v1/goods/carts': (req, ctx) => {
      const user = ctx.requireUser(req)
      return ok({ list: cartList(ctx.db, user.id) })
    },
    'POST /api/v1/goods/cart-add': (req, ctx) => {
      const user = ctx.requireUser(req)
      const g = ctx.db.goods.find((x) => x.id === Number(req.body?.goods_id))
      if (!g) return fail('商品不存在或已下架')
      const num = wholeNumber(req.body?.num)
      if (Number.isNaN(num)) return fail('商品数量有误')
      // A missing or unreadable sku_id becomes 0, the value used for goods without SKUs.
      const skuId = Number(req.body?.sku_id) || 0
      const sku = g.sku.find((s) => s.id === skuId)
      // Goods of specs type 2 need a SKU that exists. For the others sku stays undefined, which
      // also skips the stock check below.
      if (g.goods_specs_type === 2 && !sku) return fail('请选择商品规格')
      const lines = ctx.db.cart.lines
      const existing = lines.find((l) => l.user_id === user.id && l.goods_id === g.id && l.sku_id === skuId)
      // num is a change and not the new total. With 2 in the cart, -1 leaves 1, while -3 would
      // give -1 and is refused. A new line has to start with at least 1.
      const next = (existing?.goods_num ?? 0) + num
      if (next < 0 || (!existing && num < 1)) return fail('商品数量有误')
      // Compares the total with the stock, not just the added part. SKU 1002 has 35 in stock and 2
      // in the seeded cart, so adding 33 passes and 34 fails.
      if (sku && next > sku.stock) return fail('库存不足')
      if (existing) existing.goods_num = next
      else
        lines.push({
          cart_id: ctx.db.cart.nextId++,
          user_id: user.id,
          goods_id: g.id,
          sku_id: skuId,
          goods_num: next,
          status: 1,
        })
      return ok(null, '加入购物车成功')
    },
    'POST /api/v1/goods/cart-del': (req, ctx) => {
      const user = ctx.requireUser(req)
      const ids: unknown[] = Array.isArray(req.body?.cart_ids) ? req.body.cart_ids : []
      const wanted = new Set(ids.map(Number))
      const before = ctx.db.cart.lines.length
      // The user test keeps the lines of other users, even when their ids are in the request.
      ctx.db.cart.lines = ctx.db.cart.lines.filter((l) => !(l.user_id === user.id && wanted.has(l.cart_id)))
      // Fails when nothing was removed. If some of the ids match, those lines go and the answer is
      // a success.
      if (ctx.db.cart.lines.length === before) return fail('购物车商品不存在')
      return ok(null, '删除成功')
    },
  },
}
