import { describe, expect, it } from 'vitest'
import { amountRule, cutTwoDecimals, isEmptyAmount } from './amount-input'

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
  ])('%j becomes %j', (typed, shown) => {
    expect(amountRule(typed)).toBe(shown)
  })

  it.each([
    ['12.345', '12.34'],
    ['-1.239', '-1.23'],
    ['12.3', '12.3'],
    ['abc', 'abc'],
  ])('cuts %j to %j', (text, cut) => {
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
