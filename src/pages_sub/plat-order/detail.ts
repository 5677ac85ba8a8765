// Rules of the platform-order detail: the banner, the rows of the order's tab, its goods lines,
// its log and the footer's buttons.
import type { CustomerGoods } from '@/api/customer'
import type { CustomerOrder } from '@/domain/storage/customer-order'
import type { OrderRemarkEntry } from '@/api/action'
import type { ActionLogEntry } from '@/domain/action-log'
import type { GoodsLine } from '@/domain/storage/goods-line'
import type { Permissions } from '@/components/tabs/plat-tab/plat-tab'
import { fixed2, multiply2 } from '@/utils/money'
import { DETAIL_PAY_TEXT, DETAIL_TYPE_TEXT, STATUS, isToVisit } from '@/domain/storage/customer-order'

export const DETAIL_TABS = ['订单信息', '物品详情', '操作记录'] as const
/**
 * A zero-based position in DETAIL_TABS, as is LOG_TAB; both must follow when the tabs are
 * reordered.
 */
export const GOODS_TAB = 1
export const LOG_TAB = 2
export const NO_GOODS = '暂未录入物品~'

export interface Banner {
  title: string
  subtitle: string
  icon: string
}

/**
 * A status that matches no branch still gets a banner, with empty texts and a neutral icon, so
 * callers need no check for undefined.
 */
export function bannerOf(status: number): Banner {
  if (status === STATUS.waiting) return { title: '待接单', subtitle: '等待回收员接单', icon: 'clock-o' }
  if (isToVisit(status)) return { title: '待上门', subtitle: '等待回收员上门回收', icon: 'logistics' }
  if (status === STATUS.unpaid) return { title: '待支付', subtitle: '该订单未支付', icon: 'balance-o' }
  if (status === STATUS.finished) return { title: '订单已完成', subtitle: '', icon: 'passed' }
  if (status === STATUS.cancelled) return { title: '已取消', subtitle: '', icon: 'close' }
  return { title: '', subtitle: '', icon: 'info-o' }
}

export interface InfoRow {
  label: string
  value: string
}

type InfoOrder = Pick<CustomerOrder, 'barterNo' | 'orderType' | 'createTime' | 'receiveTime' | 'finishTime' | 'status' | 'payMethod' | 'totalAmount'>

/**
 * Cuts the text without parsing it: '2024-03-01 09:30:45' becomes '2024-03-01 09:30', neither
 * rounded nor shifted by a time zone.
 */
const minute = (time: string) => time.slice(0, 16)

/** The rows under the order's people: number, type, times, and at 6000 the payment. */
export function infoRows(order: InfoOrder): InfoRow[] {
  const rows: InfoRow[] = [{ label: '订单编号', value: order.barterNo }]
  // A type without a text in the table, such as 4000, gives undefined and the row is left out.
  const type = DETAIL_TYPE_TEXT[order.orderType]
  if (type) rows.push({ label: '订单类型', value: type })
  if (order.createTime) rows.push({ label: '下单时间', value: minute(order.createTime) })
  if (order.receiveTime) rows.push({ label: '接单时间', value: minute(order.receiveTime) })
  if (order.finishTime) rows.push({ label: '完成时间', value: minute(order.finishTime) })
  // The pay row depends on the method having a text, but the total does not: a finished cash order
  // with method 3000 shows only the total.
  if (order.status === STATUS.finished) {
    const pay = DETAIL_PAY_TEXT[order.payMethod]
    if (pay) rows.push({ label: '支付方式', value: pay })
    // Printed as received, without fixed2, so 30 reads "￥30" here while the goods tab would show
    // "￥30.00".
    rows.push({ label: '订单总金额', value: `￥${order.totalAmount}` })
  }
  return rows
}

/** The collector's box shows once a collector serves the order. */
export const showsCollector = (order: Pick<CustomerOrder, 'status' | 'receiver'>) => order.status > STATUS.waiting && order.receiver !== ''

/**
 * Finished texts with label, unit and currency sign included; nothing is left to format or
 * calculate.
 */
export interface GoodsRow {
  name: string
  measure: string
  price: string
  amount: string
}

/**
 * Number() lets the method be a number or a numeric string. Any other value, a missing one
 * included, counts as sold by weight.
 */
const isPieces = (line: GoodsLine) => Number(line.method) === 1000

/** A line's amount on exact decimals: weight or count times the unit price, two decimals. */
function lineAmount(line: GoodsLine): string {
  // Must choose by the same test as goodsRows, or the amount would not match the measure and unit
  // beside it. For 12.5 kg at 0.8 the result is 10.00.
  return multiply2(isPieces(line) ? line.quantity : line.weight, line.unitPrice)
}

/**
 * Keeps the order of the lines. A missing name becomes empty and a missing quantity, weight or
 * price is shown as 0.
 */
export function goodsRows(lines: readonly GoodsLine[]): GoodsRow[] {
  return lines.map((line) => {
    const pieces = isPieces(line)
    const unit = pieces ? '件' : '公斤'
    return {
      name: line.name ?? '',
      measure: pieces ? `数量：${line.quantity ?? 0}件` : `重量：${line.weight ?? 0}公斤`,
      price: `单价：${line.unitPrice ?? 0}元/${unit}`,
      amount: `￥${lineAmount(line)}`,
    }
  })
}

/**
 * Takes the totals from the reply instead of adding up the lines, so they can differ from the sum
 * of the rounded amounts. Only the money is brought to two decimals; weight and quantity appear as
 * they came.
 */
export function goodsTotals(goods: Pick<CustomerGoods, 'totalAmount' | 'totalQuantity' | 'totalWeight'>): InfoRow[] {
  return [
    { label: '合计重量', value: `${goods.totalWeight}公斤` },
    { label: '合计数量', value: `${goods.totalQuantity}件` },
    { label: '合计金额', value: `￥${fixed2(goods.totalAmount)}` },
  ]
}

/** The server's entries with their text as `actionName`, then the customer's "创建订单". */
export function logEntries(entries: readonly OrderRemarkEntry[] | undefined, order: Pick<CustomerOrder, 'contact' | 'createTime'>): ActionLogEntry[] {
  // Taking `remark` out of the rest keeps it off the shown entry, and setting `actionName` last
  // replaces one the entry may already have. The map makes a new array, so the push below leaves
  // the caller's list alone.
  const shown: ActionLogEntry[] = (entries ?? []).map(({ remark, ...e }) => ({ ...e, actionName: remark }))
  // Added after the server's entries whatever their times are, so even an absent list gives one
  // entry.
  shown.push({ userName: order.contact, actionType: '创建订单', stationName: '', actionTime: order.createTime })
  return shown
}

type FooterAction = 'cancel' | 'dispatch' | 'change'

export interface FooterButton {
  action: FooterAction
  text: string
}

/** Cancel on the left, then dispatch at 1000 or a change above 1000 and below 3000. */
export function footerButtons(status: number, can: Permissions): FooterButton[] {
  // Leaves only 1000 to 2999 for the code below, which is why one comparison with waiting is
  // enough to choose between dispatch and change.
  if (status < STATUS.waiting || status >= STATUS.unpaid) return []
  const buttons: FooterButton[] = []
  if (can.cancel) buttons.push({ action: 'cancel', text: '取消订单' })
  // The same permission covers both: 1000 gives 派单, while 1500 or 2500 gives 更换回收员.
  if (can.dispatch) buttons.push(status === STATUS.waiting ? { action: 'dispatch', text: '派单' } : { action: 'change', text: '更换回收员' })
  return buttons
}
