// The search history under "his_keyword": keywords joined by "~", the newest first.
import type { StoragePort } from '../platform/types'

export const HISTORY_KEY = 'his_keyword'
const MAX_KEYWORD = 30
/** entries kept: a part is kept while 30 or fewer are kept before it, so 31 in all */
const KEPT_BEFORE = 30

const stored = (storage: StoragePort): string => {
  const text = storage.get(HISTORY_KEY)
  return typeof text === 'string' ? text : ''
}

/** The entries to show, or null when nothing is stored; entries of blanks only are not shown. */
export function readHistory(storage: StoragePort): string[] | null {
  const text = stored(storage)
  if (!text) return null
  return text.split('~').filter((part) => part.trim() !== '')
}

/** Puts a keyword at the head of the history, as received; one longer than 30 characters is not kept. */
export function saveSearchHistory(storage: StoragePort, keyword: string) {
  if (keyword.length > MAX_KEYWORD) return
  const text = stored(storage)
  if (!text) {
    storage.set(HISTORY_KEY, keyword)
    return
  }
  const kept: string[] = []
  for (const part of [keyword, ...text.split('~')]) {
    if (kept.length <= KEPT_BEFORE && part !== '' && !kept.includes(part)) kept.push(part)
  }
  storage.set(HISTORY_KEY, kept.join('~'))
}

export function clearHistory(storage: StoragePort) {
  storage.remove(HISTORY_KEY)
}
