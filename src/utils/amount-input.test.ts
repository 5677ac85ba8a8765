/*
 * Pins the amount helpers by table: what a field shows while typing, what is sent, and what counts
 * as no amount.
 */
import { describe, expect, it } from 'vitest'
import { amountNumber, amountRule, cutTwoDecimals, isEmptyAmount, normalAmount } from './amount-input'

describe('the amount rule', () => {
  it.each([
    ['.', '0.'],
    ['.5', '0.5'],
    ['12.345', '12.34'],
    ['0..5', '0.5'],
    ['12', '12'],
    ['1.2.3', '1.2'],
    ['1.2.', '1.2'],
    ['12..3.4', '12.3'],
    ['1a2', '12'],
    ['', ''],
    ['123456789', '123456789'],
    ['1234567890', '123456789'],
    ['9'.repeat(400), '999999999'],
    ['1234567890.12', '123456789.12'],
    ['1e20', '120'],
  ])('%j becomes %j', (typed, shown) => {
    // For '12..3.4' the double point shrinks to one, giving '12.3.4'; the text after the first
    // point is then split at the next, leaving '12.3'. In '1e20' only the letter goes, so it
    // becomes '120'.
    expect(amountRule(typed)).toBe(shown)
  })

  it.each<[unknown, string, number]>([
    ['5.', '5', 5],
    ['5', '5', 5],
    ['0.50', '0.5', 0.5],
    ['12.34', '12.34', 12.34],
    ['0.', '0', 0],
    [12.5, '12.5', 12.5],
    ['', '', 0],
    [undefined, '', 0],
  ])('%j is sent as %j, or the number %j', (typed, text, number) => {
    expect(normalAmount(typed)).toBe(text)
    expect(amountNumber(typed)).toBe(number)
  })

  it.each([
    ['12.345', '12.34'],
    ['-1.239', '-1.23'],
    ['12.3', '12.3'],
    ['abc', 'abc'],
  ])('cuts %j to %j', (text, cut) => {
    // Cuts rather than rounds: '-1.239' gives '-1.23', not '-1.24'. Text that does not match stays
    // whole.
    expect(cutTwoDecimals(text)).toBe(cut)
  })

  it.each([
    ['', true],
    ['0', true],
    ['0.', true],
    ['0.00', true],
    [0, true],
    ['0.01', false],
    [3, false],
  ])('%j reads as no amount: %j', (value, empty) => {
    expect(isEmptyAmount(value)).toBe(empty)
  })
})
