// A paged list under tabs: the rows show under the tab they were loaded for, the former tab's rows
// stay on screen while the new tab loads, and a tab whose load failed shows no rows at all.
import { reactive } from 'vue'
import { createPagedList, type PagedList, type PageResult } from './pagedList'

export interface TabbedList<T> {
  paged: PagedList<T>
  /** the tab the loaded rows belong to */
  loadedTab: unknown
  /** the rows to show under the active tab */
  readonly rows: T[]
}

export function createTabbedList<T>(options: {
  pageSize?: number
  /** the active tab, read when a load starts and when its answer comes */
  tab: () => unknown
  fetch: (page: number, pageSize: number, tab: unknown) => Promise<PageResult<T>>
  onError?: (err: unknown) => void
}): TabbedList<T> {
  const state: TabbedList<T> = reactive({
    paged: createPagedList<T>({
      pageSize: options.pageSize,
      onError: options.onError,
      async fetch(page, size) {
        const tab = options.tab()
        const res = await options.fetch(page, size, tab)
        if (tab === options.tab()) state.loadedTab = tab
        return res
      },
    }),
    loadedTab: undefined as unknown,
    get rows(): T[] {
      const mine = state.loadedTab === options.tab()
      return mine || state.paged.loading ? (state.paged.list as T[]) : []
    },
  }) as TabbedList<T>
  return state
}
