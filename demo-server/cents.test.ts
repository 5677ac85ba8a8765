/*
 * Runs the money reader and the two-decimal sum over tables of inputs. The reader answers with a
 * number of cents or with the text of a refusal, so one comparison covers both outcomes.
 */
import { describe, expect, it } from 'vitest'
import { TOO_LARGE, TOO_PRECISE, readCents, sum2 } from './cents'

const NONE = '请输入金额'

describe('the cents reader', () => {
  // As a number, 0.1 + 0.2 is 0.30000000000000004, which has more than two decimals and is
  // therefore refused.
  it.each<[unknown, number | string]>([
    ['12', 1200],
    ['12.5', 1250],
    [' 12.50 ', 1250],
    [0.1, 10],
    [12.34, 1234],
    ['0', 0],
    ['999999999.99', 99999999999],
    [999999999.99, 99999999999],
    ['1000000000', TOO_LARGE],
    ['9'.repeat(400), TOO_LARGE],
    [1e20, TOO_LARGE],
    [1e21, TOO_LARGE],
    ['1.234', TOO_PRECISE],
    [0.1 + 0.2, TOO_PRECISE],
    ['-3', NONE],
    [-3, NONE],
    ['5.', NONE],
    ['1e5', NONE],
    ['', NONE],
    [Infinity, NONE],
    [NaN, NONE],
    [null, NONE],
    [{}, NONE],
  ])('reads %j as %j', (amount, read) => {
    expect(readCents(amount, NONE)).toBe(read)
  })

  it('takes 0 as no amount where one above zero is asked for', () => {
    expect(readCents('0', NONE, { aboveZero: true })).toBe(NONE)
    expect(readCents('0.01', NONE, { aboveZero: true })).toBe(1)
  })

  // Each figure is rounded half up before the adding: 1.005 counts as 101 hundredths, and 101 +
  // 100 gives 2.01.
  it.each<[number[], number]>([
    [[0.1, 0.2], 0.3],
    [[1.005, 1], 2.01],
    [[], 0],
    [[19.99, 0.01, 80], 100],
  ])('sums %j exactly to %j', (values, sum) => {
    expect(sum2(values)).toBe(sum)
  })
})
