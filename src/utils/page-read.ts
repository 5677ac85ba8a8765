// The paged reply of every list endpoint, narrowed from `unknown`.
import type { PageReply } from '@/utils/types'
import { isFiniteNumber, isRecord } from './read'

/**
 * A page of rows read by `readRow`; null when the reply is no page at all, and a page without a
 * row list (`data` absent or null) when it holds none, which the list takes as empty. Rows are
 * never dropped, since their count tells whether more pages exist.
 */
export function readPageReply<R>(raw: unknown, readRow: (row: Record<string, unknown>) => R): PageReply<R> | null {
  if (!isRecord(raw)) return null
  const count = (v: unknown, fallback: number) => (isFiniteNumber(v) ? v : fallback)
  return {
    data: Array.isArray(raw.data) ? raw.data.map((row) => readRow(isRecord(row) ? row : {})) : null,
    pageIndex: count(raw.pageIndex, 1),
    pageSize: count(raw.pageSize, 20),
    totalCount: count(raw.totalCount, 0),
    pageTime: raw.pageTime ?? 0,
  }
}

/** A field as text: a text, or a number written out; anything else is empty. */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v
  return isFiniteNumber(v) ? String(v) : ''
}

/** A code or count: a number, or a text that holds one; anything else is 0. */
export function numberOf(v: unknown): number {
  if (isFiniteNumber(v)) return v
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return 0
}

/** A list of names: the texts of a list, nothing for anything else. */
export function textsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string | number => typeof x === 'string' || isFiniteNumber(x)).map(String) : []
}
