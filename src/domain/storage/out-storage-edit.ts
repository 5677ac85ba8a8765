// Rules of the out-storage action page: its settings by state and out type, the head rows, the
// line saved from the popup, the totals, the checks of its button and the bodies it sends.
import type { OutStorageDetail } from '@/domain/storage/orders'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { LINE_WALKS, withSavedFields } from '@/domain/storage/goods-line'
import { OUT_STATE, OUT_TYPE } from '@/domain/storage/orders'
import { sum2, sumNumber } from '@/utils/money'
import type { OutRemarkInput } from './out-storage-draft'

export interface ActionSettings {
  title: string
  button: string
  question: string
}

/** The page's title, button and question, from the state and out type it was opened with. */
export function actionSettings(state: number, outType: number): ActionSettings {
  if (state === OUT_STATE.registered) return { title: '出库改价', button: '提交', question: '确定要提交修改的订单？' }
  if (state === OUT_STATE.awaiting && outType === OUT_TYPE.sale) return { title: '出库确认收款', button: '确认收款', question: '是否要确认收款？' }
  if (state === OUT_STATE.awaiting && outType === OUT_TYPE.transfer) return { title: '调拨确认', button: '确认', question: '是否要确认该订单的信息？' }
  return { title: '', button: '提交', question: '' }
}

/** What "确定" sends, by the state of the order as loaded; none when the order has moved on. */
export type OutAction = 'price' | 'confirm' | 'none'

export function actionOf(state: number, outType: number): OutAction {
  if (state === OUT_STATE.registered && outType === OUT_TYPE.sale) return 'price'
  if (state === OUT_STATE.awaiting && (outType === OUT_TYPE.sale || outType === OUT_TYPE.transfer)) return 'confirm'
  return 'none'
}

/** Shown on "确定" when the order is no longer in a state that the page handles. */
export const ORDER_MOVED = '该订单状态已变更，请返回刷新'

export interface HeadRow {
  label: string
  value: string
}

const outTypeText = (outType: number) => (outType === OUT_TYPE.sale ? '出库' : '仓库调拨')

/** The head rows of an order: the action and detail pages differ only in where the deliverer and a sale's receiver come from. */
function headRows(d: OutStorageDetail, deliverer: string, saleReceiver: string): HeadRow[] {
  const head = d.orderDetail
  const rows: HeadRow[] = [
    { label: '订单编号', value: head.outStorageNo },
    { label: '出库站点', value: head.storageName },
    { label: '送货人', value: deliverer },
  ]
  if (head.createTime) rows.push({ label: '送货时间', value: head.createTime.slice(0, 10) })
  rows.push({ label: '出库方式', value: outTypeText(head.outType) }, { label: '收货方', value: head.outType === OUT_TYPE.sale ? saleReceiver : head.toStorageName })
  return rows
}

/** The head rows of the action page, which names the deliverer by `receiverName`. */
export const actionRows = (d: OutStorageDetail) => headRows(d, d.receiverName, d.orderDetail.receiptInfo)

/** The head rows of the detail page, which names the deliverer by the head's `name` and a sale's receiver by the reply's `receiptInfo`. */
export const detailRows = (d: OutStorageDetail) => headRows(d, d.orderDetail.name, d.receiptInfo)

export interface OutTotals {
  weight: string | number
  quantity: number
  amount: string | number
}

/** Weight and amount with two decimals, quantity as a plain sum; all 0 without lines. */
export function editTotals(lines: readonly GoodsLine[]): OutTotals {
  if (!lines.length) return { weight: 0, quantity: 0, amount: 0 }
  return { weight: sum2(lines.map((l) => l.weight)), quantity: sumNumber(lines.map((l) => l.quantity)), amount: sum2(lines.map((l) => l.amount)) }
}

/** The lines after the popup saved a line, and the line the popup opens on next. */
export const withEditedLine = (lines: readonly GoodsLine[], saved: GoodsLine) =>
  withSavedFields(lines, saved, ['method', 'authQuantity', 'authWeight', 'quantity', 'weight', 'amount', 'unitPrice'], LINE_WALKS.outStoragePriceChange)

const isZero = (v: unknown) => !v || Number(v) === 0

/**
 * The price change's line check: the first line without its measure or unit price. A line without
 * a unit has neither, and is refused as an unpriced one.
 */
export function unpricedLine(lines: readonly GoodsLine[]): GoodsLine | undefined {
  return lines.find((line) => {
    if (line.method === 1000) return isZero(line.quantity) || isZero(line.unitPrice)
    if (line.method === 2000) return isZero(line.weight) || isZero(line.unitPrice)
    return true
  })
}

/** The first check of the footer button that fails, in order; empty when all pass. */
export function actionProblem(state: number, outType: number, lines: readonly GoodsLine[], pictures: readonly string[]): string {
  if (state === OUT_STATE.registered) {
    const line = unpricedLine(lines)
    if (line) return `${String(line.productName ?? '')}金额数据未填写`
  }
  if (outType === OUT_TYPE.sale && !pictures.length) return '请上传相关图片'
  return ''
}

export function actionRemark(orderId: string, remark: string, pictures: readonly string[]): OutRemarkInput {
  return { actionType: '', actionName: remark, dataId: orderId, materials: [...pictures] }
}

export interface OutGoodsEditBody {
  orderId: string
  detail: GoodsLine[]
  remarkInput: OutRemarkInput
}

export function goodsEditBody(orderId: string, lines: readonly GoodsLine[], remarkInput: OutRemarkInput): OutGoodsEditBody {
  return { orderId, detail: lines.map((l) => ({ ...l })), remarkInput }
}

export interface OutConfirmBody {
  orderId: string
  /** 2000 for a sale, 1600 for a transfer. */
  state: number
  isTransferGoods: boolean
  remarkInput: OutRemarkInput | Record<string, never>
}

/** A sale moves to 2000 and a transfer to 1600; the remark goes along only with a picture. */
export function confirmBody(orderId: string, outType: number, remarkInput: OutRemarkInput): OutConfirmBody {
  const sale = outType === OUT_TYPE.sale
  return {
    orderId,
    state: sale ? OUT_STATE.done : OUT_STATE.awaitingPayment,
    isTransferGoods: !sale,
    remarkInput: remarkInput.materials.length ? remarkInput : {},
  }
}
