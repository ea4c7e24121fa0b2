// Help categories and articles, read through guards so odd items never break a list.
import type { ApiResponse } from '../../../utils/request'
import { asRecord, recordsOf, textOf } from '../../../utils/records'
import type { HelpRow } from './components/helpRows.vue'

/** The items of `data.list` with an id, their `field` as the shown text. */
export function helpRows(res: ApiResponse | undefined, field: 'name' | 'title'): HelpRow[] {
  return recordsOf(asRecord(res?.data).list)
    .filter((item) => typeof item.id === 'number' || (typeof item.id === 'string' && item.id !== ''))
    .map((item) => ({ id: item.id as string | number, text: textOf(item[field]) }))
}

export function articleOf(res: ApiResponse | undefined): { title: string; content: string } {
  const record = asRecord(asRecord(res?.data).info)
  return { title: textOf(record.title), content: textOf(record.content) }
}
