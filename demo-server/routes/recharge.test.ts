/*
 * Drives the recharge routes over HTTP-style calls from signed-in test phones and checks replies,
 * record states and wallet balances. The small helpers fill in a valid default body, and each test
 * overrides the fields it cares about. A reply status of 1000 is success, so refusals are checked
 * as any other status or by their message. Tests that touch a wallet read the balance first and
 * compare against it afterwards, so they don't depend on the seeded amount. Acting for station 2
 * needs `switchTo` first, because the routes work on the user's current station.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, signedPhone, testClient } from '../test-client'

type Phone = Awaited<ReturnType<typeof signedPhone>>

/**
 * The calendar day at UTC+8: the instant is moved eight hours ahead and the UTC date is cut from
 * it. At 17:00 UTC on 1 January this gives 2 January.
 */
const today = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)

/**
 * Asks for the cash info of a single day and takes only the wallet amount from it, in yuan. For
 * station 2 the callers switch to that station first.
 */
async function balanceOf(phone: Phone, storageId: string): Promise<number> {
  return (await phone.call('POST', '/api/Wallet/StationCashInfo', { body: { startTime: today(), endTime: today(), storageId } })).data.stationWalletAmount as number
}

const switchTo = (phone: Phone, stationId: string) => phone.call('POST', '/api/Station/DefaultStation', { body: { stationId } })

/**
 * With no overrides this is a valid remittance of 100 yuan in other funds for station 1. `body` is
 * spread last so that a test can replace any field, including with a bad value.
 */
const apply = (phone: Phone, body: Record<string, unknown>) =>
  phone.call('POST', '/api/Recharge/Recharge', { body: { method: 5000, type: 2000, stationId: '1', decimalAmount: 100, remark: '', outOrderId: '', amountType: 2000, ...body } })

/**
 * The route takes the acting user from the session, so the `userId` in the body decides nothing.
 * With the defaults a step carries no comment and no pictures, which several steps refuse.
 */
const step = (phone: Phone, path: string, body: Record<string, unknown>) => phone.call('POST', `/api/Recharge/${path}`, { body: { userId: '1001', comment: '', attachments: [], ...body } })

/**
 * An empty `state` list, method 0 and an empty name each mean no restriction, so the defaults list
 * all records of station 1, 20 to a page.
 */
const list = (phone: Phone, filter: Record<string, unknown>, pageIndex = 1) =>
  phone.call('POST', '/api/Recharge/List', { body: { pageIndex, pageTime: 0, pageSize: 20, filter: { name: '', state: [], method: 0, storageId: '1', ...filter } } })

/**
 * Only sales with something left to pay in come back. Both amounts are in yuan, and
 * `rechargeAmount` includes recharges still under way.
 */
async function sales(phone: Phone) {
  return (await phone.call('POST', '/api/OutStorage/OrderRecharge', { body: { pageIndex: 1, pageTime: 0, pageSize: 50, filter: {} } })).data.data as { id: string; amount: number; rechargeAmount: number }[]
}

describe('demo recharge request', () => {
  it('refuses what no station may recharge and keeps the wallet as it was', async () => {
    const phone = await signedPhone(MANAGER)
    const before = await balanceOf(phone, '1')
    // Each body spoils the valid default in one respect, so the refusal comes from the rule named
    // beside it. That text is also the message shown when the expectation fails.
    for (const [body, why] of [
      [{ decimalAmount: 0 }, 'nothing'],
      [{ decimalAmount: -5 }, 'less than nothing'],
      [{ decimalAmount: 'NaN' }, 'not a number'],
      [{ decimalAmount: 1.234 }, 'a third decimal'],
      [{ stationId: '99' }, 'a station the user is not in'],
      [{ method: 0 }, 'no way'],
      [{ method: 4000, amountType: 1000 }, 'an advance of proceeds'],
      [{ amountType: 1000, outOrderId: '' }, 'proceeds without an order'],
      [{ amountType: 1000, outOrderId: 'out-unknown' }, 'proceeds of no paid sale'],
    ] as const) expect((await apply(phone, body)).status, why).not.toBe(1000)
    expect(await balanceOf(phone, '1')).toBe(before)
  })

  // The default body is otherwise valid, and the permission is checked before the amount, so the
  // message must be the one about the missing right.
  it('refuses a user without "站点充值"', async () => {
    const phone = await signedPhone(COLLECTOR)
    expect((await apply(phone, {})).msg).toContain('权限')
  })

  it('pays in proceeds up to what remains of the sale, and a rejected try holds nothing', async () => {
    const phone = await signedPhone(MANAGER)
    const [sale] = await sales(phone)
    if (!sale) throw new Error('the seed has a paid sale with proceeds left')
    // The seed paid in 300 of it and had 200 rejected.
    expect(sale.rechargeAmount).toBe(300)
    // Subtracting yuan in floating point can leave a tail, as 0.3 - 0.1 gives 0.19999999999999998,
    // so the rest is rounded back to whole cents before it is sent as an amount.
    const rest = Math.round((sale.amount - sale.rechargeAmount) * 100) / 100
    expect((await apply(phone, { amountType: 1000, outOrderId: sale.id, decimalAmount: rest + 0.01 })).msg).toContain('超出')
    expect((await apply(phone, { amountType: 1000, outOrderId: sale.id, decimalAmount: rest })).status).toBe(1000)
    // The recharge just accepted is still waiting for audit, yet it already holds the whole rest.
    // Total and paid-in amounts are now equal, and the sale drops out of the list.
    expect((await sales(phone)).some((s) => s.id === sale.id)).toBe(false)
    await switchTo(phone, '2')
    // Another station's sale is not the sub-station's to pay in.
    expect((await apply(phone, { stationId: '2', amountType: 1000, outOrderId: sale.id, decimalAmount: 1 })).status).not.toBe(1000)
  })
})

