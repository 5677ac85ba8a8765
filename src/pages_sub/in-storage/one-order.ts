// Rules of the summary page of one-button in-storage: what it shows of the combined record
// and which request books it.
import type { GoodsCombineOutput } from '@/api/one-button'
import { textOf } from '@/utils/page-read'
import { isRecord } from '@/utils/read'

export const SUBMITTED_TOAST_DELAY_MS = 500
/** Summary, finished-order list and collector page. */
export const PAGES_BACK = 3

export interface LineView {
  name: string
  measure: string
  unitPrice: string
  price: string
}

const COUNTED = 1000

/** The combined lines; none when the field is missing or empty. */
export function linesOf(record: GoodsCombineOutput | undefined): Record<string, unknown>[] {
  const lines = record?.oneButtonGoodsDetail
  return Array.isArray(lines) ? lines.filter(isRecord) : []
}

/** One card: a counted line shows its count in pieces, any other its weight in kilograms. */
export function lineView(line: Record<string, unknown>): LineView {
  const counted = Number(line.method) === COUNTED
  const unit = counted ? '件' : '公斤'
  return {
    name: textOf(line.name),
    measure: counted ? `数量：${textOf(line.quantity)}件` : `重量：${textOf(line.weight)}公斤`,
    unitPrice: `单价：${textOf(line.unitPrice)}元/${unit}`,
    price: `￥${textOf(line.price)}`,
  }
}

export type Submission = { endpoint: 'OneButton'; record: GoodsCombineOutput } | { endpoint: 'Order'; receiverId: string }

/** With lines the record is booked whole; without, the collector gets an order without goods. */
export function submissionOf(record: GoodsCombineOutput): Submission {
  return linesOf(record).length ? { endpoint: 'OneButton', record } : { endpoint: 'Order', receiverId: record.id }
}

/** A figure of the record as text; empty when the server gave none. */
export const figure = (record: GoodsCombineOutput | undefined, key: string) => textOf(record?.[key])
