/*
 * Drives the administrative request endpoints as a manager, a leaver, a collector and a leave
 * applicant. Clients created from a sibling work on the same requests, which is how a manager can
 * decide what another account has just filed. Dates are computed from the demo clock, so the
 * window checks hold on whatever day the tests run. Refusals are read from status 3000 in the
 * reply body and success from 1000.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, testClient } from '../test-client'
import { demoNow, timeBefore } from '../clock'

const LEAVER = '13800000030'
const ASKER = '13800000031'

/**
 * Registration comes before sign-in, and the optional sibling ties the new client to an existing
 * one's data.
 */
async function phone(account: string, sibling?: ReturnType<typeof testClient>) {
  const client = testClient(sibling)
  await client.register()
  await client.signIn(account)
  return client
}

const page = (filter: Record<string, unknown> = {}) => ({ pageIndex: 1, pageTime: 0, pageSize: 20, filter: { searchStr: '', startTime: '', endTime: '', stateList: [], ...filter } })
/**
 * Positive offsets lie ahead and negative ones back, the reverse of timeBefore, hence the sign
 * change.
 */
const day = (offset: number) => timeBefore(demoNow(), -offset).slice(0, 10)

/**
 * Files a resignation and finds its id through the manager's list, because the filing reply is
 * only checked for its status.
 */
async function resignation(leaver: Awaited<ReturnType<typeof phone>>, manager: Awaited<ReturnType<typeof phone>>): Promise<string> {
  expect((await leaver.call('POST', '/api/Staff/Resign', { body: { resignTime: day(3), trunoverId: '1001', remark: '回家', remarkInput: { actionName: '回家' } } })).status).toBe(1000)
  const open = (await manager.call('POST', '/api/OaAdmin/List', { body: page({ stateList: [1000], searchStr: '周远行' }) })).data.data as { id: string; type: number }[]
  const row = open.find((r) => r.type === 9000)
  expect(row).toBeDefined()
  return row!.id
}

