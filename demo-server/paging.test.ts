/*
 * Checks `pageOf` on made-up rows: first the plain slicing, then the snapshot that keeps page 2
 * steady while a new row arrives. The second case feeds the first reply's `pageTime` into the next
 * request, so its calls depend on their order under a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageOf } from './paging'

afterEach(() => {
  vi.useRealTimers()
})

const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const rows = (n: number, stamp = 1000) => Array.from({ length: n }, (_, i) => ({ id: i + 1, stamp }))

describe('demo paging', () => {
  it.each([
    ['page 1 of 45', 45, 1, ids(1, 20)],
    ['page 3 of 45', 45, 3, ids(41, 45)],
    ['a page past the end', 45, 4, []],
  ])('%s', (_, total, pageIndex, expected) => {
    const page = pageOf(rows(total), { pageIndex, pageTime: 5000, pageSize: 20 })
    expect(page.totalCount).toBe(total)
    expect(page.data.map((r) => r.id)).toEqual(expected)
  })

  it('page 1 takes a snapshot; later pages leave out rows made after it, so pages do not shift', () => {
    vi.useFakeTimers({ now: 10_000, toFake: ['Date'] })
    const list = rows(25)
    const first = pageOf(list, { pageIndex: 1, pageTime: 0, pageSize: 20 }, (r) => r.stamp)
    expect(first.pageTime).toBe(10_000)
    // A newer row is listed first, as lists show the newest first.
    list.unshift({ id: 99, stamp: 20_000 })
    // At this hour a fresh snapshot would let row 99 in, and page 2 would begin with row 20. The
    // carried 10000 leaves it out, its stamp being 20000.
    vi.setSystemTime(30_000)
    const second = pageOf(list, { pageIndex: 2, pageTime: first.pageTime, pageSize: 20 }, (r) => r.stamp)
    expect([second.totalCount, second.data.map((r) => r.id)]).toEqual([25, [21, 22, 23, 24, 25]])
    // A reset asks page 1 anew and sees the new row.
    expect(pageOf(list, { pageIndex: 1, pageTime: 0, pageSize: 20 }, (r) => r.stamp).totalCount).toBe(26)
  })
})
