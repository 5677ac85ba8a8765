// Rules of the filter drawer over its list of groups.
import { formatDate, makeDate, weekdayName, type DateLike } from '@/utils/date'
import type { CalendarGroup, FilterGroup, FilterItem, SelectGroup } from './types'

/** Height of the main drawer in percent of the screen: the page's, or 20 per group plus 12. */
export function drawerHeight(height: number, groupCount: number): number {
  return height || 20 * groupCount + 12
}

/** A chip becomes the only chosen one of its group; tapping it again keeps it chosen. */
export function chooseChip(group: SelectGroup, item: FilterItem): void {
  for (const it of group.items) it.checked = it === item
}

export function calendarGroup(groups: FilterGroup[]): CalendarGroup | undefined {
  return groups.find((g): g is CalendarGroup => g.type === 'calendar')
}

/** Clears every chip and the dates, in place. */
export function resetGroups(groups: FilterGroup[]): void {
  for (const g of groups) {
    if (g.type === 'select') for (const it of g.items) it.checked = false
    else {
      g.startTime = ''
      g.endTime = ''
    }
  }
}

/** The days chosen in the calendar drawer, as shown under it. */
export interface PickedDays {
  start: string
  startWeek: string
  end: string
  endWeek: string
}

export const NO_DAYS: PickedDays = { start: '', startWeek: '', end: '', endWeek: '' }

/** From the calendar's report of a range: a new start without an end empties the end. */
export function pickedFromSelection([start, end]: readonly (DateLike | null)[]): PickedDays {
  const day = (d: DateLike | null | undefined): [string, string] => (d === null || d === undefined ? ['', ''] : [formatDate(d, '-'), weekdayName(d)])
  const [s, sw] = day(start)
  const [e, ew] = day(end)
  return { start: s, startWeek: sw, end: e, endWeek: ew }
}

export function pickedLine(label: '开始：' | '结束：', day: string, week: string): string {
  return day ? `${label}${day} ${week}` : label
}

/** "确认" writes the shown days into the date group; a missing end stays empty. */
export function writeDates(groups: FilterGroup[], picked: PickedDays): void {
  const group = calendarGroup(groups)
  if (!group) return
  group.startTime = picked.start
  group.endTime = picked.end
}

// The group's days are written by writeDates, year-month-day with hyphens.
function dayFromText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? makeDate(Number(m[1]), Number(m[2]), Number(m[3])) : null
}

/** The range kept in the date group, for the calendar drawer to open on; undefined when none. */
export function keptRange(groups: FilterGroup[]): [Date, Date | null] | undefined {
  const group = calendarGroup(groups)
  const start = group ? dayFromText(group.startTime) : null
  if (!group || !start) return undefined
  return [start, dayFromText(group.endTime)]
}

/** What a page's request filter takes from the drawer's report. */
export type FilterRecord<F extends string> = { [K in F]?: FilterItem['value'] } & { startTime?: string; endTime?: string }

/**
 * The request filter from the groups the drawer reports: for each group title the page knows,
 * the chosen chip's value under the page's field (left out when none is chosen), and the date
 * group's days when it has a start (an empty start means no date filter).
 */
export function filterRecord<F extends string>(groups: readonly FilterGroup[], fields: Readonly<Record<string, F>>): FilterRecord<F> {
  const record: Record<string, FilterItem['value']> = {}
  for (const g of groups) {
    const field = fields[g.title]
    if (g.type !== 'select' || field === undefined) continue
    const chosen = g.items.find((it) => it.checked)
    if (chosen) record[field] = chosen.value
  }
  const dates = calendarGroup([...groups])
  const range = dates?.startTime ? { startTime: dates.startTime, endTime: dates.endTime } : {}
  return { ...record, ...range } as FilterRecord<F>
}
