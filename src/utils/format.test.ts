import { describe, expect, it } from 'vitest'
import { money, num, ratio, sum } from './format'

describe('number display', () => {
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
