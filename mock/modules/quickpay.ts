// The four bank-card quick-pay channels: bound cards, binding with an SMS code, card-photo
// recognition, the verified identity the binding needs, and paying a pay number by card.
import { fail, ok } from '../respond'
import { payableOf } from '../payables'
import type { Handler, MockDb, MockModule } from '../types'

type Channel = 'sand' | 'huiju' | 'sxy' | 'ypl'

/**
 * `accNo` holds digits without spaces. `id` is what the payment steps receive as `bank_id`, while
 * unbinding goes by `accNo`.
 */
export interface MockBankCard {
  id: number
  accNo: string
  bankName: string
  accPhone: string
}

/**
 * A card waiting for its SMS code. It becomes a bound card on confirm, which also removes this
 * entry.
 */
interface PendingBind {
  sdMsgNo: string
  channel: Channel
  userId: number
  card: Omit<MockBankCard, 'id'>
}

/**
 * One entry per payment SMS. It ties the number the client holds to the order and the card, so
 * paying can find its way back to the order.
 */
interface CardPayment {
  channel: Channel
  userId: number
  /** the order's own pay number */
  orderPaySn: string
  /** the pay number the channel answered with (huiju, sxy, ypl) */
  paySn: string
  paymentOrderId: string
  bankId: number
}

declare module '../types' {
  interface MockDb {
    quickpay: {
      /** user id -> channel -> bound cards */
      cards: Record<number, Partial<Record<Channel, MockBankCard[]>>>
      binds: PendingBind[]
      payments: CardPayment[]
      /**
       * One counter for message numbers, card ids and payment numbers; it starts at 100, clear of
       * the seeded card ids 1 and 2.
       */
      nextId: number
      photosRead: number
    }
  }
}

export const QUICKPAY_SMS_CODE = '123456'

/** Banks the card-photo recognition "reads", one after the other. */
const RECOGNISED = [
  { bankName: '招商银行', cardNumber: '6225880012345678' },
  { bankName: '中国建设银行', cardNumber: '6217000010012345678' },
]

/**
 * Creates the missing levels and returns the stored array itself, so a push or splice on the
 * result changes the db.
 */
const cardsOf = (db: MockDb, userId: number, channel: Channel) =>
  ((db.quickpay.cards[userId] ??= {})[channel] ??= [])

/** The list item as each channel names its fields. */
const listItem = (channel: Channel, card: MockBankCard) =>
  channel === 'sand'
    ? { id: card.id, accNo: card.accNo, bankName: card.bankName, accPhone: card.accPhone }
    : { id: card.id, acc_no: card.accNo, bank_name: card.bankName, acc_phone: card.accPhone }

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * Builds the same six handlers for one channel. They differ by channel only in field names and
 * payment numbers, and `paths` must name all six routes, since each becomes a route key below.
 */
