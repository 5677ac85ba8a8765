/*
 * Checks the fee deduction rules, most of which combine the record's own state with the states of
 * its shares. The share builder turns a list of state codes into shares, so a case reads as who
 * has paid. The same inputs then feed the status, the card tag, the footer and the table column,
 * which may answer differently for one record. The remark and the date range are checked on their
 * own.
 */
import { describe, expect, it } from 'vitest'
import type { DeductLog, DeductionShare } from '@/domain/cost/deduct'
import { cardTag, footerOf, isPartlyPaid, lastColumn, nameArr, rangeOf, remarkOf, showTwoBtn, statusText, type DeductKeys } from './deduct'

/**
 * Only a paid share (2000) gets a `payTime`, and the last table column depends on that field
 * rather than on the share's state.
 */
const shares = (...states: number[]): DeductionShare[] =>
  states.map((state, i) => ({ applyId: 'k1', userId: String(i), amount: 10, payMethod: 0, state, name: `员工${i + 1}`, payTime: state === 2000 ? '2026-12-30 09:00:00' : '' }))

describe('deduction status from its shares', () => {
  // The two texts have different sources: the status counts paid shares, the tag starts from the
  // record's state. Without shares the status is therefore empty while the open record still reads
  // 待缴费, and a cancelled record has a different word in each.
  it.each<[string, number, number[], string, string, boolean, boolean]>([
    ['nobody paid', 1000, [1000, 1000], '待缴费', '待缴费', true, false],
    ['some paid', 1000, [2000, 1000], '部分缴费', '部分缴费', false, true],
    ['all paid', 5000, [2000, 2000], '已完成', '已完成', false, false],
    ['cancelled', 9000, [3000, 3000], '已撤销', '已取消', false, false],
    ['no shares', 1000, [], '', '待缴费', false, false],
  ])('%s', (_, state, states, status, tag, two, del) => {
    const record = { state, details: shares(...states) }
    expect(statusText(record)).toBe(status)
    expect(cardTag(record)).toBe(tag)
    expect(showTwoBtn(record)).toBe(two)
    expect(isPartlyPaid(record.details)).toBe(del)
  })

  it('names the members with a plain comma', () => {
    expect(nameArr({ details: shares(1000, 1000).map((s, i) => ({ ...s, name: ['李师傅', '周师傅'][i] ?? '' })) })).toBe('李师傅,周师傅')
  })
})

describe('detail footer over keys, cost type and shares', () => {
  const keys = (cancel: boolean, edit: boolean, confirm: boolean): DeductKeys => ({ cancel, edit, confirm })
  // The numbers are the record's state, then the cost type. Cost type 3000 is decided before the
  // shares are looked at, so a repayment never offers cancel or edit, even with all keys and
  // nobody paid.
  it.each<[string, number, number, number[], DeductKeys, string | undefined]>([
    ['both keys, nobody paid', 1000, 0, [1000, 1000], keys(true, true, false), 'two'],
    ['cancel only', 1000, 0, [1000], keys(true, false, false), 'cancel'],
    ['edit only', 1000, 0, [1000], keys(false, true, false), 'edit'],
    ['no key', 1000, 0, [1000], keys(false, false, true), undefined],
    ['someone paid', 1000, 0, [2000, 1000], keys(true, true, true), undefined],
    ['cancelled', 9000, 0, [3000], keys(true, true, true), undefined],
    ['repayment with the confirm key', 1000, 3000, [1000], keys(true, true, true), 'confirm'],
    ['repayment without it', 1000, 3000, [1000], keys(true, true, false), undefined],
    ['repayment confirmed', 5000, 3000, [1000], keys(true, true, true), undefined],
  ])('%s', (_, state, costType, states, k, footer) => {
    expect(footerOf({ state, costType, details: shares(...states) }, k)).toBe(footer)
  })
})

describe('share table last column', () => {
  // The number after the states is the index of the share being drawn. With [2000, 1000], row 0
  // shows its day and row 1, having no `payTime`, offers removal. In the confirmed repayment the
  // share is still 1000; the record's state 5000 changes the text.
  it.each<[string, number, number, number[], number, unknown]>([
    ['partly paid, unpaid row', 1000, 0, [2000, 1000], 1, { remove: true }],
    ['partly paid, paid row', 1000, 0, [2000, 1000], 0, { text: '2026-12-30' }],
    ['ordinary unpaid', 1000, 0, [1000, 1000], 0, { text: '未支付' }],
    ['repayment open', 1000, 3000, [1000], 0, { text: '未支付' }],
    ['repayment confirmed', 5000, 3000, [1000], 0, { text: '已确认缴费' }],
  ])('%s', (_, state, costType, states, i, column) => {
    const details = shares(...states)
    expect(lastColumn({ state, costType, details }, details[i]!)).toEqual(column)
  })
})

describe('remark and dates', () => {
  const log = (actionType: string, actionName: string): DeductLog => ({ id: '', userName: '', actionType, actionName, actionResult: '', materials: [], actionTime: '', stationName: '' })
  // The match is the first in list order, so 新说明 wins over 更早. A single entry is not consulted at
  // all, whatever its type.
  it.each<[string, DeductLog[], string]>([
    ['one entry keeps the record’s remark', [log('扣费', '原始')], '记录备注'],
    ['several take the first that is not 扣费', [log('扣费', '原始'), log('修改', '新说明'), log('修改', '更早')], '新说明'],
    ['several all 扣费 give nothing', [log('扣费', 'a'), log('扣费', 'b')], ''],
  ])('%s', (_, logs, remark) => {
    expect(remarkOf({ remark: '记录备注', actionOutputList: logs })).toBe(remark)
  })

  // A range with only one end counts as no choice, so tab 1 falls back to its default and drops
  // the chosen start. A whole range wins on either tab.
  it.each<[number, { startTime: string; endTime: string }, { startTime: string; endTime: string }]>([
    [0, { startTime: '', endTime: '' }, { startTime: '', endTime: '' }],
    [1, { startTime: '', endTime: '' }, { startTime: '2026-10-02', endTime: '2026-12-31' }],
    [1, { startTime: '2026-12-01', endTime: '' }, { startTime: '2026-10-02', endTime: '2026-12-31' }],
    [0, { startTime: '2026-12-01', endTime: '2026-12-05' }, { startTime: '2026-12-01', endTime: '2026-12-05' }],
  ])('tab %i with %j sends %j', (tab, chosen, sent) => {
    // Months count from 0, so this is 31 December 2026; 90 days back, across December, November
    // and October, is 2026-10-02. Passing the day in keeps the result independent of the clock.
    expect(rangeOf(tab, chosen, new Date(2026, 11, 31))).toEqual(sent)
  })
})
