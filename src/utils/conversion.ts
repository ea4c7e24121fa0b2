// Figures of the conversion forms. The server books every conversion; these only fill the form,
// and a rate, price or fee that makes no sense allows nothing rather than "Infinity".
import { money, toNumber, wholePart } from './format'

/** What a fee in percent leaves of one point: 6 leaves 0.94; nothing when the fee takes it all. */
const kept = (feePercent: unknown) => Math.max(0, 1 - toNumber(feePercent) / 100)

/** The most whole units a balance buys at a price per unit after the fee; 0 when the price is not above 0. */
export function maxUnits(balance: unknown, price: unknown, feePercent: unknown): number {
  const p = toNumber(price)
  if (!(p > 0)) return 0
  return Math.max(0, wholePart((toNumber(balance) * kept(feePercent)) / p))
}

/** The balance that units cost, fee included, with two decimals ("0.00" when the fee takes all). */
export function costOf(units: unknown, price: unknown, feePercent: unknown): string {
  const k = kept(feePercent)
  return k > 0 ? money((toNumber(price) * toNumber(units)) / k) : '0.00'
}

/** A typed unit count: its whole part when above 1, else 1. */
export function typedUnits(value: unknown): number {
  const n = toNumber(value)
  return n > 1 ? wholePart(n) : 1
}
