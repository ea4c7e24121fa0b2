// Numbers and money for the screen: no floating-point noise, no division by zero.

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

const two = (n: number) => String(n).padStart(2, '0')

/** The phone's local time as "2024-03-05 09:07:02". */
export function dateTimeText(d: Date): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}
