// Guards state-changing taps: while an operation runs, a second tap does nothing. The guard opens
// when the operation settles, or when a request it started ends without settling (the request
// client's toast or login relaunch has then taken over).
import { reactive } from 'vue'

export type AbandonSource = (listener: (info: { seq: number }) => void) => () => void

export interface InFlight {
  run<T>(owner: object, key: string, fn: () => Promise<T> | T): Promise<T | undefined>
  busy(owner: object, key: string): boolean
}

export function createInFlight(onAbandoned: AbandonSource, currentSeq: () => number): InFlight {
  const states = new WeakMap<object, Record<string, boolean>>()
  const stateOf = (owner: object) => {
    let s = states.get(owner)
    if (!s) {
      s = reactive({} as Record<string, boolean>)
      states.set(owner, s)
    }
    return s
  }
  return {
    busy: (owner, key) => stateOf(owner)[key] === true,
    async run(owner, key, fn) {
      const state = stateOf(owner)
      if (state[key]) return undefined
      state[key] = true
      const from = currentSeq()
      const stop = onAbandoned(({ seq }) => {
        if (seq > from) release()
      })
      function release() {
        state[key] = false
        stop()
      }
      try {
        return await fn()
      } finally {
        release()
      }
    },
  }
}
