// Small helpers shared by pages.
import type { UiPort } from '../platform/types'

export const REPEAT_TAP_TEXT = '正在支付,请勿重复点击'

/** True when the text is empty once white space is trimmed at both ends. */
export function checkSpace(text: unknown): boolean {
  return String(text ?? '').trim() === ''
}

/**
 * Runs fn once per arming of the page's `noClick` field: the page sets `noClick` back to true
 * when its operation has ended.
 */
export function createNoMultipleClicks(ui: UiPort) {
  return function noMultipleClicks(
    this: { noClick?: boolean },
    fn: (arg?: unknown) => unknown,
    arg?: unknown,
  ) {
    if (this && this.noClick === true) {
      this.noClick = false
      return arg === undefined ? fn() : fn(arg)
    }
    ui.toast({ message: REPEAT_TAP_TEXT, icon: 'none' })
    return undefined
  }
}

export const jsonToMap = (text: string): Map<string, unknown> => objToStrMap(JSON.parse(text))
export const jsonToString = (value: unknown): string => JSON.stringify(value)
export const mapToJson = (map: Map<string, unknown>): string => JSON.stringify(strMapToObj(map))
export function objToStrMap(record: Record<string, unknown>): Map<string, unknown> {
  return new Map(Object.keys(record).map((k) => [k, record[k]]))
}
export function strMapToObj(map: Map<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = Object.create(null)
  for (const [k, v] of map) out[k] = v
  return { ...out }
}
export const stringToJson = (text: string): unknown => JSON.parse(text)

const two = (n: number) => (n < 0 ? '00' : n < 10 ? `0${n}` : String(n))

/** Hours (at most 99), minutes and seconds left until a date text, as two-digit texts. */
export function timeLeft(endTime: string, now = Date.now()) {
  const end = new Date(String(endTime).replace(/-/g, '/')).getTime()
  const left = Math.floor((end - now) / 1000)
  if (!Number.isFinite(left) || left <= 0) return { hours: '00', minutes: '00', seconds: '00' }
  return {
    hours: two(Math.min(99, Math.floor(left / 3600))),
    minutes: two(Math.floor((left % 3600) / 60)),
    seconds: two(left % 60),
  }
}

/** Once a second, hands the time left to the page, under `key` when one is given; returns the stop. */
export function run_clock(page: Record<string, any>, endTime: string, key = ''): () => void {
  const tick = () => {
    const left = timeLeft(endTime)
    if (key) page[key] = left
    else Object.assign(page, left)
  }
  tick()
  const timer = setInterval(tick, 1000)
  return () => clearInterval(timer)
}

// Tied to the end of the text only, so a country prefix ("+86", "0086") in front still passes.
const MOBILE_RULE = /(1[3-9]\d{9}$)/

/** The mobile-number rule of every form that asks for a phone number. */
export function isMobileNumber(text: unknown): boolean {
  return typeof text === 'string' && MOBILE_RULE.test(text)
}

/** A number to dial: digits with "+", "-", blanks and parentheses only, and at least three digits. */
export function isPhoneNumber(text: unknown): boolean {
  return typeof text === 'string' && /^[\d+\-\s()]+$/.test(text) && (text.match(/\d/g)?.length ?? 0) >= 3
}
