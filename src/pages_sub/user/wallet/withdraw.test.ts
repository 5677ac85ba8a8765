/*
 * Pins the withdrawal rules with tables of typed amounts and balances. The balance is passed as a
 * number, a string or undefined, since the code takes it as unknown. One case feeds the output of
 * wholeBalance back into checkAmount to show that the two work together.
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, decimalAmountOf, wholeBalance } from './withdraw'

describe('the withdrawal amount against the balance', () => {
  it.each<[string, string, unknown, { low: boolean; high: boolean; over: boolean; enabled: boolean }]>([
    ['an empty field', '', 100, { low: false, high: false, over: false, enabled: false }],
    ['the lowest amount', '0.30', 100, { low: false, high: false, over: false, enabled: true }],
    ['a cent below it', '0.29', 100, { low: true, high: false, over: false, enabled: false }],
    ['the highest amount', '5000', 6000, { low: false, high: false, over: false, enabled: true }],
    ['a cent above it, the balance warning hidden', '5000.01', 10, { low: false, high: true, over: false, enabled: false }],
    ['the whole balance', '86.20', 86.2, { low: false, high: false, over: false, enabled: true }],
    ['a cent more than the balance', '86.21', '86.20', { low: false, high: false, over: true, enabled: false }],
    ['0.29 against 0.20: both warnings', '0.29', 0.2, { low: true, high: false, over: true, enabled: false }],
    ['no balance read yet', '0.30', undefined, { low: false, high: false, over: true, enabled: false }],
    ['0.1 + 0.2 worth of balance', '0.3', 0.30000000000000004, { low: false, high: false, over: false, enabled: true }],
    ['a trailing point', '12.', 20, { low: false, high: false, over: false, enabled: true }],
  ])('%s', (_, amount, balance, expected) => {
    // toEqual compares all four flags, so a row also proves which warnings stay off. For 5000.01
    // against 10, high suppresses over although the balance is far too small; for 0.30 against
    // undefined, the balance counts as 0 and over is set.
    expect(checkAmount(amount, balance)).toEqual(expected)
  })
})

describe('"全部提现"', () => {
  it.each<[unknown, string]>([
    [1523.4, '1523.4'],
    ['86.20', '86.2'],
    [0, ''],
    [undefined, ''],
    [6000.5, '6000.5'],
  ])('puts %s as %j', (balance, text) => {
    // The text is made from a number, so 86.20 loses its last zero.
    expect(wholeBalance(balance)).toBe(text)
  })

  it('fills a balance above 5000 that then shows the upper warning', () => {
    // over is false here for two reasons: high switches that check off, and the amount equals the
    // balance.
    expect(checkAmount(wholeBalance(6000.5), 6000.5)).toMatchObject({ high: true, over: false, enabled: false })
  })
})

describe('the amount sent', () => {
  it.each<[string, number]>([
    ['0.3', 0.3],
    ['12.', 12],
    ['5000.00', 5000],
  ])('%s is sent as %d', (amount, n) => {
    expect(decimalAmountOf(amount)).toBe(n)
  })
})
