// The map page's tile map (Leaflet), loaded with its styles only when the page asks for it.
import { control, divIcon, icon, map as createMap, marker as createMarker, tileLayer } from 'leaflet'
import 'leaflet/dist/leaflet.css'

export interface TileMapOptions {
  lat: number
  lng: number
  tileUrl: string
  attribution: string
  marker: { image: string; width: number; height: number }
  /** called once, when the first tile has been drawn */
  onTiles: () => void
}

const ZOOM = 15

/** Draws the map centred on the point with its marker in `el`; gives back what removes it. */
export function showTileMap(el: HTMLElement, o: TileMapOptions): () => void {
  const map = createMap(el, { zoomControl: false, attributionControl: false }).setView([o.lat, o.lng], ZOOM)
  control.zoom({ zoomInTitle: '放大', zoomOutTitle: '缩小', position: 'topright' }).addTo(map)
  if (o.attribution) control.attribution({ prefix: false }).addAttribution(o.attribution).addTo(map)
  const layer = tileLayer(o.tileUrl, { maxZoom: 18 })
  layer.once('tileload', o.onTiles)
  layer.addTo(map)
  const size: [number, number] = [o.marker.width, o.marker.height]
  const anchor: [number, number] = [o.marker.width / 2, o.marker.height]
  const pin = createMarker([o.lat, o.lng], {
    icon: icon({ iconUrl: o.marker.image, iconSize: size, iconAnchor: anchor }),
    alt: '',
    interactive: false,
    keyboard: false,
  }).addTo(map)
  // a marker picture the host does not have is drawn instead
  pin
    .getElement()
    ?.addEventListener(
      'error',
      () =>
        pin.setIcon(
          divIcon({ className: 'map-page__pin', html: '<span></span>', iconSize: size, iconAnchor: anchor }),
        ),
      { once: true },
    )
  return () => map.remove()
}
