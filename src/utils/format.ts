// Numbers and money for the screen: no floating-point noise, no division by zero.
import { textOf } from './records'

const toNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  return Number.isFinite(n) ? n : 0
}

/** Rounds half away from zero at the given number of decimals, free of binary noise. */
export function round(value: unknown, digits = 2): number {
  const n = toNumber(value)
  const factor = 10 ** digits
  const shifted = Math.abs(n) * factor
  const rounded = Math.round(Number(shifted.toPrecision(15))) / factor
  return n < 0 ? -rounded : rounded
}

/** "300.30": always the given number of decimals. */
export function money(value: unknown, digits = 2): string {
  return round(value, digits).toFixed(digits)
}

/** "300.3": at most the given number of decimals, trailing zeros dropped. */
export function num(value: unknown, maxDigits = 2): string {
  return String(round(value, maxDigits))
}

/** a / b, or 0 when b is 0 or either side is not a number. */
export function ratio(a: unknown, b: unknown): number {
  const d = toNumber(b)
  return d === 0 ? 0 : toNumber(a) / d
}

/** Sum of money amounts without accumulated noise. */
export function sum(values: unknown[], digits = 2): number {
  return round(
    values.reduce<number>((acc, v) => acc + toNumber(v), 0),
    digits,
  )
}

export { toNumber }

/** The whole part of a computed figure, free of binary noise (469.99999999999994 is 470); 0 when not a number. */
export function wholePart(value: unknown): number {
  return Math.trunc(round(value, 9))
}

/** Commas every three digits of the whole-number part only: "1,234.567", "-123,456". */
export function grouped(value: unknown): string {
  // records and flags from a mistyped answer are no amount
  const text = textOf(value)
  return text.replace(/^(\D*?)(\d+)/, (_m, lead: string, digits: string) => {
    return lead + digits.replace(/\B(?=(\d{3})+$)/g, ',')
  })
}

/** An amount with thousands commas; nothing or zero reads "0.00". */
export function groupedMoney(value: unknown): string {
  if (textOf(value) === '' || value === 0) return '0.00'
  return grouped(value)
}

/** a of b as a percentage with two decimals ("56.99"); "0.00" when b is 0, negative or not a number. */
export function percent(a: unknown, b: unknown): string {
  const whole = toNumber(b)
  return whole > 0 ? money((toNumber(a) / whole) * 100) : '0.00'
}

const two = (n: number) => String(n).padStart(2, '0')

/** The phone's local time as "2024-03-05 09:07:02". */
export function dateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}
