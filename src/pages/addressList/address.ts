// The address record as the server gives it, read through guards.

export interface AddressInfo {
  [field: string]: unknown
  id: number
  user_name: string
  mobile: string
  area_id: number
  area_info: string
  address: string
  /** 1 the default address, 2 not */
  default: number
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** One address, its other fields kept; a record without a usable id (no default address) has id 0. */
export function readAddress(value: unknown): AddressInfo {
  const raw = value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  const id = Number(raw.id)
  const areaId = Number(raw.area_id)
  return {
    ...raw,
    id: Number.isFinite(id) && id > 0 ? id : 0,
    user_name: text(raw.user_name),
    mobile: text(raw.mobile),
    area_id: Number.isFinite(areaId) ? areaId : 0,
    area_info: text(raw.area_info),
    address: text(raw.address),
    default: Number(raw.default) === 1 ? 1 : 2,
  }
}

export function readAddressList(data: unknown): AddressInfo[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? list.map(readAddress).filter((a) => a.id > 0) : []
}
