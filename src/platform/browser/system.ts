import type { SystemPort } from '../types'

/** "android" for an Android phone, "ios" for an iPhone or iPad, "web" elsewhere. */
export function platformFromUserAgent(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function browserSystem(appVersion: string): SystemPort {
  const on = (target: EventTarget, type: string, fn: () => void) => {
    target.addEventListener(type, fn)
    return () => target.removeEventListener(type, fn)
  }
  // reading the window's size forces a layout, and every widget asks while the page is being built:
  // read it once, and again after a resize
  let size: { width: number; height: number } | null = null
  window.addEventListener('resize', () => (size = null))
  const windowSize = () => (size ??= { width: Math.min(window.innerWidth, 480), height: window.innerHeight })
  return {
    info: () => ({
      platform: platformFromUserAgent(navigator.userAgent),
      appVersion,
      statusBarHeight: 0,
      windowWidth: windowSize().width,
      windowHeight: windowSize().height,
    }),
    lockPortrait() {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      orientation?.lock?.('portrait-primary').catch(() => undefined)
    },
    onNetworkChange(listener) {
      const offOnline = on(window, 'online', () => listener(true))
      const offOffline = on(window, 'offline', () => listener(false))
      return () => {
        offOnline()
        offOffline()
      }
    },
    onAppShow: (listener) =>
      on(document, 'visibilitychange', () => document.visibilityState === 'visible' && listener()),
    onAppHide: (listener) =>
      on(document, 'visibilitychange', () => document.visibilityState === 'hidden' && listener()),
    hideKeyboard() {
      ;(document.activeElement as HTMLElement | null)?.blur?.()
    },
  }
}