describe('demo recharge audit', () => {
  it('carries a sub-station remittance through its three steps into its wallet, once', async () => {
    const phone = await signedPhone(MANAGER)
    await switchTo(phone, '2')
    const before = await balanceOf(phone, '2')
    // The amount goes in as a string here, while other tests send numbers; both forms are
    // accepted.
    const { id } = (await apply(phone, { stationId: '2', decimalAmount: '123.45' })).data as { id: string }
    const picture = await phone.uploadPicture()

    // Each step out of its turn is refused.
    expect((await step(phone, 'Remittances', { id, state: 1000, attachments: [{ fileUrl: picture }] })).status).not.toBe(1000)
    // A rejection without a comment is refused before the state changes, which is why the approval
    // on the next line still finds the record at 1000.
    expect((await step(phone, 'Audit', { id, state: 2000, comment: '' })).msg).toBe('请填写审核意见')
    expect((await step(phone, 'Audit', { id, state: 1000 })).status).toBe(1000)
    // The first approval moved the record to 1010, and the audit step accepts only 1000.
    expect((await step(phone, 'Audit', { id, state: 1000 })).status).not.toBe(1000)
    expect((await step(phone, 'Remittances', { id, state: 1000, attachments: [] })).msg).toBe('请上传凭证')
    expect((await step(phone, 'Remittances', { id, state: 1000, comment: '已转账', attachments: [{ fileUrl: picture }] })).status).toBe(1000)
    // Crediting belongs to the platform station alone.
    expect((await step(phone, 'Finish', { id, state: 1000, attachments: [{ fileUrl: picture }] })).msg).toContain('平台')
    // A sub-station lists only its own records.
    expect((await list(phone, { storageId: '' })).status).not.toBe(1000)

    await switchTo(phone, '1')
    // An empty `storageId` asks for all stations, which only the platform station may do. State
    // 1020 selects the records whose voucher is uploaded and which now wait for crediting.
    const platform = (await list(phone, { storageId: '', state: [1020] })).data.data as { id: string; stationName: string }[]
    expect(platform.find((r) => r.id === id)?.stationName).toBe('城东二号站')
    expect((await step(phone, 'Finish', { id, state: 1000, attachments: [] })).msg).toBe('请上传票据')
    expect((await step(phone, 'Finish', { id, state: 1000, attachments: [{ fileUrl: picture }] })).status).toBe(1000)
    // Once credited, the record can be neither credited again nor rejected: Finish accepts only
    // state 1020, and the record is at 2000.
    expect((await step(phone, 'Finish', { id, state: 1000, attachments: [{ fileUrl: picture }] })).status).not.toBe(1000)
    expect((await step(phone, 'Finish', { id, state: 2000, comment: '退回' })).status).not.toBe(1000)

    await switchTo(phone, '2')
    // Compared to within half a cent, because adding 123.45 to a floating-point balance may not be
    // exact.
    expect(await balanceOf(phone, '2')).toBeCloseTo(before + 123.45, 2)
    const detail = (await phone.call('GET', `/api/Recharge/Detail?id=${id}`)).data as { state: number; orderLogs: { id: string; userName: string; actionName: string }[]; attachments: { logId: string }[] }
    expect(detail.state).toBe(2000)
    // Exactly four entries, oldest first: the refused attempts above must not have left any trace
    // in the log.
    expect(detail.orderLogs.map((l) => [l.actionName, l.userName])).toEqual([
      ['提交申请', '王建国'],
      ['审核', '王建国'],
      ['上传凭证', '王建国'],
      ['充值', '王建国'],
    ])
    // The audit was sent without pictures, so the two attachments point to the third and fourth
    // log entries, the voucher and the crediting.
    expect(detail.attachments.map((a) => a.logId)).toEqual([detail.orderLogs[2]!.id, detail.orderLogs[3]!.id])
  })

  it('refuses a step to a user without its key', async () => {
    const manager = await signedPhone(MANAGER)
    // A new remittance waits at state 1000, the one state in which an audit is accepted, so the
    // refusal below isn't caused by the record's progress.
    const { id } = (await apply(manager, {})).data as { id: string }
    const collector = testClient(manager)
    await collector.register()
    await collector.signIn(COLLECTOR)
    expect((await collector.call('POST', '/api/Recharge/Audit', { body: { id, userId: '1002', state: 1000, comment: '', attachments: [] } })).status).not.toBe(1000)
    expect((await collector.call('POST', '/api/Recharge/List', { body: { pageIndex: 1, pageTime: 0, pageSize: 20, filter: { storageId: '1', state: [1000] } } })).status).not.toBe(1000)
  })
})

