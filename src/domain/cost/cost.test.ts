/*
 * Checks the rules of cost applications as pure functions, with no rendering and no server. Two
 * builders make the input: one for log entries, one for a whole record that each case bends by
 * state, account type or single fields. The cases follow a record through the action page: what
 * the page offers, what a button answers, and which request the confirmation then sends. The
 * timeline and the detail rows are checked apart from that path.
 */
import { describe, expect, it } from 'vitest'
import type { CostApplication } from '@/domain/cost/cost'
import { actionFormOf, buttonOutcome, confirmRequest, detailRows, headingAmount, timelineOf, type CostKeys } from './cost'

/**
 * `id` must be a single digit, since it also becomes the day: '3' gives 2027-01-03.
 */
const log = (id: string, actionName: string) => ({ id, actionName, comment: `c-${id}`, createTime: `2027-01-0${id} 10:00:00`, name: `u${id}`, actionResult: '' })

describe('the log as a timeline', () => {
  const logs = [log('1', '提交申请'), log('2', '审核通过'), log('3', '确认打款')]
  // The log ids are texts, so the number 3 in the last picture matches only because both sides are
  // compared as text. The picture of entry 9 has no entry to land on and drops out.
  it.each([
    ['two pictures on one entry, an orphan, newest first', [{ fileUrl: 'a', logId: '3' }, { fileUrl: 'orphan', logId: '9' }, { fileUrl: 'b', logId: 3 }], [['a', 'b'], [], []]],
    ['no attachments', [], [[], [], []]],
  ])('%s', (_, attachments, materials) => {
    const timeline = timelineOf({ logs, attachments })
    // Newest first comes from reversing the given order, not from sorting by time, so the logs
    // must arrive oldest first.
    expect(timeline.map((e) => e.actionType)).toEqual(['确认打款', '审核通过', '提交申请'])
    expect(timeline.map((e) => e.materials)).toEqual(materials)
    // The names shift by one: the log's `actionName` becomes `actionType`, and its comment takes
    // the place of `actionName`.
    expect(timeline[0]).toMatchObject({ userName: 'u3', actionName: 'c-3', actionTime: '2027-01-03 10:00:00', stationName: '' })
  })
  it('gives an empty timeline without log entries', () => {
    expect(timelineOf({ logs: [], attachments: [{ fileUrl: 'a', logId: '1' }] })).toEqual([])
  })
})

/**
 * `extra` is spread last, so it overrides any default. The empty `reimbursementTime` and the
 * absent `totalAmount` are the defaults that the detail cases rely on.
 */
const record = (state: number, accountType: number, extra: Partial<CostApplication> = {}): CostApplication => ({
  id: 7,
  type: 2000,
  state,
  applicant: '王建国',
  feeName: '运输费',
  remark: '油费',
  accountType,
  reimbursementTime: '',
  createTime: '2027-01-02 09:30:15',
  companyName: '',
  isReturn: false,
  details: [],
  attachments: [],
  logs: [],
  ...extra,
})

const ALL: CostKeys = { audit: true, pay: true, upload: true }
const NONE: CostKeys = { audit: false, pay: false, upload: false }

describe('what the action page offers', () => {
  // Each state listens to one key alone, so a row that holds the other two keys still gets
  // undefined. At state 2000 the account decides the form: bank 2000 has a remark box and
  // pictures, wallet 1000 has neither.
  it.each([
    [1000, 2000, ALL, { kind: 'decide', remark: '填写审核意见', pictures: false }],
    [1000, 1000, { ...NONE, audit: true }, { kind: 'decide', remark: '填写审核意见', pictures: false }],
    [2000, 2000, ALL, { kind: 'pay', remark: '填写备注说明', pictures: true }],
    [2000, 1000, { ...NONE, pay: true }, { kind: 'pay', pictures: false }],
    [3000, 1000, { ...NONE, upload: true }, { kind: 'vouchers', remark: '填写备注说明', pictures: true }],
    [9000, 1000, ALL, undefined],
    [1000, 1000, { ...ALL, audit: false }, undefined],
    // An approver without the payout key on a record that has moved on sees the detail alone.
    [2000, 1000, { ...ALL, pay: false }, undefined],
    [3000, 2000, { ...ALL, upload: false }, undefined],
    [4000, 1000, ALL, undefined],
  ])('state %i, account %i, keys %o', (state, accountType, keys, form) => {
    expect(actionFormOf(record(state, accountType), keys)).toEqual(form)
  })
})

