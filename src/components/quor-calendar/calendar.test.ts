/*
 * Exercises the calendar's selection logic as plain functions, with no component mounted. tapDay
 * turns the current selection and a tapped day into a new selection plus the signals to send;
 * isComplete, scrollTarget and dayType read a selection of that same shape, and monthDays builds
 * its cells on dayType. The tables pin down the edges between these steps: day counts that include
 * both ends, range ends that are still empty, and date limits that outrank the selection.
 */
import { describe, expect, it } from 'vitest'
import {
  bem,
  dayType,
  firstColumn,
  initialValue,
  isComplete,
  monthDays,
  monthRows,
  scrollTarget,
  tapDay,
  type CalendarValue,
  type DayTypeContext,
  type TapRules,
} from './calendar'

/**
 * Takes the month as 1 to 12 and gives local midnight, the form in which the selection is held, so
 * results can be compared as exact numbers.
 */
const t = (y: number, m: number, day: number) => new Date(y, m - 1, day).getTime()
/**
 * The base for the tap cases; a row lists just the rules it changes.
 */
const rules: TapRules = { allowSameDay: false, maxRange: 90, showConfirm: true }

describe('range selection on a tap', () => {
  // Day counts include both ends: 1 January to 31 March 2021 is 31 + 28 + 31 = 90 and passes a
  // limit of 90. A cut therefore adds maxRange - 1 days to the start, so a limit of 7 from 1 June
  // ends on 7 June, not 8 June. With showConfirm off the long range isn't cut, but confirm stays
  // false, so the toast is the sole reaction besides select.
  it.each<[string, CalendarValue, number, Partial<TapRules>, CalendarValue, boolean, boolean, string | undefined]>([
    // name, before, tapped, rules, after, select sent, confirm sent, toast
    ['no end yet: a later day ends the range', [t(2021, 6, 1), null], t(2021, 6, 10), {}, [t(2021, 6, 1), t(2021, 6, 10)], true, false, undefined],
    ['no end yet: an earlier day starts again', [t(2021, 6, 10), null], t(2021, 6, 3), {}, [t(2021, 6, 3), null], true, false, undefined],
    ['no end yet: the start day again changes nothing', [t(2021, 6, 10), null], t(2021, 6, 10), {}, [t(2021, 6, 10), null], false, false, undefined],
    ['same day allowed: start and end on one day', [t(2021, 6, 10), null], t(2021, 6, 10), { allowSameDay: true }, [t(2021, 6, 10), t(2021, 6, 10)], true, false, undefined],
    ['complete range: any day starts a new one', [t(2021, 6, 1), t(2021, 6, 10)], t(2021, 6, 5), {}, [t(2021, 6, 5), null], true, false, undefined],
    ['fresh calendar (today to tomorrow): the first tap starts anew', [t(2021, 6, 15), t(2021, 6, 16)], t(2021, 6, 15), {}, [t(2021, 6, 15), null], true, false, undefined],
    ['exactly 90 days is kept', [t(2021, 1, 1), null], t(2021, 3, 31), {}, [t(2021, 1, 1), t(2021, 3, 31)], true, false, undefined],
    ['152 days are cut to 90', [t(2021, 1, 1), null], t(2021, 6, 1), {}, [t(2021, 1, 1), t(2021, 3, 31)], true, false, '选择天数不能超过90天'],
    ['a cut across the leap day', [t(2019, 12, 1), null], t(2020, 12, 1), {}, [t(2019, 12, 1), t(2020, 2, 28)], true, false, '选择天数不能超过90天'],
    ['a smaller limit cuts to that many days', [t(2021, 6, 1), null], t(2021, 6, 30), { maxRange: 7 }, [t(2021, 6, 1), t(2021, 6, 7)], true, false, '选择天数不能超过7天'],
    ['without a confirm button a range within the limit confirms', [t(2021, 6, 1), null], t(2021, 6, 10), { showConfirm: false }, [t(2021, 6, 1), t(2021, 6, 10)], true, true, undefined],
    ['without a confirm button a long range stays as tapped and is not confirmed', [t(2021, 1, 1), null], t(2021, 6, 1), { showConfirm: false }, [t(2021, 1, 1), t(2021, 6, 1)], true, false, '选择天数不能超过90天'],
  ])('%s', (_name, before, day, given, after, select, confirm, toast) => {
    // The row's rules are spread last so that they override the base.
    const out = tapDay('range', before, day, { ...rules, ...given })
    expect(out.value).toEqual(after)
    expect(out.select).toBe(select)
    expect(out.confirm).toBe(confirm)
    expect(out.toast).toBe(toast)
  })
})