describe('demo WeChat recharge', () => {
  it('is credited by the payment notice alone, once, and then refuses a failure report', async () => {
    const phone = await signedPhone(MANAGER)
    const before = await balanceOf(phone, '1')
    const reply = (await apply(phone, { method: 1000, decimalAmount: 50 })).data as { id: string; prepayid: string; nonceStr: string }
    expect(reply.nonceStr).toBeTruthy()
    // No step of the audit moves an unpaid WeChat record.
    for (const path of ['Remittances', 'Finish']) expect((await step(phone, path, { id: reply.id, state: 1000, attachments: [{ fileUrl: 'x' }] })).status).not.toBe(1000)
    // Approval is no valid decision for a WeChat record. Audit takes only a failure report there,
    // and only from the applicant.
    expect((await step(phone, 'Audit', { id: reply.id, state: 1000 })).status).not.toBe(1000)
    expect(await balanceOf(phone, '1')).toBe(before)

    // Sends the same notice on every call. The second finds the record at 2000 and must leave the
    // wallet alone, so the balance rises by 50 and not by 100.
    const notice = () => phone.raw('/__demo/wechat/pay-notice', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayid: reply.prepayid }) })
    await notice()
    await notice()
    expect(await balanceOf(phone, '1')).toBeCloseTo(before + 50, 2)
    expect((await phone.call('GET', `/api/Recharge/Detail?id=${reply.id}`)).data.state).toBe(2000)
    expect((await step(phone, 'Audit', { id: reply.id, state: 2000, comment: '支付失败' })).status).not.toBe(1000)
    expect((await phone.call('GET', `/api/Recharge/Detail?id=${reply.id}`)).data.state).toBe(2000)
  })

  it('takes the applicant\'s failure report of an unpaid payment, and a late paid notice still records the payment once', async () => {
    const phone = await signedPhone(MANAGER)
    const before = await balanceOf(phone, '1')
    const reply = (await apply(phone, { method: 1000, decimalAmount: 50 })).data as { id: string; prepayid: string }
    // Only the applicant reports it.
    const colleague = testClient(phone)
    await colleague.register()
    await colleague.signIn('13800000010')
    expect((await colleague.call('POST', '/api/Recharge/Audit', { body: { id: reply.id, userId: '1010', state: 2000, comment: '支付失败', attachments: [] } })).status).not.toBe(1000)
    // The report closes the record at 3000 without moving money. The notice that follows must
    // still bring it to 2000.
    expect((await step(phone, 'Audit', { id: reply.id, state: 2000, comment: '支付失败' })).status).toBe(1000)
    expect((await phone.call('GET', `/api/Recharge/Detail?id=${reply.id}`)).data.state).toBe(3000)
    const notice = () => phone.raw('/__demo/wechat/pay-notice', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayid: reply.prepayid }) })
    expect((await notice()).status).toBe(200)
    expect((await notice()).status).toBe(200)
    const record = (await phone.call('GET', `/api/Recharge/Detail?id=${reply.id}`)).data as { state: number; orderLogs: { actionResult: string }[] }
    expect(record.state).toBe(2000)
    // Application, failure report, payment: three entries after two notices show that the repeated
    // one logs nothing. The application itself has an empty result.
    expect(record.orderLogs.map((l) => l.actionResult)).toEqual(['', '支付失败', '支付成功'])
    expect(await balanceOf(phone, '1')).toBeCloseTo(before + 50, 2)
  })
})

describe('demo recharge list', () => {
  it('pages the head station\'s finished records and filters by way, name and days', async () => {
    const phone = await signedPhone(MANAGER)
    const first = (await list(phone, { state: [2000, 3000] })).data as { data: { method: number; createTime: string }[]; totalCount: number }
    expect(first.data).toHaveLength(20)
    // `totalCount` covers all matching records, not just the 20 on this page.
    expect(first.totalCount).toBeGreaterThan(20)
    const wechat = (await list(phone, { state: [2000, 3000], method: 1000 })).data.data as { method: number }[]
    // `every` is true for an empty list, so the length is checked first to make sure the filter
    // matched something.
    expect(wechat.length).toBeGreaterThan(0)
    expect(wechat.every((r) => r.method === 1000)).toBe(true)
    expect((await list(phone, { name: '无此人' })).data.data).toEqual([])
    // Taking the day from a listed record guarantees at least one match. Using it as both begin
    // and end also shows that both bounds are inclusive.
    const day = first.data[0]!.createTime.slice(0, 10)
    const ofDay = (await list(phone, { state: [2000, 3000], beginDate: day, endDate: day })).data.data as { createTime: string }[]
    expect(ofDay.length).toBeGreaterThan(0)
    expect(ofDay.every((r) => r.createTime.startsWith(day))).toBe(true)
  })
})
