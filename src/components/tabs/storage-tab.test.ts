/*
 * Pins down the rules of the in-storage and out-storage lists with tables of inputs and expected
 * results. The functions get the day as an argument, so fixed dates stand in for the clock. The
 * filter tables compare whole request bodies, which also catches a field sent on a tab that should
 * not send it. The later groups cover the default range, the bar's label, the operator names and
 * which orders open the edit page.
 */
import { describe, expect, it } from 'vitest'
import { dateLabel, inFilterBody, mergeNames, noChoices, operatorChoices, outEditOpens, outFilterBody, pickedDay, rangeOf, type RecordChoices } from './storage-tab'

/**
 * Months count from 0, so this is 10 June. Half an hour before local midnight, a date formatted in
 * UTC would already be 11 June in zones well west of it; the 00:01 case below covers the zones to
 * the east.
 */
const june10 = new Date(2026, 5, 10, 23, 30)
/**
 * Each choice is filled in, so a tab that should ignore the choices would give itself away by
 * sending one.
 */
const chosen: RecordChoices = { way: 2000, startTime: '2026-05-01', endTime: '2026-05-31', outStorager: '王磊' }

describe('the filter each tab sends', () => {
  // The default start counts 90 days back from 10 June: 10 days reach 31 May, 31 more 30 April, 30
  // more 31 March, and the last 19 reach 12 March. The in-storage body has no operator field, even
  // when one is chosen.
  it.each([
    ['registered', 0, noChoices(), { searchStr: 'x', state: 1000, fromType: 0, startTime: '', endTime: '', isContainDel: false, isContainPay: true }],
    ['awaiting confirmation, choices ignored', 1, chosen, { searchStr: 'x', state: 1500, fromType: 0, startTime: '', endTime: '', isContainDel: false, isContainPay: true }],
    ['record, nothing chosen: the last 90 days', 2, noChoices(), { searchStr: 'x', state: 2000, fromType: 0, startTime: '2026-03-12', endTime: '2026-06-10', isContainDel: true, isContainPay: true }],
    ['record with a way and a range', 2, chosen, { searchStr: 'x', state: 2000, fromType: 2000, startTime: '2026-05-01', endTime: '2026-05-31', isContainDel: true, isContainPay: true }],
  ])('in-storage %s', (_, tab, choices, body) => {
    expect(inFilterBody(tab, 'x', choices, june10)).toEqual(body)
  })

  // `state` stays 0 on each tab and `stateList` tells the tabs apart. The last two record rows
  // part an operator never chosen, whose key is left out, from "全部", which sends the key with an
  // empty text.
  it.each([
    ['registered', 0, chosen, { searchStr: '', state: 0, stateList: [1000], outType: 0, startTime: '', endTime: '' }],
    ['awaiting confirmation', 1, chosen, { searchStr: '', state: 0, stateList: [1500], outType: 0, startTime: '', endTime: '' }],
    ['record, nothing chosen: no operator sent', 2, noChoices(), { searchStr: '', state: 0, stateList: [1600, 2000, 4000], outType: 0, startTime: '2026-03-12', endTime: '2026-06-10' }],
    ['record with every choice', 2, chosen, { searchStr: '', state: 0, stateList: [1600, 2000, 4000], outType: 2000, startTime: '2026-05-01', endTime: '2026-05-31', outStorager: '王磊' }],
    ['record after "全部" as operator', 2, { ...noChoices(), outStorager: '' }, { searchStr: '', state: 0, stateList: [1600, 2000, 4000], outType: 0, startTime: '2026-03-12', endTime: '2026-06-10', outStorager: '' }],
  ])('out-storage %s', (_, tab, choices, body) => {
    expect(outFilterBody(tab, '', choices, june10)).toEqual(body)
  })
})

describe('the record tab range', () => {
  // From 1 March 2028 the count passes 29 February: 1 + 29 + 31 days reach 31 December, and the
  // other 29 reach 2 December.
  it.each([
    ['10 June gives 12 March', new Date(2026, 5, 10), '2026-03-12', '2026-06-10'],
    ['across a year end', new Date(2027, 0, 15), '2026-10-17', '2027-01-15'],
    ['a leap year', new Date(2028, 2, 1), '2027-12-02', '2028-03-01'],
    ['just after local midnight', new Date(2026, 5, 10, 0, 1), '2026-03-12', '2026-06-10'],
  ])('%s', (_, today, startTime, endTime) => {
    expect(rangeOf(2, noChoices(), today)).toEqual({ startTime, endTime })
  })

  it('a start chosen without an end is sent alone; other tabs never send days', () => {
    // A chosen start switches the default off altogether, so today is not filled in as the end.
    expect(rangeOf(2, { startTime: '2026-05-01', endTime: '' }, june10)).toEqual({ startTime: '2026-05-01', endTime: '' })
    expect(rangeOf(0, { startTime: '2026-05-01', endTime: '2026-05-02' }, june10)).toEqual({ startTime: '', endTime: '' })
  })

  // The label drops the year and the dash: 2026-03-05 becomes 03-05, then 0305, and the dots
  // follow.
  it.each([
    [new Date(2026, 2, 5), '0305...'],
    [new Date(2026, 11, 25), '1225...'],
  ])('the bar shows %s as %s', (start, label) => {
    expect(dateLabel(start)).toBe(label)
  })

  // Month and day are padded to two digits, so both forms of the picker's texts give the same day.
  it.each([
    [['2026', '03', '05'], '2026-03-05'],
    [['2026', '3', '5'], '2026-03-05'],
  ])('picker values %j are the day %s', (values, day) => {
    expect(pickedDay(values)).toBe(day)
  })
})

describe('operator names', () => {
  it('are distinct, in order of first arrival, and never removed', () => {
    // The second 张伟 and the empty name are both skipped.
    const first = mergeNames([], [{ name: '张伟' }, { name: '李娜' }, { name: '张伟' }, { name: '' }])
    expect(first).toEqual(['张伟', '李娜'])
    // 李娜 keeps her place and only the new name is appended. The next line uses `first` again, so
    // it also shows that the merge works on a copy.
    expect(mergeNames(first, [{ name: '王磊' }, { name: '李娜' }])).toEqual(['张伟', '李娜', '王磊'])
    expect(mergeNames(first, [])).toEqual(['张伟', '李娜'])
  })

  it('follow "全部" with an empty value in the picker', () => {
    expect(operatorChoices(['张伟'])).toEqual([
      { text: '全部', value: '' },
      { text: '张伟', value: '张伟' },
    ])
  })
})

describe('which out-storage edit opens a page', () => {
  // Kind 1000 opens while registered (1000) or awaiting (1500), kind 2000 only while awaiting, and
  // kind 3000 not even then.
  it.each([
    [1000, 1000, true],
    [1000, 1500, true],
    [1000, 1600, false],
    [1000, 2000, false],
    [2000, 1000, false],
    [2000, 1500, true],
    [2000, 1600, false],
    [3000, 1500, false],
  ])('kind %i in state %i: %s', (outType, state, opens) => {
    expect(outEditOpens({ outType, state })).toBe(opens)
  })
})
