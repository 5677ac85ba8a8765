// Rules of the customer pages: the list's filter and rows, the detail's request from the date
// bar's period, and the two blocks of its goods table.
import type { DateRange } from '@/utils/date-range'
import { last90Days } from '@/domain/storage/customer-order'
import type { PageRequest } from '@/utils/types'
import type { GoodsTally, TallyFigure, TallyRow } from '@/domain/goods/goods-tally'

const BOUND = 1000
export const EMPTY_IMAGE = '/static/img/empty.png'
export const UNBIND_TEXT = '解除绑定后，本站将不再收到该客户回收订单'

/** The last 90 days, fixed when the list opens; only the search text changes afterwards. */
export function profileFilter(today: Date): ProfileFilter {
  return { searchStr: '', ...last90Days(today), stateList: [BOUND] }
}

/** The phone number the pages show and dial; empty when the customer left none. */
export const firstPhone = (mobile: readonly string[]): string => mobile[0] ?? ''

export interface ProfileRow {
  title: string
  amount: string
  time: string
}

export function profileRow(p: CustomerProfile): ProfileRow {
  return { title: `${p.userName} ${firstPhone(p.mobile)}`, amount: `累计金额：${String(p.totalAmount)}元`, time: p.createTime.slice(0, 16) }
}

/** The period goes as the date bar writes it, with slashes. */
export function profileDetailRequest(userId: string, range: DateRange): PageRequest<ProfileDetailFilter> {
  return { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { searchStr: '', startTime: range.star, endTime: range.end, userId } }
}

export interface TallyBlock {
  title: string
  rows: TallyRow[]
  totalNum?: TallyFigure
  totalAmount?: TallyFigure
}

/** Numbers are shown as the server gives them; an empty block still has its total row. */
export function tallyBlocks(p: GoodsTally): TallyBlock[] {
  return [
    { title: '计件物品', rows: p.quantityList, totalNum: p.quantityTotalNum, totalAmount: p.quantityTotalAmount },
    { title: '计重物品', rows: p.weightList, totalNum: p.weightTotalNum, totalAmount: p.weightTotalAmount },
  ]
}

export interface CustomerProfile {
  userId: string
  userName: string
  /** The pages use the first. */
  mobile: string[]
  /** Yuan, as the server gives it. */
  totalAmount: number | string
  createTime: string
}

export interface ProfileFilter {
  searchStr: string
  startTime: string
  endTime: string
  stateList: number[]
}

export interface ProfileDetailFilter {
  searchStr: string
  /** As the date bar writes it, with slashes. */
  startTime: string
  endTime: string
  userId: string
}

export interface CustomerGoodsProfile extends GoodsTally {
  orderCount: number
  totalAmount: number | string
  userName: string
  mobile: string[]
}
