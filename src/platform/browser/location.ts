import type { LocationPort } from '../types'

// How long the page waits for another app to take over a link before it counts as refused.
const HAND_OVER_WAIT = 1500

export function browserLocation(open: (url: string) => void): LocationPort {
  return {
    getPosition() {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'))
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject(new Error(`getLocation:fail ${e.message}`)),
          { timeout: 10000, maximumAge: 60000 },
        )
      })
    },
    openMap({ latitude, longitude, name = '', address = '' }) {
      const q = new URLSearchParams({ position: `${longitude},${latitude}`, name: name || address })
      open(`https://uri.amap.com/marker?${q}`)
    },
    // a browser asks for itself when the position is requested; only a refusal already given counts
    async checkPermission() {
      try {
        const status = await navigator.permissions?.query({ name: 'geolocation' })
        return status?.state !== 'denied'
      } catch {
        return true
      }
    },
    // stand-in: the link goes to a hidden frame; an app that takes it sends the page to the background
    openMapApp(url) {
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
    },
  }
}
