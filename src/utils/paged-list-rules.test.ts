/*
 * Pins the paging rules as plain functions: whether more rows exist, which page to ask next, what
 * a reset asks for and which rows a reply holds.
 */
import { describe, expect, it } from 'vitest'
import { firstPage, hasMoreRows, nextPageIndex, rowsOf } from './paged-list-rules'

// More rows need a full page and a total beyond it: 1 × 20 is below 45, but 2 × 20 already reaches
// 40.
describe('paging rule', () => {
  it.each([
    ['a full first page of 45', 20, 1, 20, 45, true],
    ['a full page that reaches the total', 20, 2, 20, 40, false],
    ['a short page whatever the total', 19, 1, 20, 100, false],
    ['the last five rows', 5, 3, 20, 45, false],
    ['a full page that is the whole list', 20, 1, 20, 20, false],
    ['no rows', 0, 1, 20, 0, false],
    ['a reply without paging figures', 20, undefined, undefined, undefined, false],
  ])('%s: more rows %s', (_, n, pageIndex, pageSize, totalCount, more) => {
    expect(hasMoreRows(n, { pageIndex, pageSize, totalCount } as never)).toBe(more)
  })

  // The number 0 as pageTime means page 1 is still unanswered, so it is asked again instead of
  // being skipped.
  it.each([
    ['before page 1 has answered', 1, 0, 1],
    ['with a snapshot time', 1, 1767225600000, 2],
    ['with a snapshot text', 2, '2026-01-01 10:00:00', 3],
    ['with the text "0", which is not the number 0', 1, '0', 2],
  ])('loading more %s, from page %i with pageTime %s, asks page %i', (_, pageIndex, pageTime, next) => {
    expect(nextPageIndex({ pageIndex, pageTime })).toBe(next)
  })

  it('a reset asks page 1 of 20 with pageTime 0', () => {
    expect(firstPage({ state: 1000 })).toEqual({ pageIndex: 1, pageTime: 0, pageSize: 20, filter: { state: 1000 } })
  })

  // Undefined keeps a reply without a row list apart from one whose list is empty.
  it.each([
    ['rows', { data: [1, 2] }, [1, 2]],
    ['an empty row list', { data: [] }, []],
    ['data null', { data: null }, undefined],
    ['no data', {}, undefined],
    ['no reply at all', null, undefined],
  ])('a reply with %s', (_, reply, rows) => {
    expect(rowsOf(reply as never)).toEqual(rows)
  })
})
