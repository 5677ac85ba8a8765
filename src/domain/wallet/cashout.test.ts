/*
 * Checks the withdrawal audit as plain functions, in the order a user meets them: rows split into
 * applicant and station, tabs, the filter of a load, the card, the selection and the decision
 * bodies. The state code ties them together, since it decides a card's button, tag and time as
 * well as the endpoint of a rejection. Today's date is passed in, so the window of the finished
 * tab gives the same days on every run.
 */
import { describe, expect, it } from 'vitest'
import type { FilterGroup } from '@/domain/filter/types'
import {
  allTicked,
  bulkBody,
  cardButtons,
  cardTag,
  cardTime,
  cashChoicesOf,
  cashFilter,
  cashTabs,
  noCashChoices,
  passBody,
  rejectBody,
  rejectionEndpoint,
  showsBulkBar,
  showsTicks,
  splitNickName,
} from './cashout'

describe('the applicant and station of a withdrawal', () => {
  // Only the first two pieces of the split are kept, so a station name with a hyphen of its own
  // loses the rest. Without a hyphen there is no second piece, and the station falls back to
  // empty.
  it.each<[string, string | undefined, string, string]>([
    ['name and station', '陈会员-城东回收总站', '陈会员', '城东回收总站'],
    ['no hyphen', '陈会员', '陈会员', ''],
    ['two hyphens', '陈会员-城东-二号站', '陈会员', '城东'],
    ['no user', undefined, '', ''],
    ['an empty name', '-城东回收总站', '', '城东回收总站'],
  ])('%s', (_, nickName, applicant, station) => {
    expect(splitNickName(nickName)).toEqual({ applicant, station })
  })
})

describe('the tabs by key', () => {
  it.each<[boolean, string[]]>([
    [true, ['待审批', '待打款', '已完成']],
    [false, ['待审批', '已完成']],
  ])('with "提现审核-待打款" %s', (key, tabs) => {
    expect(cashTabs(key)).toEqual(tabs)
  })
})

describe('the filter of a load', () => {
  // Months count from 0, so this is 31 May. Going back 90 days takes 31 to 30 April, 30 more to 31
  // March and 29 more to 2 March, the start expected below.
  const today = new Date(2026, 4, 31)
  const chosen = { userType: '员工', startTime: '2026-05-01', endTime: '2026-05-10' }
  // The end date decides whether there is a range. A start alone is dropped, and on the finished
  // tab the 90-day window takes its place instead of running from that start.
  it.each<[string, string, typeof chosen, { startTime: string; endTime: string; stateList: number[]; userType: string }]>([
    ['waiting without a range', '待审批', noCashChoices(), { startTime: '', endTime: '', stateList: [1000], userType: '' }],
    ['passed without a range', '待打款', noCashChoices(), { startTime: '', endTime: '', stateList: [1001], userType: '' }],
    ['finished without a range: the last 90 days', '已完成', noCashChoices(), { startTime: '2026-03-02', endTime: '2026-05-31', stateList: [1002, 9000], userType: '' }],
    ['finished with a range: only the range', '已完成', chosen, { startTime: '2026-05-01', endTime: '2026-05-10', stateList: [1002, 9000], userType: '员工' }],
    ['a start without an end is no range', '待审批', { userType: '', startTime: '2026-05-01', endTime: '' }, { startTime: '', endTime: '', stateList: [1000], userType: '' }],
    ['finished, a start without an end', '已完成', { userType: '', startTime: '2026-05-01', endTime: '' }, { startTime: '2026-03-02', endTime: '2026-05-31', stateList: [1002, 9000], userType: '' }],
  ])('%s', (_, tab, choices, expected) => {
    expect(cashFilter(tab, '陈', '1', choices, today)).toEqual({ searchStr: '陈', stationId: '1', ...expected })
  })

  it('takes one user type and the range from the drawer', () => {
    const groups: FilterGroup[] = [
      { title: '用户类型', type: 'select', items: ['会员', '员工'].map((t, i) => ({ label: t, value: t, checked: i === 1 })) },
      { title: '申请日期', type: 'calendar', startTime: '2026-05-01', endTime: '2026-05-03' },
    ]
    expect(cashChoicesOf(groups)).toEqual({ userType: '员工', startTime: '2026-05-01', endTime: '2026-05-03' })
    // With no item checked and no calendar group, the choices stay as empty as they began.
    expect(cashChoicesOf([{ title: '用户类型', type: 'select', items: [] }])).toEqual(noCashChoices())
  })
})

