/*
 * Pins the display rules of the number helpers with tables of inputs and expected texts: rounding,
 * bad input, grouping and percentages.
 */
import { describe, expect, it } from 'vitest'
import { grouped, groupedMoney, money, num, percent, ratio, sum, wholePart } from './format'

describe('number display', () => {
  // 1.005 * 100 is slightly below 100.5 in binary; round cuts it to 15 significant digits first,
  // so it becomes 101 and shows 1.01. Negative values round by their size, hence -2.68.
  it.each([
    [300.29999999999995, '300.30', '300.3'],
    [0.1 + 0.2, '0.30', '0.3'],
    ['12', '12.00', '12'],
    [1.005, '1.01', '1.01'],
    [-2.675, '-2.68', '-2.68'],
    ['', '0.00', '0'],
    ['abc', '0.00', '0'],
    [null, '0.00', '0'],
    [Infinity, '0.00', '0'],
  ])('%s shows as %s / %s', (value, asMoney, asNum) => {
    expect(money(value)).toBe(asMoney)
    expect(num(value)).toBe(asNum)
  })

  it('never divides by zero and adds without noise', () => {
    expect(ratio(5, 0)).toBe(0)
    expect(ratio(5, '')).toBe(0)
    expect(ratio(1, 4)).toBe(0.25)
    expect(sum([0.1, 0.2, '0.3'])).toBe(0.6)
  })
})

describe('grouped figures', () => {
  // The number 0 reads "0.00" as money while the text "0" stays "0", because groupedMoney compares
  // with === 0. Decimals are neither grouped nor rounded, and objects or flags count as no text.
  it.each([
    ['1234567', '1,234,567', '1,234,567'],
    ['123', '123', '123'],
    ['1234.5', '1,234.5', '1,234.5'],
    ['1234.567', '1,234.567', '1,234.567'],
    ['1234.5678', '1,234.5678', '1,234.5678'],
    ['-123456', '-123,456', '-123,456'],
    [1000000, '1,000,000', '1,000,000'],
    ['0', '0', '0'],
    [0, '0', '0.00'],
    ['', '', '0.00'],
    [null, '', '0.00'],
    [undefined, '', '0.00'],
    [{ amount: 5 }, '', '0.00'],
    [true, '', '0.00'],
  ])('%s groups as %s and as money %s', (value, asGrouped, asMoney) => {
    expect(grouped(value)).toBe(asGrouped)
    expect(groupedMoney(value)).toBe(asMoney)
  })

  // A share above the whole is not capped: 300 / 200 * 100 gives 150.00.
  it.each([
    [50, 200, '25.00'],
    [300, 200, '150.00'],
    [5699, 10000, '56.99'],
    [1, 3, '33.33'],
    [10, 0, '0.00'],
    [10, -5, '0.00'],
    [10, 'abc', '0.00'],
    ['abc', 10, '0.00'],
  ])('%s of %s is %s%%', (a, b, shown) => {
    expect(percent(a, b)).toBe(shown)
  })

  it('takes whole parts without noise and never of a non-number', () => {
    expect(wholePart((1000 * 0.94) / 1.2)).toBe(783)
    expect(wholePart(4.7 * 100)).toBe(470)
    expect(wholePart(Infinity)).toBe(0)
    expect(wholePart('x')).toBe(0)
  })
})
