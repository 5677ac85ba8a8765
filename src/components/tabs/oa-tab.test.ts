/*
 * Checks the approval list's rules as plain functions, with the current day passed in as an
 * argument. The cases cover which states and dates each tab sends, how the drawer's groups become
 * choices, and which picture a card gets.
 */
import { describe, expect, it } from 'vitest'
import type { FilterGroup } from '@/domain/filter/types'
import { logoOf, noOaChoices, oaChoicesOf, oaFilterBody, APP_LOGO } from './oa-tab'

/**
 * Months count from 0, so this is 15 March 2027, and 90 days back is 15 December 2026.
 */
const today = new Date(2027, 2, 15)

describe('what the approval tabs ask', () => {
  it.each([
    ['the open tab without a range: no dates', 0, noOaChoices(), { startTime: '', endTime: '', stateList: [1000, 2000] }],
    ['the finished tab without a range: the last 90 days', 1, noOaChoices(), { startTime: '2026-12-15', endTime: '2027-03-15', stateList: [3000, 9000] }],
    ['a chosen range on the open tab', 0, { typeList: [2000], filSTime: '2027-03-01', filETime: '2027-03-05' }, { startTime: '2027-03-01', endTime: '2027-03-05', typeList: [2000] }],
    ['a chosen range replaces the window', 1, { typeList: [], filSTime: '2027-03-01', filETime: '2027-03-05' }, { startTime: '2027-03-01', endTime: '2027-03-05' }],
    ['a range without an end is ignored', 1, { typeList: [], filSTime: '2027-03-01', filETime: '' }, { startTime: '2026-12-15', endTime: '2027-03-15' }],
  ])('%s', (_, tab, choices, body) => {
    expect(oaFilterBody(tab, 'x', choices, today)).toMatchObject({ searchStr: 'x', ...body })
  })

  it('takes the marked type and the range from the drawer', () => {
    const groups: FilterGroup[] = [
      { title: '费用类型', type: 'select', items: [{ label: '报销', value: [1000], checked: false }, { label: '付款', value: [2000], checked: true }] },
      { title: '申请日期', type: 'calendar', startTime: '2027-03-01', endTime: '' },
    ]
    // The half-open range is handed on as it stands; dropping it is left to oaFilterBody, which
    // needs both ends.
    expect(oaChoicesOf(groups)).toEqual({ typeList: [2000], filSTime: '2027-03-01', filETime: '' })
    expect(logoOf({ attachments: [] })).toBe(APP_LOGO)
    expect(logoOf({ attachments: [{ fileUrl: 'p' }] })).toBe('p')
  })
})
