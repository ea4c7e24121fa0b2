/*
 * Checks what the order pages display: amount lines, option text, goods count and time left to
 * pay. Plain records stand in for server answers, and `paid` equal to 1 selects the amount due in
 * both modules.
 */
import { describe, expect, it } from 'vitest'
import { amountLine, mallDetailAmount } from './orders'
import { goodsCount, localAmountLine, payTimeLeft, specsText } from './orderRecord'

const line = (specs: unknown, n = 1) => ({ cart_num: n, cart_info: { specs } })

describe('order record display rules', () => {
  it.each([
    [
      'a mall order still due',
      { paid: 1, pay_type: 4, order_amount: '30.00' },
      '应付金额:',
      '￥30.00',
      '￥30.00',
    ],
    [
      'a paid mall order',
      { paid: 2, show_str: '实付积分', show_price: '45.00' },
      '实付积分:',
      '45.00',
      '¥45.00',
    ],
  ])('%s: card and mall detail amount lines', (_n, order, label, card, detail) => {
    expect(amountLine(order)).toEqual({ label, value: card })
    // Both functions share the due branch with its full-width sign; they differ only in the sign
    // put before a paid `show_price`.
    expect(mallDetailAmount(order)).toEqual({ label, value: detail })
  })

  it.each([
    [
      'due, less its points part',
      { paid: 1, order_amount: '30.1', order_point: '10.2' },
      '应付金额:',
      '￥19.90',
    ],
    ['paid with points', { paid: 0, pay_type: 4, order_point: '12.00' }, '实付金额:', '￥12.00'],
    [
      'paid with to-be-released points',
      { paid: 0, pay_type: 7, point_order_amount: '8.00' },
      '实付待释放:',
      '￥8.00',
    ],
    [
      'kind 5 as to-be-released too',
      { paid: 0, pay_type: 5, point_order_amount: '8.00' },
      '实付待释放:',
      '￥8.00',
    ],
    ['paid with money', { paid: 0, pay_type: 1, pay_price: '9.90' }, '实付金额:', '￥9.90'],
  ])('local detail amount, %s', (_n, order, label, value) => {
    // The table writes amounts with a sign, but `localAmountLine` returns the bare figure, so the
    // first character is dropped.
    expect(localAmountLine(order)).toEqual({ label, value: value.slice(1) })
  })

  it('runs option values together and counts quantities as numbers', () => {
    expect([specsText('红色|XL'), specsText(''), specsText(null)]).toEqual(['红色XL', '', ''])
    // The text '3' must be converted before adding: 1 + 2 + 3 gives 6, where joining texts would
    // not.
    expect(goodsCount({ order_goods: [line('', 1), line('', 2), { cart_num: '3' }] })).toBe(6)
  })

  it.each([
    ['10 minutes ago', 10 * 60, 20 * 60],
    ['29 min 30 s ago', 29 * 60 + 30, 30],
    ['past the deadline', 31 * 60, 0],
  ])('time left to pay of an order placed %s', (_n, ago, left) => {
    // Built from local parts because `payTimeLeft` reads the creation text as local time; 1770 s
    // into the 1800 s window leaves 30.
    const now = new Date(2027, 0, 1, 10, 0, 0).getTime() + ago * 1000
    expect(payTimeLeft('2027-01-01 10:00:00', now)).toBe(left)
  })

  it('an unreadable creation time leaves nothing to count down', () => {
    expect(payTimeLeft('soon')).toBe(0)
  })
})
