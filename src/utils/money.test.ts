/*
 * Checks the decimal helpers against tables of inputs and wanted results. Rows mix numbers,
 * decimal texts and unreadable values, since everything but numberText reads its input through one
 * parser that counts what it cannot read as 0. Texts must match exactly, so trailing zeros and
 * signs count.
 */
import { describe, expect, it } from 'vitest'
import { decimalPlaces, exactSum, fixed2, isDecimal, multiply2, numberText, signOf, sum2, sumNumber } from './money'

// Nothing is rounded here: 0.1 + 0.2 keeps its float tail. NaN becomes an empty text, which the
// other helpers then read as 0.
describe('numberText', () => {
  it.each([
    [12.5, '12.5'],
    [3, '3'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-8, '-0.000000025'],
    [123456789012345680000, '123456789012345680000'],
    [NaN, ''],
  ])('%s is written %s, never in exponent form', (n, text) => {
    expect(numberText(n)).toBe(text)
  })
})

// Halves move away from zero, so -1.005 gives -1.01, while -0.001 rounds to zero and loses its
// sign.
describe('fixed2', () => {
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    ['7.5', '7.50'],
    ['1.005', '1.01'],
    [1.005, '1.01'], // the float 1.005 lies below 1.005, yet its text is what the user typed
    ['2.675', '2.68'],
    ['-1.005', '-1.01'],
    ['1.004999', '1.00'],
    ['-0.001', '0.00'],
    ['12.', '12.00'],
    ['.5', '0.50'],
    ['0', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    ['123456789012345678901234.555', '123456789012345678901234.56'],
    [1e21, '1000000000000000000000.00'],
  ])('%s gives %s', (v, text) => {
    expect(fixed2(v)).toBe(text)
  })
})

describe('sums', () => {
  it.each<[unknown[], string, string, number]>([
    [[1, 0.005], '1.005', '1.01', 1.005],
    [[0.1, 0.2], '0.3', '0.30', 0.3],
    [[12, '3.5', -2], '13.5', '13.50', 13.5],
    [['12.5', '7.5'], '20', '20.00', 20],
    [['12.50'], '12.5', '12.50', 12.5],
    [[0.7, 0.1, 0.2], '1', '1.00', 1],
    [[], '0', '0.00', 0],
    [['', undefined, '2'], '2', '2.00', 2],
    [['99999999999999999999', '1'], '100000000000000000000', '100000000000000000000.00', 1e20],
  ])('%j sums to %s, %s with two decimals', (values, exact, two, n) => {
    expect(exactSum(values)).toBe(exact)
    expect(sum2(values)).toBe(two)
    expect(sumNumber(values)).toBe(n)
  })
})

describe('multiply2', () => {
  it.each<[unknown, unknown, string]>([
    [3, 2.5, '7.50'],
    ['1.33', 3, '3.99'],
    ['12.5', '2.35', '29.38'], // 29.375 rounds up
    [0.1, 3, '0.30'],
    [1.005, 1, '1.01'],
    ['-2', '0.125', '-0.25'],
    [5, '', '0.00'],
    [undefined, 4, '0.00'],
    ['12345678901234567890', '0.5', '6172839450617283945.00'],
  ])('%s × %s = %s', (a, b, amount) => {
    expect(multiply2(a, b)).toBe(amount)
  })
})

// A lone point fits the pattern but has no digit, so it is refused. Refused values still report
// sign 0 and 0 places, so only isDecimal tells '' from '0.00'.
describe('reading values', () => {
  it.each<[unknown, boolean, number, number]>([
    ['0.00', true, 0, 0],
    ['-3.50', true, -1, 1],
    [2.125, true, 1, 3],
    ['12.', true, 1, 0],
    ['.', false, 0, 0],
    ['5+3', false, 0, 0],
    ['', false, 0, 0],
    [Infinity, false, 0, 0],
  ])('%j: decimal %s, sign %s, %s places', (v, ok, sign, places) => {
    expect(isDecimal(v)).toBe(ok)
    expect(signOf(v)).toBe(sign)
    expect(decimalPlaces(v)).toBe(places)
  })
})
