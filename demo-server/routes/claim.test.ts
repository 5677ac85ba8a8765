/*
 * Drives the claim routes through signed-in phone clients and judges replies by status: 1000 for
 * accepted, 3000 for refused. The first test files one claim of each kind and finds them again
 * through the record list, because filing does not hand back an id. The second starts from a valid
 * claim, breaks it one way at a time, and then checks who may read a colleague's records.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, signedPhone } from '../test-client'

const phone = signedPhone

/**
 * The caller's filter is spread last, so it replaces the empty lists. An empty type or state list
 * narrows nothing, while an empty userIdList means the caller's own claims.
 */
const page = (filter: Record<string, unknown>) => ({ pageIndex: 1, pageTime: 0, pageSize: 20, filter: { typeList: [], stateList: [], userIdList: [], ...filter } })
type Row = { id: string; type: number; applicant: string; totalAmount: number; state: number }

describe('demo claims', () => {
  it('files a reimbursement and an advance into the claimant’s own records, by kind', async () => {
    const collector = await phone(COLLECTOR)
    const picture = await collector.uploadPicture()
    // The amount stands twice because the route compares the claim with its single payee line in
    // cents.
    const claim = { amount: '12.5', feeCode: 101, feeName: '运输费', remark: '油费', accountType: 1000, attachments: [{ fileUrl: picture }], costDetails: [{ userId: '1002', name: '李师傅', amount: '12.5' }] }
    expect((await collector.call('POST', '/api/Cost/Reimbursement', { body: { ...claim, reimbursementTime: '2026-12-30' } })).status).toBe(1000)
    // The advance carries no reimbursementTime: only a reimbursement has to name a day.
    expect((await collector.call('POST', '/api/Cost/Borrow', { body: { ...claim, amount: '30', costDetails: [{ userId: '1002', name: '李师傅', amount: '30' }] } })).status).toBe(1000)
    const mine = async (type: number) => (await collector.call('POST', '/api/Cost/user-list', { body: page({ typeList: [type], userIdList: ['1002'] }) })).data.data as Row[]
    const claims = await mine(1000)
    expect(claims.every((r) => r.type === 1000 && r.applicant === '李师傅')).toBe(true)
    expect(claims.some((r) => r.totalAmount === 12.5 && r.state === 1000)).toBe(true)
    const advances = await mine(3000)
    expect(advances.every((r) => r.type === 3000)).toBe(true)
    expect(advances.some((r) => r.totalAmount === 30)).toBe(true)
  })

  it('refuses another payee, no amount, no picture or no day, and a colleague’s claims without the approver key', async () => {
    const collector = await phone(COLLECTOR)
    const manager = await phone(MANAGER, collector)
    const picture = await collector.uploadPicture()
    // Valid as it stands, so each case below fails for the part it changes.
    const good = { amount: '10', feeCode: 101, feeName: '运输费', remark: '油费', accountType: 1000, reimbursementTime: '2026-12-30', attachments: [{ fileUrl: picture }], costDetails: [{ userId: '1002', name: '李师傅', amount: '10' }] }
    const cases: [string, string, Record<string, unknown>][] = [
      ['a payee who is not the caller', '/api/Cost/Reimbursement', { ...good, costDetails: [{ userId: '1001', name: '王建国', amount: '10' }] }],
      ['an advance to someone else', '/api/Cost/Borrow', { ...good, costDetails: [{ userId: '1005', name: '周师傅', amount: '10' }] }],
      ['an amount of 0', '/api/Cost/Reimbursement', { ...good, amount: '0', costDetails: [{ userId: '1002', name: '李师傅', amount: '0' }] }],
      ['no picture', '/api/Cost/Borrow', { ...good, attachments: [] }],
      ['no day', '/api/Cost/Reimbursement', { ...good, reimbursementTime: '' }],
    ]
    // The second argument of expect names the case in the failure message, since all of them share
    // one loop.
    for (const [what, path, body] of cases) expect((await collector.call('POST', path, { body })).status, what).toBe(3000)
    // One colleague's id is enough to refuse the whole request; the list is not merely narrowed to
    // the caller's rows.
    expect((await collector.call('POST', '/api/Cost/user-list', { body: page({ typeList: [1000], userIdList: ['1001'] }) })).status).toBe(3000)
    const colleague = await manager.call('POST', '/api/Cost/user-list', { body: page({ typeList: [1000], userIdList: ['1002'] }) })
    expect(colleague.status).toBe(1000)
    // Another's claim by its id: only an approver of its station sees it.
    const theirs = (await manager.call('POST', '/api/Cost/user-list', { body: page({ typeList: [1000], userIdList: ['1001'] }) })).data.data as Row[]
    expect((await collector.call('GET', `/api/Cost/Detail?id=${theirs[0]!.id}`)).status).toBe(3000)
  })
})
