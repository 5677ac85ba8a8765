// Rules of the dispatch page: the nearby collectors and the current one, the staff it offers
// beside them, the one selection over both lists, and what "确定" sends.
import Big from 'big.js'
import type { NearbyCollector } from '@/api/address'
import type { OrderSendBody } from '@/api/customer'
import type { CustomerOrder } from '@/domain/storage/customer-order'
import { tickOnly, tickedOf, type PickDepartment, type PickEmployee } from '@/domain/staff/staff-tree'

export const SEARCH_WAIT_MS = 300
export const PICK_FIRST = '请选择附近的回收员'
export const NOBODY_NEAR = '附近暂无回收员'
const SERVING = 2000

/** Up to 999 m in metres, beyond in km with one decimal; the unit is followed by two blanks. */
export function distanceText(metres: number): string {
  return metres > 999 ? `${new Big(metres).div(1000).toFixed(1)}km  ` : `${metres}m  `
}

export interface NearbyRow extends NearbyCollector {
  distanceText: string
  checked: boolean
}

/** The reply's rows in order: the order's current collector apart, every other one unchecked. */
export function splitNearby(rows: readonly NearbyCollector[], currentId: string): { current?: NearbyRow; nearby: NearbyRow[] } {
  let current: NearbyRow | undefined
  const nearby: NearbyRow[] = []
  for (const r of rows) {
    const row = { ...r, distanceText: distanceText(r.distance), checked: false }
    if (currentId !== '' && String(r.userId) === currentId) current = row
    else nearby.push(row)
  }
  return { current, nearby }
}

/**
 * The departments and employees offered: only serving employees, none already listed nearby
 * nor the current collector, and no department left without one. The rows are the tree's own,
 * so a tick shows in the tree.
 */
export function offeredStaff(tree: readonly PickDepartment[], nearby: readonly NearbyRow[], current: NearbyRow | undefined): PickDepartment[] {
  const hidden = new Set(nearby.map((r) => r.userId))
  if (current) hidden.add(current.userId)
  return tree
    .map((d) => ({ ...d, empnos: d.empnos.filter((e) => e.status === SERVING && !hidden.has(e.id)) }))
    .filter((d) => d.empnos.length > 0)
}

/** One selection for the whole page: a tap marks its row and clears every other mark. */
export function selectNearby(nearby: NearbyRow[], tree: PickDepartment[], row: NearbyRow): void {
  for (const r of nearby) r.checked = r === row
  for (const d of tree) for (const e of d.empnos) e.ticked = false
}

export function selectStaff(nearby: NearbyRow[], tree: PickDepartment[], row: PickEmployee): void {
  for (const r of nearby) r.checked = false
  tickOnly(tree, row)
}

export interface Chosen {
  receiver: string
  receiverId: string
}

/** What the marks select now; a search that rebuilt the lists leaves nothing selected. */
export function chosenOf(nearby: readonly NearbyRow[], tree: readonly PickDepartment[]): Chosen | undefined {
  const row = nearby.find((r) => r.checked)
  if (row) return { receiver: row.userName, receiverId: row.userId }
  const e = tickedOf(tree)
  return e ? { receiver: e.name, receiverId: e.id } : undefined
}

export function dispatchBody(order: Pick<CustomerOrder, 'id'>, chosen: Chosen, stationId: string): OrderSendBody {
  return { orderId: order.id, ...chosen, stationId, customerOrderRemarkInput: {} }
}
