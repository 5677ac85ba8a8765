// Rules of the in-storage entry page: the head rows, the lines from a draft or the server, the
// totals, editing one line at a time, the evaluation result, the submit checks and the save body.
import type { ActionLogEntry } from '@/domain/action-log'
import { lacksAmount, type GoodsLine } from '@/domain/storage/goods-line'
import { FROM_TYPE, SECOND_HAND, SOURCE_TEXT, type InStorageDetail, type InStorageHead } from '@/domain/storage/orders'
import type { GoodsEditBody } from '@/api/in-storage-edit'
import { isRecord } from '@/utils/read'
import { multiply2, signOf, sum2, sumNumber } from '@/utils/money'
import type { HeadRow } from './detail'

const REGISTERED = 1000

export function entryTitle(head: Pick<InStorageHead, 'state'> | undefined): string {
  return head?.state === REGISTERED ? '录入订单' : '更改订单'
}

export function entryHeadRows(head: InStorageHead): HeadRow[] {
  const day = head.createTime.slice(0, 10)
  const rows: HeadRow[] = [{ label: '订单编号', value: head.inStorageNo }]
  if (head.fromType === FROM_TYPE.transfer) {
    rows.push({ label: '出库站点', value: head.storageName }, { label: '送货人', value: head.name })
    if (head.createTime) rows.push({ label: '送货时间', value: day })
  } else if (head.createTime) {
    rows.push({ label: head.name, value: day })
  }
  if (head.busCode === SECOND_HAND) rows.push({ label: '业务类型', value: '二手' })
  const source = SOURCE_TEXT[head.fromType]
  if (source) rows.push({ label: '入库方式', value: source })
  return rows
}

/** The server's log with the order's creation at its end; a transfer was created elsewhere. */
export function entryLog(detail: Pick<InStorageDetail, 'inStorageOrderInfo' | 'actionOutputList'>): ActionLogEntry[] {
  const head = detail.inStorageOrderInfo
  const log = [...detail.actionOutputList]
  if (head.fromType !== FROM_TYPE.transfer) {
    log.push({ userName: head.operator, actionType: '创建入库单', stationName: head.storageName, actionTime: head.createTime })
  }
  return log
}

/** The order's lines as the server keeps them, each knowing its server id and its group. */
function serverLines(detail: Pick<InStorageDetail, 'inStorageOrderGoods'>): GoodsLine[] {
  return detail.inStorageOrderGoods.flatMap((group) =>
    group.details.map((line) => ({
      ...line,
      oldId: typeof line.id === 'string' ? line.id : line.id === undefined ? '' : String(line.id as unknown),
      categoryId: group.categoryId,
      evalResult: line.evalResult ?? '',
      isEvaluate: line.isEvaluate ?? false,
      evaluateId: line.evaluateId ?? '',
    })),
  )
}

/** A draft with lines wins over the server's lines. */
export function entryLines(detail: Pick<InStorageDetail, 'inStorageOrderGoods'>, draftLines: readonly GoodsLine[]): GoodsLine[] {
  return draftLines.length ? draftLines.map((line) => ({ ...line })) : serverLines(detail)
}

export interface Totals {
  totalAmount: string | number
  totalQuantity: number
  totalWeight: string | number
}

export const NO_TOTALS: Totals = { totalAmount: 0, totalQuantity: 0, totalWeight: 0 }

/** Over the lines not deleted: amounts and weights with two decimals, pieces as a number. */
export function recount(lines: readonly GoodsLine[]): Totals {
  const kept = lines.filter((line) => !line.isDel)
  if (!kept.length) return NO_TOTALS
  return {
    totalAmount: sum2(kept.map((l) => l.amount)),
    totalQuantity: sumNumber(kept.map((l) => l.quantity)),
    totalWeight: sum2(kept.map((l) => l.weight)),
  }
}

/** "保存" in the popup: the one line edited takes the popup's measure, price and evaluation. */
export function withSavedLine(lines: readonly GoodsLine[], index: number, copy: GoodsLine): GoodsLine[] {
  return lines.map((line, i) =>
    i === index
      ? { ...line, method: copy.method, quantity: copy.quantity, weight: copy.weight, amount: copy.amount, unitPrice: copy.unitPrice, evalResult: copy.evalResult }
      : line,
  )
}

/** The line to walk on to after line `index` was saved: the first later one without an amount. */
export function nextEmptyIndex(lines: readonly GoodsLine[], index: number): number | undefined {
  for (let i = index + 1; i < lines.length; i++) {
    const line = lines[i]
    if (line && lacksAmount(line)) return line.productName ? i : undefined
  }
  return undefined
}

export { withoutLine } from '@/domain/storage/goods-line'

export interface EvalResult {
  price: number | string
  evalReuslt: string
}

/** The message "updateEvalPrice" of the evaluation page; undefined for anything else. */
export function readEvalResult(data: unknown): EvalResult | undefined {
  if (!isRecord(data)) return undefined
  const { price, evalReuslt } = data
  if (typeof price !== 'number' && typeof price !== 'string') return undefined
  return { price, evalReuslt: typeof evalReuslt === 'string' ? evalReuslt : '' }
}

/** The evaluated price becomes the line's unit price; the amount follows for a line with a unit. */
export function withEvalResult(line: GoodsLine, result: EvalResult): GoodsLine {
  const next: GoodsLine = { ...line, unitPrice: result.price, evalResult: result.evalReuslt }
  if (line.method === 1000) next.amount = multiply2(line.quantity, result.price)
  else if (line.method === 2000) next.amount = multiply2(line.weight, result.price)
  return next
}

/** A line that cannot be booked as it stands: nothing measured by its unit, or no price. */
function isUnfilled(line: GoodsLine): boolean {
  const none = (v: unknown) => signOf(v) === 0
  if (none(line.unitPrice)) return true
  if (line.method === 1000) return none(line.quantity)
  if (line.method === 2000) return none(line.weight)
  return none(line.quantity) || none(line.weight)
}

export type SubmitStep = { kind: 'toast'; title: string } | { kind: 'ask'; names: string } | { kind: 'save' }

/** The checks of "提交", in their order; the first that fails decides. */
export function submitStep(input: { totalAmount: unknown; state: number; pictures: readonly string[]; lines: readonly GoodsLine[] }): SubmitStep {
  if (signOf(input.totalAmount) === 0) return { kind: 'toast', title: '总金额不能为0' }
  if (input.state === REGISTERED && !input.pictures.length) return { kind: 'toast', title: '请上传相关图片' }
  const unfilled = input.lines.filter((line) => !line.isDel && isUnfilled(line))
  if (unfilled.length) return { kind: 'ask', names: unfilled.map((line) => line.productName ?? '').join(',') }
  return { kind: 'save' }
}

/** "确定" on the question: the unmeasured and unpriced lines leave the order. */
export function withoutUnfilled(lines: readonly GoodsLine[]): GoodsLine[] {
  return lines.filter((line) => line.isDel || !isUnfilled(line))
}

/** POST api/InStorage/GoodsEdit: each line goes with its server id, or none when added here. */
export function goodsEditBody(head: Pick<InStorageHead, 'id' | 'inStorageTime' | 'createTime'>, lines: readonly GoodsLine[], remark: string, pictures: readonly string[]): GoodsEditBody {
  return {
    orderId: head.id,
    inStorageTime: head.inStorageTime || head.createTime.slice(0, 10),
    detail: lines.map((line) => ({ ...line, id: line.oldId ?? '' })),
    remarkInput: { actionType: '', actionName: remark, dataId: head.id, materials: [...pictures] },
  }
}
