import type { Position } from '../types'

// How long the page waits for another app to take over a link before it counts as refused.
const HAND_OVER_WAIT = 1500

export function currentPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(`getLocation:fail ${e.message}`)),
      { timeout: 10000, maximumAge: 60000 },
    )
  })
}

// a browser asks for itself when the position is requested; only a refusal already given counts
export async function positionAllowed(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' })
    return status?.state !== 'denied'
  } catch {
    return true
  }
}

// stand-in: the link goes to a hidden frame; an app that takes it sends the page to the background
export function handToMapApp(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const frame = document.createElement('iframe')
    frame.style.display = 'none'
    let left = false
    const onHide = () => {
      if (document.visibilityState === 'hidden') left = true
    }
    const onBlur = () => (left = true)
    document.addEventListener('visibilitychange', onHide)
    window.addEventListener('blur', onBlur)
    document.body.appendChild(frame)
    try {
      frame.src = url
    } catch {
      // a link the browser refuses outright is not taken
    }
    setTimeout(() => {
      document.removeEventListener('visibilitychange', onHide)
      window.removeEventListener('blur', onBlur)
      frame.remove()
      resolve(left)
    }, HAND_OVER_WAIT)
  })
}
