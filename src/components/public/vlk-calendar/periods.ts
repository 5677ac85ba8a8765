// Quick periods of the date-range bar and what taps and calendar picks do to the bar.
import { formatDate, getDayByOffset, makeDate, type DateLike } from '@/utils/date'
import type { DateRange } from '@/utils/date-range'

export type QuickTag = '今日' | '近7天' | '本月' | '近一月' | '近三月'

/** The tags offered, in order; the first one is applied when the bar is drawn. */
export function tagSet(isToday: boolean, isCustom: boolean): QuickTag[] {
  if (isToday) return ['今日', '近7天', '本月', '近三月']
  if (isCustom) return ['本月', '近一月', '近三月']
  return ['近7天', '本月', '近三月']
}

function firstDay(tag: QuickTag, today: Date): Date {
  switch (tag) {
    case '今日':
      return today
    case '近7天':
      return getDayByOffset(today, -6)
    case '本月':
      return new Date(today.getFullYear(), today.getMonth(), 1)
    case '近一月':
      return getDayByOffset(today, -29)
    case '近三月':
      return getDayByOffset(today, -89)
  }
}

/** Every quick period ends today. */
export function periodOf(tag: QuickTag, now: DateLike): DateRange {
  const today = getDayByOffset(now, 0)
  return { star: formatDate(firstDay(tag, today), '/'), end: formatDate(today, '/') }
}

export function rangeText(range: DateRange | null): string {
  return range ? `${range.star}-${range.end}` : ''
}

export interface BarState {
  /** The highlighted tag; empty after a period picked in the calendar. */
  tag: QuickTag | ''
  range: DateRange | null
}

export interface BarStep {
  state: BarState
  /** The period to report, or null when nothing changed. */
  change: DateRange | null
}

export function tapTag(state: BarState, tag: QuickTag, now: DateLike): BarStep {
  if (tag === state.tag) return { state, change: null }
  const range = periodOf(tag, now)
  return { state: { tag, range }, change: range }
}

/** The calendar's confirm takes the last selection it reported; without one nothing happens. */
export function confirmPicked(state: BarState, picked: readonly (DateLike | null)[] | null): BarStep {
  const [start, end] = picked ?? []
  if (start === undefined || start === null || end === undefined || end === null) return { state, change: null }
  const range = { star: formatDate(makeDate(start), '/'), end: formatDate(makeDate(end), '/') }
  return { state: { tag: '', range }, change: range }
}