function channelRoutes(channel: Channel, paths: Record<string, string>): Record<string, Handler> {
  const list: Handler = (req, ctx) => {
    const user = ctx.requireUser(req)
    // Missing, zero or non-numeric sizes mean 10, and a negative one is raised to 1.
    const size = Math.max(1, Number(req.body?.size) || 10)
    return ok({
      list: cardsOf(ctx.db, user.id, channel)
        .slice(0, size)
        .map((c) => listItem(channel, c)),
    })
  }
  const bind: Handler = (req, ctx) => {
    const user = ctx.requireUser(req)
    const b = req.body ?? {}
    if (!text(b.bankImage)) return fail('请上传银行卡照片')
    if (!text(b.bankName)) return fail('银行名称不能为空')
    // Spaces typed between digit groups are dropped before the check for 12 to 19 digits, and the
    // bare digits are what gets stored.
    const accNo = text(b.accNo).replace(/\s/g, '')
    if (!/^\d{12,19}$/.test(accNo)) return fail('银行卡卡号格式不正确')
    if (!/^1\d{10}$/.test(text(b.accPhone))) return fail('银行预留手机号格式不正确')
    if (!text(b.accName) || !text(b.idcardNumber)) return fail('请先完成实名认证')
    // Looks at this user's cards in this channel alone, so the same card can still be bound in
    // another channel.
    if (cardsOf(ctx.db, user.id, channel).some((c) => c.accNo === accNo)) return fail('该银行卡已绑定')
    // The first one after seeding is, for the sand channel, MSGSAND100.
    const sdMsgNo = `MSG${channel.toUpperCase()}${ctx.db.quickpay.nextId++}`
    ctx.db.quickpay.binds.push({
      sdMsgNo,
      channel,
      userId: user.id,
      card: { accNo, bankName: text(b.bankName), accPhone: text(b.accPhone) },
    })
    return ok({ sdMsgNo }, '验证码已发送')
  }
  const confirm: Handler = (req, ctx) => {
    const user = ctx.requireUser(req)
    const b = req.body ?? {}
    if (!text(b.sdMsgNo)) return fail('请先获取验证码')
    // The message number must belong to this channel and this user; one obtained in another
    // channel is not found.
    const pending = ctx.db.quickpay.binds.find(
      (p) => p.sdMsgNo === text(b.sdMsgNo) && p.channel === channel && p.userId === user.id,
    )
    if (!pending) return fail('验证码已失效，请重新获取')
    // A wrong code leaves the pending entry in place, so the user can try again without a new SMS.
    if (text(b.smsCode) !== QUICKPAY_SMS_CODE) return fail('验证码错误')
    // Number and phone must still be those the SMS was requested for, so the form cannot be
    // changed between the two steps.
    if (text(b.accNo).replace(/\s/g, '') !== pending.card.accNo || text(b.accPhone) !== pending.card.accPhone)
      return fail('银行卡信息与验证码不符')
    const cards = cardsOf(ctx.db, user.id, channel)
    // Checked again because two requests for one card can both be pending; once the first is
    // confirmed, the second must not add a duplicate.
    if (cards.some((c) => c.accNo === pending.card.accNo)) return fail('该银行卡已绑定')
    cards.push({ id: ctx.db.quickpay.nextId++, ...pending.card })
    ctx.db.quickpay.binds = ctx.db.quickpay.binds.filter((p) => p !== pending)
    return ok(null, '绑定成功')
  }
  const unbind: Handler = (req, ctx) => {
    const user = ctx.requireUser(req)
    const cards = cardsOf(ctx.db, user.id, channel)
    const at = cards.findIndex((c) => c.accNo === text(req.body?.accNo))
    // Must come before the splice: an index of -1 would remove the last card.
    if (at < 0) return fail('银行卡不存在')
    cards.splice(at, 1)
    return ok(null, '解绑成功')
  }
  const sms: Handler = (req, ctx) => {
    const user = ctx.requireUser(req)
    const b = req.body ?? {}
    // after a first SMS, huiju, sxy and ypl send the pay number it answered with; either names the order
    const sent = text(b.pay_sn)
    // For huiju, a first SMS for PS000001 may answer HUIJU100. A resend with HUIJU100 finds that
    // entry here, takes PS000001 from it and answers with a new number such as HUIJU101. With no
    // earlier entry, the number sent is taken as the order's own.
    const earlier = ctx.db.quickpay.payments.find(
      (p) => p.channel === channel && p.userId === user.id && p.paySn === sent,
    )
    const orderPaySn = earlier?.orderPaySn ?? sent
    const order = payableOf(ctx.db, user.id, orderPaySn)
    if (!order) return fail('订单不存在')
    if (order.paid) return fail('订单已支付')
    const card = cardsOf(ctx.db, user.id, channel).find((c) => c.id === Number(b.bank_id))
    if (!card) return fail('请选择银行卡')
    const n = ctx.db.quickpay.nextId++
    // Sand keeps the order's own pay number, the others get a new one; sxy and ypl also get a
    // payment order id from the same counter value, such as PO100.
    const payment: CardPayment = {
      channel,
      userId: user.id,
      orderPaySn,
      paySn: channel === 'sand' ? orderPaySn : `${channel.toUpperCase()}${n}`,
      paymentOrderId: channel === 'sxy' || channel === 'ypl' ? `PO${n}` : '',
      bankId: card.id,
    }
    ctx.db.quickpay.payments.push(payment)
    if (channel === 'sand') return ok(null, '验证码已发送')
    if (channel === 'huiju') return ok({ pay_sn: payment.paySn }, '验证码已发送')
    return ok({ pay_sn: payment.paySn, payment_order_id: payment.paymentOrderId }, '验证码已发送')
  }
  const pay: Handler = (req, ctx) => {
    const user = ctx.requireUser(req)
    const b = req.body ?? {}
    // Sxy and ypl send the code as `sms_code`, sand and huiju as `code`.
    const code = channel === 'sxy' || channel === 'ypl' ? b.sms_code : b.code
    // Searches from the newest entry, since repeated sand SMS share one pay number. `reverse`
    // works in place, hence the copy, which keeps the stored order intact.
    const payment = [...ctx.db.quickpay.payments]
      .reverse()
      .find(
        (p) =>
          p.channel === channel &&
          p.userId === user.id &&
          p.paySn === text(b.pay_sn) &&
          p.bankId === Number(b.bank_id) &&
          (channel !== 'sxy' && channel !== 'ypl' ? true : p.paymentOrderId === text(b.payment_order_id)),
      )
    if (!payment) return fail('请先获取验证码')
    if (text(code) !== QUICKPAY_SMS_CODE) return fail('验证码错误')
    // The order is fetched anew because it may have been paid or have gone since the SMS was sent.
    const order = payableOf(ctx.db, user.id, payment.orderPaySn)
    if (!order) return fail('订单不存在')
    if (order.paid) return fail('订单已支付')
    order.settle(channel)
    return ok(null, '支付成功')
  }
  return {
    [`POST ${paths.bankList}`]: list,
    [`POST ${paths.bind}`]: bind,
    [`POST ${paths.confirm}`]: confirm,
    [`POST ${paths.unbind}`]: unbind,
    [`POST ${paths.sms}`]: sms,
    [`POST ${paths.payApi}`]: pay,
  }
}

