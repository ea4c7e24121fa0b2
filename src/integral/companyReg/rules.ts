// Field rules of the shop application's forms.

/** 16 to 20 letters or digits */
export const isCreditCode = (text: string) => /^[A-Za-z0-9]{16,20}$/.test(text)

/** a whole number of ten-thousands, 1 to 10 digits */
export const isCapital = (text: string) => /^\d{1,10}$/.test(text)

export const isEmail = (text: string) =>
  /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,4}$/.test(text)

/** "0", three digits, "-" and seven or eight digits, anywhere in the text */
export const isLandline = (text: string) => /0\d{3}-\d{7,8}/.test(text)

/** The first failing check's message, or '' when all pass. */
export function firstFailure(checks: [boolean, string][]): string {
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

/**
 * Copies a saved record onto the page fields of the same name, for the page's own fields only;
 * each value keeps the kind of the field it lands in, so a damaged record cannot break the form.
 */
export function refill(target: Record<string, unknown>, saved: unknown, fields: readonly string[]) {
  if (!saved || typeof saved !== 'object') return
  const record = saved as Record<string, unknown>
  for (const name of fields) {
    if (!(name in record)) continue
    const value = record[name]
    const current = target[name]
    if (typeof current === 'boolean') target[name] = value === true
    else if (Array.isArray(current)) target[name] = Array.isArray(value) ? value : current
    else target[name] = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
}

/** Positions after a column of a linked picker moved: the columns after it go back to their first entry. */
export function moveColumn(positions: number[], column: number, position: number): number[] {
  return positions.map((p, i) => (i < column ? p : i === column ? position : 0))
}