describe('single and multiple selection on a tap', () => {
  it('single: the tapped day is chosen, confirmed at once only without a confirm button', () => {
    // toEqual ignores keys that are undefined, so this also proves that no unselect or toast value
    // comes with a single choice.
    expect(tapDay('single', t(2021, 6, 1), t(2021, 6, 9), rules)).toEqual({ value: t(2021, 6, 9), select: true, confirm: false })
    expect(tapDay('single', t(2021, 6, 1), t(2021, 6, 9), { ...rules, showConfirm: false }).confirm).toBe(true)
  })

  it('multiple: a new day is added at the end, a chosen one taken out with only unselect', () => {
    const chosen = [t(2021, 6, 3), t(2021, 6, 4), t(2021, 6, 5)]
    // The new day goes to the end of the list, which therefore keeps the order of the taps and not
    // the order of the dates.
    expect(tapDay('multiple', chosen, t(2021, 6, 9), rules)).toEqual({ value: [...chosen, t(2021, 6, 9)], select: true, confirm: false })
    // The value changes here while select is false, so a caller that watches select alone would
    // miss the removal; unselect carries the day taken out.
    expect(tapDay('multiple', chosen, t(2021, 6, 4), rules)).toEqual({
      value: [t(2021, 6, 3), t(2021, 6, 5)],
      select: false,
      confirm: false,
      unselect: t(2021, 6, 4),
    })
  })
})

describe('first selection', () => {
  // Stands for today as well as the last selectable day. A range without a default ends one day
  // later, on 16 June, which lies beyond this limit.
  const max = t(2021, 6, 15)
  it.each<[string, Parameters<typeof initialValue>, CalendarValue]>([
    ['range without a default: today to tomorrow', ['range', undefined, max], [max, t(2021, 6, 16)]],
    ['range from the default pair', ['range', [t(2021, 6, 1), t(2021, 6, 5)], max], [t(2021, 6, 1), t(2021, 6, 5)]],
    ['range with only a start given', ['range', [t(2021, 6, 1)], max], [t(2021, 6, 1), t(2021, 6, 16)]],
    ['range with a start and an empty end', ['range', [t(2021, 6, 1), null], max], [t(2021, 6, 1), null]],
    ['single without a default', ['single', undefined, max], max],
    ['multiple without a default', ['multiple', undefined, max], [max]],
  ])('%s', (_name, args, expected) => {
    // A missing end and a null end differ: [1 June] is filled up with the day after maxDate, while
    // [1 June, null] stays open.
    expect(initialValue(...args)).toEqual(expected)
  })
})

describe('confirm button and scroll target', () => {
  it.each<[Parameters<typeof isComplete>[0], CalendarValue, boolean]>([
    ['range', [t(2021, 6, 1), null], false],
    ['range', [t(2021, 6, 1), t(2021, 6, 2)], true],
    ['multiple', [], false],
    ['multiple', [t(2021, 6, 1)], true],
    ['single', t(2021, 6, 1), true],
  ])('%s %j enabled: %s', (type, value, enabled) => {
    // A range needs both ends and a multiple choice at least one day; a single choice counts as
    // complete as soon as it has a value.
    expect(isComplete(type, value)).toBe(enabled)
  })

  it('scrolls to the selected day or the first entry', () => {
    expect(scrollTarget('single', t(2021, 6, 1))).toBe(t(2021, 6, 1))
    expect(scrollTarget('range', [t(2021, 3, 1), t(2021, 6, 1)])).toBe(t(2021, 3, 1))
    // An empty list has no first entry, and the undefined that gives is turned into null.
    expect(scrollTarget('multiple', [])).toBeNull()
  })
})