describe('the buttons and what "确定" sends', () => {
  // Only a bank payout requires a picture: with none, account 2000 gets the toast while account
  // 1000 goes on to the question. The payout question carries no `type`.
  it.each([
    ['reject', '', 1000, 0, { toast: '请输入审核意见' }],
    ['reject', '不行', 1000, 0, { question: '是否确定驳回该记录？', type: 2000 }],
    ['pass', '', 1000, 0, { question: '是否确定审核通过该记录？', type: 1000 }],
    ['pay', '', 2000, 0, { toast: '请上传凭证' }],
    ['pay', '', 1000, 0, { question: '是否确认打款？' }],
    ['upload', '', 1000, 0, { toast: '请上传凭证' }],
    ['upload', '', 1000, 1, { question: '是否确认上传？', type: 3000 }],
  ] as const)('%s with comment %j on account %i and %i pictures', (button, comment, accountType, pictures, outcome) => {
    expect(buttonOutcome(button, { comment, accountType, pictures })).toEqual(outcome)
  })

  // The state picks the request first. `type` then separates pass from reject at 1000, is ignored
  // at 2000, and must be 3000 at state 3000, so type 0 sends nothing there.
  it.each([
    [1000, 1000, 'ok', [], { kind: 'audit', body: { id: 7, state: 1000, comment: 'ok' } }],
    [1000, 2000, 'no', [], { kind: 'audit', body: { id: 7, state: 2000, comment: 'no' } }],
    [2000, 0, '', [], { kind: 'pay', body: { id: 7, method: 1000, comment: '', attachments: [] } }],
    [3000, 3000, 'x', ['u1', 'u2'], { kind: 'attachments', body: { costApplyId: 7, comment: 'x', attachments: [{ fileUrl: 'u1' }, { fileUrl: 'u2' }] } }],
    [3000, 0, '', ['u1'], undefined],
    [9000, 1000, '', [], undefined],
  ])('state %i with type %i', (state, type, comment, images, request) => {
    expect(confirmRequest(record(state, 1000), type, comment, images)).toEqual(request)
  })

  it('sends a bank payout with its vouchers in upload order', () => {
    expect(confirmRequest(record(2000, 2000), 0, '', ['a', 'b'])).toEqual({ kind: 'pay', body: { id: 7, method: 2000, comment: '', attachments: [{ fileUrl: 'a' }, { fileUrl: 'b' }] } })
  })
})

describe('the detail block', () => {
  it('leaves out the figure for 0 or none, and the rows of a state or date it lacks', () => {
    expect(headingAmount({ totalAmount: 12.5 })).toBe('12.50')
    expect(headingAmount({ totalAmount: 0 })).toBe('')
    expect(headingAmount({})).toBe('')
    // State 5000 has no text and the day is empty, so two of the eight possible rows are missing.
    expect(detailRows(record(5000, 3000)).map((r) => r.label)).toEqual(['申请类型', '费用类型', '申请人', '入款账户', '申请日期', '备注信息'])
    expect(detailRows(record(1000, 3000, { reimbursementTime: '2027-01-01 00:00:00' }))).toContainEqual({ label: '发生日期', value: '2027-01-01' })
    // Account type 3000 is neither of the known codes; everything except the wallet reads as the
    // bank account.
    expect(detailRows(record(1000, 3000))).toContainEqual({ label: '入款账户', value: '银行账户' })
    expect(detailRows(record(1000, 3000))).toContainEqual({ label: '申请日期', value: '2027-01-02 09:30' })
  })
})
