// Small guards for the server records that pages read: a missing or mistyped field becomes a default,
// never an exception in a template.

export type Rec = Record<string, unknown>

/** True for a plain record (not null, not an array). */
export const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The value when it is a plain record, else an empty one. */
export const asRecord = (value: unknown): Rec => (isRecord(value) ? value : {})

/** A text field: strings as sent, finite numbers as digits; objects, booleans and null are no text. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** An id to send back as the server sent it: a text or a finite number; anything else is ''. */
export const idOf = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOf(value)

/** A number field: numbers and numeric texts; anything else is the fallback. */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A list field, or an empty list. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The records of a list field; other items are dropped. */
export const recordsOf = (value: unknown): Rec[] => listOf(value).filter(isRecord)

/** One page of a list answer: `data.list` and `data.page_info.total_number`, for the paged-list helper. */
export function pageOf(res: unknown): { list: Rec[]; total?: number } {
  const data = asRecord(asRecord(res).data)
  const total = numberOf(asRecord(data.page_info).total_number, NaN)
  return Number.isNaN(total) ? { list: recordsOf(data.list) } : { list: recordsOf(data.list), total }
}

/** A user record belongs to a user only with a non-zero id. */
export const hasUserId = (user: Record<string, unknown> | null | undefined): boolean =>
  !!user && user.id !== undefined && user.id !== null && user.id !== '' && Number(user.id) !== 0

/** The personal verification state: 2 once a company verification's legal representative has passed, else `person` as a number. */
export function effectivePerson(record: Record<string, unknown>): number {
  if (Number(record.wantAuthCorp) === 1 && Number(record.userAuthMid) === 2) return 2
  return Number(record.person)
}
