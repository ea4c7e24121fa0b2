// The address record as the server gives it, read through guards.
import { asRecord, listOf, textOf } from './records'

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

/** One address, its other fields kept; a record without a usable id (no default address) has id 0. */
export function readAddress(value: unknown): AddressInfo {
  const raw = asRecord(value)
  const id = Number(raw.id)
  const areaId = Number(raw.area_id)
  return {
    ...raw,
    id: Number.isFinite(id) && id > 0 ? id : 0,
    user_name: textOf(raw.user_name),
    mobile: textOf(raw.mobile),
    area_id: Number.isFinite(areaId) ? areaId : 0,
    area_info: textOf(raw.area_info),
    address: textOf(raw.address),
    default: Number(raw.default) === 1 ? 1 : 2,
  }
}

export function readAddressList(data: unknown): AddressInfo[] {
  return listOf(asRecord(data).list)
    .map(readAddress)
    .filter((a) => a.id > 0)
}

export const INCOMPLETE_TEXT = '请完善地址信息'
export const BAD_MOBILE_TEXT = '请输入正确的手机号'

export interface AddressFields {
  userName: string
  mobile: string
  /** 0 while no district is chosen */
  areaId: number
  address: string
}

/** The first fault of an address form (every field first, then the mobile rule), or null. */
export function addressFormError(form: AddressFields, isMobile: (m: string) => boolean): string | null {
  if (!form.userName.trim() || !form.mobile || !form.areaId || !form.address.trim()) return INCOMPLETE_TEXT
  if (!isMobile(form.mobile)) return BAD_MOBILE_TEXT
  return null
}

/** The district id of a path the region picker reports, or null when it has none. */
export function districtOf(path: { value: unknown }[] | null | undefined): number | null {
  const id = Number(path?.[2]?.value)
  return path?.[2] && Number.isFinite(id) ? id : null
}
