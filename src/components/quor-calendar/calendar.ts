// Selection rules, day types and the layout numbers of the month calendar.
import {
  calcDateNum,
  compareDay,
  getDayByOffset,
  getMonthEndDay,
  getNextDay,
  getPrevDay,
  makeDate,
  startOfDay,
  type DateLike,
} from '@/utils/date'

export type CalendarType = 'single' | 'range' | 'multiple'

/** Start and end of a range; the end is empty until chosen. */
export type RangeValue = [number, number | null]

/** The selection as millisecond times of local midnight. */
export type CalendarValue = number | RangeValue | number[]

/** What `select` and `confirm` hand out: a date, start and end (end empty until chosen), or the chosen dates. */
export type CalendarDates = Date | [Date, Date | null] | Date[]

export type DayType =
  | ''
  | 'disabled'
  | 'selected'
  | 'start'
  | 'middle'
  | 'end'
  | 'start-end'
  | 'multiple-selected'
  | 'multiple-middle'

export interface DayCell {
  date: number
  type: DayType
  text: number
  bottomInfo?: string
  topInfo?: string
  className?: string
}

export interface CalendarSetting {
  title: string
  showTitle: boolean
  subTitle: string
  showSubtitle: boolean
  color?: string
  showMark: boolean
  rowHeight: number
  formatter?: (day: DayCell) => DayCell
  allowSameDay: boolean
  safeAreaInsetBottom: boolean
  showConfirm: boolean
  confirmDisabledText: string
  confirmText: string
}

export const ROW_HEIGHT = 64

const DEFAULT_SETTING: CalendarSetting = {
  title: '筛选日期',
  showTitle: true,
  subTitle: '',
  showSubtitle: true,
  showMark: true,
  rowHeight: ROW_HEIGHT,
  allowSameDay: false,
  safeAreaInsetBottom: true,
  showConfirm: true,
  confirmDisabledText: '',
  confirmText: '确定',
}

export function mergeSetting(given?: Partial<CalendarSetting>): CalendarSetting {
  return { ...DEFAULT_SETTING, ...given }
}

export function defaultMinDate(): number {
  return new Date(2019, 0, 1).getTime()
}

function rangeLimitText(maxRange: number): string {
  return `选择天数不能超过${maxRange}天`
}

/**
 * The first selection: from `defaultDate`, otherwise built around `maxDate`. A range given with an
 * empty end (a start kept without an end) keeps the end empty.
 */
export function initialValue(
  type: CalendarType,
  defaultDate: DateLike | readonly (DateLike | null)[] | undefined,
  maxDate: number,
): CalendarValue {
  const given = defaultDate === undefined ? [] : Array.isArray(defaultDate) ? defaultDate : [defaultDate as DateLike]
  const day = (d: DateLike | null | undefined) => (d === null || d === undefined ? undefined : startOfDay(d))
  if (type === 'range') {
    const start = day(given[0]) ?? maxDate
    const end = given[1] === null ? null : (day(given[1]) ?? getNextDay(maxDate).getTime())
    return [start, end]
  }
  if (type === 'multiple') {
    const days = given.map(day).filter((d): d is number => d !== undefined)
    return days.length ? days : [maxDate]
  }
  return day(given[0]) ?? maxDate
}

/** A value the page sets later is taken as it is, only moved to local midnight. */
export function valueFromDefault(
  type: CalendarType,
  defaultDate: DateLike | readonly (DateLike | null)[],
  maxDate: number,
): CalendarValue {
  const list = Array.isArray(defaultDate) ? defaultDate : [defaultDate as DateLike]
  const norm = (d: DateLike | null | undefined) => (d === null || d === undefined ? null : startOfDay(d))
  if (type === 'range') return [norm(list[0]) ?? maxDate, norm(list[1])]
  if (type === 'multiple') return list.filter((d): d is DateLike => d !== null && d !== undefined).map(startOfDay)
  return norm(list[0]) ?? maxDate
}

export interface TapRules {
  allowSameDay: boolean
  maxRange: number
  showConfirm: boolean
}

export interface TapOutcome {
  value: CalendarValue
  /** The selection changed: store it and send `select`. */
  select: boolean
  /** Send `confirm` once the screen shows the new selection. */
  confirm: boolean
  /** Multiple choice: the day taken out. */
  unselect?: number
  /** The range was longer than the limit. */
  toast?: string
}

/** What a tap on an enabled day does to the selection. */
export function tapDay(type: CalendarType, current: CalendarValue, day: number, rules: TapRules): TapOutcome {
  if (type === 'multiple') {
    const list = current as number[]
    const at = list.findIndex((d) => compareDay(d, day) === 0)
    if (at >= 0) return { value: list.filter((_, i) => i !== at), select: false, confirm: false, unselect: list[at] }
    return { value: [...list, day], select: true, confirm: false }
  }
  if (type === 'single') return { value: day, select: true, confirm: !rules.showConfirm }

  const [start, end] = current as RangeValue
  if (end !== null) return { value: [day, null], select: true, confirm: false }
  const order = compareDay(day, start)
  if (order < 0) return { value: [day, null], select: true, confirm: false }
  if (order === 0 && !rules.allowSameDay) return { value: current, select: false, confirm: false }

  if (calcDateNum([start, day]) > rules.maxRange) {
    const toast = rangeLimitText(rules.maxRange)
    if (!rules.showConfirm) return { value: [start, day], select: true, confirm: false, toast }
    return { value: [start, getDayByOffset(start, rules.maxRange - 1).getTime()], select: true, confirm: false, toast }
  }
  return { value: [start, day], select: true, confirm: !rules.showConfirm }
}

