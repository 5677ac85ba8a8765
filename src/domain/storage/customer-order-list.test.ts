/*
 * Checks which period the customer-order list asks for once the drawer has reported its days.
 * Reports are folded into one drawer state, which goes through the filter builder with a fixed
 * today. Both tabs get the same kinds of state, as they differ in what they fall back to.
 */
import { describe, expect, it } from 'vitest'
import type { FilterGroup } from '@/domain/filter/types'
import { NO_DRAWER_DAYS, afterDrawer, cliFilter } from './customer-order-list'

/**
 * Months count from 0, so this is 1 January 2027; 31, 30 and 29 days back lead to 2026-10-03.
 */
const today = new Date(2027, 0, 1)
const drawer = (startTime: string, endTime: string): FilterGroup[] => [{ title: '申请日期', type: 'calendar', startTime, endTime }]
/**
 * Each report builds on the state before it: after a range and a reset, startTime still holds
 * 2026-12-01, but the empty filETime switches it off.
 */
const after = (...reports: [string, string][]) => reports.reduce((days, [s, e]) => afterDrawer(days, drawer(s, e)), NO_DRAWER_DAYS)

describe('the filter of each tab and the range rule', () => {
  it.each([
    ['"待录入" without a range asks for none', 0, NO_DRAWER_DAYS, { startTime: '', endTime: '', stateList: [2000] }],
    ['"历史" without a range asks for the last 90 days', 1, NO_DRAWER_DAYS, { startTime: '2026-10-03', endTime: '2027-01-01', stateList: [3000, 6000, 9999] }],
    ['a range of both days applies on "待录入"', 0, after(['2026-12-01', '2026-12-10']), { startTime: '2026-12-01', endTime: '2026-12-10' }],
    ['and on "历史"', 1, after(['2026-12-01', '2026-12-10']), { startTime: '2026-12-01', endTime: '2026-12-10' }],
    ['a first day without a last day is ignored on "待录入"', 0, after(['2026-12-01', '']), { startTime: '', endTime: '' }],
    ['and on "历史"', 1, after(['2026-12-01', '']), { startTime: '2026-10-03', endTime: '2027-01-01' }],
    ['a range reset in the drawer counts no more', 1, after(['2026-12-01', '2026-12-10'], ['', '']), { startTime: '2026-10-03', endTime: '2027-01-01' }],
  ])('%s', (_, tab, days, expected) => {
    expect(cliFilter(tab, '李', days, today)).toMatchObject({ searchStr: '李', bzTypeList: [3000], ...expected })
  })

  it('sends no fields of the other lists', () => {
    // toMatchObject passes over extra keys, so the key list itself is compared.
    expect(Object.keys(cliFilter(0, '', NO_DRAWER_DAYS, today)).sort()).toEqual(['bzTypeList', 'endTime', 'searchStr', 'startTime', 'stateList'])
  })
})
