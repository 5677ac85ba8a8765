/*
 * Checks the pure rules of the range picker on moments kept as fixed-width text. The first block
 * covers writing, reading, the times a day offers and the window; the second feeds existing ends
 * and a new moment to pickEnd and expects either new ends or a toast.
 */
import { describe, expect, it } from 'vitest'
import { inWindow, momentOf, momentParts, pickEnd, timeBounds } from './datetime-range'

/**
 * The window opens on a leap day and closes at a midnight, so its last day offers 00:00 alone.
 */
const MIN = '2028-02-29 00:00:00'
const MAX = '2028-05-01 00:00:00'

describe('the moments of the range picker', () => {
  it('writes and reads a moment', () => {
    // Single digits must be padded: the rules compare moments as strings, and "2028-3-1" would
    // sort after "2028-10-01".
    expect(momentOf(['2028', '3', '1'], ['8', '30'])).toBe('2028-03-01 08:30:00')
    expect(momentParts('2028-03-01 08:30:00')).toEqual({ day: ['2028', '03', '01'], time: ['08', '30'] })
  })

  it.each([
    ['the last day offers midnight only', ['2028', '05', '01'], { minTime: '00:00:00', maxTime: '00:00:00' }],
    ['the first day from midnight', ['2028', '02', '29'], { minTime: '00:00:00', maxTime: '23:59:59' }],
    ['a day between offers all', ['2028', '03', '15'], { minTime: '00:00:00', maxTime: '23:59:59' }],
  ])('%s', (_, day, bounds) => {
    expect(timeBounds(day, MIN, MAX)).toEqual(bounds)
  })

  it.each([
    [MIN, true],
    [MAX, true],
    ['2028-05-01 00:01:00', false],
    ['2028-02-28 23:59:00', false],
  ])('%s inside the window: %s', (moment, inside) => {
    expect(inWindow(moment, MIN, MAX)).toBe(inside)
  })
})

describe('a pick of one end', () => {
  const W = ['2026-12-01 00:00:00', '2027-02-01 00:00:00'] as const
  const both = { start: '2026-12-28 08:00:00', end: '2027-01-05 18:00:00' }
  // Moving the start to 2027-01-20 passes the end of 2027-01-05, so the end is emptied instead of
  // the pick being refused. An end equal to the start is refused, since the test is moment <=
  // start.
  it.each([
    ['a first start', { start: '', end: '' }, 'start', '2026-12-28 08:00:00', { ends: { start: '2026-12-28 08:00:00', end: '' } }],
    ['an end after the start', { start: both.start, end: '' }, 'end', both.end, { ends: both }],
    ['a start past the end clears the end', both, 'start', '2027-01-20 08:00:00', { ends: { start: '2027-01-20 08:00:00', end: '' } }],
    ['a start before the end keeps it', both, 'start', '2026-12-30 08:00:00', { ends: { start: '2026-12-30 08:00:00', end: both.end } }],
    ['an end before the start', both, 'end', '2026-12-27 18:00:00', { toast: '结束时间须晚于开始时间' }],
    ['an end at the start', both, 'end', both.start, { toast: '结束时间须晚于开始时间' }],
    ['a moment past the window', both, 'start', '2027-02-01 08:00:00', { toast: '请在可选时间内选择' }],
  ] as const)('%s', (_, ends, which, moment, outcome) => {
    expect(pickEnd(ends, which, moment, ...W)).toEqual(outcome)
  })
})
