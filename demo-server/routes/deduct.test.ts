/*
 * Checks the deduction routes through signed phones: which steps are refused, when a deduction
 * counts as complete, and what a manager's confirmation does to the member's share. The manager's
 * and the collector's phones are linked, so what one changes the other can read back. The tests
 * lean on seeded records with ids such as k001, whose shares and amounts must stay as the requests
 * below expect.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, signedPhone } from '../test-client'

const APPROVER = '13800000010'

const phone = signedPhone

type Detail = { state: number; details: { userId: string; state: number; amount: number }[] }

describe('demo deductions', () => {
  it('refuses steps without their key, outside 1000, on paid shares, or beyond what is owed', async () => {
    const manager = await phone(MANAGER)
    const collector = await phone(COLLECTOR, manager)
    const picture = await manager.uploadPicture()
    // Every case must be refused, so the seeded records stay unchanged from one case to the next.
    // Where a picture is not the point, a real upload is sent, so that the refusal comes from the
    // rule the label names.
    const cases: [string, typeof manager, string, string, unknown][] = [
      ['a list without the key', collector, 'POST', '/api/Deduct/List', { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { stateList: [1000] } }],
      ['another station', manager, 'PUT', '/api/Deduct/Cancel?id=k901', undefined],
      ['a cancel after a payment', manager, 'PUT', '/api/Deduct/Cancel?id=k002', undefined],
      ['a cancel of a repayment', manager, 'PUT', '/api/Deduct/Cancel?id=k005', undefined],
      ['a cancel of a completed one', manager, 'PUT', '/api/Deduct/Cancel?id=k003', undefined],
      ['removing a paid share', manager, 'DELETE', '/api/Deduct/DetailRemove?id=k002&userId=1002', undefined],
      ['a confirmation without a voucher', manager, 'POST', '/api/Deduct/Pay', { id: 'k005', remarkInput: { actionName: '', materials: [] } }],
      ['a confirmation of an ordinary one', manager, 'POST', '/api/Deduct/Pay', { id: 'k001', remarkInput: { actionName: '', materials: [picture] } }],
      ['an edit dropping a paid share', manager, 'PUT', '/api/Deduct/Edit?id=', { id: 'k002', feeCode: 202, amount: '50', users: [{ userId: '1006', amount: 50 }], remarkInput: { actionName: 'x', materials: [] } }],
      ['an edit changing a paid share', manager, 'PUT', '/api/Deduct/Edit?id=', { id: 'k002', feeCode: 202, amount: '60', users: [{ userId: '1002', amount: 60 }, { userId: '1006', amount: 60 }], remarkInput: { actionName: 'x', materials: [] } }],
      ['a member named twice', manager, 'POST', '/api/Deduct/Apply', { feeCode: 201, amount: '5', remark: 'x', users: [{ userId: '1002', amount: 5 }, { userId: '1002', amount: 5 }], remarkInput: { actionName: 'x', materials: [picture] } }],
      ['a member not of the station', manager, 'POST', '/api/Deduct/Apply', { feeCode: 201, amount: '5', remark: 'x', users: [{ userId: '1009', amount: 5 }], remarkInput: { actionName: 'x', materials: [picture] } }],
      ['a deduction by a collector', collector, 'POST', '/api/Deduct/Apply', { feeCode: 201, amount: '5', remark: 'x', users: [{ userId: '1002', amount: 5 }], remarkInput: { actionName: 'x', materials: [picture] } }],
      ['paying another amount', collector, 'POST', '/api/Deduct/PersonalPay', { id: 'k001', decimalAmount: 1, payMethod: 1000 }],
      ['paying a share already paid', collector, 'POST', '/api/Deduct/PersonalPay', { id: 'k002', decimalAmount: 50, payMethod: 1000 }],
      ['paying a share not one’s own', collector, 'POST', '/api/Deduct/PersonalPay', { id: 'k006', decimalAmount: 80, payMethod: 1000 }],
    ]
    // Cases without a body pass an empty options object, so no body field is sent at all. The
    // label tells which case failed, as the expected status is the same throughout.
    for (const [what, client, method, path, body] of cases) expect((await client.call(method, path, body === undefined ? {} : { body })).status, what).toBe(3000)
    const poor = await phone(APPROVER, manager)
    // The collector was refused this same payment because the share is not theirs. For the
    // approver it gets as far as the wallet balance, and the message is compared to prove that,
    // since the status would be 3000 either way.
    expect((await poor.call('POST', '/api/Deduct/PersonalPay', { body: { id: 'k006', decimalAmount: 80, payMethod: 1000 } })).msg).toBe('钱包余额不足')
  })

  it('completes the deduction once only paid shares remain, and a removal of the last unpaid one completes it too', async () => {
    const manager = await phone(MANAGER)
    const collector = await phone(COLLECTOR, manager)
    // The amount must equal the collector's share of 20; the case above with 1 was refused.
    expect((await collector.call('POST', '/api/Deduct/PersonalPay', { body: { id: 'k001', decimalAmount: 20, payMethod: 1000 } })).status).toBe(1000)
    // Still 1000 after one payment, because the share of 1005 is open.
    expect(((await manager.call('GET', '/api/Deduct/Detail?id=k001')).data as Detail).state).toBe(1000)
    // Removing the last unpaid share leaves only a paid one, and that alone must move the
    // deduction to 5000, with no further payment.
    expect((await manager.call('DELETE', '/api/Deduct/DetailRemove?id=k001&userId=1005')).status).toBe(1000)
    const detail = (await manager.call('GET', '/api/Deduct/Detail?id=k001')).data as Detail
    expect(detail.state).toBe(5000)
    // The removed member disappears from the details instead of staying there as a cancelled
    // share.
    expect(detail.details.map((d) => d.userId)).toEqual(['1002'])
    // Once complete, the deduction can no longer be cancelled.
    expect((await manager.call('PUT', '/api/Deduct/Cancel?id=k001')).status).toBe(3000)
  })

  it('closes the member\'s share of an advance repayment that the manager confirms as deducted', async () => {
    const manager = await phone(MANAGER)
    const collector = await phone(COLLECTOR, manager)
    const picture = await manager.uploadPicture()
    // The manager closes the repayment with a note and a voucher, and no wallet payment by the
    // member is involved.
    expect((await manager.call('POST', '/api/Deduct/Pay', { body: { id: 'k005', remarkInput: { actionName: '已从工资扣除', materials: [picture] } } })).status).toBe(1000)
    const detail = (await manager.call('GET', '/api/Deduct/Detail?id=k005')).data as Detail & { payAmount: number; duAmount: number }
    // The whole 200 counts as paid, so payAmount equals duAmount.
    expect(detail).toMatchObject({ state: 5000, payAmount: 200, duAmount: 200 })
    const dues = (await collector.call('GET', '/api/Deduct/PayDetail?id=k005')).data as { state: number; payTime: string }
    // The share is closed, yet payTime stays empty, which tells a confirmed deduction apart from a
    // payment the member made.
    expect(dues).toMatchObject({ state: 2000, payTime: '' })
    // Amount and method would fit the share, so only its closed state can refuse this. Without
    // that check the member would pay the 200 a second time.
    const pay = await collector.call('POST', '/api/Deduct/PersonalPay', { body: { id: 'k005', decimalAmount: 200, payMethod: 1000 } })
    expect(pay.msg).toBe('该费用已缴或已撤销')
  })
})
