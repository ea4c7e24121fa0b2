// A paged list under tabs: the rows show under the tab they were loaded for, and the former tab's
// rows stay on screen while the new tab loads. A refused switch puts the tab mark back on the tab
// whose rows are shown, with its paging; a tab that has never answered shows its failure instead.
import { reactive } from 'vue'
import { createPagedList, type PagedList, type PageResult } from './pagedList'

export interface TabOptions<T> {
  /** the active tab, read when a load starts and when its answer comes */
  tab: () => unknown
  /** sets the active tab back to the one whose rows are shown */
  restoreTab: (tab: unknown) => void
  fetch: (page: number, pageSize: number, tab: unknown) => Promise<PageResult<T>>
}

export interface ShownTab<T> {
  /** the tab the loaded rows belong to; undefined until one has answered */
  shown: unknown
  /** the fetch for a paged list (which runs one load at a time and drops superseded ones) */
  fetch: (page: number, pageSize: number) => Promise<PageResult<T>>
}

/** Follows which tab a paged list's rows belong to, and puts the tab back after a refused switch. */
export function keepShownTab<T>(options: TabOptions<T>): ShownTab<T> {
  // the paged list drops superseded loads, so only the latest call counts
  let latest = 0
  const state: ShownTab<T> = reactive({
    shown: undefined as unknown,
    async fetch(page: number, size: number) {
      const mine = ++latest
      const tab = options.tab()
      try {
        const res = await options.fetch(page, size, tab)
        if (mine === latest && tab === options.tab()) state.shown = tab
        return res
      } catch (err) {
        const shown = state.shown
        if (mine === latest && shown !== undefined && shown !== tab) options.restoreTab(shown)
        throw err
      }
    },
  })
  return state
}

export interface TabbedList<T> {
  paged: PagedList<T>
  /** the tab the loaded rows belong to */
  readonly loadedTab: unknown
  /** the rows to show under the active tab */
  readonly rows: T[]
  /** the active tab answered with no rows */
  readonly empty: boolean
  /** the active tab's load failed with no rows of any tab to show: a failure with a retry */
  readonly failed: boolean
  /** the active tab again from its first page */
  reload(): Promise<void>
}

export function createTabbedList<T>(
  options: TabOptions<T> & { pageSize?: number; onError?: (err: unknown) => void },
): TabbedList<T> {
  const tabs = keepShownTab(options)
  const state: TabbedList<T> = reactive({
    paged: createPagedList<T>({ pageSize: options.pageSize, onError: options.onError, fetch: tabs.fetch }),
    get loadedTab(): unknown {
      return tabs.shown
    },
    get rows(): T[] {
      const mine = tabs.shown === options.tab()
      return mine || state.paged.loading ? (state.paged.list as T[]) : []
    },
    get empty(): boolean {
      const { paged } = state
      return tabs.shown === options.tab() && paged.loaded && !paged.loading && !paged.list.length
    },
    get failed(): boolean {
      return tabs.shown !== options.tab() && !state.paged.loading && state.paged.failed
    },
    reload: () => state.paged.reload(),
  }) as TabbedList<T>
  return state
}