describe('demo administrative requests', () => {
  it('lists the station’s requests by state to holders of the key only', async () => {
    const manager = await phone(MANAGER)
    const open = (await manager.call('POST', '/api/OaAdmin/List', { body: page({ stateList: [1000] }) })).data.data as { id: string; state: number }[]
    expect(open.map((r) => r.id)).toContain('oa-1')
    expect(open.every((r) => r.state === 1000)).toBe(true)
    expect(open.map((r) => r.id)).not.toContain('oa-7')
    const collector = await phone(COLLECTOR, manager)
    expect((await collector.call('POST', '/api/OaAdmin/List', { body: page() })).status).toBe(3000)
  })

  it('shows a request to its applicant and to the station’s approvers, not to another member', async () => {
    const manager = await phone(MANAGER)
    const asker = await phone(ASKER, manager)
    expect((await manager.call('GET', '/api/OaAdmin/LeaveDetail?id=oa-1')).data.userName).toBe('李师傅')
    expect((await asker.call('GET', '/api/OaAdmin/LeaveDetail?id=oa-1')).status).toBe(3000)
    // oa-1 is a leave, and the general detail route turns leaves away even for someone who may
    // read them.
    expect((await manager.call('GET', '/api/OaAdmin/Detail?id=oa-1')).status).toBe(3000)
  })

  it('takes a leave inside the window of a known type, and lists it to its applicant alone', async () => {
    const asker = await phone(ASKER)
    // The defaults form a valid leave, so each override below breaks a single rule.
    const leave = (b: Record<string, unknown>) => asker.call('POST', '/api/OaAdmin/Leave', { body: { oaCode: 1000, oaName: '事假', startTime: `${day(1)} 08:00:00`, endTime: `${day(2)} 18:00:00`, remark: '看病', datetimerange: '', remarkInput: { actionName: '看病' }, ...b } })
    const refused: [string, Record<string, unknown>][] = [
      ['an unknown type', { oaCode: 777 }],
      ['an end before the start', { endTime: `${day(0)} 08:00:00` }],
      ['a start before the window', { startTime: `${day(-32)} 08:00:00` }],
      ['an end after the window', { endTime: `${day(31)} 00:00:01` }],
    ]
    for (const [, body] of refused) expect((await leave(body)).status).toBe(3000)
    // The upper bound is inclusive: midnight at the start of day 31 passes, while one second later
    // was refused above.
    expect((await leave({ endTime: `${day(31)} 00:00:00` })).status).toBe(1000)
    const mine = (await asker.call('POST', '/api/OaAdmin/LeaveList', { body: page() })).data.data as { userName: string; state: number }[]
    // A length of one also proves that the four refused attempts stored nothing.
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ userName: '吴假期', state: 1000 })
  })

  it('decides once, with the key, with 2000 or 3000 only', async () => {
    const manager = await phone(MANAGER)
    const asker = await phone(ASKER, manager)
    // The refused calls run first, while oa-1 is still open; once a decision succeeds, later
    // refusals would prove only that it was already decided.
    const audit = (who: typeof manager, b: Record<string, unknown>) => who.call('POST', '/api/OaAdmin/Audit', { body: { id: 'oa-1', state: 2000, auditMsg: '', remarkInput: { actionName: '' }, deductAmount: 0, returnAmount: 0, offlineAmount: 0, ...b } })
    expect((await audit(asker, {})).status).toBe(3000)
    expect((await audit(manager, { state: 9000 })).status).toBe(3000)
    expect((await audit(manager, { id: 'oa-7' })).status).toBe(3000)
    expect((await audit(manager, {})).status).toBe(1000)
    // A message is supplied, so the rejection cannot fail for lacking one; it fails because the
    // request already left state 1000.
    expect((await audit(manager, { state: 3000, auditMsg: '再议' })).status).toBe(3000)
    expect((await manager.call('GET', '/api/OaAdmin/LeaveDetail?id=oa-1')).data.state).toBe(2000)
  })

  it('settles a resignation only by balances − deduction + offline receipt, in cents', async () => {
    const manager = await phone(MANAGER)
    const leaver = await phone(LEAVER, manager)
    const id = await resignation(leaver, manager)
    const wallets = (await manager.call('GET', `/api/Wallet/All?userId=1030`)).data.wallets as { amount: number }[]
    // The balances add up to 180, the starting figure for the cases below.
    expect(wallets.map((w) => w.amount)).toEqual([100, 50, 30])
    const pass = (b: Record<string, unknown>) => manager.call('POST', '/api/OaAdmin/Audit', { body: { id, state: 2000, auditMsg: '', remarkInput: { actionName: '' }, offlineAmount: 0, ...b } })
    // Several cases have arithmetic that fits, so that only the rule under test can refuse them:
    // 180 + 10 = 190 with a negative deduction, 180 - 200 = -20 with a negative refund, and 180 -
    // 80 + 10 = 110 with a needless offline receipt. The first should return 100, not 180, and the
    // last should return 0, not 0.01.
    const refused: [string, Record<string, unknown>][] = [
      ['the plain sum', { deductAmount: 80, returnAmount: 180 }],
      ['a negative deduction', { deductAmount: -10, returnAmount: 190 }],
      ['a refund below 0', { deductAmount: 200, returnAmount: -20 }],
      ['an offline receipt while the balances cover', { deductAmount: 80, returnAmount: 110, offlineAmount: 10 }],
      ['a refund a cent off', { deductAmount: 200, returnAmount: 0.01, offlineAmount: 20 }],
    ]
    for (const [, body] of refused) expect((await pass(body)).status).toBe(3000)
    // 180 - 200 + 20 = 0, and a refund sent as the text "0.00" counts as the same amount.
    expect((await pass({ deductAmount: 200, returnAmount: '0.00', offlineAmount: 20 })).status).toBe(1000)
    const settled = (await manager.call('GET', `/api/OaAdmin/Detail?id=${id}`)).data
    expect(settled).toMatchObject({ state: 2000, deductAmount: 200, returnAmount: 0, offlineAmount: 20 })
    // 180 - 80 = 100 would have balanced before, but a settled request cannot be settled again.
    expect((await pass({ deductAmount: 80, returnAmount: 100 })).status).toBe(3000)
  })

  it('shows another user’s wallets only to an approver of the station where that user resigned', async () => {
    const manager = await phone(MANAGER)
    const asker = await phone(ASKER, manager)
    // No resignation of 1030 has been filed here, so the manager who reads these wallets in the
    // settlement test is refused.
    expect((await manager.call('GET', '/api/Wallet/All?userId=1030')).status).toBe(3000)
    expect((await asker.call('GET', '/api/Wallet/All?userId=1001')).status).toBe(3000)
    expect((await manager.call('GET', '/api/Wallet/All?userId=1010')).status).toBe(1000)
  })
})
