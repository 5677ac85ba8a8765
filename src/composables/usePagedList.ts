// One paged list: its request (`pageDemo`), its filter, its rows and one state that the list
// container shows. Pages and tab lists keep one of these per list.
import { getCurrentInstance, getCurrentScope, onBeforeMount, onScopeDispose, reactive } from 'vue'
import { afterNextPaint } from '@/platform/frame'
import { RequestError } from '@/utils/request-error'
import { OUTCOME_DELAY_MS, SEARCH_WAIT_MS, firstPage, hasMoreRows, nextPageIndex, rowsOf } from '@/utils/paged-list-rules'
import type { PageReply, PageRequest } from '@/utils/types'

/**
 * idle: more rows may come and the container may ask; loading: a request, or its outcome
 * signal, is pending; done: no more rows; error: the last request failed.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<R, F extends object> {
  /** Asks one page through an endpoint function of src/api, whose reader narrows the reply. */
  fetch: (request: PageRequest<F>) => Promise<PageReply<R> | null | undefined>
  /** The list's own filter record; copied into the request right before each request. */
  filter: F
  /** Adjusts the filter right before each request (a default date range, say). */
  beforeRequest?: (filter: F) => void
  /** List-specific work once the rows of a reply are appended. */
  onRows?: (rows: R[], reply: PageReply<R>) => void
  /** The wait after the last change of the search text; each list's own, 300 ms as a rule. */
  searchWaitMs?: number
}

export interface PagedList<R, F = Record<string, unknown>> {
  list: R[]
  state: ListState
  filter: F
  pageDemo: PageRequest<F>
  /** Loads the page that `pageDemo` names. */
  getList(): Promise<void>
  /** Resets the paging and loads page 1 (search, filter change, cancel, a "change" notice). */
  requestEvt(): Promise<void>
  /** The container's pull-down refresh: the same as `requestEvt`. */
  downCallback(): Promise<void>
  /** The container's paged loading: page 1 at first, then the next page. */
  upCallback(): Promise<void>
  /** A new search text: after the wait, it goes into the filter's `searchStr` and the list reloads. */
  search(text: string): void
}

/** Rows that fill a phone's screen under a list page's header, tabs and search box (a card is about a sixth of the screen); the first drawing of a list needs no more. */
export const FIRST_SCREEN_ROWS = 5

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value))

/** A first page asked before its list exists: the request, the reply under way, and once in, the reply. */
interface SentAhead {
  fetch: unknown
  asked: string
  sentAt: number
  reply: Promise<unknown>
  arrived?: { reply: unknown }
}
let sentAhead: SentAhead | undefined

/**
 * A list that has not asked for its first page this long after the tap is not the one the page
 * was opened for (its page failed to load): it asks the server itself rather than take old rows.
 */
export const SENT_AHEAD_LIFETIME_MS = 5000

/**
 * Sends the first page of a list that is about to open, while its page is still loading. The
 * list takes this reply over when it asks the same page through the same `fetch`; the request
 * layer has shown a refusal as for any request. Settles once the reply is in.
 */
export function sendFirstPageAhead<R, F extends object>(fetch: PagedListOptions<R, F>['fetch'], request: PageRequest<F>): Promise<void> {
  const ahead: SentAhead = { fetch, asked: JSON.stringify(request), sentAt: Date.now(), reply: fetch(request) }
  sentAhead = ahead
  return ahead.reply.then(
    (reply) => void (ahead.arrived = { reply }),
    () => undefined,
  )
}

/** The reply sent ahead for this very request, once: any later load asks the server again. */
function takeSentAhead<R, F extends object>(fetch: PagedListOptions<R, F>['fetch'], asked: PageRequest<F>, arrivedOnly = false): SentAhead | undefined {
  const ahead = sentAhead
  if (ahead && Date.now() - ahead.sentAt > SENT_AHEAD_LIFETIME_MS) sentAhead = undefined
  if (!ahead || sentAhead !== ahead || ahead.fetch !== fetch || ahead.asked !== JSON.stringify(asked) || (arrivedOnly && !ahead.arrived)) {
    if (!arrivedOnly) sentAhead = undefined
    return undefined
  }
  sentAhead = undefined
  return ahead
}

export function usePagedList<R, F extends object = Record<string, unknown>>(opts: PagedListOptions<R, F>): PagedList<R, F> {
  // Each request gets a number; only the latest one's reply and outcome count, so a reply to a
  // request that a reset replaced is dropped.
  let latest = 0
  let searchTimer: ReturnType<typeof setTimeout> | undefined

  /** The request that `pageDemo` names, with the filter of this moment. */
  function nextRequest(): PageRequest<F> {
    opts.beforeRequest?.(self.filter)
    self.pageDemo.filter = copyOf(self.filter)
    return copyOf(self.pageDemo)
  }

  async function load(onFailure?: () => void): Promise<void> {
    const serial = ++latest
    const asked = nextRequest()
    self.state = 'loading'
    let reply: PageReply<R> | null | undefined
    try {
      const ahead = takeSentAhead(opts.fetch, asked)
      reply = await (ahead ? (ahead.reply as ReturnType<typeof opts.fetch>) : opts.fetch(asked))
    } catch (e) {
      if (!(e instanceof RequestError)) throw e
      // The request layer has shown the failure; the rows and the request stay as they were.
      if (serial !== latest) return
      onFailure?.()
      self.state = 'error'
      return
    }
    if (serial !== latest) return
    showRows(serial, asked, reply)
  }

  /** `firstScreen`: only that many rows go into this drawing, the rest once it is on screen. */
  function showRows(serial: number, asked: PageRequest<F>, reply: PageReply<R> | null | undefined, firstScreen = Infinity) {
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
    self.list.push(...rows.slice(0, firstScreen))
    if (rows.length > firstScreen) {
      afterNextPaint(() => {
        if (serial === latest) self.list.push(...rows.slice(firstScreen))
      })
    }
    opts.onRows?.(rows, reply)
  }

  function reset(): Promise<void> {
    Object.assign(self.pageDemo, firstPage(self.pageDemo.filter))
    self.list = []
    return load()
  }

  const self = reactive({
    list: [],
    state: 'idle',
    filter: opts.filter,
    pageDemo: firstPage(copyOf(opts.filter)),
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
    search(text: string) {
      clearTimeout(searchTimer)
      searchTimer = setTimeout(() => {
        ;(self.filter as { searchStr?: string }).searchStr = text
        void reset()
      }, opts.searchWaitMs ?? SEARCH_WAIT_MS)
    },
  }) as PagedList<R, F>

  // A first page sent ahead whose reply is already in is shown in the list's first drawing, as
  // if the container had asked for it; one still under way is taken over when the container asks.
  if (getCurrentInstance()) {
    onBeforeMount(() => {
      if (latest !== 0 || !sentAhead?.arrived) return
      const asked = nextRequest()
      const arrived = takeSentAhead(opts.fetch, asked, true)?.arrived
      if (!arrived) return
      const serial = ++latest
      self.state = 'loading'
      showRows(serial, asked, arrived.reply as PageReply<R> | null | undefined, FIRST_SCREEN_ROWS)
    })
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      clearTimeout(searchTimer)
      latest = -1
    })
  }
  return self
}
