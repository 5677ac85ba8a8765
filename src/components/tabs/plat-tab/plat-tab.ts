// Rules of the platform-order tab list: what the drawer's groups choose, and what a card shows.
import type { CustomerOrder } from '@/domain/storage/customer-order'
import type { FilterGroup } from '@/domain/filter/types'
import { calendarGroup } from '@/domain/filter/filter'
import { BIZ, CARD_PAY_TEXT, PLATFORM_TYPE_TEXT, STATUS, type PlatformChoices } from '@/domain/storage/customer-order'

/**
 * These two strings are handed to the lookup as they stand, so a changed character makes the
 * permission read as not held.
 */
const CANCEL_KEY = '平台订单-取消订单'
const DISPATCH_KEY = '平台订单-派单/更换回收员'
export const SEARCH_WAIT_MS = 500
export const EMPTY_IMAGE = '/static/img/empty.png'

export interface Permissions {
  cancel: boolean
  dispatch: boolean
}

/**
 * Asks the lookup once for each key and returns plain booleans; a later change of permissions
 * shows only after another call.
 */
export const permissionsOf = (has: (key: string) => boolean): Permissions => ({ cancel: has(CANCEL_KEY), dispatch: has(DISPATCH_KEY) })

/**
 * Gives the first checked item of the first group with this title. A missing title, a group that
 * is not a select and a group with nothing checked all give undefined, so callers need no separate
 * checks.
 */
const chosenIn = (groups: readonly FilterGroup[], title: string) => {
  const g = groups.find((x) => x.title === title)
  return g?.type === 'select' ? g.items.find((i) => i.checked) : undefined
}

/** What "完成" in the drawer chooses; its days count at each load only with an end day. */
export function drawerChoices(groups: readonly FilterGroup[]): PlatformChoices {
  // An item's value need not be a number; the type check below lets only numbers through as the
  // order type, and the rest count as no choice.
  const type = chosenIn(groups, '订单类型')?.value
  // The spread passes a new array, but the groups in it are the same objects.
  const dates = calendarGroup([...groups])
  return {
    orderType: typeof type === 'number' ? type : undefined,
    merchant: chosenIn(groups, '其他条件') !== undefined,
    startTime: dates?.startTime ?? '',
    endTime: dates?.endTime ?? '',
  }
}

export type CardAction = 'cancel' | 'dispatch' | 'change'

interface CardTag {
  text: string
  red?: boolean
  urgent?: boolean
}

/**
 * Texts ready to show, where an empty `extra`, `receiver` or `payText` means there is nothing to
 * show.
 */
export interface PlatCardView {
  time: string
  /** The second line: the customer, with the distance or the paid amount. */
  extra: string
  place: string
  receiver: string
  tags: CardTag[]
  payText: string
  buttons: { action: CardAction; text: string; dark?: boolean }[]
}

/**
 * Limits the input to the fields that cardView reads, so an object with just these is enough.
 */
type CardOrder = Pick<
  CustomerOrder,
  'status' | 'orderType' | 'bzType' | 'tag' | 'isUrgent' | 'payMethod' | 'distanceStr' | 'barterPrice' | 'region' | 'address' | 'receiver' | 'createTimeHumanize'
>

/** The buttons: none from 3000 on; cancel by its key; dispatch at 1000 and a change from 2000 to 2500. */
function cardButtons(order: Pick<CustomerOrder, 'status'>, can: Permissions): PlatCardView['buttons'] {
  const s = order.status
  // The comparison is open upwards, so an unknown high code such as 9999 gets no buttons either.
  if (s >= STATUS.unpaid) return []
  const buttons: PlatCardView['buttons'] = []
  if (can.cancel) buttons.push({ action: 'cancel', text: '取消订单', dark: true })
  if (can.dispatch && s === STATUS.waiting) buttons.push({ action: 'dispatch', text: '派单' })
  // Tests a range, so a code between the two bounds counts as well. Waiting lies below it, so one
  // card never offers both dispatch and change: with both permissions, 1000 gives 取消订单 and 派单,
  // while 2000 gives 取消订单 and 更换回收员.
  if (can.dispatch && s >= STATUS.toVisit && s <= STATUS.booked) buttons.push({ action: 'change', text: '更换回收员' })
  return buttons
}

/**
 * Builds the card from the order and the permissions alone and changes neither. The tags are
 * pushed in display order: today, type, merchant, booked, urgent.
 */
export function cardView(order: CardOrder, can: Permissions): PlatCardView {
  const tags: CardTag[] = []
  if (order.tag) tags.push({ text: '今天', red: true })
  // A type missing from the table, such as 7000, gives undefined and the card simply has no type
  // tag.
  const typeText = PLATFORM_TYPE_TEXT[order.orderType]
  if (typeText) tags.push({ text: typeText })
  if (order.bzType === BIZ.merchant) tags.push({ text: '商家' })
  if (order.status === STATUS.booked) tags.push({ text: '预约' })
  if (order.isUrgent) tags.push({ text: '加急', red: true, urgent: true })
  // Stays empty for each status other than waiting and finished, so a booked order shows neither
  // distance nor amount.
  let extra = ''
  if (order.status === STATUS.waiting) extra = `直线距离：${order.distanceStr}`
  else if (order.status === STATUS.finished) extra = `￥${order.barterPrice}`
  return {
    time: order.createTimeHumanize,
    extra,
    place: `${order.region} ${order.address}`,
    receiver: order.receiver ? `接单人：${order.receiver}` : '',
    tags,
    payText: CARD_PAY_TEXT[order.payMethod] ?? '',
    buttons: cardButtons(order, can),
  }
}
