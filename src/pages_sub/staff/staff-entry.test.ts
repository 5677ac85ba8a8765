/*
 * Covers the pure rules behind the entry form: the order of the checks, the body for each status,
 * the rewriting of a typed salary and the next step after a success. Most form cases spread a few
 * overrides over one complete entry, so a result can be traced to the fields a row changes. No
 * page or server is involved.
 */
import { describe, expect, it } from 'vitest'
import { afterEntry, amountText, emptyEntry, entryBody, entryProblem, type EntryForm } from './staff-entry'

/**
 * Passes each enabling check as it stands; salary and remark are left empty because enabling
 * requires neither.
 */
const full: EntryForm = { ...emptyEntry('u9'), status: 2000, avatar: 'http://x/a', departmentId: 'd2', type: 1000, entryTime: '2027-01-01', salary: '', remark: '', sex: '男' }

describe('the entry checks, in order', () => {
  it.each([
    ['no status', { status: undefined }, '请选择账号状态'],
    ['everything missing', { avatar: '', departmentId: '', type: undefined, entryTime: '', sex: '' }, '请上传正面照'],
    ['department, job, date and gender missing', { departmentId: '', type: undefined, entryTime: '', sex: '' }, '请选择部门'],
    ['job, date and gender missing', { type: undefined, entryTime: '', sex: '' }, '请选择职位'],
    ['date and gender missing', { entryTime: '', sex: '' }, '请选择入职时间'],
    ['gender missing, though it is drawn first', { sex: '' }, '请选择性别'],
    ['a stop without a remark', { status: 3000 }, '请输入备注'],
    ['a stop with a remark and nothing else', { ...emptyEntry('u9'), status: 3000, remark: '不合适' }, ''],
    ['an enabling entry with an empty salary', {}, ''],
  ])('%s', (_, over, toast) => {
    // Rows with several gaps prove the order, since the first failing check alone gives the toast.
    // The stop row resets the other fields through `emptyEntry`, which shows that a stop returns
    // before the photo check.
    expect(entryProblem({ ...full, ...over })).toBe(toast)
  })
})

describe('the bodies', () => {
  it('a stop sends exactly the person, the remark and the status', () => {
    // `full` still carries photo, department and job, so copying the whole form into the body
    // would fail here.
    expect(entryBody({ ...full, status: 3000, remark: '不合适' })).toEqual({ entryUserId: 'u9', remark: '不合适', status: 3000 })
  })
  it.each([
    ['', 0],
    ['4500.5', '4500.5'],
  ])('salary %j is sent as %j', (salary, sent) => {
    // Empty salary becomes the number 0, while a typed one stays text.
    expect(entryBody({ ...full, salary })).toEqual({ entryUserId: 'u9', status: 2000, avatar: 'http://x/a', departmentId: 'd2', type: 1000, entryTime: '2027-01-01', salary: sent, remark: '', sex: '男' })
  })
})

describe('the salary text', () => {
  // "12.345" has three decimals, so it is cut at its point's index 2 plus 3, keeping five
  // characters: "12.34".
  it.each([
    ['.5', '0.5'],
    ['1..2', '1.2'],
    ['12.345', '12.34'],
    ['3a0', '30'],
    ['100', '100'],
  ])('%j becomes %j', (typed, shown) => expect(amountText(typed)).toBe(shown))
})

describe('after a success', () => {
  // A stop goes back even with `true`, because the status is tested before the right.
  it.each([
    [2000, true, 'ask-rights'],
    [2000, false, 'no-rights'],
    [3000, true, 'back'],
  ] as const)('status %i, may set rights %s: %s', (status, may, next) => expect(afterEntry(status, may)).toBe(next))
})