export const quickpayModule: MockModule = {
  name: 'quickpay',
  seed(db) {
    // User 1 starts with a card in sand and one in huiju; sxy and ypl start empty, which shows the
    // client's first-card path.
    db.quickpay = {
      cards: {
        1: {
          sand: [{ id: 1, accNo: '6222021234567890123', bankName: '中国工商银行', accPhone: '13800000000' }],
          huiju: [{ id: 2, accNo: '6228480012345678', bankName: '中国农业银行', accPhone: '13800000000' }],
        },
      },
      binds: [],
      payments: [],
      nextId: 100,
      photosRead: 0,
    }
  },
  routes: {
    ...channelRoutes('sand', {
      bankList: '/api/v1/sand/list',
      bind: '/api/v1/sand/bind',
      confirm: '/api/v1/sand/confirm',
      unbind: '/api/v1/sand/unbind',
      sms: '/api/v1/sand/sms',
      payApi: '/api/v1/sand/merge/pay',
    }),
    ...channelRoutes('huiju', {
      bankList: '/api/v1/huiju/list',
      bind: '/api/v1/huiju/bind',
      confirm: '/api/v1/huiju/confirm',
      unbind: '/api/v1/huiju/unbind',
      sms: '/api/v1/huiju/sms',
      payApi: '/api/v1/huiju/pay',
    }),
    ...channelRoutes('sxy', {
      bankList: '/api/v1/sxy/list',
      bind: '/api/v1/sxy/bind',
      confirm: '/api/v1/sxy/confirm',
      unbind: '/api/v1/sxy/unbind',
      sms: '/api/v1/sxy/order/sms',
      payApi: '/api/v1/sxy/order/pay',
    }),
    ...channelRoutes('ypl', {
      bankList: '/api/v1/ypl/list',
      bind: '/api/v1/ypl/bind',
      confirm: '/api/v1/ypl/confirm',
      unbind: '/api/v1/ypl/unbind',
      sms: '/api/v1/ypl/order/sms',
      payApi: '/api/v1/ypl/order/pay',
    }),
    // the version-1 verified identity that card binding shows and sends
    'POST /api/v1/user/auth/info': (req, ctx) => {
      const user = ctx.requireUser(req)
      // The identity data belongs to another module, so each step tolerates its absence and ends
      // in the same refusal as an unverified user.
      const person = (ctx.db.usercentre?.authInfo?.[user.id] as { person?: Record<string, unknown> })?.person
      if (!person?.name) return fail('请先完成实名认证')
      return ok({ info: { name: person.name, card_no: person.cardNo } })
    },
    'POST /api/v1/sand/bank/ocr': (req, ctx) => {
      ctx.requireUser(req)
      const url = text(req.body?.url)
      if (!url) return fail('请上传银行卡照片')
      // The photo is not looked at: calls alternate between the two sample banks, so the third
      // call gives the first again. The url returns as `bankImage`, a field that binding requires.
      return ok({ ...RECOGNISED[ctx.db.quickpay.photosRead++ % RECOGNISED.length], bankImage: url })
    },
  },
}