describe('day types', () => {
  const base = { minDate: t(2019, 1, 1), maxDate: t(2021, 6, 15), allowSameDay: false }
  // Maps day numbers of June 2021 to their types. The given context is spread over the base, so a
  // case can replace allowSameDay or the limits.
  const types = (ctx: Omit<DayTypeContext, 'minDate' | 'maxDate' | 'allowSameDay'> & Partial<DayTypeContext>, days: number[]) =>
    days.map((day) => dayType(t(2021, 6, day), { ...base, ...ctx }))

  it('days outside the limits are disabled whatever the selection', () => {
    // The limits are tested before the selection, so a chosen day before minDate still reads as
    // disabled.
    expect(dayType(t(2018, 12, 31), { ...base, type: 'single', value: t(2018, 12, 31) })).toBe('disabled')
    // 16 June is the end of this range but one day past maxDate, so it comes out as disabled
    // rather than end. This is the state of a fresh calendar.
    expect(types({ type: 'range', value: [t(2021, 6, 15), t(2021, 6, 16)] }, [15, 16])).toEqual(['start', 'disabled'])
  })

  it('range: start, middle and end; only the start while no end', () => {
    expect(types({ type: 'range', value: [t(2021, 6, 2), t(2021, 6, 4)] }, [1, 2, 3, 4, 5])).toEqual(['', 'start', 'middle', 'end', ''])
    expect(types({ type: 'range', value: [t(2021, 6, 2), null] }, [1, 2, 3])).toEqual(['', 'start', ''])
    // Both ends fall on 2 June; start-end is given because allowSameDay is set, otherwise the
    // start check would win.
    expect(types({ type: 'range', value: [t(2021, 6, 2), t(2021, 6, 2)], allowSameDay: true }, [2])).toEqual(['start-end'])
  })

  it('multiple: runs of chosen days read start, middle, end; a lone day is selected alone', () => {
    // A day's type depends on whether the calendar days next to it are chosen: 3 has a later
    // neighbour, 5 an earlier one, 4 both and 9 neither.
    const value = [t(2021, 6, 3), t(2021, 6, 4), t(2021, 6, 5), t(2021, 6, 9)]
    expect(types({ type: 'multiple', value }, [3, 4, 5, 9, 10])).toEqual(['start', 'multiple-middle', 'end', 'multiple-selected', ''])
    // Without 4 the run breaks apart, and 3 and 5 turn from start and end into lone days.
    const without4 = [t(2021, 6, 3), t(2021, 6, 5)]
    expect(types({ type: 'multiple', value: without4 }, [3, 4, 5])).toEqual(['multiple-selected', '', 'multiple-selected'])
  })

  it('single: only the chosen day is selected', () => {
    expect(types({ type: 'single', value: t(2021, 6, 9) }, [8, 9])).toEqual(['', 'selected'])
  })
})

describe('month grid', () => {
  // maxDate is 15 June, so the later days of the month become disabled cells but still count
  // towards the 30.
  const ctx: DayTypeContext = { type: 'range', value: [t(2021, 6, 1), t(2021, 6, 3)], minDate: t(2019, 1, 1), maxDate: t(2021, 6, 15), allowSameDay: false }

  it('labels range ends and numbers every day of the month', () => {
    const days = monthDays(t(2021, 6, 1), ctx)
    expect(days).toHaveLength(30)
    // Labels belong to the range ends; a middle day leaves bottomInfo unset.
    expect(days.slice(0, 4).map((c) => [c.text, c.type, c.bottomInfo])).toEqual([
      [1, 'start', '开始'],
      [2, 'middle', undefined],
      [3, 'end', '结束'],
      [4, '', undefined],
    ])
  })

  it('passes every cell through the formatter', () => {
    // The formatter's return value takes the cell's place, so it has to hand back a whole cell;
    // the spread keeps date, type and text.
    const days = monthDays(t(2021, 6, 1), ctx, (c) => ({ ...c, topInfo: c.text === 1 ? '儿童节' : undefined }))
    expect(days[0]!.topInfo).toBe('儿童节')
  })

  it.each([
    ['a month beginning on Sunday', t(2021, 8, 1), 0, 5],
    ['a month beginning on Saturday', t(2021, 5, 1), 6, 6],
    ['a February filling four rows', t(2015, 2, 1), 0, 4],
  ])('%s starts in column %i and takes %i rows', (_name, month, column, rows) => {
    expect(firstColumn(month)).toBe(column)
    // Rows are the leading empty columns plus the days, divided by 7 and rounded up. May 2021
    // gives 6 + 31 = 37 and so 6 rows, August 0 + 31 and so 5, February 2015 exactly 28 and so 4.
    expect(monthRows(month)).toBe(rows)
  })
})

describe('class names', () => {
  it.each<[Parameters<typeof bem>, string]>([
    [['quor-calendar__day', 'start'], 'quor-calendar__day quor-calendar__day--start'],
    [['quor-calendar__day', ''], 'quor-calendar__day'],
    [['quor-calendar', { embedded: true, popup: false }], 'quor-calendar quor-calendar--embedded'],
    [['quor-calendar__day', ['start', null, 2, { x: 1 }]], 'quor-calendar__day quor-calendar__day--start quor-calendar__day--2'],
  ])('%j gives %s', (args, classes) => {
    // Empty text and null add no modifier, and a number is used as text. An object key counts only
    // when its value is exactly true, so { x: 1 } adds nothing.
    expect(bem(...args)).toBe(classes)
  })
})
