/*
 * Covers the payment form from its check to the body sent: which message an incomplete form gets,
 * how the payees are listed, what the request holds, and when a change of the amount needs asking
 * first. The account type decides much of this: 1000 pays the chosen staff, 2000 the one bank
 * account.
 */
import { describe, expect, it } from 'vitest'
import { applyBody, asksOnFocus, payeeLines, paymentCheck, type PaymentForm } from './add'

const bank = { userId: 'me', name: '户名', accountNo: '6222', accountBranch: '工行' }
const staff = [
  { userId: 'u1', name: '王', dep: '管理部', amount: 30, status: 2000 },
  { userId: 'u2', name: '李', dep: '回收部', amount: 30, status: 2000 },
]
/**
 * Complete as it stands, so a case overrides only the fields it is about.
 */
const form = (extra: Partial<PaymentForm> = {}): PaymentForm => ({ feeCode: 101, feeName: '运输费', remark: '油费', accountType: 1000, amount: '30', staff, bank, images: ['p1'], ...extra })

describe('the payment request', () => {
  // What is required depends on the account type: empty staff is refused under 1000 but passes
  // under 2000, where the account number is needed instead. An amount of "0." counts as not
  // entered.
  it.each([
    [{ feeCode: 0 }, '请选择费用类型'],
    [{ amount: '' }, '请输入申请金额'],
    [{ amount: '0.' }, '请输入申请金额'],
    [{ remark: '' }, '请输入资金用途说明'],
    [{ accountType: 0 }, '请选择收款账户类型'],
    [{ staff: [] }, '请选择员工'],
    [{ accountType: 2000, bank: { ...bank, accountNo: '' } }, '请完善收款账户信息'],
    [{ images: [] }, '请选择上传票据'],
    [{}, undefined],
    [{ accountType: 2000, staff: [] }, undefined],
  ] as [Partial<PaymentForm>, string | undefined][])('checks %o: %j', (extra, toast) => {
    expect(paymentCheck(form(extra))).toBe(toast)
  })

  // Staff lines keep their own numeric amounts, whereas the bank line carries the form's amount as
  // text, with "5." tidied to "5".
  it.each([
    ['wallet: the members as the picker reported them', form(), staff],
    ['bank: the one account with the whole amount and the signed-in user', form({ accountType: 2000, amount: '150' }), [{ ...bank, amount: '150' }]],
    ['bank: an amount typed "5." goes in its normal form', form({ accountType: 2000, amount: '5.' }), [{ ...bank, amount: '5' }]],
  ])('payee lines of %s', (_, f, lines) => {
    expect(payeeLines(f)).toEqual(lines)
  })

  it('sends the fields and one line per picture', () => {
    expect(applyBody(form({ images: ['a', 'b'] }))).toEqual({ remark: '油费', accountType: 1000, feeCode: 101, feeName: '运输费', costDetails: staff, attachments: [{ fileUrl: 'a' }, { fileUrl: 'b' }] })
  })

  // Asking takes a filled amount, chosen staff, the staff account type and no earlier agreement;
  // each false case lacks one of these.
  it.each([
    [form(), false, true],
    [form(), true, false],
    [form({ amount: '' }), false, false],
    [form({ staff: [] }), false, false],
    [form({ accountType: 2000 }), false, false],
  ])('asks before the amount changes: %#', (f, agreed, asks) => {
    expect(asksOnFocus(f, agreed)).toBe(asks)
  })
})
