// Orders and after-sales: the order list by tab, both kinds of order detail, the order actions,
// change of address, logistics traces, reviews, refund applications and their records.
import { fail, ok, paged } from '../respond'
import type { MockDb, MockModule, MockRequest, MockUser } from '../types'
import { orderRecords, ordersOf, type MockOrderRecord } from '../orderRecords'
import { img } from './catalog'

/**
 * Amounts are two-decimal strings, not numbers. `refund_goods` holds copies of order lines whose
 * `refund_num` is the quantity in this refund, not the running total kept on the order. A new
 * application gets `admin_state` 1; states 2 and 3 come only from the seeded records.
 */
export interface MockRefundRecord {
  id: number
  refund_sn: string
  refund_type: number
  user_id: number
  order_sn: string
  order_id: number
  order_source: number
  shop_name: string
  created_at: string
  refund_goods: Record<string, unknown>[]
  reason_info: string
  admin_state: number
  admin_message: string
  order: { pay_type: number }
  order_point: string
  refund_point_amount: string
  refund_amount: string
}

/**
 * `details` runs newest first: `parcel` gives the first entry the most recent time. An empty list
 * is a valid state, for a parcel with a number but no trace yet.
 */
interface Parcel {
  delivery_name: string
  delivery_id: string
  shipping: { details: { AcceptStation: string; AcceptTime: string }[] }
}

/**
 * These fields join the shared database type, so the `seed` below has to fill them before a route
 * reads them.
 */
declare module '../types' {
  interface MockDb {
    refundRecords: MockRefundRecord[]
    /** order_sn -> parcels of a mall order */
    parcels: Record<string, Parcel[]>
    /** order_sn -> delivery track of a local order */
    localTracks: Record<string, { AcceptStation: string; AcceptTime: string }[]>
    /** order_sn -> goods ids reviewed */
    goodsReviews: Record<string, { goods_id: number; scores: number; content: string; image: string[] }[]>
    nextRefundNo: number
    /** order numbers whose refund check warns that the membership may be lost */
    refundWarnings: string[]
  }
}

/** Tabs of the order list: 1 to pay, 4 to ship or redeem, 2 to receive, 3 to review; 0 lists all. */
type Tab = 0 | 1 | 2 | 3 | 4

/**
 * Keyed by the displayed status text, so a new or reworded status needs an entry here. Texts left
 * out, such as 已完成 and 已取消, fall back to 0 and appear only when the whole list is asked for.
 */
const TAB_OF_STATUS: Record<string, Tab> = {
  待发货: 4,
  待核销: 4,
  待使用: 4,
  待自提: 4,
  待成团: 4,
  退款中: 4,
  待收货: 2,
  配送中: 2,
  待评价: 3,
}

/** The tab an order is listed under, by its state. */
export function tabOf(order: MockOrderRecord): Tab {
  // The unpaid state wins over the text. Otherwise the text decides: 待核销 with `order_status` 2
  // gives 4.
  if (order.order_status === 1) return 1
  return TAB_OF_STATUS[String(order.order_status_text?.text ?? '')] ?? 0
}

/**
 * `baseOrder`, `setState` and `addCheckoutOrder` each walk this list, so a flag added here is
 * given a value on every order they build or change. Values are numbers, with 0 for off.
 */
const FLAGS = [
  'pay_button',
  'cancel_button',
  'delivery_button',
  'confirm_button',
  'refund_button',
  'refund_return_button',
  'update_order_button',
  'evaluation_button',
  'evaluation_status',
  'order_share',
  'app_button_confirm_extract',
] as const
type Flag = (typeof FLAGS)[number]

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the time zone of the running process; `getMonth` counts from 0, hence the + 1.
 */
