// The event list's calendar bounds.
import dayjs from 'dayjs'

/**
 * Now, moved by `n` calendar months: forward when `sign` is "+", else back. A day the target month
 * lacks rolls over into the next month, as the calendar's own date arithmetic does.
 */
export function formatSetTime(n: number, sign: string): string {
  const d = new Date()
  d.setMonth(d.getMonth() + (sign === '+' ? n : -n))
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss')
}
