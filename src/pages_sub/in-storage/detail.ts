// Rules of the in-storage detail: the head rows by source, the lines, and the log with the
// order's creation and the way each payment was made.
import type { ActionLogEntry } from '@/domain/action-log'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { FROM_TYPE, PAY_METHOD_TEXT, SECOND_HAND, SOURCE_TEXT, type InStorageDetail } from '@/domain/storage/orders'

export interface HeadRow {
  label: string
  value: string
}

export function headRows(detail: Pick<InStorageDetail, 'inStorageOrderInfo' | 'receiverName'>): HeadRow[] {
  const head = detail.inStorageOrderInfo
  const day = head.createTime.slice(0, 10)
  const rows: HeadRow[] = [{ label: '订单编号', value: head.inStorageNo }]
  if (head.fromType === FROM_TYPE.transfer) {
    rows.push({ label: '出库站点', value: head.storageName }, { label: '送货人', value: detail.receiverName })
    if (head.createTime) rows.push({ label: '送货时间', value: day })
  } else if (head.fromType === FROM_TYPE.customer) {
    rows.push({ label: '客户名称', value: head.name })
  } else if (head.createTime) {
    // The person the goods came from, beside the day of the order.
    rows.push({ label: head.name, value: day })
  }
  if (head.busCode === SECOND_HAND) rows.push({ label: '业务类型', value: '二手' })
  const source = SOURCE_TEXT[head.fromType]
  if (source) rows.push({ label: '入库方式', value: source })
  return rows
}

/** The server's log, the creation entry at its end (none on a transfer), payments with their way. */
export function logEntries(detail: Pick<InStorageDetail, 'inStorageOrderInfo' | 'actionOutputList'>): ActionLogEntry[] {
  const head = detail.inStorageOrderInfo
  const log = detail.actionOutputList.map((entry) => ({ ...entry }))
  if (head.fromType !== FROM_TYPE.transfer) {
    const customer = head.fromType === FROM_TYPE.customer
    log.push({
      userName: customer ? head.name : head.operator,
      actionType: customer ? '创建订单' : '创建入库单',
      stationName: head.storageName,
      actionTime: head.createTime,
    })
  }
  const way = PAY_METHOD_TEXT[head.payMethod] ?? ''
  for (const entry of log) if (entry.actionType === '支付') entry.actionType += way
  return log
}

/** Every line of every group, group after group, deleted ones included. */
export function detailLines(detail: Pick<InStorageDetail, 'inStorageOrderGoods'>): GoodsLine[] {
  return detail.inStorageOrderGoods.flatMap((group) => group.details)
}
