/*
 * Checks the leave rules as pure functions: the window is computed from a fixed day, and the
 * checks and the body start from one filled form whose fields are blanked case by case.
 */
import { describe, expect, it } from 'vitest'
import { emptyLeaveForm, leaveBody, leaveProblem, leaveWindow } from './leave'

describe('the leave window', () => {
  it.each([
    ['31 March of a leap year', new Date(2028, 2, 31, 15, 30), '2028-02-29 00:00:00', '2028-05-01 00:00:00'],
    ['a new year', new Date(2027, 0, 1, 0, 0), '2026-12-01 00:00:00', '2027-02-01 00:00:00'],
  ])('%s', (_, today, minDate, maxDate) => {
    // From 31 March 2028, 31 days back is 29 February and 31 days ahead is 1 May, since April has
    // 30 days; the 15:30 is dropped from both ends.
    expect(leaveWindow(today)).toEqual({ minDate, maxDate })
  })
})

describe('the leave checks, in order', () => {
  const full = { oaCode: 1000, oaName: '事假', startTime: '2027-01-02 08:00:00', endTime: '2027-01-02 18:00:00', remark: '看病' }
  it.each([
    ['nothing filled', emptyLeaveForm(), '请选择请假类型'],
    ['no range', { ...full, startTime: '', endTime: '' }, '请选择请假时间'],
    ['a start without its end', { ...full, endTime: '' }, '请选择请假时间'],
    ['no reason', { ...full, remark: '' }, '请填写请假事由'],
    ['all filled', full, ''],
  ])('%s', (_, form, problem) => {
    expect(leaveProblem(form)).toBe(problem)
  })

  it('sends the empty range text beside the two moments and the reason as the remark', () => {
    expect(leaveBody(full)).toEqual({ ...full, datetimerange: '', remarkInput: { actionName: '看病' } })
  })
})