describe('a card by state and key', () => {
  const both = { audit: true, pay: true }
  // Each step needs its own key: the pay key does not open a waiting card, nor the audit key a
  // passed one. Paid and rejected cards offer nothing even with both.
  it.each<[number, { audit: boolean; pay: boolean }, string]>([
    [1000, both, '通过'],
    [1000, { audit: false, pay: true }, ''],
    [1001, both, '打款'],
    [1001, { audit: true, pay: false }, ''],
    [1002, both, ''],
    [9000, both, ''],
  ])('state %i with %o offers %j', (state, keys, pass) => {
    expect(cardButtons(state, keys).pass).toBe(pass)
  })

  it.each<[number, string | undefined]>([
    [1000, undefined],
    [1001, undefined],
    [1002, '已完成'],
    [9000, '不通过'],
  ])('state %i is tagged %j', (state, text) => {
    expect(cardTag(state)?.text).toBe(text)
  })

  // The waiting row ignores `auditTime` although it is filled here. The others keep its first 16
  // characters, which cuts the seconds ":31".
  it.each([
    [1000, '3天前'],
    [1001, '2026-05-30 10:20'],
    [9000, '2026-05-30 10:20'],
  ])('state %i shows the time %j', (state, text) => {
    expect(cardTime({ state, createTimeHumanize: '3天前', auditTime: '2026-05-30 10:20:31' })).toBe(text)
  })

  // The ticks depend on the tab alone, so a user without the audit key still gets them on the
  // waiting tab, but no bar to use them with.
  it.each<[string, boolean, boolean, boolean]>([
    ['待审批', true, true, true],
    ['待审批', false, true, false],
    ['待打款', true, false, false],
    ['已完成', true, false, false],
  ])('tab %s, audit key %s: ticks %s, bulk bar %s', (tab, audit, ticks, bar) => {
    expect([showsTicks(tab), showsBulkBar(tab, { audit, pay: true })]).toEqual([ticks, bar])
  })
})

describe('"全选" against the count', () => {
  // In the last row the counts are equal, so only the demand for at least one row keeps the box
  // unticked.
  it.each<[number, number, boolean]>([
    [3, 3, true],
    [2, 3, false],
    [0, 3, false],
    [0, 0, false],
  ])('%i of %i ticked: %s', (count, rows, on) => {
    expect(allTicked(count, rows)).toBe(on)
  })
})

describe('the decisions', () => {
  const row = { id: 'co-1', cashOutAmount: 12.5 }
  it.each([
    [1000, 'Audit'],
    [1001, 'Pay'],
  ])('a rejection of state %i goes to %s', (state, endpoint) => {
    expect(rejectionEndpoint(state)).toBe(endpoint)
  })

  it('name the stored amount and the ids', () => {
    // The amount goes back as received, 12.5 and not '12.50'. The state in a body is the one the
    // record moves to, 1001 or 9000, and the bulk body carries no amount at all.
    expect(passBody(row)).toEqual({ decimalAmount: 12.5, id: 'co-1', state: 1001, comment: '' })
    expect(rejectBody(row, '信息不全')).toEqual({ decimalAmount: 12.5, id: 'co-1', state: 9000, comment: '信息不全' })
    expect(bulkBody(['a', 'b'])).toEqual({ ids: ['a', 'b'], state: 1001, comment: '' })
  })
})
