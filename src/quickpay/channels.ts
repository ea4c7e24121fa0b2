// The four bank-card quick-pay channels: each one's server paths, pages and the points where its
// card list, add-card page and cashier behave differently. Every path is written out here.
import type { ComponentPublicInstance } from 'vue'
import { channelAgreements } from '../env'
import { errorText } from '../utils/message'
import { asRecord, recordsOf, textOf } from '../utils/records'

export type ChannelPackage = 'sandpay' | 'huiju' | 'sxy' | 'ypl'

/** A bound card as the pages use it; an id of 0 or '' means no card. */
export interface BankCardRecord {
  id: string | number
  accNo: string
  bankName: string
}

export interface ChannelConfig {
  /** the pay-method code of the channel */
  code: string
  api: {
    bankList: string
    bind: string
    confirm: string
    unbind: string
    authInfo: string
    ocr: string
    sms: string
    payApi: string
  }
  pages: { cardList: string; addCard: string; cashier: string }
  bankListResMap: (list: unknown) => BankCardRecord[]
  /** add card: the agreement to accept before confirming, if any */
  agreement: { title: string; url: string } | null
  /** add card: a code must have been asked for before confirming */
  requireSmsRequest: boolean
  /** cashier: what the SMS answer replaces */
  smsKeeps: 'nothing' | 'paySn' | 'paySnAndOrder'
  /** cashier: name of the code in the pay body */
  codeField: 'code' | 'sms_code'
  /** cashier: page relaunched after a payment */
  endPage: string
  /** cashier: a refused payment closes the code dialog */
  closeOnPayFailure: boolean
}

const cardId = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)

/** Maps the card-list answer's items by the names the channel uses; an absent list is empty. */
const mapCards =
  (number: string, bank: string) =>
  (list: unknown): BankCardRecord[] =>
    recordsOf(list).map((item) => ({
      id: cardId(item.id),
      accNo: textOf(item[number]),
      bankName: textOf(item[bank]),
    }))

const AUTH_INFO = '/api/v1/user/auth/info'
const OCR = '/api/v1/sand/bank/ocr'

export const channels: Record<ChannelPackage, ChannelConfig> = {
  sandpay: {
    code: 'sand',
    api: {
      bankList: '/api/v1/sand/list',
      bind: '/api/v1/sand/bind',
      confirm: '/api/v1/sand/confirm',
      unbind: '/api/v1/sand/unbind',
      authInfo: AUTH_INFO,
      ocr: OCR,
      sms: '/api/v1/sand/sms',
      payApi: '/api/v1/sand/merge/pay',
    },
    pages: {
      cardList: '/sandpay/pages/cardList/cardList',
      addCard: '/sandpay/pages/addCard/addCard',
      cashier: '/sandpay/pages/cashier/cashier',
    },
    bankListResMap: mapCards('accNo', 'bankName'),
    agreement: { title: '《杉德支付用户协议》', url: channelAgreements.sandpay },
    requireSmsRequest: true,
    smsKeeps: 'nothing',
    codeField: 'code',
    endPage: '/pages/user/user',
    closeOnPayFailure: false,
  },
  huiju: {
    code: 'huiju',
    api: {
      bankList: '/api/v1/huiju/list',
      bind: '/api/v1/huiju/bind',
      confirm: '/api/v1/huiju/confirm',
      unbind: '/api/v1/huiju/unbind',
      authInfo: AUTH_INFO,
      ocr: OCR,
      sms: '/api/v1/huiju/sms',
      payApi: '/api/v1/huiju/pay',
    },
    pages: {
      cardList: '/huiju/pages/cardList/cardList',
      addCard: '/huiju/pages/addCard/addCard',
      cashier: '/huiju/pages/cashier/cashier',
    },
    bankListResMap: mapCards('acc_no', 'bank_name'),
    agreement: null,
    requireSmsRequest: true,
    smsKeeps: 'paySn',
    codeField: 'code',
    endPage: '/pages/index/index',
    closeOnPayFailure: true,
  },
  sxy: {
    code: 'sxy',
    api: {
      bankList: '/api/v1/sxy/list',
      bind: '/api/v1/sxy/bind',
      confirm: '/api/v1/sxy/confirm',
      unbind: '/api/v1/sxy/unbind',
      authInfo: AUTH_INFO,
      ocr: OCR,
      sms: '/api/v1/sxy/order/sms',
      payApi: '/api/v1/sxy/order/pay',
    },
    pages: {
      cardList: '/sxy/pages/cardList/cardList',
      addCard: '/sxy/pages/addCard/addCard',
      cashier: '/sxy/pages/cashier/cashier',
    },
    bankListResMap: mapCards('acc_no', 'bank_name'),
    agreement: { title: '《快捷支付服务协议》', url: channelAgreements.sxy },
    requireSmsRequest: false,
    smsKeeps: 'paySnAndOrder',
    codeField: 'sms_code',
    endPage: '/pages/user/user',
    closeOnPayFailure: true,
  },
  ypl: {
    code: 'ypl',
    api: {
      bankList: '/api/v1/ypl/list',
      bind: '/api/v1/ypl/bind',
      confirm: '/api/v1/ypl/confirm',
      unbind: '/api/v1/ypl/unbind',
      authInfo: AUTH_INFO,
      ocr: OCR,
      sms: '/api/v1/ypl/order/sms',
      payApi: '/api/v1/ypl/order/pay',
    },
    pages: {
      cardList: '/ypl/pages/cardList/cardList',
      addCard: '/ypl/pages/addCard/addCard',
      cashier: '/ypl/pages/cashier/cashier',
    },
    bankListResMap: mapCards('acc_no', 'bank_name'),
    agreement: null,
    requireSmsRequest: false,
    smsKeeps: 'paySnAndOrder',
    codeField: 'sms_code',
    endPage: '/pages/user/user',
    closeOnPayFailure: true,
  },
}

/** The card-list call of every page that lists a channel's cards: one page of at most 99. */
export const CARD_LIST_BODY = { page: 1, size: 99 }

/** The cards bound at a channel, asked for under the loading mask; a failure is shown and gives null. */
export async function loadCards(
  vm: ComponentPublicInstance,
  channel: ChannelConfig,
): Promise<BankCardRecord[] | null> {
  vm.$showLoading()
  try {
    const res = await vm.$post(channel.api.bankList, CARD_LIST_BODY)
    return channel.bankListResMap(asRecord(res.data).list)
  } catch (err) {
    void vm.$message.error(errorText(err))
    return null
  } finally {
    vm.$hideLoading()
  }
}

/** The bank images all four channels show. */
export const BANK_IMAGES = {
  row: '/sandpay/static/icon/bank.png',
  empty: '/sandpay/static/icon/empty_bank.png',
  card: '/sandpay/static/icon/bank_card.png',
}

/** The code count-down of the add-card page and the cashier. */
export const SMS_COUNTDOWN = {
  seconds: 60,
  idle: '获取验证码',
  counting: (left: number) => `${left}s后重新获取`,
  again: '重新获取',
}
