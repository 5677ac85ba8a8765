// Rules of the customer-order detail: the head rows, the goods cards and the log, in which each
// payment reads how it was paid.
import type { OrderRemarkEntry } from '@/api/action'
import type { CustomerOrder } from '@/domain/storage/customer-order'
import type { ActionLogEntry } from '@/domain/action-log'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { CUSTOMER_STATUS_TEXT, DELIVERY_TEXT } from '@/domain/storage/customer-order'
import { PAY_LOG_SUFFIX } from '@/utils/pay-method'
import { lineAmountOf } from './edit'
import type { OrderGoodsLine } from '@/components/client/order-goods/order-goods'

export interface HeadRow {
  label: string
  value: string
}

/** No "订单状态" for a status without text, no "送货方式" until a type is set. */
export function detailRows(o: Pick<CustomerOrder, 'status' | 'barterNo' | 'storage' | 'contact' | 'mobile' | 'address' | 'deliveryType'>): HeadRow[] {
  const rows: HeadRow[] = []
  const status = CUSTOMER_STATUS_TEXT[o.status]
  if (status) rows.push({ label: '订单状态', value: status })
  rows.push(
    { label: '订单编号', value: o.barterNo },
    { label: '当前站点', value: o.storage },
    { label: '客户姓名', value: o.contact },
    { label: '客户电话', value: o.mobile },
    { label: '详细地址', value: o.address },
  )
  if (o.deliveryType) rows.push({ label: '送货方式', value: DELIVERY_TEXT(o.deliveryType) })
  return rows
}

/** A counted line shows its pieces, any other its kilograms, and is priced by them. */
export function detailCard(line: GoodsLine): OrderGoodsLine {
  const pieces = line.method === 1000
  const unit = pieces ? '件' : '公斤'
  return {
    name: String(line.name ?? ''),
    measure: `${pieces ? '数量：' : '重量：'}${String((pieces ? line.quantity : line.weight) ?? 0)}${unit}`,
    price: `单价：${String(line.unitPrice ?? 0)}元/${unit}`,
    amount: lineAmountOf(line),
  }
}

/** Entries show their remark; the creation follows; each "支付" gets the order's way of payment. */
export function detailLog(order: Pick<CustomerOrder, 'contact' | 'createTime' | 'payMethod'>, log: readonly OrderRemarkEntry[]): ActionLogEntry[] {
  const entries: ActionLogEntry[] = log.map(({ remark, ...entry }) => ({ ...entry, actionName: remark }))
  entries.push({ userName: order.contact, actionType: '创建订单', stationName: '', actionTime: order.createTime })
  const suffix = PAY_LOG_SUFFIX[order.payMethod] ?? ''
  return entries.map((entry) => (entry.actionType === '支付' ? { ...entry, actionType: entry.actionType + suffix } : entry))
}
