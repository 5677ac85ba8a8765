/*
 * Checks how a date becomes a month value and label, and how a movement's credit type, time and
 * kind become the texts of its row and chip.
 */
import { describe, expect, it } from 'vitest'
import { kindChip, monthChip, monthValue, rowSign, rowTime } from './transactions'

describe('the month of a transaction list', () => {
  // Date months count from 0, so 4 is May, sent and shown as 05.
  it.each<[Date, string, string]>([
    [new Date(2026, 4, 31), '2026-05', '2026年05月'],
    [new Date(2026, 11, 1), '2026-12', '2026年12月'],
    [new Date(2027, 0, 15), '2027-01', '2027年01月'],
  ])('%s is sent as %s and reads %s', (d, value, chip) => {
    expect([monthValue(d), monthChip(d)]).toEqual([value, chip])
  })
})

describe('a movement row', () => {
  // Of these codes only 1000 counts as credit; 0 falls to the debit side.
  it.each<[number, string, string]>([
    [1000, '+', 'credit'],
    [2000, '-', 'debit'],
    [0, '-', 'debit'],
  ])('credit type %i shows %s in %s', (creditType, sign, tone) => {
    expect(rowSign(creditType)).toEqual({ sign, tone })
  })

  it('shows its time to the minute and the kind chip its default', () => {
    // The seconds are cut off, not rounded: 45 seconds past still reads 09:07.
    expect(rowTime('2026-05-31 09:07:45')).toBe('2026-05-31 09:07')
    expect([kindChip(''), kindChip('收入')]).toEqual(['交易类型', '收入'])
  })
})
