/*
 * Drives the cost routes through signed phone clients and checks listing, refusals, the wallet
 * payout and the payment request. Records are mostly found through the list route by state and
 * then passed to the step under test. A phone opened with another client as its second argument
 * has to work on the same data, because the payout test reads the collector's wallet after the
 * manager has paid. Status 1000 marks an accepted call and 3000 a refused one.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, signedPhone } from '../test-client'

/**
 * This account can file payment requests but must be refused payouts and vouchers, so the tests
 * use it on both sides of the key checks.
 */
const APPROVER = '13800000010'
const PAYER = '13800000011'

const phone = signedPhone

/**
 * The given filter is spread last, so a test names just the fields it cares about and the rest
 * stay empty, which means unfiltered.
 */
const page = (filter: Record<string, unknown>) => ({ pageIndex: 1, pageTime: 0, pageSize: 20, filter: { searchStr: '', startTime: '', endTime: '', stateList: [], typeList: [], ...filter } })
type Row = { id: string; state: number; accountType: number; type: number; totalAmount: number; details: { userId: string; amount: number }[] }

/**
 * Reads the first page only, so at most 20 rows. The callers' `!` is not checked at run time: if
 * the seed has no fitting row there, the test breaks on the next property access.
 */
async function rows(client: Awaited<ReturnType<typeof phone>>, filter: Record<string, unknown>): Promise<Row[]> {
  return (await client.call('POST', '/api/Cost/List', { body: page(filter) })).data.data as Row[]
}

