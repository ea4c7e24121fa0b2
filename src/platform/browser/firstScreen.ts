// Work that must not share the line with the first screen waits until that screen has settled.

export interface ScreenWindow {
  document: { images: ArrayLike<ScreenPicture> }
  innerHeight: number
  innerWidth: number
  navigator: { connection?: { saveData?: boolean } }
  setTimeout(fn: () => void, ms: number): unknown
  requestIdleCallback?(fn: () => void, options?: { timeout: number }): unknown
}

export interface ScreenPicture {
  complete: boolean
  getBoundingClientRect(): { top: number; bottom: number; left: number; right: number }
  addEventListener(type: 'load' | 'error', fn: () => void, options?: { once: boolean }): void
}

export interface SettleOptions {
  /** how long no picture may be pending before the screen counts as settled */
  quiet?: number
  /** the longest wait, whatever is still on its way */
  cap?: number
}

/**
 * Resolves true once every picture on the first screen has arrived (or failed), none has been
 * pending for a while and the browser is idle; at the cap in any case. Resolves false at once when
 * the connection asks to save data: then nothing is fetched ahead.
 */
export function afterFirstScreen(
  win: ScreenWindow = window as never,
  { quiet = 400, cap = 8000 }: SettleOptions = {},
): Promise<boolean> {
  if (win.navigator.connection?.saveData) return Promise.resolve(false)
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      resolve(true)
    }
    win.setTimeout(finish, cap)
    const pending = () =>
      Array.from(win.document.images).filter((img) => {
        if (img.complete) return false
        const r = img.getBoundingClientRect()
        return r.bottom > 0 && r.top < win.innerHeight && r.right > 0 && r.left < win.innerWidth
      })
    const idle = () =>
      win.requestIdleCallback ? win.requestIdleCallback(finish, { timeout: 1000 }) : win.setTimeout(finish, 0)
    // settled when two looks a quiet spell apart find nothing on its way
    const look = (calm: boolean) => {
      if (done) return
      const waiting = pending()
      if (!waiting.length) {
        if (calm) return void idle()
        return void win.setTimeout(() => look(true), quiet)
      }
      let left = waiting.length
      const arrived = () => {
        if (--left === 0) look(false)
      }
      for (const img of waiting) {
        img.addEventListener('load', arrived, { once: true })
        img.addEventListener('error', arrived, { once: true })
      }
    }
    look(false)
  })
}
