// Rules of the customer-order list: the days the filter drawer reported and the range each
// request of the tab list carries.
import type { CustomerOrderFilter } from '@/domain/storage/customer-order'
import type { FilterGroup } from '@/domain/filter/types'
import { calendarGroup } from '@/domain/filter/filter'
import { NO_RANGE, customerOrderFilter } from '@/domain/storage/customer-order'

/** The drawer's first and last day as reported, and the range they last put into the filter. */
export interface DrawerDays {
  filSTime: string
  filETime: string
  startTime: string
  endTime: string
}

export const NO_DRAWER_DAYS: DrawerDays = { filSTime: '', filETime: '', startTime: '', endTime: '' }

/** "完成" in the drawer: both days are kept; only a first day moves the filter's range. */
export function afterDrawer(days: DrawerDays, groups: readonly FilterGroup[]): DrawerDays {
  const dates = calendarGroup([...groups])
  const filSTime = dates?.startTime ?? ''
  const filETime = dates?.endTime ?? ''
  return filSTime ? { filSTime, filETime, startTime: filSTime, endTime: filETime } : { ...days, filSTime, filETime }
}

/** Without a last day the drawer's range counts for nothing: none on "待录入", 90 days on "历史". */
export function cliFilter(tab: number, searchStr: string, days: DrawerDays, today: Date): CustomerOrderFilter {
  const chosen = days.filETime ? { startTime: days.startTime, endTime: days.endTime } : NO_RANGE
  return customerOrderFilter(tab, searchStr, chosen, today)
}
