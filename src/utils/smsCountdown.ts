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
  const again = options.again ?? '重新发送'
  const labelAtStart = options.labelAtStart ?? true
  let timer: ReturnType<typeof setInterval> | null = null

  const clear = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  const end = () => {
    clear()
    state.running = false
    state.left = seconds
    state.label = again
  }

  const state: SmsCountdown = reactive({
    running: false,
    left: seconds,
    label: idle,
    start() {
      clear()
      state.running = true
      state.left = seconds
      if (labelAtStart) state.label = counting(seconds)
      timer = setInterval(() => {
        if (options.throughZero) {
          if (state.left <= 0) return end()
          state.left -= 1
        } else {
          state.left -= 1
          if (state.left <= 0) return end()
        }
        state.label = counting(state.left)
      }, 1000)
    },
    reset() {
      clear()
      state.running = false
      state.left = seconds
      state.label = idle
    },
    stop() {
      clear()
      state.running = false
    },
  })
  return state
}
