// A paged list under tabs: the rows show under the tab they were loaded for, and the former tab's
// rows stay on screen while the new tab loads. A refused switch puts the tab mark back on the tab
// whose rows are shown, with its paging; a tab that has never answered shows its failure instead.
import { reactive } from 'vue'
import { createPagedList, type PagedList, type PageResult } from './pagedList'

export interface TabbedList<T> {
  paged: PagedList<T>
  /** the tab the loaded rows belong to */
  loadedTab: unknown
  /** the rows to show under the active tab */
  readonly rows: T[]
  /** the active tab answered with no rows */
  readonly empty: boolean
  /** the active tab's load failed with no rows of any tab to show: a failure with a retry */
  readonly failed: boolean
  /** the active tab again from its first page */
  reload(): Promise<void>
}

export function createTabbedList<T>(options: {
  pageSize?: number
  /** the active tab, read when a load starts and when its answer comes */
  tab: () => unknown
  /** sets the active tab back to the one whose rows are shown */
  restoreTab: (tab: unknown) => void
  fetch: (page: number, pageSize: number, tab: unknown) => Promise<PageResult<T>>
  onError?: (err: unknown) => void
}): TabbedList<T> {
  // the paged list runs one load at a time and drops superseded ones, so the latest call is its own
  let latest = 0
  const state: TabbedList<T> = reactive({
    paged: createPagedList<T>({
      pageSize: options.pageSize,
      onError: options.onError,
      async fetch(page, size) {
        const mine = ++latest
        const tab = options.tab()
        try {
          const res = await options.fetch(page, size, tab)
          if (mine === latest && tab === options.tab()) state.loadedTab = tab
          return res
        } catch (err) {
          const shown = state.loadedTab
          if (mine === latest && state.paged.loaded && shown !== tab) options.restoreTab(shown)
          throw err
        }
      },
    }),
    loadedTab: undefined as unknown,
    get rows(): T[] {
      const mine = state.loadedTab === options.tab()
      return mine || state.paged.loading ? (state.paged.list as T[]) : []
    },
    get empty(): boolean {
      const { paged } = state
      return state.loadedTab === options.tab() && paged.loaded && !paged.loading && !paged.list.length
    },
    get failed(): boolean {
      return state.loadedTab !== options.tab() && !state.paged.loading && state.paged.failed
    },
    reload: () => state.paged.reload(),
  }) as TabbedList<T>
  return state
}
