// Endpoints of api/Action: the operation log of a customer order.
import type { ActionLogEntry } from '@/domain/action-log'
import { api } from '@/utils/api'
import { get } from '@/utils/httpRequest'
import { readLogEntry } from './in-storage'
import { textOf } from '@/utils/page-read'
import { apiPath } from './path'
import { isRecord, listOf } from '@/utils/read'

/** An entry carries its typed text in `remark`; the pages show it as the entry's `actionName`. */
export interface OrderRemarkEntry extends ActionLogEntry {
  remark: string
}

/** An absent or unreadable list is an empty log. */
export function readOrderRemarks(raw: unknown): OrderRemarkEntry[] {
  return listOf(raw, (e) => {
    const entry = readLogEntry(e)
    return entry && isRecord(e) ? { ...entry, remark: textOf(e.remark) } : undefined
  })
}

/** GET api/Action/CustomerOrderRemark?orderId=. */
export async function getCustomerOrderRemarks(orderId: string): Promise<OrderRemarkEntry[]> {
  return readOrderRemarks((await get<unknown>(apiPath(`${api.action}/CustomerOrderRemark?orderId={0}`, orderId))).data)
}