describe('demo cost applications', () => {
  it('lists over twenty open applications of the station, and none to a member without the key', async () => {
    const manager = await phone(MANAGER)
    const open = await manager.call('POST', '/api/Cost/List', { body: page({ stateList: [1000, 2000] }) })
    // totalCount covers every match while data holds one page, so a total above 20 beside exactly
    // 20 rows shows that paging cut the list.
    expect(open.data.totalCount).toBeGreaterThan(20)
    expect(open.data.data).toHaveLength(20)
    expect(open.data.data.some((r: Row) => r.id === 'c901')).toBe(false)
    const collector = await phone(COLLECTOR)
    expect((await collector.call('POST', '/api/Cost/List', { body: page({}) })).status).toBe(3000)
  })

  it('refuses a decision, payout or vouchers without their key, on another station, or in the wrong state', async () => {
    const manager = await phone(MANAGER)
    const approver = await phone(APPROVER, manager)
    const payer = await phone(PAYER, manager)
    const awaiting = (await rows(manager, { stateList: [1000] }))[0]!
    const wallet = (await rows(manager, { stateList: [2000] })).find((r) => r.accountType === 1000)!
    // All the cases are refused, so none changes a record and the same two rows can serve several
    // of them. The picture 'x' was never uploaded, but the state is tested before the pictures, so
    // that case still fails on its state.
    const cases: [string, typeof manager, string, Record<string, unknown>][] = [
      ['a decision by the payer', payer, '/api/Cost/Audit', { id: awaiting.id, state: 1000, comment: '' }],
      ['a payout by the approver', approver, '/api/Cost/Pay', { id: wallet.id, method: 1000, comment: '', attachments: [] }],
      ['vouchers by the approver', approver, '/api/Cost/Attachments', { costApplyId: 'c025', comment: '', attachments: [] }],
      ['another station’s record', manager, '/api/Cost/Audit', { id: 'c901', state: 1000, comment: '' }],
      ['a decision outside 1000', manager, '/api/Cost/Audit', { id: wallet.id, state: 1000, comment: '' }],
      ['a payout outside 2000', manager, '/api/Cost/Pay', { id: awaiting.id, method: awaiting.accountType, comment: '', attachments: [] }],
      ['vouchers outside 3000', manager, '/api/Cost/Attachments', { costApplyId: wallet.id, comment: '', attachments: [{ fileUrl: 'x' }] }],
      ['a method not the account type', manager, '/api/Cost/Pay', { id: wallet.id, method: 2000, comment: '', attachments: [] }],
      ['vouchers without a picture', manager, '/api/Cost/Attachments', { costApplyId: 'c025', comment: '', attachments: [] }],
    ]
    // The label passed to expect names the failing case, since the status is the same for each of
    // them.
    for (const [what, client, path, body] of cases) expect((await client.call('POST', path, { body })).status, what).toBe(3000)
    const bank = (await rows(manager, { stateList: [2000] })).find((r) => r.accountType === 2000)!
    // State and method are right here, so the missing picture is the one reason left. The message
    // is compared because status 3000 alone could come from another refusal.
    expect((await manager.call('POST', '/api/Cost/Pay', { body: { id: bank.id, method: 2000, comment: '', attachments: [] } })).msg).toBe('请上传凭证')
  })

  it('pays a wallet application into each payee’s own wallet by the stored amount, once', async () => {
    const manager = await phone(MANAGER)
    const collector = await phone(COLLECTOR, manager)
    // The row must pay user 1002, whose wallet the collector's phone reads before and after.
    const row = (await rows(manager, { stateList: [2000] })).find((r) => r.accountType === 1000 && r.details.some((d) => d.userId === '1002'))!
    const share = row.details.find((d) => d.userId === '1002')!.amount
    const before = (await collector.call('GET', '/api/Wallet/All')).data.wallets[0].amount as number
    expect((await manager.call('POST', '/api/Cost/Pay', { body: { id: row.id, method: 1000, comment: '', attachments: [] } })).status).toBe(1000)
    // The same request again must fail, because the first payout moved the record from 2000 to
    // 3000.
    expect((await manager.call('POST', '/api/Cost/Pay', { body: { id: row.id, method: 1000, comment: '', attachments: [] } })).status).toBe(3000)
    const after = (await collector.call('GET', '/api/Wallet/All')).data.wallets[0].amount as number
    // Compared in whole cents, since yuan amounts are floating point: 0.1 + 0.2 gives
    // 0.30000000000000004, which times 100 rounds to 30.
    expect(Math.round(after * 100)).toBe(Math.round(before * 100) + Math.round(share * 100))
    const detail = await manager.call('GET', `/api/Cost/Detail?id=${row.id}`)
    expect(detail.data.state).toBe(3000)
    expect(detail.data.logs.at(-1).actionName).toBe('确认打款')
  })

  it('files a payment request checked payee by payee, its total summed in cents', async () => {
    const approver = await phone(APPROVER)
    const picture = await approver.uploadPicture()
    // A body that is valid apart from its payees; each case below spreads it and breaks one thing.
    // The picture has to be a real upload, or every case would fail on it first.
    const base = { remark: '油费', accountType: 1000, feeCode: 101, feeName: '运输费', attachments: [{ fileUrl: picture }] }
    const refused: [string, Record<string, unknown>][] = [
      ['no picture', { ...base, attachments: [], costDetails: [{ userId: '1002', name: '李师傅', amount: 1 }] }],
      ['a payee not staff of the station', { ...base, costDetails: [{ userId: '1009', name: '陈师傅', amount: 1 }] }],
      ['a payee named twice', { ...base, costDetails: [{ userId: '1002', amount: 1 }, { userId: '1002', amount: 2 }] }],
      ['an amount of 0', { ...base, costDetails: [{ userId: '1002', amount: '0' }] }],
      ['three decimals', { ...base, costDetails: [{ userId: '1002', amount: '1.005' }] }],
      ['a bank line not of the caller', { ...base, accountType: 2000, costDetails: [{ userId: '1001', name: 'A', accountNo: '1', accountBranch: 'B', amount: 5 }] }],
    ]
    for (const [what, body] of refused) expect((await approver.call('POST', '/api/Cost/Apply', { body })).status, what).toBe(3000)
    const collector = await phone(COLLECTOR, approver)
    // Payee 1005 is accepted from the approver below, so this refusal comes from the collector's
    // missing key.
    expect((await collector.call('POST', '/api/Cost/Apply', { body: { ...base, costDetails: [{ userId: '1005', amount: 1 }] } })).status).toBe(3000)

    // One amount is text and one a number, and both must be read: 10 + 20 cents make exactly 0.3
    // yuan.
    const sent = await approver.call('POST', '/api/Cost/Apply', { body: { ...base, costDetails: [{ userId: '1002', amount: '0.1' }, { userId: '1005', amount: 0.2 }] } })
    expect(sent.status).toBe(1000)
    // The search matches the applicant's name, and the list runs newest first, so row 0 is taken
    // as the request just filed.
    const mine = (await rows(approver, { stateList: [1000], searchStr: '钱审批' }))[0]!
    expect(mine.totalAmount).toBe(0.3)
  })
})
