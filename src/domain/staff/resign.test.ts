/*
 * Covers the resignation form from its choices to the body it sends: the colleagues offered for
 * handover, the picked day as text, the ordered checks and the final record. The checks answer
 * with a message, or with an empty string when the form may go.
 */
import { describe, expect, it } from 'vitest'
import { handoverOptions, pickedDay, resignBody, resignProblem } from './resign'

it('offers the members who are not collectors, in reply order, without the user', () => {
  const members = [
    { userId: '1', userName: '王', staffType: 1500 },
    { userId: '2', userName: '李', staffType: 1000 },
    { userId: '3', userName: '陈', staffType: 1500 },
    { userId: '4', userName: '周', staffType: 2000 },
  ]
  expect(handoverOptions(members, '3')).toEqual([
    { text: '王', value: '1' },
    { text: '周', value: '4' },
  ])
  // Without a user id nobody is left out as the user, so '3' returns, while staffType 1000 is
  // still excluded.
  expect(handoverOptions(members, undefined).map((o) => o.value)).toEqual(['1', '3', '4'])
})

describe('the checks of the resignation form, in order', () => {
  // Each case fills one more field than the last, so the message shows which check comes next.
  it.each([
    ['empty', { resignTime: '', trunoverId: '', remark: '' }, '请选择离职时间'],
    ['no colleague', { resignTime: '2026-04-01', trunoverId: '', remark: '' }, '请选择交接人'],
    ['no remark', { resignTime: '2026-04-01', trunoverId: '1', remark: '' }, '请输入离职备注'],
    ['a remark of blanks counts', { resignTime: '2026-04-01', trunoverId: '1', remark: '  ' }, ''],
  ])('%s', (_, form, expected) => {
    expect(resignProblem(form)).toBe(expected)
  })
})

it('sends the remark a second time as the log entry', () => {
  expect(resignBody({ resignTime: '2026-04-01', trunoverId: '1', remark: '家中有事' })).toEqual({ resignTime: '2026-04-01', trunoverId: '1', remark: '家中有事', remarkInput: { actionName: '家中有事' } })
})

it('writes the picked day with hyphens', () => {
  // Single-digit months and days are padded to two digits.
  expect(pickedDay(['2026', '4', '1'])).toBe('2026-04-01')
  expect(pickedDay(['2026', '12', '31'])).toBe('2026-12-31')
})