/** Whether the confirm button may be tapped. */
export function isComplete(type: CalendarType, value: CalendarValue | null | undefined): boolean {
  if (value === null || value === undefined) return false
  if (type === 'range') return (value as RangeValue)[0] !== null && (value as RangeValue)[1] !== null
  if (type === 'multiple') return (value as number[]).length > 0
  return true
}

/** The day whose month the list scrolls to when it is first drawn. */
export function scrollTarget(type: CalendarType, value: CalendarValue): number | null {
  if (type === 'single') return value as number
  const first = (value as (number | null)[])[0]
  return first ?? null
}

export interface DayTypeContext {
  type: CalendarType
  value: CalendarValue
  minDate: number
  maxDate: number
  allowSameDay: boolean
}

function rangeDayType(day: number, [start, end]: RangeValue, allowSameDay: boolean): DayType {
  const toStart = compareDay(day, start)
  if (end === null) return toStart === 0 ? 'start' : ''
  const toEnd = compareDay(day, end)
  if (toStart === 0 && toEnd === 0 && allowSameDay) return 'start-end'
  if (toStart === 0) return 'start'
  if (toEnd === 0) return 'end'
  return toStart > 0 && toEnd < 0 ? 'middle' : ''
}

function multipleDayType(day: number, list: number[]): DayType {
  const chosen = (d: DateLike) => list.some((x) => compareDay(x, d) === 0)
  if (!chosen(day)) return ''
  const before = chosen(getPrevDay(day))
  const after = chosen(getNextDay(day))
  if (before && after) return 'multiple-middle'
  if (before) return 'end'
  if (after) return 'start'
  return 'multiple-selected'
}

export function dayType(day: number, ctx: DayTypeContext): DayType {
  if (compareDay(day, ctx.minDate) < 0 || compareDay(day, ctx.maxDate) > 0) return 'disabled'
  if (ctx.type === 'range') return rangeDayType(day, ctx.value as RangeValue, ctx.allowSameDay)
  if (ctx.type === 'multiple') return multipleDayType(day, ctx.value as number[])
  return compareDay(day, ctx.value as number) === 0 ? 'selected' : ''
}

const RANGE_LABELS: Partial<Record<DayType, string>> = { start: '开始', end: '结束', 'start-end': '开始/结束' }

/** The day cells of the month that starts at `monthStart`. */
export function monthDays(
  monthStart: number,
  ctx: DayTypeContext,
  formatter?: (day: DayCell) => DayCell,
): DayCell[] {
  const first = makeDate(monthStart)
  const count = getMonthEndDay(first.getFullYear(), first.getMonth() + 1)
  const cells: DayCell[] = []
  for (let text = 1; text <= count; text++) {
    const date = new Date(first.getFullYear(), first.getMonth(), text).getTime()
    const type = dayType(date, ctx)
    const cell: DayCell = { date, type, text }
    if (ctx.type === 'range' && RANGE_LABELS[type]) cell.bottomInfo = RANGE_LABELS[type]
    cells.push(formatter ? formatter(cell) : cell)
  }
  return cells
}

/** Column (0 Sunday to 6 Saturday) of the month's first day. */
export function firstColumn(monthStart: number): number {
  return makeDate(monthStart).getDay()
}

export function monthRows(monthStart: number): number {
  const first = makeDate(monthStart)
  return Math.ceil((firstColumn(monthStart) + getMonthEndDay(first.getFullYear(), first.getMonth() + 1)) / 7)
}

/** Height of one day row: the normal one in screen units, or the setting's pixels. */
export function rowHeightCss(rowHeight: number): string {
  return rowHeight === ROW_HEIGHT ? 'calc(128 * var(--rpx))' : `${rowHeight}px`
}

const MONTH_TITLE_UNITS = 88

/** The month's full height, known before its days are drawn, so the list can hold its place. */
export function monthHeightCss(monthStart: number, showTitle: boolean, rowHeight: number): string {
  const title = showTitle ? `${MONTH_TITLE_UNITS} * var(--rpx) + ` : ''
  return `calc(${title}${monthRows(monthStart)} * ${rowHeightCss(rowHeight)})`
}

type Modifier = string | number | null | undefined | false | Record<string, unknown> | Modifier[]

function modifierNames(mod: Modifier): string[] {
  if (mod === null || mod === undefined || mod === false || mod === '') return []
  if (Array.isArray(mod)) return mod.flatMap(modifierNames)
  if (typeof mod === 'object') return Object.keys(mod).filter((k) => mod[k] === true)
  return [String(mod)]
}

/** Class names of a block and its modifiers: bem('quor-calendar__day', 'start') → "quor-calendar__day quor-calendar__day--start". */
export function bem(block: string, ...mods: Modifier[]): string {
  return [block, ...modifierNames(mods).map((m) => `${block}--${m}`)].join(' ')
}
