// The identity-number rule of the application forms and the field editor.
const MONTH = '(0\\d|1[0-2])'
const DAY = '([0-2]\\d|3[01])'
const ID_CARD_RULE = new RegExp(
  `^([1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX])$`,
)

/** A 15- or 18-character identity number; the check character is a digit or an upper-case "X". */
export function isIdCardNumber(text: unknown): boolean {
  return typeof text === 'string' && ID_CARD_RULE.test(text)
}
