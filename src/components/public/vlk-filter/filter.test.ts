/*
 * Checks the rules behind the filter drawer without mounting it: which option table a drawer type
 * gets, how chips and dates are written into that table, and how the result is read back as a
 * calendar range or a request filter. Most cases change the app-wide tables in place, because
 * sharing them is part of what is checked. The tables are therefore reset before each test. The
 * last group builds its own small groups, so its results do not depend on the real tables.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { calendarGroup, chooseChip, drawerHeight, filterRecord, keptRange, pickedFromSelection, pickedLine, resetGroups, writeDates } from '@/domain/filter/filter'
import { cashOpts, oaOpts, oneOpts, optionsFor, platOpts, rOpts } from './options'
import type { FilterGroup, SelectGroup } from '@/domain/filter/types'

const named = [rOpts, oaOpts, cashOpts, platOpts, oneOpts]
/**
 * The cast hides a miss: a title that no group carries gives undefined, and the test then fails
 * where the result is used.
 */
const select = (groups: FilterGroup[], title: string) => groups.find((g) => g.title === title) as SelectGroup
const checkedLabels = (groups: FilterGroup[]) =>
  groups.flatMap((g) => (g.type === 'select' ? g.items.filter((i) => i.checked).map((i) => i.label) : []))

// The tables live as long as the module, so without this a chip or date set in one test would
// still be there in the next.
beforeEach(() => named.forEach(resetGroups))

describe('main drawer height', () => {
  // A height of 0 means the height follows from the number of groups. The expected values start at
  // 32 for one group and grow by 20 with each further one, so two give 52 and three give 72. A
  // height other than 0, such as 68, comes back unchanged even though cashOpts has two groups.
  it.each([
    ['recharge, two groups', 0, rOpts, 52],
    ['platform orders, three groups', 0, platOpts, 72],
    ['payment lists, one group', 0, optionsFor('pay'), 32],
    ['withdrawals pass their own', 68, cashOpts, 68],
  ])('%s: %i gives %i%%', (_name, height, groups, expected) => {
    expect(drawerHeight(height, groups.length)).toBe(expected)
  })
})

describe('which table a drawer works on', () => {
  // The last two rows must both fall back to rOpts. "constructor" is the harder one: a plain
  // lookup would find the function every object inherits instead of undefined, so only a check for
  // own keys leads to the fallback.
  it.each([
    ['recharge', rOpts],
    ['oaFee', oaOpts],
    ['cash', cashOpts],
    ['plat', platOpts],
    ['one', oneOpts],
    ['anything else', rOpts],
    ['constructor', rOpts],
  ])('"%s" shares the app-wide table', (type, table) => {
    // Identity matters here, not equal content: a copy would look the same but would not carry
    // choices over to the next drawer.
    expect(optionsFor(type)).toBe(table)
  })

  it('a choice made in one drawer shows in the next drawer of that type', () => {
    // The group comes from optionsFor and the chip from platOpts. This works because both lead to
    // the same reactive objects. "one" also has a group titled 订单类型, and it must stay untouched.
    chooseChip(select(optionsFor('plat'), '订单类型'), select(platOpts, '订单类型').items[1]!)
    expect(checkedLabels(optionsFor('plat'))).toEqual(['物品评估'])
    expect(checkedLabels(optionsFor('one'))).toEqual([])
  })

  it('"pay" gets a fresh list each time', () => {
    const first = optionsFor('pay')
    // Dates go into the first list before the second is asked for, so the empty times below show
    // that nothing is carried over.
    writeDates(first, pickedFromSelection([new Date(2021, 5, 1), new Date(2021, 5, 2)]))
    const second = optionsFor('pay')
    expect(second).not.toBe(first)
    expect(second).toEqual([{ title: '申请日期', type: 'calendar', startTime: '', endTime: '' }])
  })

  it('keeps the values pages put into their filters', () => {
    expect(select(rOpts, '充值方式').items.map((i) => i.value)).toEqual([1000, 5000, 4000])
    // The values here are arrays of one number while the recharge values above are plain numbers.
    // Pages receive them in exactly this form, so the two must not be made alike.
    expect(select(oaOpts, '费用类型').items.map((i) => i.value)).toEqual([[1000], [2000], [3000]])
    expect(select(cashOpts, '用户类型').items.every((i) => i.value === i.label)).toBe(true)
    expect(select(platOpts, '其他条件').items).toEqual([{ label: '商家', value: '商家', checked: false }])
    expect(named.map((t) => calendarGroup(t)?.title)).toEqual(['申请日期', '申请日期', '申请日期', '下单日期', '结单日期'])
  })
})

