// Rules of the settlement list: each tab's filter, the range the drawer reported, the permission
// keys of the cards, and what a card shows.
import type { CustomerOrder } from '@/domain/storage/customer-order'
import type { InStorageFilter } from '@/domain/storage/orders'
import type { FilterGroup } from '@/domain/filter/types'
import { calendarGroup } from '@/domain/filter/filter'
import type { InStorageOrder } from '@/domain/storage/orders'
import { NO_RANGE, type DayRange } from '@/domain/storage/customer-order'

export const PAY_TABS = [{ title: '入库订单' }, { title: '客户订单' }] as const
/**
 * The index of "入库订单" in PAY_TABS; reordering the tabs means changing this too, because
 * permissionsOf picks the pay key by it.
 */
export const IN_TAB = 0

export const PAY_KEYS = { in: '订单结算-入库订单-支付', client: '订单结算-客户订单-支付', cancel: '订单结算-取消' } as const

export const EMPTY_IMAGE = '/static/img/empty.png'

/** Booked into storage, of every source, neither cancelled nor paid. */
export function payInFilter(searchStr: string, range: DayRange): InStorageFilter {
  return { searchStr, state: 2000, fromType: 0, startTime: range.startTime, endTime: range.endTime, isContainDel: false, isContainPay: false }
}

/** The range of the drawer's date group; either end may be empty. */
export function rangeOfGroups(groups: readonly FilterGroup[]): DayRange {
  // The spread gives calendarGroup an array of its own, as the parameter here is readonly.
  const dates = calendarGroup([...groups])
  // Without a date group the result is a copy of NO_RANGE, so a caller that changes it leaves the
  // shared constant alone.
  return dates ? { startTime: dates.startTime, endTime: dates.endTime } : { ...NO_RANGE }
}

export interface TabPermissions {
  pay: boolean
  cancel: boolean
}

/**
 * Paying has a key for each tab, and every tab other than IN_TAB asks for the customer one.
 * Cancelling shares a single key.
 */
export const permissionsOf = (tab: number, has: (key: string) => boolean): TabPermissions => ({
  pay: has(tab === IN_TAB ? PAY_KEYS.in : PAY_KEYS.client),
  cancel: has(PAY_KEYS.cancel),
})

export interface PayCardView {
  /** Date, hour and minute; empty without a creation time. */
  time: string
  secondHand: boolean
  source: string
  person: string
  mobile: string
  goodsLabel: string
  goods: string
  amountLabel: string
  amount: string
  buttons: { action: 'cancel' | 'pay'; text: string }[]
}

/**
 * Sources 3000 and 5000 have no entry, so inCardView falls back to an empty tag for them.
 */
const SOURCE_TAG: Readonly<Record<number, string>> = { 1000: '业务入库', 2000: '仓库调拨', 4000: '一键入库' }
/**
 * Compared with busCode only. The same number as a fromType means a transfer in SOURCE_TAG, so the
 * two must not be mixed.
 */
const SECOND_HAND = 2000

/**
 * The push order is the display order: cancel comes before pay.
 */
function buttonsOf(can: TabPermissions): PayCardView['buttons'] {
  const buttons: PayCardView['buttons'] = []
  if (can.cancel) buttons.push({ action: 'cancel', text: '取消' })
  if (can.pay) buttons.push({ action: 'pay', text: '支付' })
  return buttons
}

/**
 * Sixteen characters keep "2027-01-01 09:05" and cut the seconds. A missing amount becomes an
 * empty text, while an amount of 0 still shows as "0".
 */
export function inCardView(row: Pick<InStorageOrder, 'createTime' | 'busCode' | 'fromType' | 'name' | 'mobile' | 'inStorageGoods' | 'amount'>, can: TabPermissions): PayCardView {
  return {
    time: row.createTime.slice(0, 16),
    secondHand: !!row.createTime && row.busCode === SECOND_HAND,
    source: SOURCE_TAG[row.fromType] ?? '',
    person: row.name,
    mobile: row.mobile,
    goodsLabel: '入库物品：',
    goods: row.inStorageGoods.join(','),
    amountLabel: '入库金额：',
    amount: String(row.amount ?? ''),
    buttons: buttonsOf(can),
  }
}

/**
 * Fills the same view as inCardView, with the second-hand mark and source tag fixed to off and
 * empty. A text price such as "8.80" keeps its closing zero.
 */
export function clientCardView(row: Pick<CustomerOrder, 'createTime' | 'contact' | 'mobile' | 'orderGoods' | 'barterPrice'>, can: TabPermissions): PayCardView {
  return {
    time: row.createTime.slice(0, 16),
    secondHand: false,
    source: '',
    person: row.contact,
    mobile: row.mobile,
    goodsLabel: '订单物品：',
    goods: row.orderGoods.join(','),
    amountLabel: '订单金额：',
    amount: String(row.barterPrice),
    buttons: buttonsOf(can),
  }
}
