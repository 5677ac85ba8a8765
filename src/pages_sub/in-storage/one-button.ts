// Rules of the collector page of one-button in-storage: a tick in the popup chooses nobody
// until "确定", and the finished-order page gets the chosen collector through its address.
import { tickedOf, type PickDepartment } from '@/domain/staff/staff-tree'
import { pageUrl, type RouteUrl } from '@/utils/routes'

export const PICK_FIRST = '请选择员工'

export interface Collector {
  id: string
  name: string
}

/** "确定": the ticked employee becomes the collector, or the toast that asks for one. */
export function confirmPick(tree: readonly PickDepartment[]): { collector: Collector } | { toast: string } {
  const e = tickedOf(tree)
  return e ? { collector: { id: e.id, name: e.name } } : { toast: PICK_FIRST }
}

/** The finished-order page of the collector chosen with "确定"; each value encoded once. */
export function ordersPageOf(collector: Collector): RouteUrl {
  return pageUrl('/pages_sub/in-storage/one-in-list', { id: collector.id, name: collector.name })
}
