// Reading decorated-page records: widget order, setting shapes, colours, lengths and thumbnails.
// Every reader takes whatever the server sent and falls back to a default.
import { isRecord, textOf } from '../../utils/records'

export type WidgetRecord = Record<string, any>

export interface DiyRecord {
  title?: unknown
  is_bg_color?: unknown
  color_picker?: unknown
  value?: unknown
}

/** Asks the object storage for the small image style. */
export const thumbStyle = 'x-oss-process=style/min'

/** The values of a record in key order: whole-number keys rising, then the others as given. */
export function objToArr(value: unknown): any[] {
  if (Array.isArray(value)) return value.slice()
  return isRecord(value) ? Object.values(value) : []
}

const stamp = (w: unknown) => {
  const n = Number(isRecord(w) ? w.timestamp : NaN)
  return Number.isFinite(n) ? n : 0
}

/** Compares two widget records by timestamp, smallest first. */
export const sortNumber = (a: unknown, b: unknown) => stamp(a) - stamp(b)

/** The widgets of a page record, in drawing order (the sort is stable, so equal timestamps keep key order). */
export function orderWidgets(diy: unknown): WidgetRecord[] {
  const value = isRecord(diy) ? diy.value : undefined
  return objToArr(value).filter(isRecord).sort(sortNumber)
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NUM = String.raw`\s*-?(?:\d+\.?\d*|\.\d+)%?\s*`
const RGB = new RegExp(String.raw`^rgba?\(${NUM},${NUM},${NUM}(?:,${NUM})?\)$`, 'i')
const NAMED = /^[a-z]{3,20}$/i

/** A colour text (hex, rgb()/rgba() or a named colour), trimmed; anything else gives ''. */
export function cssColor(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return HEX.test(text) || RGB.test(text) || NAMED.test(text) ? text : ''
}

/** A finite number, or the fallback. */
export function finite(value: unknown, fallback = 0): number {
  if (typeof value === 'boolean' || value === null || value === '' || value === undefined) return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** Reads the settings of one widget record; before its gate is present every reader gives its default. */
export class Settings {
  declare readonly applied: boolean
  declare private readonly w: WidgetRecord

  constructor(widget: unknown, gate = 'mbConfig') {
    this.w = isRecord(widget) ? widget : {}
    this.applied = isRecord(this.w[gate])
  }

  private part(name: string): Record<string, any> {
    const p = this.applied ? this.w[name] : undefined
    return isRecord(p) ? p : {}
  }

  /** number setting `val` */
  num(name: string, fallback = 0): number {
    return finite(this.part(name).val, fallback)
  }

  /** switch setting `val`: 0 or false hides, anything else shows; on until the record sets it */
  on(name: string): boolean {
    const v = this.part(name).val
    if (v === undefined || v === null || v === '') return true
    return v !== false && finite(v, 1) !== 0
  }

  /** choice setting `type`, a small whole number */
  choice(name: string, fallback = 0): number {
    return Math.trunc(finite(this.part(name).type, fallback))
  }

  /** the chosen entry's style text of a choice setting */
  choiceStyle(name: string): string {
    const p = this.part(name)
    const list = objToArr(p.list)
    const entry = list[Math.trunc(finite(p.type, 0))]
    const style = isRecord(entry) ? entry.style : undefined
    return typeof style === 'string' ? style : ''
  }

  /** tab setting `tabVal` */
  tab(name: string, fallback = 0): number {
    return Math.trunc(finite(this.part(name).tabVal, fallback))
  }

  /** colour setting: the valid colour texts of its entries, in order */
  colors(name: string): string[] {
    return objToArr(this.part(name).color)
      .map((c) => cssColor(isRecord(c) ? c.item : undefined))
      .filter(Boolean)
  }

  /** colour setting: its first entry, or '' */
  color(name: string): string {
    const first = objToArr(this.part(name).color)[0]
    return cssColor(isRecord(first) ? first.item : undefined)
  }

  /** text setting `value` */
  text(name: string): string {
    return textOf(this.part(name).value)
  }

  /** image setting `url` */
  image(name: string): string {
    const v = this.part(name).url
    return typeof v === 'string' ? v.trim() : ''
  }

  /** item list setting: a list, or an object whose values in key order are the items */
  list(name: string, field = 'list'): Record<string, any>[] {
    return objToArr(this.part(name)[field]).filter(isRecord)
  }
}

/** An image address with the thumbnail style, joined with "&" when it already has a query; '' for none. */
export function thumb(url: unknown): string {
  if (typeof url !== 'string' || url.trim() === '') return ''
  const address = url.trim()
  return address + (address.includes('?') ? '&' : '?') + thumbStyle
}

/** The `value` of entry `index` of an item's `info` list. */
export function infoValue(item: unknown, index: number): string {
  const info = objToArr(isRecord(item) ? item.info : undefined)[index]
  return textOf(isRecord(info) ? info.value : undefined)
}

/** A length in screen units (1/750 of the screen width) as CSS pixels for a screen of the given width. */
export function rpxToPx(rpx: number, screenWidth: number): string {
  const px = (finite(rpx) * finite(screenWidth, 375)) / 750
  return `${Math.round(px * 100) / 100}px`
}

/** A two-colour gradient from left to right, or undefined with fewer than two colours. */
export function gradient(colors: string[]): string | undefined {
  return colors.length >= 2 ? `linear-gradient(90deg, ${colors[0]}, ${colors[1]})` : undefined
}
