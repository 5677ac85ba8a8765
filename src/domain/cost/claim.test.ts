/*
 * Checks the rules of a claim for its two kinds, reimbursement and advance, which share one form
 * but differ in wording, in whether a day is required and in the payee's id. The cases start from
 * one complete form or record and change a few fields, so a result can be traced to the change.
 * They go from the check of the form to the body sent, then to the rows and heading amount shown
 * for a stored record.
 */
import { describe, expect, it } from 'vitest'
import type { CostApplication } from '@/domain/cost/cost'
import { claimBody, claimCheck, claimRows, claimAmount, type ClaimForm, type ClaimKind } from './claim'

/**
 * Passes the check as it stands, as the case with no change confirms; keep it complete, or the
 * other cases may stop at a different message.
 */
const full: ClaimForm = { feeCode: 101, feeName: '运输费', reimbursementTime: '2026-12-30', amount: '12.5', remark: '油费', images: ['u1', 'u2'] }
/**
 * The two ids differ on purpose: a reimbursement pays `userId`, an advance `stationUserId`, so a
 * mix-up shows.
 */
const payer = { userId: '1002', stationUserId: '1002s', name: '李师傅' }

describe('claim family', () => {
  // With both the type and the amount missing, the message about the type wins, so the order of
  // the checks matters.
  it.each<[ClaimKind, Partial<ClaimForm>, string | undefined]>([
    ['reimbursement', { feeCode: 0 }, '请选择报销类型'],
    ['advance', { feeCode: 0 }, '请选择借支类型'],
    ['reimbursement', { reimbursementTime: '' }, '请选择发生日期'],
    ['advance', { reimbursementTime: '' }, undefined],
    ['reimbursement', { amount: '' }, '请输入金额'],
    // An amount that reads as 0 is no amount.
    ['advance', { amount: '0.00' }, '请输入金额'],
    ['reimbursement', { remark: '' }, '请填写报销用途说明'],
    ['advance', { remark: '' }, '请填写借支用途说明'],
    ['advance', { images: [] }, '请上传票据/凭证'],
    ['reimbursement', { feeCode: 0, amount: '' }, '请选择报销类型'],
    ['reimbursement', {}, undefined],
  ])('%s %j checks to %s', (kind, change, toast) => {
    expect(claimCheck(kind, { ...full, ...change })).toBe(toast)
  })

  it.each<[ClaimKind, string, boolean]>([
    ['reimbursement', '1002', true],
    ['advance', '1002s', false],
  ])('%s pays %s into the wallet, with the day only for a reimbursement', (kind, userId, hasDay) => {
    const body = claimBody(kind, full, payer)
    expect(body.costDetails).toEqual([{ userId, name: '李师傅', amount: '12.5' }])
    expect(body.accountType).toBe(1000)
    expect(body.attachments).toEqual([{ fileUrl: 'u1' }, { fileUrl: 'u2' }])
    // `in` looks for the key itself: an advance must leave the day out, and a key holding
    // undefined would fail.
    expect('reimbursementTime' in body).toBe(hasDay)
  })

  it.each<ClaimKind>(['reimbursement', 'advance'])('%s: an amount typed "5." goes in its normal form, on the body and on the payee line', (kind) => {
    const body = claimBody(kind, { ...full, amount: '5.' }, payer)
    expect(body.amount).toBe('5')
    expect(body.costDetails[0]?.amount).toBe('5')
  })

  // `over` is spread last, so a case's fields replace these defaults. The empty day here is why
  // most cases below expect no '发生日期' row.
  const record = (over: Partial<CostApplication>): CostApplication => ({
    id: 'a1', type: 1000, state: 1000, applicant: '李师傅', feeName: '运输费', remark: '油费', accountType: 1000, reimbursementTime: '',
    createTime: '2026-12-31 10:00:00', companyName: '', isReturn: false, details: [], attachments: [], logs: [], ...over,
  })

  // State 4000 expects no '审核状态' row at all. An advance ends with its repayment row, taken from
  // `isReturn`, and a day is cut to its date.
  it.each<[ClaimKind, Partial<CostApplication>, string[]]>([
    ['reimbursement', { reimbursementTime: '2026-12-30 00:00:00' }, ['审核状态:待审核', '报销类型:运输费', '申请人:李师傅', '入款账户:Velkora钱包', '发生日期:2026-12-30', '备注信息:油费']],
    ['reimbursement', { state: 4000 }, ['报销类型:运输费', '申请人:李师傅', '入款账户:Velkora钱包', '备注信息:油费']],
    ['advance', { state: 3000 }, ['审核状态:已完成', '借支类型:运输费', '申请人:李师傅', '入款账户:Velkora钱包', '备注信息:油费', '是否还款:待还款']],
    ['advance', { state: 9000, isReturn: true }, ['审核状态:已取消', '借支类型:运输费', '申请人:李师傅', '入款账户:Velkora钱包', '备注信息:油费', '是否还款:已还款']],
  ])('%s detail rows of %j', (kind, over, rows) => {
    expect(claimRows(kind, record(over)).map((r) => `${r.label}:${r.value}`)).toEqual(rows)
  })

  // A total of 0 shows the same empty heading as a missing one, not 0.00.
  it.each([[12.5, '12.50'], [0, ''], [undefined, '']])('heading amount of %s is %j', (totalAmount, shown) => {
    expect(claimAmount(totalAmount === undefined ? {} : { totalAmount })).toBe(shown)
  })
})
