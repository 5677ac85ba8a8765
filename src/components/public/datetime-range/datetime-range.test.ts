import { describe, expect, it } from 'vitest'
import { inWindow, momentOf, momentParts, timeBounds } from './datetime-range'

const MIN = '2028-02-29 00:00:00'
const MAX = '2028-05-01 00:00:00'

describe('the moments of the range picker', () => {
  it('writes and reads a moment', () => {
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
