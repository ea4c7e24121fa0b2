import type { LocationPort } from '../types'

// the position and the map apps are not on the first screen: their code loads with the first use
const apps = () => import('./mapApps')

export function browserLocation(open: (url: string) => void): LocationPort {
  return {
    getPosition: () => apps().then((m) => m.currentPosition()),
    openMap({ latitude, longitude, name = '', address = '' }) {
      const q = new URLSearchParams({ position: `${longitude},${latitude}`, name: name || address })
      open(`https://uri.amap.com/marker?${q}`)
    },
    checkPermission: () => apps().then((m) => m.positionAllowed()),
    openMapApp: (url) => apps().then((m) => m.handToMapApp(url)),
  }
}
