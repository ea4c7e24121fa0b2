// Guards state-changing taps: while an operation runs, a second tap does nothing. The guard opens
// when the operation settles, or when the requests started since the tap have all ended and one of
// them ended without settling (the request client's toast or login relaunch has then taken over).
import { reactive } from 'vue'

/** The request client's end signal, as guards and lists use it. */
export interface EndSignal {
  onAbandoned(listener: (info: { seq: number }) => void): () => void
  /** the sequence number of the last request started */
  currentSeq(): number
  /** how many requests started after `from` are still under way */
  pendingAfter(from: number): number
}

/**
 * Calls `settled` once every request started since now has ended and one of them ended without
 * settling: the operation then waits on an answer that will never come. Returns the stop.
 */
export function whenAbandoned(signal: EndSignal, settled: () => void): () => void {
  const from = signal.currentSeq()
  return signal.onAbandoned(({ seq }) => {
    if (seq > from && signal.pendingAfter(from) === 0) settled()
  })
}

export interface InFlight {
  run<T>(owner: object, key: string, fn: () => Promise<T> | T): Promise<T | undefined>
  busy(owner: object, key: string): boolean
}

export function createInFlight(signal: EndSignal): InFlight {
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
      const stop = whenAbandoned(signal, () => release())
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
