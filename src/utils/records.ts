// Small guards for the server records that the account pages read.

/** The value when it is a plain record, else an empty one. */
export const asRecord = (value: unknown): Record<string, any> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {}

/** A user record belongs to a user only with a non-zero id. */
export const hasUserId = (user: Record<string, unknown> | null | undefined): boolean =>
  !!user && user.id !== undefined && user.id !== null && user.id !== '' && Number(user.id) !== 0

/** The personal verification state: 2 once a company verification's legal representative has passed, else `person` as a number. */
export function effectivePerson(record: Record<string, unknown>): number {
  if (Number(record.wantAuthCorp) === 1 && Number(record.userAuthMid) === 2) return 2
  return Number(record.person)
}

/** The text of a rejection read `msg` first: the client's own error, else the server's `message`. */
export function rejectionText(err: unknown, fallback = '操作失败'): string {
  const e = asRecord(err)
  if (typeof e.msg === 'string' && e.msg) return e.msg
  if (typeof e.message === 'string' && e.message) return e.message
  return fallback
}
