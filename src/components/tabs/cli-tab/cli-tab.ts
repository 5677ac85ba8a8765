// Rules of the customer-order tab list: the two tabs, and what a card shows.
import type { CustomerOrder } from '@/domain/storage/customer-order'
import { CUSTOMER_STATUS_TEXT } from '@/domain/storage/customer-order'

export const ENTRY_KEY = '客户订单-录入'
export const CLI_TABS = [{ title: '待录入' }, { title: '历史' }] as const
const WAITING_TAB = 0
export const EMPTY_IMAGE = '/static/img/empty.png'

type StatusColour = 'green' | 'blue' | 'yellow' | 'grey'

const STATUS_COLOUR: Readonly<Record<number, StatusColour>> = { 1000: 'green', 3000: 'blue', 6000: 'yellow', 9999: 'grey' }

export interface CliCardView {
  /** Date, hour and minute; empty without a creation time. */
  time: string
  /** Empty for a status without a text (2000, the tab "待录入"). */
  statusText: string
  statusColour: StatusColour | ''
  contact: string
  mobile: string
  /** The goods' names joined by commas; empty leaves the line out. */
  goods: string
  /** Empty for an amount of 0 or none, which leaves the line out. */
  amount: string
  /** "录入": on the tab "待录入" and with its key only. */
  canEnter: boolean
}

const hasAmount = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

export function cliCardView(order: Pick<CustomerOrder, 'createTime' | 'status' | 'contact' | 'mobile' | 'orderGoods' | 'barterPrice'>, tab: number, mayEnter: boolean): CliCardView {
  return {
    time: order.createTime.slice(0, 16),
    statusText: CUSTOMER_STATUS_TEXT[order.status] ?? '',
    statusColour: STATUS_COLOUR[order.status] ?? '',
    contact: order.contact,
    mobile: order.mobile,
    goods: order.orderGoods.join(','),
    amount: hasAmount(order.barterPrice) ? String(order.barterPrice) : '',
    canEnter: tab === WAITING_TAB && mayEnter,
  }
}