describe('chips', () => {
  it('the last tapped chip is the only one chosen, and tapping it again keeps it', () => {
    const group = select(rOpts, '充值方式')
    chooseChip(group, group.items[1]!)
    chooseChip(group, group.items[2]!)
    expect(checkedLabels(rOpts)).toEqual(['借支充值'])
    // A chip is not a toggle: a second tap leaves it chosen, and clearing goes through
    // resetGroups.
    chooseChip(group, group.items[2]!)
    expect(checkedLabels(rOpts)).toEqual(['借支充值'])
  })

  it('a choice in one group leaves the other groups alone', () => {
    chooseChip(select(platOpts, '订单类型'), select(platOpts, '订单类型').items[0]!)
    chooseChip(select(platOpts, '其他条件'), select(platOpts, '其他条件').items[0]!)
    expect(checkedLabels(platOpts)).toEqual(['废品快收', '商家'])
  })
})

describe('reset', () => {
  it('clears every chip of every group and the dates', () => {
    chooseChip(select(platOpts, '订单类型'), select(platOpts, '订单类型').items[3]!)
    chooseChip(select(platOpts, '其他条件'), select(platOpts, '其他条件').items[0]!)
    writeDates(platOpts, pickedFromSelection([new Date(2021, 5, 1), new Date(2021, 5, 9)]))
    resetGroups(platOpts)
    expect(checkedLabels(platOpts)).toEqual([])
    expect(calendarGroup(platOpts)).toMatchObject({ startTime: '', endTime: '' })
  })
})

describe('days picked in the calendar drawer', () => {
  it('shows the days with hyphens and their weekday names', () => {
    const picked = pickedFromSelection([new Date(2021, 5, 6), new Date(2021, 5, 14)])
    expect(pickedLine('开始：', picked.start, picked.startWeek)).toBe('开始：2021-06-06 星期日')
    expect(pickedLine('结束：', picked.end, picked.endWeek)).toBe('结束：2021-06-14 星期一')
  })

  it('a new start without an end empties the end line', () => {
    // A null second entry stands for an end not picked yet. It becomes an empty text, which also
    // drops the weekday from the line.
    const picked = pickedFromSelection([new Date(2021, 5, 3), null])
    expect(pickedLine('结束：', picked.end, picked.endWeek)).toBe('结束：')
    writeDates(rOpts, picked)
    expect(calendarGroup(rOpts)).toMatchObject({ startTime: '2021-06-03', endTime: '' })
  })
})

describe('the range the calendar drawer opens on', () => {
  // The start decides: without a readable one there is no range at all, even if an end is kept. A
  // start alone gives a pair with null as its end. Kept days use hyphens, so the text with slashes
  // in the last row is not read as a day.
  it.each<[string, string, string, [Date, Date | null] | undefined]>([
    ['a kept range', '2021-06-01', '2021-06-10', [new Date(2021, 5, 1), new Date(2021, 5, 10)]],
    ['a start without an end', '2021-06-03', '', [new Date(2021, 5, 3), null]],
    ['no kept days', '', '', undefined],
    ['an end without a start', '', '2021-06-10', undefined],
    ['a text that is no day', '2021/06/01', '', undefined],
  ])('%s', (_, startTime, endTime, expected) => {
    Object.assign(calendarGroup(rOpts)!, { startTime, endTime })
    expect(keptRange(rOpts)).toEqual(expected)
  })
})

describe('the request filter from the reported groups', () => {
  // typeChecked is the index of the chosen chip; undefined equals no index, so no chip is chosen.
  // The 商家 chip is always chosen, to show that a group missing from the field map is left out.
  const groups = (typeChecked: number | undefined, startTime: string, endTime: string): FilterGroup[] => [
    { title: '费用类型', type: 'select', items: [[1000], [2000]].map((value, i) => ({ label: `类型${i}`, value, checked: i === typeChecked })) },
    { title: '其他条件', type: 'select', items: [{ label: '商家', value: '商家', checked: true }] },
    { title: '申请日期', type: 'calendar', startTime, endTime },
  ]
  // Maps a group's title to its key in the request. The chosen chip's value goes in as it is, so
  // [2000] stays an array of one and is not wrapped again.
  const fields = { 费用类型: 'typeList' } as const

  it.each<[string, FilterGroup[], Record<string, unknown>]>([
    ['a chosen chip and a whole range', groups(1, '2021-06-01', '2021-06-10'), { typeList: [2000], startTime: '2021-06-01', endTime: '2021-06-10' }],
    ['a start without an end', groups(0, '2021-06-03', ''), { typeList: [1000], startTime: '2021-06-03', endTime: '' }],
    ['nothing chosen, no days', groups(undefined, '', ''), {}],
    ['an end without a start is no date filter', groups(undefined, '', '2021-06-10'), {}],
    ['no groups', [], {}],
  ])('%s', (_, reported, expected) => {
    // A group the page does not name ("其他条件") stays out, chosen or not.
    expect(filterRecord(reported, fields)).toEqual(expected)
  })
})
