// Rules of the two order-book tab lists: what each tab asks, the record tab's filter choices,
// its default range and its operator names.
import type { InStorageFilter } from '@/domain/storage/orders'
import type { OutStorageFilter } from '@/api/out-storage'
import { OUT_STATE, OUT_TYPE, type OutStorageOrder } from '@/domain/storage/orders'
import { formatDate, getDayByOffset } from '@/utils/date'
import { firstPage } from '@/utils/paged-list-rules'
import type { PageRequest } from '@/utils/types'

/** The record tab, the only one with a filter bar. */
export const RECORD_TAB = 2
/** The record tab asks this many days back while no start day is chosen. */
const DEFAULT_RANGE_DAYS = 90
/** After a way or an operator is confirmed, and between the two date steps. */
export const PICK_DELAY_MS = 200
export const EMPTY_IMAGE = '/static/img/empty.png'

export const IN_TABS = [
  { title: '入库登记', state: 1000, isContainDel: false },
  { title: '待确认', state: 1500, isContainDel: false },
  { title: '入库记录', state: 2000, isContainDel: true },
] as const

export const OUT_TABS = [
  { title: '出库登记', stateList: [1000] },
  { title: '待确认', stateList: [1500] },
  { title: '出库记录', stateList: [1600, 2000, 4000] },
] as const

export interface Choice<V> {
  text: string
  value: V
}

export const IN_WAYS: Choice<number>[] = [
  { text: '全部', value: 0 },
  { text: '业务入库', value: 1000 },
  { text: '仓库调拨', value: 2000 },
]

export const OUT_WAYS: Choice<number>[] = [
  { text: '全部', value: 0 },
  { text: '出库', value: 1000 },
  { text: '仓库调拨', value: 2000 },
]

/** What the record tab's filter bar has chosen; empty texts and 0 until chosen. */
export interface RecordChoices {
  way: number
  /** The chosen start day, year-month-day; set as soon as the start step is confirmed. */
  startTime: string
  endTime: string
  /** The out-storage operator; undefined until one is chosen, empty after "全部". */
  outStorager?: string
}

export const noChoices = (): RecordChoices => ({ way: 0, startTime: '', endTime: '' })

/** The days a load asks: none off the record tab, the chosen ones, or the last 90 days up to today. */
export function rangeOf(tab: number, choices: Pick<RecordChoices, 'startTime' | 'endTime'>, today: Date): { startTime: string; endTime: string } {
  if (tab !== RECORD_TAB) return { startTime: '', endTime: '' }
  if (choices.startTime) return { startTime: choices.startTime, endTime: choices.endTime }
  return { startTime: formatDate(getDayByOffset(today, -DEFAULT_RANGE_DAYS), '-'), endTime: formatDate(today, '-') }
}

// The tab tables above are never empty.
const tabOf = <T>(tabs: readonly T[], tab: number): T => tabs[tab] ?? tabs[0]!

/** The filter that a load of the in-storage tab sends; `searchStr` is the typed text or the chosen operator. */
export function inFilterBody(tab: number, searchStr: string, choices: RecordChoices, today: Date): InStorageFilter {
  const { state, isContainDel } = tabOf(IN_TABS, tab)
  return {
    searchStr,
    state,
    fromType: tab === RECORD_TAB ? choices.way : 0,
    ...rangeOf(tab, choices, today),
    isContainDel,
    isContainPay: true,
  }
}

/** What the in-storage list asks first: its first tab's first page, with no search text. */
export function inFirstRequest(today: Date): PageRequest<InStorageFilter> {
  return firstPage(inFilterBody(0, '', noChoices(), today))
}

export function outFilterBody(tab: number, searchStr: string, choices: RecordChoices, today: Date): OutStorageFilter {
  const body: OutStorageFilter = {
    searchStr,
    state: 0,
    stateList: [...tabOf(OUT_TABS, tab).stateList],
    outType: tab === RECORD_TAB ? choices.way : 0,
    ...rangeOf(tab, choices, today),
  }
  if (tab === RECORD_TAB && choices.outStorager !== undefined) body.outStorager = choices.outStorager
  return body
}

/** The date part of the bar once a range is confirmed: the start's month and day, then "..." (5 March: 0305...). */
export function dateLabel(start: Date): string {
  return formatDate(start, '-').slice(5).replace('-', '') + '...'
}

/** The names of the operator picker: those known, then each new name of the rows in order of first arrival. */
export function mergeNames(names: readonly string[], rows: readonly { name: string }[]): string[] {
  const merged = [...names]
  for (const { name } of rows) if (name && !merged.includes(name)) merged.push(name)
  return merged
}

export function operatorChoices(names: readonly string[]): Choice<string>[] {
  return [{ text: '全部', value: '' }, ...names.map((name) => ({ text: name, value: name }))]
}

/** The price-change and confirmation page handles a sale registered or awaiting confirmation, and a transfer awaiting it. */
export function outEditOpens(order: Pick<OutStorageOrder, 'outType' | 'state'>): boolean {
  if (order.outType === OUT_TYPE.sale) return order.state === OUT_STATE.registered || order.state === OUT_STATE.awaiting
  return order.outType === OUT_TYPE.transfer && order.state === OUT_STATE.awaiting
}

/** A date picker's values (year, month, day texts) as year-month-day. */
export function pickedDay(values: readonly string[]): string {
  const [y, m, d] = values
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

/** A year-month-day text as a local date; undefined for anything else. */
export function dayDate(day: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}