export const localText = (t: number) => {
  const d = new Date(t)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const minutesAgo = (m: number) => localText(Date.now() - m * 60_000)
/**
 * Rounds to cents before formatting, so sums with binary fractions come out even: 35.8 * 3 gives
 * '107.40'.
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

interface LineSeed {
  id: number
  title: string
  price: number
  points: number
  num: number
  specs?: string
  refunded?: number
}

/**
 * The loop over older orders in `seedOrders` indexes the first six entries, so the list must not
 * become shorter. The ids have gaps and must stay distinct from those in `LOCAL_LINES`, because
 * `L` searches both lists, this one first.
 */
const MALL_LINES: LineSeed[] = [
  { id: 1, title: '东山岛野生红膏蟹 约500g', price: 128, points: 100, num: 1, specs: '2只装|礼盒' },
  { id: 2, title: '厦门馅饼 绿豆味 12枚', price: 39.9, points: 30, num: 2 },
  { id: 3, title: '安溪铁观音 浓香型 250g', price: 88, points: 70, num: 1, specs: '250g' },
  { id: 6, title: '漳州芦柑 5斤装', price: 35.8, points: 28, num: 3 },
  { id: 7, title: '手工陶瓷茶杯 对杯', price: 66, points: 50, num: 1 },
  { id: 8, title: '鼓浪屿手信礼包', price: 99, points: 80, num: 1 },
]

const LOCAL_LINES: LineSeed[] = [
  { id: 501, title: '沙茶面 大份', price: 22, points: 15, num: 2, specs: '加辣|加蛋' },
  { id: 502, title: '土笋冻 一份', price: 18, points: 12, num: 1 },
  { id: 503, title: '花生汤', price: 8, points: 5, num: 3 },
]

/**
 * Builds a new object for each order, so raising `refund_num` on one order leaves others with the
 * same goods alone. The sku id is derived from the goods id: goods 6 has sku 61.
 */
function mallLine(seed: LineSeed) {
  return {
    goods_id: seed.id,
    sku_id: seed.id * 10 + 1,
    cart_num: seed.num,
    refund_num: seed.refunded ?? 0,
    image_60_url: img(`goods-${seed.id}-1`, seed.title.slice(0, 4), 120),
    cart_info: {
      title: seed.title,
      specs: seed.specs ?? '',
      image_url: img(`goods-${seed.id}-1`, seed.title.slice(0, 4)),
      price: money(seed.price),
      points_price: money(seed.points),
    },
  }
}

/** `withCodes`: a paid order to redeem in the store; unpaid and delivered orders hold no codes. */
function localLine(seed: LineSeed, sn: string, withCodes: boolean) {
  // The id keys differ from those of mall lines, and `applyRefund` picks the key by order source.
  // With codes, each unit gets its own coupon: goods 501 with `num` 2 yields ids 50100 and 50101,
  // with codes ending in -501-1 and -501-2.
  return {
    o2o_good_id: seed.id,
    o2o_sku_id: seed.id * 10 + 1,
    cart_num: seed.num,
    refund_num: seed.refunded ?? 0,
    cart_info: {
      title: seed.title,
      specs: seed.specs ?? '',
      image_url: img(`local-${seed.id}`, seed.title.slice(0, 4)),
      price: money(seed.price),
      points_price: money(seed.points),
    },
    order_coupon: Array.from({ length: withCodes ? seed.num : 0 }, (_, i) => ({
      id: seed.id * 100 + i,
      status: 1,
      show_str: '未核销',
      code: `${sn}-${seed.id}-${i + 1}`,
    })),
  }
}

interface OrderSeed {
  status: string
  /**
   * Sets only `paid` and `order_status`. The list works out its tab from `status` again through
   * `tabOf`, so the two must agree.
   */
  tab: Tab
  flags?: Partial<Record<Flag, number>>
  lines: LineSeed[]
  pay_type?: number
  order_status?: number
  /**
   * Age of the order. Without it `baseOrder` spreads orders by the counter: the fourth order is 4
   * days and 90 minutes old.
   */
  minutes?: number
  refund_status?: number
  delivery_type?: number
  /** the refund check answers with the membership warning */
  warn?: boolean
}

const TYPE_NAMES: Record<number, string> = { 4: '普通订单', 1: '拼团订单', 3: '预售订单' }

/**
 * Shared by mall and local orders so that ids and order numbers don't collide; `seedOrders` resets
 * it, which makes each seeding produce the same numbers.
 */
let seq = 0

/**
 * Builds the fields both kinds of order share and advances `seq` once per call. The first mall
 * order gets id 9001 and number MO202700001; the kind-specific builders add shop, address and
 * payment fields on top.
 */
function baseOrder(user: MockUser, seed: OrderSeed, source: number): MockOrderRecord {
  seq += 1
  const sn = `${source === 1 ? 'MO' : 'LO'}2027${String(seq).padStart(5, '0')}`
  // 1 means unpaid and 2 is used for everything else, including seeded cancelled orders; `cancel`
  // follows the same rule.
  const paid = seed.tab === 1 ? 1 : 2
  const flags = Object.fromEntries(FLAGS.map((f) => [f, seed.flags?.[f] ?? 0]))
  // A missing `delivery_type` counts as pickup, which is how the 待核销 seed gets its codes. Mall
  // lines ignore the value.
  const withCodes = paid === 2 && seed.delivery_type !== 2
  const lines = seed.lines.map((l) => (source === 1 ? mallLine(l) : localLine(l, sn, withCodes)))
  // Sums over units, not lines: goods 1, 2 and 3 give 128 + 39.9 * 2 + 88, shown as '295.80',
  // while their points come to 230.
  const goodsAmount = seed.lines.reduce((n, l) => n + l.price * l.num, 0)
  const pointsAmount = seed.lines.reduce((n, l) => n + l.points * l.num, 0)
  const payType = seed.pay_type ?? 1
  // Pay types 4, 5 and 7 get the points label, but only 5 and 7 show the points sum. Type 4 shows
  // the goods amount, matching `order_point` in `localOrder` and in refunds, where its points
  // equal the money amount.
  return {
    id: 9000 + seq,
    order_sn: sn,
    pay_sn: `PS${sn}`,
    user_id: user.id,
    order_source: source,
    order_status: seed.order_status ?? (seed.tab === 1 ? 1 : 2),
    order_status_text: { text: seed.status },
    order_type_name: source === 1 ? TYPE_NAMES[4] : seed.delivery_type === 2 ? '配送订单' : '自提订单',
    created_at: minutesAgo(seed.minutes ?? 60 * 24 * (seq % 9) + 90),
    paid,
    pay_type: payType,
    order_amount: money(goodsAmount),
    goods_amount: money(goodsAmount),
    show_str: payType === 4 || payType === 5 || payType === 7 ? '实付积分' : '实付金额',
    show_price: payType === 5 || payType === 7 ? money(pointsAmount) : money(goodsAmount),
    refund_status: seed.refund_status ?? 0,
    user_message: seq % 3 === 0 ? '请尽快发货，谢谢' : '',
    order_goods: lines,
    ...flags,
  }
}

function mallOrder(user: MockUser, seed: OrderSeed): MockOrderRecord {
  const order = baseOrder(user, seed, 1)
  // Picks one of three shops from the first line only, giving 1 to 3: goods 8 gives 8 % 3 + 1 = 3.
  // The name lookup below relies on that range.
  const shopId = (seed.lines[0].id % 3) + 1
  // `address` joins region and street with a '|'. The address update route splits on it to keep
  // the region, so the format has to hold.
  return {
    ...order,
    shop_id: shopId,
    shop_name: ['鹭岛生鲜旗舰店', '闽南茶叶铺', '海风家居'][shopId - 1],
    user_name: '林小岛',
    mobile: '13800000000',
    area_id: 350203,
    address: '福建省 厦门市 思明区|环岛南路 88 号 3 栋 502',
  }
}

function localOrder(user: MockUser, seed: OrderSeed): MockOrderRecord {
  const order = baseOrder(user, seed, 2)
  const amount = Number(order.order_amount)
  const points = seed.pay_type === 4 ? amount : 0
  // The whole amount lands in one of three fields: `order_point` for pay type 4,
  // `point_order_amount` for 7, `pay_price` otherwise. The 配送中 seed costs 22 * 2 + 8 * 3 = 68 with
  // type 7, so `point_order_amount` is '68.00' and the other two are '0.00'.
  return {
    ...order,
    shop_id: 0,
    o2o_shop_id: 31,
    shop_name: '老街沙茶面',
    delivery_type: seed.delivery_type ?? 1,
    receipt_address: seed.delivery_type === 2 ? '福建省 厦门市 思明区 中山路 12 号' : '',
    order_point: money(points),
    point_order_amount: seed.pay_type === 7 ? money(amount) : '0.00',
    pay_price: seed.pay_type === 4 || seed.pay_type === 7 ? '0.00' : money(amount),
  }
}

/**
 * Returns copies, so a seed can override `num` or `refunded` without changing the catalogue lines.
 * An unknown id yields an empty object here and fails only later, when the line builder slices its
 * title.
 */
const L = (...ids: number[]) =>
  ids.map((id) => ({ ...[...MALL_LINES, ...LOCAL_LINES].find((l) => l.id === id)! }))

function seedOrders(db: MockDb) {
  seq = 0
  const user = db.users.find((u) => u.id === 1)
  // Users have to be seeded first; without user 1 no orders or refunds are created and no error is
  // raised.
  if (!user) return
  const list = orderRecords(db)
  const pay = { pay_button: 1, cancel_button: 1 }
  const ship = { refund_button: 1, update_order_button: 1 }
  const receive = { delivery_button: 1, confirm_button: 1, refund_return_button: 1 }
  const review = { delivery_button: 1, evaluation_button: 1, evaluation_status: 1, order_share: 1 }
  // The position of entries matters: `seeded` below takes the first six, then the rest, and puts
  // local orders between them.
  const mall: OrderSeed[] = [
    { status: '已完成', tab: 0, flags: { order_share: 1, delivery_button: 1 }, lines: L(8) },
    { status: '已取消', tab: 0, lines: L(7) },
    { status: '待成团', tab: 4, flags: { ...pay, refund_button: 1, order_share: 1 }, lines: L(3) },
    { status: '待评价', tab: 3, flags: review, lines: L(1, 2, 3) },
    { status: '待评价', tab: 3, flags: { ...review, evaluation_status: 0 }, lines: L(6) },
    {
      status: '待收货',
      tab: 2,
      flags: { ...receive, refund_button: 1 },
      lines: L(1, 2, 3, 6, 7),
      warn: true,
    },
    { status: '待收货', tab: 2, flags: receive, lines: L(2), pay_type: 5 },
    { status: '待发货', tab: 4, flags: ship, lines: L(6, 7) },
    { status: '待发货', tab: 4, flags: { refund_button: 1 }, lines: L(3), pay_type: 4, warn: true },
    {
      status: '退款中',
      tab: 4,
      flags: {},
      lines: [{ ...L(1)[0], num: 2, refunded: 1 }],
      refund_status: 3,
    },
    { status: '待付款', tab: 1, flags: { ...pay, pay_button: 2 }, lines: L(2), minutes: 28 },
    { status: '待付款', tab: 1, flags: pay, lines: L(1, 6), minutes: 10 },
  ]
  const local: OrderSeed[] = [
    { status: '已完成', tab: 0, flags: { order_share: 1 }, lines: L(501), delivery_type: 1 },
    { status: '已取消', tab: 0, lines: L(502), delivery_type: 2 },
    {
      status: '配送中',
      tab: 2,
      flags: { delivery_button: 1, confirm_button: 1, refund_button: 1, refund_return_button: 1 },
      lines: L(501, 503),
      delivery_type: 2,
      pay_type: 7,
    },
    {
      status: '待核销',
      tab: 4,
      flags: { refund_button: 1, app_button_confirm_extract: 1, order_share: 1 },
      lines: [{ ...L(501)[0], refunded: 1 }, ...L(502)],
      pay_type: 4,
      warn: true,
    },
    { status: '待付款', tab: 1, flags: pay, lines: L(503), minutes: 5 },
  ]
  // oldest first: the list answers newest first
  const make = (kind: typeof mallOrder) => (s: OrderSeed) => {
    const order = kind(user, s)
    // The order number exists only once the order is built, so the warning is registered here and
    // not in the seed.
    if (s.warn) db.refundWarnings.push(order.order_sn)
    return order
  }
  // The spreads run left to right, and so does `seq`: six mall orders take 1 to 6, three local
  // ones 7 to 9, six mall ones 10 to 15, and two local ones 16 and 17.
  const seeded = [
    ...mall.slice(0, 6).map(make(mallOrder)),
    ...local.slice(0, 3).map(make(localOrder)),
    ...mall.slice(6).map(make(mallOrder)),
    ...local.slice(3).map(make(localOrder)),
  ]
  // older completed orders, so the whole list runs past two pages
  for (let i = 0; i < 6; i++) {
    // `unshift` keeps the oldest in front: the last pass, 25 days old, ends up first. These orders
    // have no flags set, so they get no parcels below.
    seeded.unshift(
      mallOrder(user, { status: '已完成', tab: 0, lines: L(MALL_LINES[i].id), minutes: 60 * 24 * (20 + i) }),
    )
  }
  list.push(...seeded)

  // In list order, the finished order for goods 8 comes first and gets two parcels, the 待评价 order
  // for goods 1, 2 and 3 gets a parcel without traces, and the rest get one full trace each.
  // Reordering the seeds moves these cases to other orders.
  const shipped = list.filter((o) => o.order_source === 1 && o.delivery_button === 1)
  for (const [i, o] of shipped.entries()) {
    db.parcels[o.order_sn] =
      i === 0
        ? [parcel('顺丰速运', 'SF1234567890', 3), parcel('中通快递', 'ZT7788990011', 2)]
        : i === 1
          ? [{ delivery_name: '韵达快递', delivery_id: 'YD5566778899', shipping: { details: [] } }]
          : [parcel('圆通速递', `YT${o.order_sn}`, 4)]
  }
  for (const o of list.filter((o) => o.order_source !== 1 && o.delivery_type === 2)) {
    db.localTracks[o.order_sn] = parcel('', '', 3).shipping.details
  }

  // The non-null assertions on these three lookups depend on the seeds above: removing the last
  // order with such a status makes `refundRecord` fail. `localDone` is in fact a local order still
  // waiting to be redeemed.
  const done = list.find((o) => o.order_source === 1 && o.order_status_text.text === '已完成')!
  const refunding = list.find((o) => o.refund_status === 3)!
  const localDone = list.find((o) => o.order_source !== 1 && o.order_status_text.text === '待核销')!
  db.refundRecords.push(
    refundRecord(db, refunding, 1, [0], '商品与描述不符', 1, ''),
    refundRecord(db, done, 1, [0], '不想要了', 2, '已同意退款，款项原路退回'),
    refundRecord(db, done, 2, [0], '收到商品破损', 3, '请提供破损照片'),
    refundRecord(db, localDone, 1, [0], '临时有事去不了', 2, ''),
  )
  // enough refunds of older orders to page through
  const older = list.filter((o) => tabOf(o) === 0 && o.order_source === 1).slice(0, 6)
  for (const o of older) {
    db.refundRecords.push(
      refundRecord(db, o, 1, [0], '七天无理由退货', 2, ''),
      refundRecord(db, o, 1, [0], '重复下单', 3, '商品已发出'),
    )
  }
}

/**
 * Takes `steps` stations from the early end of the journey, newest first: 2 gives arrival at the
 * hub and pickup, 4 includes the signature. `steps` must be 0 to 4; with 5 the slice start turns
 * negative and only the pickup remains. Times lie three hours apart.
 */
function parcel(name: string, id: string, steps: number): Parcel {
  const stations = [
    '【厦门市】快件已由本人签收，感谢使用',
    '【厦门市】快件正在派送中，派送员：陈师傅 13911112222',
    '【厦门转运中心】快件已到达',
    '【泉州市】快件已揽收',
  ]
  return {
    delivery_name: name,
    delivery_id: id,
    shipping: {
      details: stations.slice(stations.length - steps).map((s, i) => ({
        AcceptStation: s,
        AcceptTime: minutesAgo((i + 1) * 180),
      })),
    },
  }
}

/**
 * Claims the full quantity of the chosen lines and takes the next refund number; it neither stores
 * the record nor changes the order. `applyRefund` passes no lines and fills in goods, amounts and
 * time itself.
 */
function refundRecord(
  db: MockDb,
  order: MockOrderRecord,
  type: number,
  lineIndexes: number[],
  reason: string,
  state: number,
  remark: string,
): MockRefundRecord {
  // Copies the lines, so setting `refund_num` here doesn't touch the quantity already refunded on
  // the order.
  const lines = lineIndexes.map((i) => ({
    ...order.order_goods[i],
    refund_num: order.order_goods[i].cart_num,
  }))
  const amount = lines.reduce((n, l) => n + Number(l.cart_info.price) * l.cart_num, 0)
  const points = lines.reduce((n, l) => n + Number(l.cart_info.points_price) * l.cart_num, 0)
  const no = db.nextRefundNo++
  // Number 1 gives id 701 and RF202700001. The age falls by an hour per record, 49 hours for the
  // first, so seeded records with higher numbers are newer.
  return {
    id: 700 + no,
    refund_sn: `RF2027${String(no).padStart(5, '0')}`,
    refund_type: type,
    user_id: order.user_id,
    order_sn: order.order_sn,
    order_id: order.id,
    order_source: order.order_source,
    shop_name: order.shop_name,
    created_at: minutesAgo(60 * (50 - no)),
    refund_goods: lines,
    reason_info: reason,
    admin_state: state,
    admin_message: remark,
    order: { pay_type: order.pay_type },
    order_point: order.pay_type === 4 ? money(amount) : '0.00',
    refund_point_amount: order.pay_type === 5 || order.pay_type === 7 ? money(points) : '0.00',
    refund_amount: money(amount),
  }
}

/** The record as the client sees it, without the sample server's own bookkeeping. */
function view(order: MockOrderRecord) {
  return Object.fromEntries(Object.entries(order).filter(([k]) => !k.startsWith('_') && k !== 'user_id'))
}

type Ctx = { db: MockDb; requireUser(r: MockRequest): MockUser }

/**
 * Searches only the orders fetched for the signed-in user, so callers give the same answer for
 * someone else's order as for an unknown one. Keys are compared as text, so 9001 and '9001' both
 * match; a missing or empty value matches nothing.
 */
function ownOrder(req: MockRequest, ctx: Ctx, by: 'order_sn' | 'id', value: unknown) {
  const user = ctx.requireUser(req)
  const key = String(value ?? '')
  return ordersOf(ctx.db, user.id).find((o) => String(o[by]) === key && key !== '')
}

/**
 * Changes text, `order_status` and flags together so that they stay in step with `tabOf`. Flags
 * not passed drop to 0, so a caller must restate those it wants to keep. `paid` and
 * `refund_status` are left to the caller.
 */
function setState(
  order: MockOrderRecord,
  status: string,
  tab: Tab,
  flags: Partial<Record<Flag, number>> = {},
) {
  order.order_status_text = { text: status }
  order.order_status = tab === 1 ? 1 : 2
  for (const f of FLAGS) order[f] = flags[f] ?? 0
}

function cancel(order: MockOrderRecord | undefined) {
  if (!order) return fail('订单不存在')
  // The button flag is the permission itself. `setState` clears it, so cancelling a second time
  // fails here.
  if (!order.cancel_button) return fail('订单当前状态不可取消')
  setState(order, '已取消', 0)
  order.paid = 2
  return ok(null, '订单已取消')
}

function receive(order: MockOrderRecord | undefined) {
  if (!order) return fail('订单不存在')
  if (!order.confirm_button) return fail('订单当前状态不可确认收货')
  // Mall orders go on to review, while local orders finish at once.
  if (order.order_source === 1)
    setState(order, '待评价', 3, {
      delivery_button: 1,
      evaluation_button: 1,
      evaluation_status: 1,
      order_share: 1,
    })
  else setState(order, '已完成', 0, { order_share: 1 })
  return ok(null, '确认收货成功')
}

function applyRefund(req: MockRequest, ctx: Ctx) {
  const user = ctx.requireUser(req)
  const body = req.body ?? {}
  // Anything other than 1, including a missing value, is taken as a local order. The lookup then
  // requires the order to be of that kind too.
  const source = String(body.order_source) === '1' ? 1 : 2
  const order = ordersOf(ctx.db, user.id).find(
    (o) => o.order_sn === String(body.order_sn ?? '') && (o.order_source === 1) === (source === 1),
  )
  if (!order) return fail('订单不存在')
  if (!order.refund_button && !order.refund_return_button) return fail('订单当前状态不可申请售后')
  if (!String(body.reason_info ?? '').length) return fail('请填写退款说明')
  const goods: unknown[] = Array.isArray(body.goods) ? body.goods : []
  if (!goods.length) return fail('请选择退款商品')
  // The request names goods by `goods_id` and `sku_id` for both kinds; only the keys on the
  // order's own lines differ.
  const idKey = source === 1 ? 'goods_id' : 'o2o_good_id'
  const skuKey = source === 1 ? 'sku_id' : 'o2o_sku_id'
  // Lines are collected first and changed only after the whole request has passed, so a bad entry
  // late in the list leaves the order untouched.
  const claimed: { line: Record<string, any>; num: number }[] = []
  for (const g of goods as Record<string, unknown>[]) {
    const line = order.order_goods.find(
      (l: Record<string, unknown>) =>
        String(l[idKey]) === String(g?.goods_id) && String(l[skuKey]) === String(g?.sku_id),
    )
    const num = Number(g?.num)
    if (!line) return fail('退款商品不存在')
    // With 2 bought and 1 already refunded, only 1 can still be claimed. A missing or non-numeric
    // quantity becomes NaN and fails the integer test.
    if (!Number.isInteger(num) || num < 1 || num > line.cart_num - line.refund_num)
      return fail('退款数量超出可退数量')
    claimed.push({ line, num })
  }
  for (const c of claimed) c.line.refund_num += c.num
  // Type 2 results only when the return button is on and the refund button is off; with both on,
  // the type is 1.
  const type = order.refund_return_button && !order.refund_button ? 2 : order.refund_button ? 1 : 2
  const record = refundRecord(ctx.db, order, type, [], String(body.reason_info), 1, '')
  // Runs after the order's totals were raised, so `refund_num` is overwritten with the quantity of
  // this application alone.
  record.refund_goods = claimed.map((c) => ({ ...c.line, refund_num: c.num }))
  const amount = claimed.reduce((n, c) => n + Number(c.line.cart_info.price) * c.num, 0)
  const points = claimed.reduce((n, c) => n + Number(c.line.cart_info.points_price) * c.num, 0)
  record.refund_amount = money(amount)
  record.order_point = order.pay_type === 4 ? money(amount) : '0.00'
  record.refund_point_amount = order.pay_type === 5 || order.pay_type === 7 ? money(points) : '0.00'
  record.created_at = localText(Date.now())
  ctx.db.refundRecords.push(record)
  // Only mall orders are marked as refunding. The status text stays as it was, so the order keeps
  // its tab.
  if (order.order_source === 1) order.refund_status = 3
  // Once every line is fully claimed nothing is left to refund, so both buttons go off; a partial
  // refund leaves them on for the rest. The check needs the quantities raised above.
  if (order.order_goods.every((l: Record<string, number>) => l.refund_num >= l.cart_num)) {
    order.refund_button = 0
    order.refund_return_button = 0
  }
  return ok({ refund_sn: record.refund_sn }, '申请提交成功')
}

const refundView = ({ user_id: _u, ...rest }: MockRefundRecord) => rest

export const ordersModule: MockModule = {
  name: 'orders',
  // The containers must exist before `seedOrders` runs, since it writes parcels, tracks, warnings
  // and refunds into them.
  seed(db) {
    db.refundRecords = []
    db.parcels = {}
    db.localTracks = {}
    db.goodsReviews = {}
    db.nextRefundNo = 1
    db.refundWarnings = []
    seedOrders(db)
  },
  routes: {
    'POST /api/v1/order/order-list': (req, ctx) => {
      const user = ctx.requireUser(req)
      const type = Number(req.body?.type ?? 0)
      // Type 0 or a missing type lists everything; a non-numeric type becomes NaN and matches no
      // order.
      const list = ordersOf(ctx.db, user.id).filter((o) => type === 0 || tabOf(o) === type)
      return ok(paged(list.map(view), req.body?.page, req.body?.page_size))
    },
    'POST /api/v1/order/order-cancel': (req, ctx) =>
      cancel(ownOrder(req, ctx, 'order_sn', req.body?.order_sn)),
    'POST /api/v1/order/order-received': (req, ctx) =>
      receive(ownOrder(req, ctx, 'order_sn', req.body?.order_sn)),
    'POST /api/v1/order/order-address-update': (req, ctx) => {
      const order = ownOrder(req, ctx, 'order_sn', req.body?.order_sn)
      if (!order || order.order_source !== 1) return fail('订单不存在')
      if (!order.update_order_button) return fail('订单已发货，不能修改地址')
      const b = req.body ?? {}
      if (!b.user_name || !b.mobile || !Number(b.area_id) || !b.address) return fail('请完善地址信息')
      // The region text is kept when the area id is unchanged; any other id gets one fixed region.
      // The comparison still sees the old `area_id`, because the new values are built before
      // `Object.assign` writes them.
      const region = String(order.address).split('|')[0]
      Object.assign(order, {
        user_name: String(b.user_name),
        mobile: String(b.mobile),
        area_id: Number(b.area_id),
        address: `${Number(b.area_id) === order.area_id ? region : '福建省 厦门市 湖里区'}|${String(b.address)}`,
      })
      return ok(null, '修改成功')
    },
    'POST /api/v1/order/order-transport': (req, ctx) => {
      const order = ownOrder(req, ctx, 'order_sn', req.body?.u ?? req.body?.order_sn)
      if (!order) return fail('订单不存在')
      // Hands out a clone, so changes to the response can't reach the stored traces. An order
      // without parcels answers with an empty list.
      return ok({ list: structuredClone(ctx.db.parcels[order.order_sn] ?? []) })
    },
    'POST /api/v1/o2o/app/shop/order-delivery': (req, ctx) => {
      const order = ownOrder(req, ctx, 'order_sn', req.body?.order_sn)
      if (!order) return fail('订单不存在')
      return ok({ details: structuredClone(ctx.db.localTracks[order.order_sn] ?? []) })
    },
    'POST /api/v1/order/eva-status': (req, ctx) => {
      const order = ownOrder(req, ctx, 'order_sn', req.body?.order_sn)
      if (!order) return fail('订单不存在')
      return ok({ info: { goods_ids: (ctx.db.goodsReviews[order.order_sn] ?? []).map((r) => r.goods_id) } })
    },
    'POST /api/v1/order/goods-eva': (req, ctx) => {
      const order = ownOrder(req, ctx, 'order_sn', req.body?.order_sn)
      if (!order) return fail('订单不存在')
      const goodsId = Number(req.body?.goods_id)
      // Local lines carry `o2o_good_id` instead of `goods_id`, so goods of a local order end here
      // as not found.
      if (!order.order_goods.some((l: { goods_id: number }) => l.goods_id === goodsId))
        return fail('商品不存在')
      // Creates the list inside the database on the first review, so the push below is kept.
      const reviews = (ctx.db.goodsReviews[order.order_sn] ??= [])
      if (reviews.some((r) => r.goods_id === goodsId)) return fail('该商品已评价')
      reviews.push({
        goods_id: goodsId,
        scores: Number(req.body?.scores),
        content: String(req.body?.content ?? ''),
        image: Array.isArray(req.body?.image) ? req.body.image.map(String) : [],
      })
      return ok(null, '评价成功')
    },
    'POST /api/v1/order/shop-eva': (req, ctx) => {
      const order = ownOrder(req, ctx, 'order_sn', req.body?.order_sn)
      if (!order) return fail('订单不存在')
      const reviewed = new Set((ctx.db.goodsReviews[order.order_sn] ?? []).map((r) => r.goods_id))
      if (order.order_goods.some((l: { goods_id: number }) => !reviewed.has(l.goods_id)))
        return fail('有商品未评价')
      // `delivery_button` has to be passed back in, as `setState` would otherwise clear it; its
      // old value is read before the reset.
      setState(order, '已完成', 0, { delivery_button: order.delivery_button, order_share: 1 })
      return ok(null, '评价成功')
    },
    'POST /api/v1/refund/identity-check': (req, ctx) => {
      const order = ownOrder(req, ctx, 'id', req.body?.order_id)
      if (!order) return fail('订单不存在')
      return ok({ pop_up: ctx.db.refundWarnings.includes(order.order_sn) })
    },
    'POST /api/v1/refund/apply': applyRefund,
    'POST /api/v1/refund/info': (req, ctx) => {
      const user = ctx.requireUser(req)
      const record = ctx.db.refundRecords.find(
        (r) => r.user_id === user.id && r.refund_sn === String(req.body?.refund_sn ?? ''),
      )
      return record ? ok({ info: refundView(record) }) : fail('售后记录不存在')
    },
    'POST /api/v1/o2o/app/shop/refund-info': (req, ctx) => {
      const user = ctx.requireUser(req)
      const record = ctx.db.refundRecords.find(
        (r) => r.user_id === user.id && String(r.id) === String(req.body?.id ?? ''),
      )
      return record ? ok({ info: refundView(record) }) : fail('售后记录不存在')
    },
    'POST /api/v1/refund/lists': (req, ctx) => {
      const user = ctx.requireUser(req)
      const type = Number(req.body?.refund_type ?? 1)
      // `filter` returns a new array, so `reverse` puts the latest application first without
      // reordering the stored records.
      const list = ctx.db.refundRecords
        .filter((r) => r.user_id === user.id && r.refund_type === type)
        .reverse()
        .map(refundView)
      return ok(paged(list, req.body?.page, req.body?.page_size))
    },
  },
}

/** A mall order just created at checkout, awaiting payment, in the shared list. */
export function addCheckoutOrder(
  db: MockDb,
  user: MockUser,
  fields: {
    order_sn: string
    pay_sn: string
    /**
     * Must arrive already formatted, since it is stored as is in the order, goods and displayed
     * amounts.
     */
    amount: string
    shop_id: number
    shop_name: string
    lines: Record<string, any>[]
    /**
     * Without an address, the contact fields stay blank and `area_id` is 0.
     */
    address?: { user_name: string; mobile: string; area_id: number; area_info: string; address: string }
  },
) {
  // The id uses the length before the push: with 23 records present it is 20023, well above the
  // seeded ids from 9001. All flags are zeroed first and the pay and cancel buttons set after, so
  // that order must stay.
  orderRecords(db).push({
    id: 20000 + orderRecords(db).length,
    order_sn: fields.order_sn,
    pay_sn: fields.pay_sn,
    user_id: user.id,
    order_source: 1,
    order_status: 1,
    order_status_text: { text: '待付款' },
    order_type_name: TYPE_NAMES[4],
    created_at: localText(Date.now()),
    paid: 1,
    pay_type: 1,
    order_amount: fields.amount,
    goods_amount: fields.amount,
    show_str: '实付金额',
    show_price: fields.amount,
    refund_status: 0,
    user_message: '',
    shop_id: fields.shop_id,
    shop_name: fields.shop_name,
    user_name: fields.address?.user_name ?? '',
    mobile: fields.address?.mobile ?? '',
    area_id: fields.address?.area_id ?? 0,
    address: fields.address ? `${fields.address.area_info}|${fields.address.address}` : '',
    order_goods: fields.lines.map((l) => ({
      goods_id: l.cart_info?.goods_id,
      sku_id: l.cart_info?.sku_id,
      cart_num: l.cart_num,
      refund_num: 0,
      image_60_url: l.cart_info?.image_url,
      cart_info: l.cart_info,
    })),
    ...Object.fromEntries(FLAGS.map((f) => [f, 0])),
    pay_button: 1,
    cancel_button: 1,
  })
}

/** Payment moves the orders of a pay number on to shipping. */
export function markOrdersPaid(db: MockDb, paySn: string, payType: number) {
  // Every order sharing the pay number moves together; an unknown number changes nothing.
  for (const o of orderRecords(db).filter((o) => o.pay_sn === paySn)) {
    setState(o, '待发货', 4, { refund_button: 1, update_order_button: 1 })
    o.paid = 2
    // Later refunds read this pay type to decide which points fields to fill.
    o.pay_type = payType
  }
}
