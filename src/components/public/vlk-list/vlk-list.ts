// The list container's properties and the rule of what it shows under the rows.
import type { ListState, PagedList } from '@/composables/usePagedList'

export interface VlkListProps {
  /** The paged list that fills the container; the container calls its up and down callbacks. */
  pager: PagedList<unknown, unknown>
  /** Pull-down refresh; on unless switched off. */
  pullDown?: boolean
  /** The empty view's picture: a Vant picture name or an address. */
  emptyImage?: string
  emptyText?: string
  backTop?: boolean
}

export const EMPTY_TEXT = '暂无相关数据'
export const FINISHED_TEXT = '没有更多了'
export const ERROR_TEXT = '加载失败，点击重新加载'

/** Both forms of the container start from these. */
export const LIST_DEFAULTS = { pullDown: true, emptyImage: 'default', emptyText: EMPTY_TEXT, backTop: true } as const

/** The empty view shows once the list has ended without a row. */
export function showsEmpty(state: ListState, rows: number): boolean {
  return state === 'done' && rows === 0
}
