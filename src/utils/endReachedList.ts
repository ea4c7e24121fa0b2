// The points lists: a paged list whose end line "我也是有底线的~" shows once the user reaches the
// bottom again after the last page has come; a new page 1 hides it.
import { createPagedList, type PagedList, type PagedListOptions } from './pagedList'

export interface EndReachedList<T> extends PagedList<T> {
  /** the end line is shown */
  ended: boolean
  /** page 1 again (a show, a new tab) */
  refresh(): Promise<void>
  /** the bottom was reached: the next page, or the end line once there is none */
  reachBottom(): Promise<void>
}

export function createEndReachedList<T>(options: PagedListOptions<T>): EndReachedList<T> {
  const list = createPagedList(options) as EndReachedList<T>
  list.ended = false
  list.refresh = () => {
    list.ended = false
    return list.reload()
  }
  list.reachBottom = () => {
    if (list.finished) {
      list.ended = true
      return Promise.resolve()
    }
    return list.loadMore()
  }
  return list
}

/** Pages whose list is `rows`: a reach of the bottom pages it on. */
export const rowsReachBottom = {
  onReachBottom(this: unknown) {
    void (this as { rows: EndReachedList<unknown> }).rows.reachBottom()
  },
}
