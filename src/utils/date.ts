// Date helpers in the phone's local time. Days are calendar days (year, month, day), never
// multiples of 24 hours: a day across a daylight-saving change is 23 or 25 hours long.

export type DateLike = Date | number

const DAY_MS = 86400000

/** A date from a millisecond time, or from year, month (1 to 12) and day. */
export function makeDate(time: DateLike): Date
export function makeDate(year: number, month: number, day: number): Date
export function makeDate(a: DateLike, month?: number, day?: number): Date {
  if (month === undefined) return new Date(typeof a === 'number' ? a : a.getTime())
  return new Date(a as number, month - 1, day ?? 1)
}

/** Millisecond time of the local midnight that starts the day of `d`. */
export function startOfDay(d: DateLike): number {
  const x = makeDate(d)
  return new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime()
}

/** Number of days of a month (month 1 to 12). */
export function getMonthEndDay(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

function sign(n: number): number {
  return n > 0 ? 1 : n < 0 ? -1 : 0
}

/** 1 when a is in a later month than b, -1 when earlier, 0 in the same month. */
export function compareMonth(a: DateLike, b: DateLike): number {
  const x = makeDate(a)
  const y = makeDate(b)
  return sign(x.getFullYear() * 12 + x.getMonth() - (y.getFullYear() * 12 + y.getMonth()))
}

/** 1 when a is a later day than b, -1 when earlier, 0 on the same day, whatever the time of day. */
export function compareDay(a: DateLike, b: DateLike): number {
  const byMonth = compareMonth(a, b)
  return byMonth !== 0 ? byMonth : sign(makeDate(a).getDate() - makeDate(b).getDate())
}

/** As 2021年6月. */
export function formatMonthTitle(d: DateLike): string {
  const x = makeDate(d)
  return `${x.getFullYear()}年${x.getMonth() + 1}月`
}

/** Local midnight of the day n days after d (n may be negative). */
export function getDayByOffset(d: DateLike, n: number): Date {
  const x = makeDate(d)
  return new Date(x.getFullYear(), x.getMonth(), x.getDate() + n)
}

export function getPrevDay(d: DateLike): Date {
  return getDayByOffset(d, -1)
}

export function getNextDay(d: DateLike): Date {
  return getDayByOffset(d, 1)
}

// Counts on a UTC calendar, where every day has 24 hours, so the result is whole.
function dayIndex(d: DateLike): number {
  const x = makeDate(d)
  return Date.UTC(x.getFullYear(), x.getMonth(), x.getDate()) / DAY_MS
}

/** Number of days of a range, both ends counted. */
export function calcDateNum([start, end]: [DateLike, DateLike]): number {
  return dayIndex(end) - dayIndex(start) + 1
}

/** Copies of a date or of each date in a list; an empty entry stays empty. */
export function copyDates(value: DateLike | null): Date | null
export function copyDates(value: readonly (DateLike | null)[]): (Date | null)[]
export function copyDates(value: DateLike | null | readonly (DateLike | null)[]): Date | null | (Date | null)[] {
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? null : makeDate(v)))
  return value === null || value === undefined ? null : makeDate(value as DateLike)
}

/** First day of each month from the month of min to the month of max, both included. */
export function getMonths(min: DateLike, max: DateLike): number[] {
  const months: number[] = []
  const first = makeDate(min)
  const cursor = new Date(first.getFullYear(), first.getMonth(), 1)
  while (compareMonth(cursor, max) <= 0) {
    months.push(cursor.getTime())
    cursor.setMonth(cursor.getMonth() + 1)
  }
  return months
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** Year, two-digit month and day joined by `sep`: 2021/06/01 or 2021-06-01. */
export function formatDate(d: DateLike, sep: '/' | '-'): string {
  const x = makeDate(d)
  return [x.getFullYear(), pad2(x.getMonth() + 1), pad2(x.getDate())].join(sep)
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** The weekday's name, 星期一 to 星期日. */
export function weekdayName(d: DateLike): string {
  return `星期${WEEKDAYS[makeDate(d).getDay()]}`
}
