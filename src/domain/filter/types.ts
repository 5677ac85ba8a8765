/** One chip of a "select" group. */
export interface FilterItem {
  label: string
  /** What the page puts into its request filter. */
  value: number | string | number[]
  checked: boolean
}

export interface SelectGroup {
  title: string
  type: 'select'
  items: FilterItem[]
}

/** A date range, each day written year-month-day with hyphens (as 2021-06-01), or empty. */
export interface CalendarGroup {
  title: string
  type: 'calendar'
  startTime: string
  endTime: string
}

/** One group of the filter drawer; pages find a group by its title. */
export type FilterGroup = SelectGroup | CalendarGroup

export type FilterType = 'recharge' | 'oaFee' | 'cash' | 'plat' | 'one' | 'pay'
