/*
 * Checks the small page helpers by their results: blank text, the repeat-tap guard, the JSON and
 * Map converters, the countdown arithmetic and the ticking clock. Each countdown case fixes the
 * current time, by a passed-in `now` or by fake timers, so the real clock has no say.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkSpace, createNoMultipleClicks, mapToJson, jsonToMap, timeLeft, run_clock } from './helpers'
import type { UiPort } from '../platform/types'

describe('small helpers', () => {
  it.each([
    ['   ', true],
    ['', true],
    [' a ', false],
    ['\t\n', true],
  ])('checkSpace(%j) is %s', (text, blank) => {
    expect(checkSpace(text)).toBe(blank)
  })

  it('noMultipleClicks runs once per arming of noClick, then shows the repeat toast', () => {
    const toasts: string[] = []
    const guard = createNoMultipleClicks({
      toast: (o: { message: string }) => void toasts.push(o.message),
    } as unknown as UiPort)
    // The guard reads and clears `noClick` on its `this`, hence `call`; nothing re-arms it here,
    // so the second tap only toasts.
    const page = { noClick: true }
    const pay = vi.fn()
    guard.call(page, pay, 'sn1')
    guard.call(page, pay, 'sn1')
    expect(pay).toHaveBeenCalledTimes(1)
    expect(pay).toHaveBeenCalledWith('sn1')
    expect(toasts).toEqual(['正在支付,请勿重复点击'])
    guard.call({}, pay)
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it('the JSON converters round-trip a record', () => {
    expect(JSON.parse(mapToJson(jsonToMap('{"a":1,"b":[2]}')))).toEqual({ a: 1, b: [2] })
  })

  it.each([
    ['2027-01-02 01:02:03', { hours: '25', minutes: '02', seconds: '03' }],
    ['2026-12-31 00:00:00', { hours: '00', minutes: '00', seconds: '00' }],
    ['2027-02-01 00:00:00', { hours: '99', minutes: '00', seconds: '00' }],
    ['not a date', { hours: '00', minutes: '00', seconds: '00' }],
  ])('time left until %s', (end, left) => {
    // 2 January 01:02:03 is 90123 s away, giving 25 h 02 min 03 s; 1 February is 744 h away and
    // capped at 99.
    expect(timeLeft(end, new Date('2027-01-01T00:00:00').getTime())).toEqual(left)
  })

  it('run_clock ticks every second under its key and stops when asked', () => {
    // Faked before the clock starts, so that its interval and `Date.now()` advance together.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T00:00:00'))
    const page: Record<string, any> = {}
    const stop = run_clock(page, '2027-01-01 00:00:10', 'left')
    expect(page.left.seconds).toBe('10')
    vi.advanceTimersByTime(3000)
    expect(page.left.seconds).toBe('07')
    stop()
    vi.advanceTimersByTime(3000)
    expect(page.left.seconds).toBe('07')
  })
})
