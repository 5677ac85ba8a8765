// The paging rule that every list of the app follows.
import type { PageReply, PageRequest } from './types'

const PAGE_SIZE = 20
/** The list container is told the outcome this long after a reply with rows. */
export const OUTCOME_DELAY_MS = 500
/** The search wait of most lists. */
export const SEARCH_WAIT_MS = 300

export function firstPage<F>(filter: F): PageRequest<F> {
  return { pageIndex: 1, pageTime: 0, pageSize: PAGE_SIZE, filter }
}

/** Loading more raises the page only once page 1 has brought its snapshot time. */
export function nextPageIndex(req: Pick<PageRequest, 'pageIndex' | 'pageTime'>): number {
  return req.pageTime !== 0 ? req.pageIndex + 1 : req.pageIndex
}

/** More rows exist only when the page was full and the pages so far fall short of the total. */
export function hasMoreRows(received: number, reply: Pick<PageReply, 'pageIndex' | 'pageSize' | 'totalCount'>): boolean {
  return received === PAGE_SIZE && reply.pageIndex * reply.pageSize < reply.totalCount
}

/** The rows of a reply, or undefined when it holds no row list. */
export function rowsOf<R>(reply: PageReply<R> | null | undefined): R[] | undefined {
  return Array.isArray(reply?.data) ? reply.data : undefined
}
