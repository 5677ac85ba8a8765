// Rules of the customer-order entry page: the lines and log from the server, the totals, the
// popup's save onto one line, the submit checks in their order and the save body.
import type { DetailAddBody } from '@/api/client-order'
import type { CustomerOrder } from '@/domain/storage/customer-order'
import type { ActionLogEntry } from '@/domain/action-log'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { exactSum, fixed2, multiply2, signOf, sumNumber } from '@/utils/money'
import { DELIVERY } from '@/domain/storage/customer-order'

/** The column picker of "送货方式", in its order. */
export const DELIVERY_CHOICES = [
  { text: '客户上门', value: DELIVERY.customerBrings },
  { text: '骑手上门', value: DELIVERY.riderFetches },
] as const

/** A line's amount: pieces times price for a counted line, kilograms times price otherwise. */
export function lineAmountOf(line: GoodsLine): string {
  return multiply2(line.method === 1000 ? line.quantity : line.weight, line.unitPrice)
}

/** The server's lines, each with its amount worked out here. */
export function serverLines(order: Pick<CustomerOrder, 'customerDetailInfoList'>): GoodsLine[] {
  return order.customerDetailInfoList.map((line) => ({ ...line, amount: lineAmountOf(line) }))
}

/** The server's log as sent, and the order's creation by the customer at its end. */
export function entryLog(order: Pick<CustomerOrder, 'actionOutputList' | 'contact' | 'createTime'>): ActionLogEntry[] {
  return [...order.actionOutputList, { userName: order.contact, actionType: '创建订单', stationName: '', actionTime: order.createTime }]
}

export interface Totals {
  totalAmount: string | number
  totalQuantity: number | string
  totalWeight: string | number
}

export const NO_TOTALS: Totals = { totalAmount: 0, totalQuantity: 0, totalWeight: 0 }

/** Two decimals after each addition: 1.005 and 1 give "2.01". */
function stepSum(values: unknown[]): string | number {
  const [first, ...rest] = values
  let total = first as string | number
  for (const v of rest) total = fixed2(exactSum([total, v]))
  return total
}

/** With one line the totals are that line's own values; pieces are a plain sum. */
export function recount(lines: readonly GoodsLine[]): Totals {
  const kept = lines.filter((line) => !line.isDel)
  if (!kept.length) return NO_TOTALS
  const only = kept.length === 1 ? kept[0] : undefined
  if (only) return { totalAmount: only.amount ?? 0, totalQuantity: only.quantity ?? 0, totalWeight: only.weight ?? 0 }
  return {
    totalAmount: stepSum(kept.map((l) => l.amount ?? 0)),
    totalQuantity: sumNumber(kept.map((l) => l.quantity)),
    totalWeight: stepSum(kept.map((l) => l.weight ?? 0)),
  }
}

const asNumber = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** The fields of a line that the order record holds as numbers, as numbers: the keypad writes text. */
const numbersOf = (line: GoodsLine) => ({ method: asNumber(line.method), quantity: asNumber(line.quantity), weight: asNumber(line.weight), unitPrice: asNumber(line.unitPrice) })

/** "保存" in the popup: the one line edited takes the popup's measure and price, as numbers. */
export function withSavedLine(lines: readonly GoodsLine[], index: number, copy: GoodsLine): GoodsLine[] {
  return lines.map((line, i) =>
    i === index
      ? {
          ...line,
          ...numbersOf(copy),
          amount: copy.amount,
          evalResult: copy.evalResult,
        }
      : line,
  )
}

/** No amount yet: 0 in any writing ("0.00" of an unmeasured server line too), or empty. */
const lacksAmountYet = (line: GoodsLine) => !line.isDel && signOf(line.amount) === 0

/**
 * The line to walk on to after line `index` was saved: the first later one without an amount;
 * undefined when there is none or it has no name to open the popup on.
 */
export function nextEmptyIndex(lines: readonly GoodsLine[], index: number): number | undefined {
  const next = lines.findIndex((line, i) => i > index && lacksAmountYet(line))
  return next >= 0 && lines[next]?.productName ? next : undefined
}

/** A line that cannot be paid as it stands: no price, or nothing measured by its unit. */
function isUnfilled(line: GoodsLine): boolean {
  const none = (v: unknown) => signOf(v) === 0
  if (none(line.unitPrice)) return true
  if (line.method === 1000) return none(line.quantity)
  if (line.method === 2000) return none(line.weight)
  return false
}

export type SubmitStep = { kind: 'toast'; title: string } | { kind: 'save' }

/** The checks of "提交", in their order; of several unfilled lines the last one is named. */
export function submitStep(input: { deliveryType: number; totalAmount: unknown; lines: readonly GoodsLine[]; pictures: readonly string[] }): SubmitStep {
  if (!input.deliveryType) return { kind: 'toast', title: '请选择送货方式' }
  if (signOf(input.totalAmount) === 0) return { kind: 'toast', title: '总金额不能为0' }
  const unfilled = input.lines.filter((line) => !line.isDel && isUnfilled(line))
  const last = unfilled[unfilled.length - 1]
  if (last) return { kind: 'toast', title: `请填充 ${String(last.name ?? last.productName ?? '')} 的单价或者数量/重量` }
  if (!input.pictures.length) return { kind: 'toast', title: '请上传相关图片' }
  return { kind: 'save' }
}

/** POST api/Customer/DetailAdd: each line goes with its `oldId` as its id, or "" without one, and its measures and price as numbers. */
export function detailAddBody(orderId: string, deliveryType: number, lines: readonly GoodsLine[], remark: string, pictures: readonly string[]): DetailAddBody {
  return {
    orderId,
    deliveryType,
    details: lines.map((line) => ({ ...line, id: line.oldId || '', ...numbersOf(line) })),
    customerOrderRemarkInput: { remark, materials: [...pictures] },
  }
}
