// One paged list: its request (`pageDemo`), its rows and one state that the list container
// shows. Pages and tab lists keep one of these per list.
import { reactive } from 'vue'
import { post } from './httpRequest'
import { OUTCOME_DELAY_MS, firstPage, hasMoreRows, nextPageIndex, rowsOf } from './paged-list-rules'
import type { PageReply, PageRequest } from './types'

/**
 * idle: more rows may come, the container may ask; loading: a request or its outcome signal is
 * pending; done: no more rows; error: the last request failed.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<R, F> {
  /** The list's POST endpoint. */
  url: string | (() => string)
  /** The filter of this moment, copied into the request right before each request. */
  filter: () => F
  /** List-specific work after the rows of a reply are appended. */
  onRows?: (rows: R[], reply: PageReply<R>) => void
}

export interface PagedList<R, F = Record<string, unknown>> {
  list: R[]
  state: ListState
  pageDemo: PageRequest<F>
  /** Loads the page that `pageDemo` names. */
  getList(): Promise<void>
  /** Resets the paging and loads page 1 (search, filter change, cancel, a "change" notice). */
  requestEvt(): Promise<void>
  /** The container's pull-down refresh: the same as `requestEvt`. */
  downCallback(): Promise<void>
  /** The container's paged loading: page 1 at first, then the next page. */
  upCallback(): Promise<void>
}

const copyOf = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

export function usePagedList<R, F = Record<string, unknown>>(opts: PagedListOptions<R, F>): PagedList<R, F> {
  // Each request gets a number; only the latest one's reply and outcome count, so a reply to a
  // request that a reset replaced is dropped.
  let latest = 0

  async function load(onFailure?: () => void): Promise<void> {
    const serial = ++latest
    self.pageDemo.filter = copyOf(opts.filter())
    const asked: PageRequest<F> = { ...self.pageDemo }
    self.state = 'loading'
    let reply: PageReply<R> | null | undefined
    try {
      reply = (await post<PageReply<R> | null>(typeof opts.url === 'string' ? opts.url : opts.url(), asked)).data
    } catch {
      // The request layer has shown the failure; rows and request stay as they were.
      if (serial !== latest) return
      onFailure?.()
      self.state = 'error'
      return
    }
    if (serial !== latest) return
    const rows = rowsOf(reply)
    if (!rows || !reply) {
      self.list = []
      self.state = 'done'
      return
    }
    const more = hasMoreRows(rows.length, reply)
    setTimeout(() => {
      if (serial === latest) self.state = more ? 'idle' : 'done'
    }, OUTCOME_DELAY_MS)
    if (asked.pageIndex === 1) {
      self.pageDemo.pageTime = reply.pageTime
      self.list = []
    }
    self.list.push(...rows)
    opts.onRows?.(rows, reply)
  }

  function reset(): Promise<void> {
    Object.assign(self.pageDemo, firstPage(self.pageDemo.filter))
    self.list = []
    return load()
  }

  const self: PagedList<R, F> = reactive({
    list: [],
    state: 'idle',
    pageDemo: firstPage(copyOf(opts.filter())),
    getList: () => load(),
    requestEvt: reset,
    downCallback: reset,
    upCallback() {
      const before = self.pageDemo.pageIndex
      self.pageDemo.pageIndex = nextPageIndex(self.pageDemo)
      // A failed "load more" leaves the page where it was, so the next try asks the same page.
      return load(() => {
        self.pageDemo.pageIndex = before
      })
    },
  }) as PagedList<R, F>

  return self
}
