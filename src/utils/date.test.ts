/*
 * Pins the calendar helpers at the places where date arithmetic tends to slip: leap days, month
 * and year ends, times of day and daylight-saving changes. Expected dates come from a small local
 * builder that bypasses the helpers under test, and all of them are in the local time of the
 * machine running the tests.
 */
import { describe, expect, it } from 'vitest'
import {
  calcDateNum,
  compareDay,
  compareMonth,
  copyDates,
  formatDate,
  formatMonthTitle,
  getDayByOffset,
  getMonthEndDay,
  getMonths,
  getNextDay,
  getPrevDay,
  makeDate,
  startOfDay,
  weekdayName,
} from './date'

/**
 * Takes months as 1 to 12, like makeDate, and shifts them for the Date constructor, which counts
 * from 0.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h)

describe('month lengths', () => {
  it.each([
    [2021, 1, 31],
    [2021, 2, 28],
    [2020, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2021, 4, 30],
    [2021, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // Day 0 of the following month is the last day of the wanted one. 1900 has no leap day, being
    // divisible by 100 but not by 400; 2000 has one.
    expect(getMonthEndDay(year, month)).toBe(days)
  })
})

describe('day arithmetic', () => {
  it.each([
    ['month end', d(2021, 1, 31), 1, d(2021, 2, 1)],
    ['leap day', d(2020, 2, 28), 1, d(2020, 2, 29)],
    ['after the leap day', d(2020, 2, 29), 1, d(2020, 3, 1)],
    ['no leap day', d(2021, 2, 28), 1, d(2021, 3, 1)],
    ['year end', d(2020, 12, 31), 1, d(2021, 1, 1)],
    ['back over the year end', d(2021, 1, 1), -1, d(2020, 12, 31)],
    ['back 89 days', d(2021, 6, 15), -89, d(2021, 3, 18)],
    ['a time of day drops to midnight', d(2021, 6, 15, 17), 0, d(2021, 6, 15)],
  ])('%s', (_name, from, n, expected) => {
    // Date normalises day numbers out of range: 15 June minus 89 is day -74 of June, which lands
    // on 18 March.
    expect(getDayByOffset(from, n)).toEqual(expected)
  })

  it('steps one day either way', () => {
    expect(getNextDay(d(2019, 12, 31))).toEqual(d(2020, 1, 1))
    expect(getPrevDay(d(2020, 3, 1))).toEqual(d(2020, 2, 29))
  })
})

describe('comparing days and months', () => {
  it.each([
    [d(2021, 6, 1), d(2021, 6, 30), -1, 0],
    [d(2021, 6, 1, 23), d(2021, 6, 1, 1), 0, 0],
    [d(2021, 7, 1), d(2021, 6, 30), 1, 1],
    [d(2020, 12, 31), d(2021, 1, 1), -1, -1],
    [d(2022, 1, 1), d(2021, 12, 1), 1, 1],
  ])('%s against %s: day %i, month %i', (a, b, byDay, byMonth) => {
    // The month decides before the day. For 31 December 2020 against 1 January 2021 the month
    // counts are 24251 and 24252, so the result is -1 although 31 is greater than 1.
    expect(compareDay(a, b)).toBe(byDay)
    expect(compareMonth(a, b)).toBe(byMonth)
  })
})

describe('range length in calendar days', () => {
  it.each([
    ['one day', d(2021, 6, 1), d(2021, 6, 1), 1],
    ['a month', d(2021, 6, 1), d(2021, 6, 30), 30],
    ['over the leap day', d(2020, 2, 1), d(2020, 3, 1), 30],
    ['over the year end', d(2020, 12, 25), d(2021, 1, 5), 12],
    ['January to June', d(2021, 1, 1), d(2021, 6, 1), 152],
    ['times of day do not count', d(2021, 6, 1, 22), d(2021, 6, 2, 1), 2],
    // Shanghai kept summer time in 1988: the 25-hour and 23-hour days must still count as one day each.
    ['over the end of summer time', d(1988, 9, 1), d(1988, 9, 30), 30],
    ['over the start of summer time', d(1988, 4, 1), d(1988, 4, 30), 30],
  ])('%s', (_name, start, end, days) => {
    // Both ends count: from 1 January to 1 June 2021 there are 151 steps, hence 152 days. The
    // summer-time rows exercise the clock change only where the tests run in a zone that had one
    // on those dates.
    expect(calcDateNum([start, end])).toBe(days)
  })
})

describe('month list', () => {
  it('runs from the month of the first day to the month of the last, both included', () => {
    const months = getMonths(d(2019, 1, 1), d(2021, 6, 15))
    // Twelve months of 2019, twelve of 2020 and six of 2021; index 12 is therefore January 2020.
    expect(months).toHaveLength(30)
    expect(months[0]).toBe(d(2019, 1, 1).getTime())
    expect(months[12]).toBe(d(2020, 1, 1).getTime())
    expect(months.at(-1)).toBe(d(2021, 6, 1).getTime())
  })

  it('holds the one month when both days fall in it', () => {
    // The first day is later than the last here. Only months are compared, so the list still holds
    // June instead of coming out empty.
    expect(getMonths(d(2021, 6, 20), d(2021, 6, 3))).toEqual([d(2021, 6, 1).getTime()])
  })
})

describe('texts', () => {
  it.each([
    [d(2021, 6, 1), '2021年6月', '2021/06/01', '2021-06-01', '星期二'],
    [d(2021, 6, 6), '2021年6月', '2021/06/06', '2021-06-06', '星期日'],
    [d(2020, 12, 31), '2020年12月', '2020/12/31', '2020-12-31', '星期四'],
    [d(2021, 6, 12), '2021年6月', '2021/06/12', '2021-06-12', '星期六'],
  ])('%s', (day, title, slashed, hyphened, weekday) => {
    expect(formatMonthTitle(day)).toBe(title)
    expect(formatDate(day, '/')).toBe(slashed)
    expect(formatDate(day, '-')).toBe(hyphened)
    // getDay() counts from Sunday as 0, so 6 June 2021 must give the first name in the table, 星期日.
    expect(weekdayName(day)).toBe(weekday)
  })
})

describe('making and copying dates', () => {
  it('makes a date from year, month 1 to 12 and day, or from a millisecond time', () => {
    expect(makeDate(2021, 6, 1)).toEqual(d(2021, 6, 1))
    // A single argument is taken as a millisecond time; the missing month is what tells the two
    // forms apart.
    expect(makeDate(d(2021, 6, 1).getTime())).toEqual(d(2021, 6, 1))
    expect(startOfDay(d(2021, 6, 1, 15))).toBe(d(2021, 6, 1).getTime())
  })

  it('copies so that changing a copy leaves the original alone, keeping empty entries', () => {
    const start = d(2021, 6, 1)
    const [copy, empty] = copyDates([start, null])
    // setDate changes a Date in place, so a shared object would move the original to the 9th as
    // well.
    copy!.setDate(9)
    expect(start.getDate()).toBe(1)
    expect(empty).toBeNull()
    // A lone null gives null, not a list; inside a list it keeps its position.
    expect(copyDates(null)).toBeNull()
  })
})
