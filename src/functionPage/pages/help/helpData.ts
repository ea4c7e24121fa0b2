// Help categories and articles, read through guards so odd items never break a list.
import type { ApiResponse } from '../../../utils/request'
import type { HelpRow } from './components/helpRows.vue'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The items of `data.list` with an id, their `field` as the shown text. */
export function helpRows(res: ApiResponse | undefined, field: 'name' | 'title'): HelpRow[] {
  const list = res?.data && typeof res.data === 'object' ? (res.data as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return []
  return list
    .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
    .filter((item) => typeof item.id === 'number' || (typeof item.id === 'string' && item.id !== ''))
    .map((item) => ({ id: item.id as string | number, text: text(item[field]) }))
}

export function articleOf(res: ApiResponse | undefined): { title: string; content: string } {
  const info = res?.data && typeof res.data === 'object' ? (res.data as { info?: unknown }).info : undefined
  const record = info && typeof info === 'object' ? (info as Record<string, unknown>) : {}
  return { title: text(record.title), content: text(record.content) }
}
