// The SMS-code button's count-down: its length, labels and start moment are the caller's; the page
// stops it on unload.
import { reactive } from 'vue'

export interface SmsCountdownOptions {
  /** seconds to wait before a new code may be asked for */
  seconds?: number
  /** label before the first send */
  idle?: string
  /** label while counting, from the seconds left */
  counting?: (left: number) => string
  /** label once the count-down has run out */
  again?: string
  /** counts down to 0 and ends a second later, instead of ending as it reaches 0 */
  throughZero?: boolean
  /** false keeps the label as it was until the first tick */
  labelAtStart?: boolean
}

export interface SmsCountdown {
  /** true while counting: the button sends nothing */
  running: boolean
  left: number
  label: string
  start(): void
  /** ends the count-down and shows the idle label again (a send that failed) */
  reset(): void
  /** ends the timer and keeps the label (unload) */
  stop(): void
}

export function createSmsCountdown(options: SmsCountdownOptions = {}): SmsCountdown {
  const seconds = options.seconds ?? 60
  const idle = options.idle ?? '发送验证码'
  const counting = options.counting ?? ((left: number) => `重新发送(${left}s)`)
  let timer: ReturnType<typeof setInterval> | undefined

  /** ends the timer; with a label, also the count-down */
  const halt = (label?: string) => {
    clearInterval(timer)
    timer = undefined
    state.running = false
    if (label === undefined) return
    state.left = seconds
    state.label = label
  }

  const state: SmsCountdown = reactive({
    running: false,
    left: seconds,
    label: idle,
    start() {
      halt()
      state.running = true
      state.left = seconds
      if (options.labelAtStart !== false) state.label = counting(seconds)
      timer = setInterval(() => {
        // through zero: 0 is shown for a second before the end
        if (options.throughZero ? state.left-- <= 0 : --state.left <= 0)
          return halt(options.again ?? '重新发送')
        state.label = counting(state.left)
      }, 1000)
    },
    reset: () => halt(idle),
    stop: () => halt(),
  })
  return state
}
