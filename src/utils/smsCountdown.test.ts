/*
 * Runs the count-down on fake timers and reads its state between ticks, covering the default
 * ending, the ending through zero, and the difference between reset and stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSmsCountdown } from './smsCountdown'

describe('SMS count-down', () => {
  afterEach(() => vi.useRealTimers())

  it('counts down from its length, then offers a new send', () => {
    // Must come before start(), which would otherwise set a real interval.
    vi.useFakeTimers()
    const c = createSmsCountdown({ seconds: 3 })
    expect(c.label).toBe('发送验证码')
    c.start()
    expect([c.running, c.label]).toEqual([true, '重新发送(3s)'])
    vi.advanceTimersByTime(1000)
    expect(c.label).toBe('重新发送(2s)')
    vi.advanceTimersByTime(2000)
    expect([c.running, c.label]).toEqual([false, '重新发送'])
    vi.advanceTimersByTime(5000)
    expect(c.label).toBe('重新发送')
  })

  it('through zero: the label may wait for the first tick, counts down to 0 and ends a second later', () => {
    vi.useFakeTimers()
    const c = createSmsCountdown({
      seconds: 2,
      counting: (s) => `${s}秒`,
      again: '再次发送',
      throughZero: true,
      labelAtStart: false,
    })
    c.start()
    const labels = [c.label]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      labels.push(c.running ? c.label : `idle ${c.label}`)
    }
    // With 2 seconds, the ticks test 2, 1 and 0 before lowering: they show 1, then 0, and the
    // third ends the count. The fourth proves that it stays ended.
    expect(labels).toEqual(['发送验证码', '1秒', '0秒', 'idle 再次发送', 'idle 再次发送'])
  })

  it('a reset after a failed send shows the idle label; a stop ends the timer', () => {
    vi.useFakeTimers()
    const c = createSmsCountdown({ seconds: 60, idle: '获取验证码', counting: (s) => `${s}s` })
    c.start()
    vi.advanceTimersByTime(2000)
    c.reset()
    expect([c.running, c.label]).toEqual([false, '获取验证码'])
    c.start()
    c.stop()
    vi.advanceTimersByTime(5000)
    // A stop keeps the label that start() had set, 60s, where the reset above brought back the
    // idle one.
    expect([c.running, c.label]).toEqual([false, '60s'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
