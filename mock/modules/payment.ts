// Paying again: unpaid mall and local-store orders of the shared order list get a new pay number;
// scan-to-pay at a local store: its pay sources, offline orders for a typed amount, paid with the pay password.
import { fail, ok } from '../respond'
import { orderRecords, type MockOrderRecord } from '../orderRecords'
import type { MockDb, MockModule } from '../types'
import { addCheckoutOrder } from './orders'

/**
 * A scan-to-pay order: create-order stores it unpaid, pay-order finds it by `user_id` plus
 * `pay_sn`, takes `amount` from the pool named by `pay_type` and then flips `paid`.
 */
export interface MockOfflineOrder {
  pay_sn: string
  user_id: number
  shop_id: number
  pay_type: string
  amount: number
  paid: boolean
}

declare module '../types' {
  interface MockDb {
    offlineOrders: MockOfflineOrder[]
    /**
     * One counter serves the PS, LP and OF prefixes alike, so their running numbers do not repeat
     * until the seed sets it back to 1.
     */
    nextPayNo: number
  }
}

/** The pay sources a store takes, with the user's pool they draw on (the others hold nothing). */
const OFFLINE_SOURCES = ['points', 'shopping', 'balance', 'restaurant']

const MALL = 1

/**
 * Anything but a string or a number becomes empty text, so absent fields meet the same refusals as
 * blank ones.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const round = (n: number) => Math.round(n * 100) / 100

/**
 * Ids are compared as text, so 5 and "5" find the same shop; an absent id is empty text and finds
 * none.
 */
const localShop = (db: MockDb, id: unknown) => db.local.shops.find((s) => String(s.id) === text(id))

/**
 * With the counter at 7 and prefix LP this gives LP000007 and leaves the counter at 8; past 999999
 * the number simply grows longer.
 */
function newPaySn(db: MockDb, prefix: string) {
  return `${prefix}${String(db.nextPayNo++).padStart(6, '0')}`
}

const mallOrder = (db: MockDb, userId: number, orderSn: string) =>
  orderRecords(db).find((o) => o.user_id === userId && o.order_source === MALL && o.order_sn === orderSn)

function repay(db: MockDb, order: MockOrderRecord | undefined, prefix: string) {
  if (!order) return fail('订单不存在')
  // Status 1 is the one that can be paid; 0 is reported as cancelled and any other value as
  // already paid.
  if (order.order_status !== 1) return fail(order.order_status === 0 ? '订单已取消' : '订单已支付')
  order.pay_sn = newPaySn(db, prefix)
  return ok({ pay_sn: order.pay_sn })
}

export const paymentModule: MockModule = {
  name: 'payment',
  seed(db) {
    db.offlineOrders = []
    db.nextPayNo = 1
    // an unpaid mall order drawn like one just placed at checkout, so its card and detail are whole
    const user = db.users.find((u) => u.id === 1)
    const goods = db.goods.find((g) => g.id === 1)
    const sku = goods?.sku.find((k) => k.id === 1002)
    // Users and goods have to be seeded before this module. Without user 1 or goods 1 the sample
    // order is left out, but the list and the counter are already set by then.
    if (!user || !goods) return
    addCheckoutOrder(db, user, {
      order_sn: 'SN2026120001',
      pay_sn: 'PS2026120001',
      amount: '148.00',
      shop_id: goods.shop_id,
      shop_name: '鹭岛生鲜旗舰店',
      lines: [
        {
          cart_num: 1,
          cart_info: {
            goods_id: goods.id,
            sku_id: 1002,
            title: goods.title,
            specs: sku ? sku.title.split(' ').join('|') : '',
            image_url: sku?.main_image ?? goods.images[0]?.url ?? '',
            price: '148.00',
          },
        },
      ],
      address: db.addresses?.[user.id]?.[0],
    })
  },
  routes: {
    'POST /api/v1/order/order-info': (req, ctx) => {
      const order = mallOrder(ctx.db, ctx.requireUser(req).id, text(req.body?.order_sn))
      // The answer is a deep copy, so nothing done to it later can change the stored order.
      return order ? ok({ info: structuredClone(order) }) : fail('订单不存在')
    },
    'POST /api/v1/order/pay-sn': (req, ctx) => {
      if (!text(req.body?.pay_type)) return fail('请选择支付方式')
      return repay(ctx.db, mallOrder(ctx.db, ctx.requireUser(req).id, text(req.body?.order_sn)), 'PS')
    },
    'POST /api/v1/o2o/online/pay-sn': (req, ctx) => {
      const user = ctx.requireUser(req)
      if (!text(req.body?.pay_type)) return fail('请选择支付方式')
      const paySn = text(req.body?.pay_sn)
      // The `paySn &&` test keeps an empty request field from matching an order whose own pay
      // number is empty.
      const order = orderRecords(ctx.db).find(
        (o) => o.user_id === user.id && o.order_source !== MALL && paySn && o.pay_sn === paySn,
      )
      return repay(ctx.db, order, 'LP')
    },
    'POST /api/v1/o2o/offline/pay-type': (req, ctx) => {
      const user = ctx.requireUser(req)
      if (!localShop(ctx.db, req.body?.shop_id)) return fail('店铺不存在')
      const pools = ctx.db.payPools?.[user.id] ?? {}
      return ok(
        OFFLINE_SOURCES.map((type) => {
          const amount = (pools[type] ?? 0).toFixed(2)
          // The shopping pool reports its amount as `count`, the others as `point`; a pool the
          // user lacks shows as 0.00.
          return type === 'shopping' ? { type, count: amount } : { type, point: amount }
        }),
      )
    },
    'POST /api/v1/o2o/offline/create-order': (req, ctx) => {
      const user = ctx.requireUser(req)
      const b = req.body ?? {}
      const shop = localShop(ctx.db, b.shop_id)
      if (!shop) return fail('店铺不存在')
      const amount = Number.parseFloat(text(b.amount))
      // Text without a leading number parses to NaN, and NaN > 0 is false, so the negated test
      // refuses it along with zero and negatives.
      if (!(amount > 0)) return fail('请输入正确金额')
      // The accepted type later serves as the pool key in pay-order, so it must be one of the
      // listed sources.
      if (!OFFLINE_SOURCES.includes(text(b.pay_type))) return fail('该店铺不支持此支付方式')
      const order: MockOfflineOrder = {
        pay_sn: newPaySn(ctx.db, 'OF'),
        user_id: user.id,
        shop_id: shop.id,
        pay_type: text(b.pay_type),
        amount: round(amount),
        paid: false,
      }
      ctx.db.offlineOrders.push(order)
      return ok({ info: { pay_sn: order.pay_sn } })
    },
    'POST /api/v1/o2o/offline/pay-order': (req, ctx) => {
      const user = ctx.requireUser(req)
      const order = ctx.db.offlineOrders.find(
        (o) => o.user_id === user.id && o.pay_sn === text(req.body?.pay_sn),
      )
      if (!order) return fail('订单不存在')
      if (order.paid) return fail('订单已支付')
      if (text(req.body?.password) !== user.pay_password) return fail('支付密码错误')
      // Creates the user's entry when there is none, so the deduction below is written into the db
      // and not into a loose object.
      const pools = (ctx.db.payPools[user.id] ??= {})
      const balance = pools[order.pay_type] ?? 0
      if (balance < order.amount) return fail('余额不足')
      // Rounding removes float residue: 0.3 - 0.1 is stored as 0.2, not 0.19999999999999998.
      pools[order.pay_type] = round(balance - order.amount)
      order.paid = true
      return ok(null, '支付成功')
    },
  },
}
