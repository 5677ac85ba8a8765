import type { Context } from 'hono'
import { bodyOf } from './reply'
import { demoNow } from './clock'

// The paging every list endpoint shares: pages of 20 rows counted from 1, `totalCount`, and a
// `pageTime` snapshot taken at page 1 that later pages send back, so rows added meanwhile
// do not shift the pages.

const PAGE_SIZE = 20

export interface PageBody<F> {
  pageIndex: number
  pageTime: unknown
  pageSize: number
  filter: Partial<F>
}

export interface PageOf<R> {
  data: R[]
  pageIndex: number
  pageSize: number
  totalCount: number
  pageTime: number
}

/** The paged request body, with sound values where the body lacks them. */
export async function pageBodyOf<F>(c: Context): Promise<PageBody<F>> {
  const body = await bodyOf<PageBody<F>>(c)
  const index = Number(body.pageIndex)
  const size = Number(body.pageSize)
  return {
    pageIndex: Number.isInteger(index) && index >= 1 ? index : 1,
    pageTime: body.pageTime ?? 0,
    pageSize: Number.isInteger(size) && size >= 1 && size <= 100 ? size : PAGE_SIZE,
    filter: body.filter && typeof body.filter === 'object' ? body.filter : {},
  }
}

/**
 * One page of `rows` (already filtered and in the order to show). `stampOf` gives a row's
 * creation time in ms; rows made after the snapshot are left out of the later pages.
 */
export function pageOf<R>(rows: R[], req: Pick<PageBody<unknown>, 'pageIndex' | 'pageTime' | 'pageSize'>, stampOf?: (row: R) => number): PageOf<R> {
  const asked = Number(req.pageTime)
  const snapshot = req.pageIndex === 1 || !Number.isFinite(asked) || asked <= 0 ? demoNow().getTime() : asked
  const seen = stampOf ? rows.filter((r) => stampOf(r) <= snapshot) : rows
  const start = (req.pageIndex - 1) * req.pageSize
  return { data: seen.slice(start, start + req.pageSize), pageIndex: req.pageIndex, pageSize: req.pageSize, totalCount: seen.length, pageTime: snapshot }
}
