import type { LocationPort } from '../types'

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
  }
}
