// Rules of the payment-side order detail: each goods line's unit and amount, and the delivery text.
import type { OrderRemarkEntry } from '@/api/action'
import type { ActionLogEntry } from '@/domain/action-log'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { DELIVERY_TEXT } from '@/domain/storage/customer-order'
import { multiply2 } from '@/utils/money'
import type { OrderGoodsLine } from '@/components/client/order-goods/order-goods'

const PIECES = 1000

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** A counted line shows its pieces, any other its kilograms; the amount has two decimals. */
export function detailLine(line: Pick<GoodsLine, 'name' | 'method' | 'quantity' | 'weight' | 'unitPrice'>): OrderGoodsLine {
  const pieces = Number(line.method) === PIECES
  const unit = pieces ? '件' : '公斤'
  const measure = pieces ? line.quantity : line.weight
  return {
    name: String(line.name ?? ''),
    measure: `${pieces ? '数量：' : '重量：'}${String(measure ?? 0)}${unit}`,
    price: `单价：${String(line.unitPrice ?? 0)}元/${unit}`,
    amount: multiply2(num(measure), num(line.unitPrice)),
  }
}

export const deliveryText = (type: number | undefined) => DELIVERY_TEXT(type ?? 0)

/** Each entry's own remark is what the log shows as its text. */
export const detailLog = (log: readonly OrderRemarkEntry[]): ActionLogEntry[] => log.map(({ remark, ...entry }) => ({ ...entry, actionName: remark }))
