/*
 * Runs afterFirstScreen on a faked clock with pictures that arrive on command, and measures when
 * its promise settles. The fake window shares its picture array with the test, so a picture pushed
 * later is seen at the next look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, type ScreenPicture, type ScreenWindow } from './firstScreen'

class Picture implements ScreenPicture {
  complete = false
  private listeners: (() => void)[] = []
  constructor(private top: number) {}
  getBoundingClientRect() {
    return { top: this.top, bottom: this.top + 100, left: 0, right: 300 }
  }
  addEventListener(_type: string, fn: () => void) {
    this.listeners.push(fn)
  }
  /**
   * Marked complete before the listeners run, because they look again at once and would otherwise
   * find this picture still pending.
   */
  arrive() {
    this.complete = true
    this.listeners.splice(0).forEach((fn) => fn())
  }
}

function screen(images: Picture[], saveData = false): ScreenWindow {
  return {
    document: { images },
    innerHeight: 800,
    innerWidth: 400,
    navigator: { connection: { saveData } },
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  }
}

/**
 * Steps the clock by 100 ms and reports the end of the step in which the promise settled, so times
 * are rounded up to the next hundred.
 */
async function settledAfter(promise: Promise<boolean>) {
  let value: boolean | undefined
  void promise.then((v) => (value = v))
  const steps: number[] = []
  for (let t = 0; t < 10000 && value === undefined; t += 100) {
    await vi.advanceTimersByTimeAsync(100)
    if (value !== undefined) steps.push(t + 100)
  }
  return { value, at: steps[0] }
}

describe('fetching ahead after the first screen', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('waits for the pictures on screen, not for those below it', async () => {
    const banner = new Picture(50)
    const below = new Picture(2000)
    const win = screen([banner, below])
    const ready = afterFirstScreen(win, { quiet: 400, cap: 8000 })
    setTimeout(() => banner.arrive(), 1500)
    // The quiet look falls at 1900 and then sets one more timer in place of an idle callback,
    // which is counted in the following step, giving 2000.
    expect(await settledAfter(ready)).toEqual({ value: true, at: 1500 + 400 + 100 })
  })

  it('a picture that comes during the quiet spell holds it too', async () => {
    const banner = new Picture(50)
    const goods: Picture[] = [banner]
    const win = screen(goods)
    const ready = afterFirstScreen(win, { quiet: 400, cap: 8000 })
    banner.arrive()
    const late = new Picture(300)
    // Added at 200, it is found by the look at 400. Its arrival at 3000 starts a new quiet spell,
    // which ends at 3400.
    setTimeout(() => goods.push(late), 200)
    setTimeout(() => late.arrive(), 3000)
    expect((await settledAfter(ready)).at).toBeGreaterThanOrEqual(3400)
  })

  it('goes at the cap when a picture never arrives', async () => {
    const ready = afterFirstScreen(screen([new Picture(0)]), { quiet: 400, cap: 5000 })
    expect(await settledAfter(ready)).toEqual({ value: true, at: 5000 })
  })

  it('fetches nothing ahead when the connection saves data', async () => {
    // Needs no clock steps: the answer comes before any timer is set.
    expect(await afterFirstScreen(screen([], true))).toBe(false)
  })
})
