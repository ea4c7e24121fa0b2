// A paged list: the next page moves on only after a success, a failed page is asked for again at
// the next reach of the bottom, a failed reload keeps the rows and their paging, one load runs at a
// time, and answers of a superseded load are dropped.
import { reactive } from 'vue'
import { whenAbandoned, type EndSignal } from './inFlight'

export interface PageResult<T> {
  list: T[]
  /** total number of items, when the server gives it: the list ends by it, not by a short page */
  total?: number
}

export interface PagedListOptions<T> {
  pageSize?: number
  fetch: (page: number, pageSize: number) => Promise<PageResult<T>>
  onError?: (err: unknown) => void
}

export interface PagedList<T> {
  list: T[]
  page: number
  loading: boolean
  finished: boolean
  failed: boolean
  /** set once the first page has answered, so an empty state can show */
  loaded: boolean
  reload(): Promise<void>
  loadMore(): Promise<void>
}

let endSignal: EndSignal | null = null

/** The request client's end signal, so a load that never settles does not block the list. */
export function setPagedListEndSignal(signal: EndSignal) {
  endSignal = signal
}

export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  let generation = 0

  const state = reactive({
    list: [] as T[],
    page: 1,
    loading: false,
    finished: false,
    failed: false,
    loaded: false,
    reload,
    loadMore,
  }) as PagedList<T>

  async function load(fresh: boolean) {
    const before = { page: state.page, finished: state.finished }
    if (fresh) {
      generation++
      state.page = 1
      state.finished = false
      state.failed = false
    } else if (state.loading || state.finished) {
      return
    }
    const mine = generation
    const page = state.page
    state.loading = true
    const stop =
      endSignal &&
      whenAbandoned(endSignal, () => {
        if (mine === generation) state.loading = false
      })
    try {
      const res = await options.fetch(page, pageSize)
      if (mine !== generation) return
      const items = Array.isArray(res?.list) ? res.list : []
      state.list = page === 1 ? items : [...state.list, ...items]
      state.page = page + 1
      // a list that gives its total ends by that total (or an empty page); without one, a short page ends it
      const total = res?.total
      state.finished =
        typeof total === 'number' && Number.isFinite(total)
          ? state.list.length >= total || items.length === 0
          : items.length < pageSize
      state.failed = false
      state.loaded = true
    } catch (err) {
      if (mine !== generation) return
      // the rows on screen keep their paging
      if (fresh) Object.assign(state, before)
      state.failed = true
      options.onError?.(err)
    } finally {
      stop?.()
      if (mine === generation) state.loading = false
    }
  }

  function reload() {
    return load(true)
  }
  function loadMore() {
    return load(false)
  }

  return state
}
