// The buyer's position for the local-store pages: the list's position (never failing, the default
// position otherwise) and the distance from the buyer to one store.
import type { Platform } from '../platform/types'
import type { ApiResponse } from './request'
import { asRecord } from './records'

/** Sent as texts, exactly so, whenever the list has no position of its own. */
export const DEFAULT_POSITION = { lng: '121.369347', lat: '31.363941' } as const

export const NO_POSITION_TEXT = '未获位置信息'

export interface ListPosition {
  lng: number | string
  lat: number | string
}

type Post = (url: string, body?: Record<string, unknown>, isAllErr?: boolean) => Promise<ApiResponse>

/** The position after the permission check; null when refused or when the platform fails. */
export async function getLocation(
  location: Platform['location'],
): Promise<{ lat: number; lng: number } | null> {
  try {
    if (!(await location.checkPermission())) return null
    const p = await location.getPosition()
    return { lat: p.latitude, lng: p.longitude }
  } catch {
    return null
  }
}

/** The position to send with a list request; on iOS the server first says whether to locate. */
export async function listPosition(platform: Pick<Platform, 'location' | 'system'>, post: Post) {
  const fallback: ListPosition = { ...DEFAULT_POSITION }
  if (platform.system.info().platform === 'ios') {
    try {
      // a transport failure must reject here, not leave the list waiting behind a toast
      const res = await post('/api/v1/index/check', {}, true)
      const flag = asRecord(res?.data).is_location
      if (flag === '0' || flag === 0) return fallback
    } catch {
      return fallback
    }
  }
  return (await getLocation(platform.location)) ?? fallback
}

const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in km on a sphere of radius 6378.137 km. */
export function distanceKm(userLat: number, userLng: number, shopLat: number, shopLng: number): number {
  const a =
    Math.sin((rad(shopLat) - rad(userLat)) / 2) ** 2 +
    Math.cos(rad(shopLat)) * Math.cos(rad(userLat)) * Math.sin((rad(shopLng) - rad(userLng)) / 2) ** 2
  return 2 * Math.asin(Math.sqrt(a)) * 6378.137
}

/** Rounded to four decimals, then cut (not rounded) after the first digit behind the point. */
export function distanceText(km: number): string {
  const rounded = Math.floor(km * 10000 + 0.5) / 10000
  const text = String(rounded)
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot + 2)
}

/** The distance text from the buyer to a store; rejects with "未获位置信息" without a position. */
export async function getShopDistance(
  location: Platform['location'],
  lat: unknown,
  lng: unknown,
): Promise<string> {
  let p
  try {
    p = await location.getPosition()
  } catch {
    throw new Error(NO_POSITION_TEXT)
  }
  const km = distanceKm(p.latitude, p.longitude, Number(lat), Number(lng))
  // a store without usable coordinates shows no distance rather than "NaN"
  return Number.isFinite(km) ? distanceText(km) : '0'
}
