// Map tiles for the map page: "/map-tiles/<z>/<x>/<y>.png", 256×256, drawn in code as a plain
// street grid, so the map works offline.
import { pngImage } from '../png'
import { raw } from '../respond'
import type { RawResponse } from '../types'

const SIZE = 256
const MAX_ZOOM = 18
const LAND = [238, 243, 234]
const STREET = [255, 255, 255]
const ROAD = [250, 222, 160]

const drawn = new Map<string, Buffer>()

function tile(x: number, y: number): Buffer {
  // a main road along one edge of every other tile, streets every 64 pixels
  const roadRow = y % 2 === 0
  const roadColumn = x % 2 === 0
  return pngImage(SIZE, SIZE, (px, py) => {
    if ((roadRow && py < 6) || (roadColumn && px < 6)) return ROAD
    if (px % 64 < 2 || py % 64 < 2) return STREET
    return LAND
  })
}

/** Answers a tile request, or 404 for an address that names no tile. */
export function tileAnswer(path: string): RawResponse {
  const m = /^\/map-tiles\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(path)
  const [z, x, y] = m ? m.slice(1).map(Number) : [-1, 0, 0]
  if (z < 0 || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return raw(404, 'no such tile', 'text/plain')
  // the picture depends only on the parity of x and y
  const key = `${x % 2}/${y % 2}`
  let png = drawn.get(key)
  if (!png) drawn.set(key, (png = tile(x, y)))
  return raw(200, png, 'image/png')
}
