/*
 * Holds the approval rules to tables of inputs and expected results. The settlement comes first
 * because the Audit body is built from it: the body cases run `settle` on the typed amounts and
 * hand its result to `auditBody`. The remaining groups cover the checks before a decision, audit
 * mode, the log and the list filter. The functions take what they need as arguments, today's date
 * included, so there are no mocks and no clock to set.
 */
import { describe, expect, it } from 'vitest'
import type { OaRequest } from '@/domain/admin/oa'
import { auditBody, auditFilter, decisionProblem, isAuditMode, logToShow, settle } from './oa'

/**
 * Adds up to 180.00, or 18000 cents, the starting sum for the refunds below.
 */
const B = [100, 50, 30]

describe('the settlement of a leaver', () => {
  // balances, deduction, offline receipt → refund, offline row, buttons disabled
  const cases: [string, unknown[], string, string, string, boolean, boolean][] = [
    ['a deduction the balances cover', B, '80', '', '100.00', false, false],
    ['a deduction beyond the balances', B, '200', '', '-20.00', true, true],
    ['an offline receipt that covers the shortfall', B, '200', '20', '0.00', true, false],
    ['a lower deduction hides the offline row and its receipt', B, '150', '20', '30.00', false, false],
    ['a higher deduction keeps the receipt', B, '230', '20', '-30.00', true, true],
    ['no deduction: the plain sum', B, '', '', '180.00', false, false],
    ['no balances yet', [], '80', '', '-80.00', true, true],
    ['cents are exact', ['0.1', '0.2'], '0.3', '', '0.00', false, false],
  ]
  it.each(cases)('%s', (_, balances, d, o, refund, showOffline, disabled) => {
    const s = settle(balances, d, o)
    expect(s).toMatchObject({ refund, showOffline, canDisable: disabled })
  })

  // `settle` keeps nothing between calls; the page must call it again with the full inputs once
  // the balances are in.
  it('counts balances that arrive after the deduction against it', () => {
    expect(settle([], '80', '').refund).toBe('-80.00')
    expect(settle(B, '80', '').refund).toBe('100.00')
  })
})

describe('the Audit body', () => {
  const leave = { id: 'l1', type: 1000 }
  const resign = { id: 'r1', type: 9000 }
  // An amount that does not apply goes out as the number 0, a typed one as text. The refund of a
  // resignation is sent even without a deduction, as the rejection case shows with 180.00.
  it.each([
    ['a leave pass sends 0 for all three', leave, 2000, { opinion: '', deduction: '', offline: '' }, { deductAmount: 0, returnAmount: 0, offlineAmount: 0, auditMsg: '' }],
    ['a resignation pass', resign, 2000, { opinion: '好', deduction: '80', offline: '' }, { deductAmount: '80', returnAmount: '100.00', offlineAmount: 0, auditMsg: '好' }],
    ['a pass with an offline receipt', resign, 2000, { opinion: '', deduction: '200', offline: '20' }, { deductAmount: '200', returnAmount: '0.00', offlineAmount: '20' }],
    ['a hidden offline row sends 0', resign, 2000, { opinion: '', deduction: '150', offline: '20' }, { deductAmount: '150', returnAmount: '30.00', offlineAmount: 0 }],
    ['a rejection without a deduction sends the untouched refund', resign, 3000, { opinion: '不行', deduction: '', offline: '' }, { state: 3000, deductAmount: 0, returnAmount: '180.00', offlineAmount: 0, remarkInput: { actionName: '不行' } }],
  ] as const)('%s', (_, r, state, input, expected) => {
    // The leave case gets a settlement with a refund of 180.00 too, and still has to send 0, so
    // the type decides and not the settlement.
    expect(auditBody(r, state, { ...input, settlement: settle(B, input.deduction, input.offline) })).toMatchObject({ id: r.id, state, ...expected })
  })
})

describe('the checks before a decision', () => {
  // The last three columns are the deduction, whether the balances are loaded, and the message; an
  // empty message lets the question be asked. A rejection looks at the opinion alone. A
  // resignation pass checks the balances before the deduction.
  it.each([
    ['a rejection without an opinion', 'reject', 9000, '', '', true, '请填写审核意见'],
    ['a rejection while the balances are missing', 'reject', 9000, '否', '', false, ''],
    ['a resignation pass before the balances', 'pass', 9000, '', '80', false, '账户余额未加载'],
    ['a resignation pass without a deduction', 'pass', 9000, '', '', true, '请填写总扣金额'],
    ['a leave passes without a check', 'pass', 1000, '', '', false, ''],
  ] as const)('%s', (_, decision, type, opinion, deduction, balancesLoaded, problem) => {
    expect(decisionProblem(decision, { type }, { opinion, deduction, balancesLoaded })).toBe(problem)
  })
})

describe('audit mode', () => {
  it.each([
    ['aud', true, true],
    ['aud', false, false],
    ['det', true, false],
    [undefined, true, false],
  ] as const)('page %s with the key %s: %s', (page, key, mode) => {
    expect(isAuditMode(page, key)).toBe(mode)
  })
})

describe('the log shown', () => {
  const base: Pick<OaRequest, 'userName' | 'stationName' | 'createTime'> = { userName: '周', stationName: '总站', createTime: '2027-01-01 09:00:00' }
  it('appends the resignation entry always and hides every remark', () => {
    // The remark '好' has to come out blank, and the opening entry goes last because the list runs
    // from newest to oldest.
    const log = logToShow({ ...base, type: 9000, actionOutputList: [{ userName: '王', actionType: '审批通过', actionName: '好' }] })
    expect(log).toEqual([
      { userName: '王', actionType: '审批通过', actionName: '' },
      { userName: '周', actionType: '解约创建辞职申请', actionTime: base.createTime, actionName: '' },
    ])
  })
  // Both logs end with one entry for different reasons: the empty one gains the opening entry, the
  // other already has its own.
  it.each([
    ['without a leave entry gets one', [], 1],
    ['with a leave entry gets none', [{ userName: '周', actionType: '请假申请' }], 1],
  ] as const)('a leave %s', (_, entries, length) => {
    const log = logToShow({ ...base, type: 1000, actionOutputList: [...entries] })
    expect(log).toHaveLength(length)
    if (!entries.length) expect(log[0]).toEqual({ userName: '周', actionType: '骑手请假申请', stationName: '总站', actionTime: base.createTime, actionName: '' })
  })
})

describe('the list filter', () => {
  // Months count from 0 in `Date`, so this is 1 January 2027. Ninety days back crosses the year:
  // 31 days of December, 30 of November and 29 more end at 2026-10-03.
  const today = new Date(2027, 0, 1)
  it.each([
    [0, { startTime: '', endTime: '', stateList: [1000] }],
    [1, { startTime: '2026-10-03', endTime: '2027-01-01', stateList: [2000, 3000, 9000] }],
  ] as const)('tab %s', (tab, expected) => {
    expect(auditFilter(tab, '周', today)).toEqual({ searchStr: '周', ...expected })
  })
})
