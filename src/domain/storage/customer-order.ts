// Codes of the orders of api/Customer, the texts each page shows for them, and the filter that
// each list of these orders sends.
import { formatDate, getDayByOffset } from '@/utils/date'
import type { GoodsLine } from '@/domain/storage/goods-line'
import type { ActionLogEntry } from '@/domain/action-log'

/** `OrderBizType`. */
export const BIZ = { platform: 1000, merchant: 2000, customer: 3000 } as const
/** `CustomerOrderStatus`. */
export const STATUS = { waiting: 1000, toVisit: 2000, booked: 2500, unpaid: 3000, finished: 6000, cancelled: 9999 } as const
/** `DeliveryType`. */
export const DELIVERY = { customerBrings: 1000, riderFetches: 2000 } as const

/** The card tag and the platform filter's choice of each order type. */
export const PLATFORM_TYPE_TEXT: Readonly<Record<number, string>> = { 1000: '物品评估', 2000: '废品快收', 3000: '物品清运', 4000: '线下单' }
/** The platform detail's row "订单类型": none for an offline order. */
export const DETAIL_TYPE_TEXT: Readonly<Record<number, string>> = { 1000: '物品评估', 2000: '废品快收', 3000: '物品清运' }
/** The platform card's pay method. */
export const CARD_PAY_TEXT: Readonly<Record<number, string>> = { 1000: '支付到Velkora钱包', 2000: '支付到微信账户', 3000: '线下现金支付' }
/** The platform detail's row "支付方式". */
export const DETAIL_PAY_TEXT: Readonly<Record<number, string>> = { 1000: '平台支付', 2000: '微信支付' }
/** The customer-order pages' "订单状态". */
export const CUSTOMER_STATUS_TEXT: Readonly<Record<number, string>> = { 1000: '待录入', 3000: '待支付', 6000: '已完成', 9999: '已取消' }
export const DELIVERY_TEXT = (type: number) => (type === DELIVERY.customerBrings ? '客户上门' : '骑手上门')

/** Dispatch or change of collector is offered from 2000 up to, not including, 3000. */
export const isToVisit = (status: number) => status >= STATUS.toVisit && status < STATUS.unpaid

/** Lists without a chosen range ask for these days back up to today. */
const DEFAULT_RANGE_DAYS = 90

export interface DayRange {
  startTime: string
  endTime: string
}

export const NO_RANGE: DayRange = { startTime: '', endTime: '' }

/** Today minus 90 days to today, year-month-day. */
export function last90Days(today: Date): DayRange {
  return { startTime: formatDate(getDayByOffset(today, -DEFAULT_RANGE_DAYS), '-'), endTime: formatDate(today, '-') }
}

/** A chosen range counts only with an end day; otherwise the list's own default. */
function rangeOr(chosen: DayRange, fallback: () => DayRange): DayRange {
  return chosen.endTime ? { startTime: chosen.startTime, endTime: chosen.endTime } : fallback()
}

export const PLATFORM_TABS = [
  { title: '待接单', stateList: [1000], defaultsTo90Days: false },
  { title: '待服务', stateList: [2000, 2500, 3000], defaultsTo90Days: false },
  { title: '已完成', stateList: [6000], defaultsTo90Days: true },
  { title: '已关闭', stateList: [9999], defaultsTo90Days: true },
] as const

/** What the platform list's drawer has chosen: one order type or none, "商家" or not, and days. */
export interface PlatformChoices extends DayRange {
  orderType?: number
  merchant: boolean
}

export const noPlatformChoices = (): PlatformChoices => ({ merchant: false, ...NO_RANGE })

/** The platform list, per tab 0 to 3. */
export function platformFilter(tab: number, searchStr: string, choices: PlatformChoices, today: Date): CustomerOrderFilter {
  const t = PLATFORM_TABS[tab] ?? PLATFORM_TABS[0]
  return {
    searchStr,
    ...rangeOr(choices, () => (t.defaultsTo90Days ? last90Days(today) : NO_RANGE)),
    stateList: [...t.stateList],
    bzTypeList: choices.merchant ? [BIZ.merchant] : [BIZ.platform, BIZ.merchant],
    orderTypeList: choices.orderType ? [choices.orderType] : [],
    onlyNotInStorage: false,
  }
}

/** The customer-order list: tab 0 "待录入", tab 1 "历史". */
export function customerOrderFilter(tab: number, searchStr: string, chosen: DayRange, today: Date): CustomerOrderFilter {
  const history = tab === 1
  return {
    searchStr,
    ...rangeOr(chosen, () => (history ? last90Days(today) : NO_RANGE)),
    stateList: history ? [3000, 6000, 9999] : [2000],
    bzTypeList: [BIZ.customer],
  }
}

/** The settlement list's tab of customer orders awaiting payment; either end of the range may be empty. */
export function settlementCustomerFilter(searchStr: string, chosen: DayRange): CustomerOrderFilter {
  return { searchStr, startTime: chosen.startTime, endTime: chosen.endTime, stateList: [STATUS.unpaid], bzTypeList: [BIZ.customer] }
}

/** An order of api/Customer as the lists and the detail read it; fields a reply lacks are empty. */
export interface CustomerOrder {
  id: string
  /** The order number, "订单编号". */
  barterNo: string
  /** `OrderBizType`: 1000 platform, 2000 merchant, 3000 customer order. */
  bzType: number
  /** `CustomerOrderType`: 1000, 2000, 3000 platform kinds; 4000 entered offline. */
  orderType: number
  /** `CustomerOrderStatus`: 1000 to 9999. */
  status: number
  /** The customer's name. */
  contact: string
  mobile: string
  region: string
  address: string
  /** The customer's message, "留言". */
  remark: string
  /** The collector serving the order, "接单人"; empty before dispatch. */
  receiver: string
  receiverId: string
  receiveMobile: string
  /** The station that holds the order. */
  storage: string
  deliveryType: number
  payMethod: number
  /** What the order paid, yuan, as the server gives it. */
  barterPrice: number | string
  totalAmount: number | string
  totalQuantity: number | string
  totalWeight: number | string
  createTime: string
  receiveTime: string
  /** Date and time to the second; empty when not finished. */
  finishTime: string
  createTimeHumanize: string
  distanceStr: string
  /** Placed today: the card's tag "今天". */
  tag: boolean
  isUrgent: boolean
  cancelRemark: string
  /** The names of the order's goods. */
  orderGoods: string[]
  customerDetailInfoList: GoodsLine[]
  actionOutputList: ActionLogEntry[]
}

/** The filter of POST api/Customer/List; each list sends the fields it names. */
export interface CustomerOrderFilter {
  searchStr: string
  startTime: string
  endTime: string
  stateList: number[]
  bzTypeList: number[]
  orderTypeList?: number[]
  onlyNotInStorage?: boolean
  receiverIdList?: string[]
}
