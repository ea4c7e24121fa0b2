/*
 * Pins picker codes to row positions, the empty text to codes without a label, and month shifts to
 * exact times. The date cases freeze the clock first, since formatSetTime reads the current time
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatSetTime } from './common'
import {
  genderMap,
  genderList,
  labelOf,
  lodgingList,
  mapLabel,
  memberList,
  statusList,
  travelList,
  travelMap,
} from './staticJson'

describe('event option lists', () => {
  it.each([
    ['statusList', statusList, ['全部', '未开始', '进行中', '已结束']],
    ['genderList', genderList, ['请选择', '男', '女']],
    ['memberList', memberList, ['请选择', '新会员', '老会员']],
    ['travelList', travelList, ['请选择', '公司大巴', '高铁', '自驾']],
    ['lodgingList', lodgingList, ['请选择', '是', '否']],
  ])('%s is one column whose codes are the positions', (_name, list, labels) => {
    // labelOf searches the first column only, and the next check would not notice a second one.
    expect(list).toHaveLength(1)
    expect(list[0]).toEqual(labels.map((label, value) => ({ value, label })))
  })

  it('maps give no label for 0, unknown codes or junk', () => {
    // 'x' becomes NaN, which is no key of the map, so it ends like the absent 0 and 3.
    expect([1, 2, 0, 3, 'x'].map((c) => mapLabel(genderMap, c))).toEqual(['男', '女', '', '', ''])
    expect([3, 0, 4].map((c) => mapLabel(travelMap, c))).toEqual(['自驾', '', ''])
    expect(labelOf(statusList, 9)).toBe('')
  })
})

describe('formatSetTime', () => {
  afterEach(() => vi.useRealTimers())

  // 31 August less 6 months is 31 February, which rolls over to 3 March in 2026 and, with 29 days,
  // to 2 March in 2028. Any sign but "+" goes back.
  it.each([
    ['2026-08-31T10:20:30', 6, '-', '2026-03-03 10:20:30'],
    ['2028-08-31T10:20:30', 6, '-', '2028-03-02 10:20:30'],
    ['2026-12-31T08:00:00', 6, '+', '2027-07-01 08:00:00'],
    ['2026-05-15T09:30:00', 0, '+', '2026-05-15 09:30:00'],
    ['2026-05-15T09:30:00', 12, '+', '2027-05-15 09:30:00'],
    ['2028-02-29T09:30:00', 12, '+', '2029-03-01 09:30:00'],
    ['2026-05-15T09:30:00', 2, '', '2026-03-15 09:30:00'],
    ['2026-01-15T09:30:00', 2, 'x', '2025-11-15 09:30:00'],
  ])('from %s by %i months with sign "%s" gives %s', (now, n, sign, shown) => {
    vi.useFakeTimers()
    // Text without a zone is read as local time, which the result is also shown in.
    vi.setSystemTime(new Date(now))
    expect(formatSetTime(n, sign)).toBe(shown)
  })
})
