/*
 * Tests the station's clock at moments where its date differs from that of UTC or of the machine.
 * The first half calls the clock functions directly; the second half signs a phone in on a demo
 * server started at each moment and checks the dates it accepts, counts and writes. Both halves
 * share the table of moments, which pairs an instant with the station's reading of it. Settings
 * are stubbed per test and taken back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clockStart, demoNow, onClock, stationInstant, stationTime, timeBefore, todayBefore } from './clock'
import { COLLECTOR, MANAGER, testClient } from './test-client'

// This file runs three times over, with the machine in Asia/Shanghai, in UTC and in
// Pacific/Kiritimati (UTC+14): see the test projects in vite.config.ts.

afterEach(() => vi.unstubAllEnvs())

// If the zone had not taken effect, the runs would all use one zone and the other tests would pass
// without proving anything about the rest.
it('runs in the machine zone its test project gives', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ)
})

// Moments where the station's day is not the machine's in one zone or another.
const moments = [
  ['just before the station\'s midnight', '2027-01-01T15:59:00Z', '2027-01-01 23:59:00'],
  ['just after the station\'s midnight', '2027-01-01T16:01:00Z', '2027-01-02 00:01:00'],
  ['half past midnight at the station', '2027-01-01T16:35:00Z', '2027-01-02 00:35:00'],
  ['just before midnight UTC', '2027-01-01T23:59:00Z', '2027-01-02 07:59:00'],
  ['just after midnight UTC', '2027-01-02T00:01:00Z', '2027-01-02 08:01:00'],
  ['late evening at the station, the next day in Kiritimati', '2027-01-02T15:30:00Z', '2027-01-02 23:30:00'],
] as const

describe('the station clock', () => {
  it.each(moments)('reads %s in the station\'s zone', (_, instant, station) => {
    const at = new Date(instant)
    expect(stationTime(at)).toBe(station)
    // The way back is exact because the moments have no milliseconds, which the text could not
    // hold.
    expect(stationInstant(station)).toBe(at.getTime())
  })

  // In the first row the instant is 10:00 on 2 January at the station; one day and 40 minutes back
  // is 09:20 on 1 January.
  it.each([
    ['a day and minutes back', '2027-01-02T02:00:00Z', 1, 40, '2027-01-01 09:20:00'],
    ['minutes back past the station\'s midnight', '2027-01-01T16:05:00Z', 0, 30, '2027-01-01 23:35:00'],
    ['over the end of a month', '2027-03-01T01:00:00Z', 1, 0, '2027-02-28 09:00:00'],
  ])('counts back %s on the station\'s calendar', (_, instant, days, minutes, expected) => {
    expect(timeBefore(new Date(instant), days, minutes)).toBe(expected)
  })

  it('keeps a record of today on today just after the station\'s midnight', () => {
    // The station reads 00:05 here, so 30 minutes back would be 23:35 of the day before; the
    // result stops at midnight instead.
    expect(todayBefore(new Date('2027-01-01T16:05:00Z'), 30)).toBe('2027-01-02 00:00:00')
    // At 02:00 there is room for the full 30 minutes.
    expect(todayBefore(new Date('2027-01-01T18:00:00Z'), 30)).toBe('2027-01-02 01:30:00')
  })

  it('keeps the zone DEMO_TZ names', () => {
    // The clock module is already imported at this point, so the stub works only if the zone is
    // read at the call and not once on loading.
    vi.stubEnv('DEMO_TZ', 'UTC')
    expect(stationTime(new Date('2027-01-01T16:35:00Z'))).toBe('2027-01-01 16:35:00')
    expect(stationInstant('2027-01-01 16:35:00')).toBe(Date.parse('2027-01-01T16:35:00Z'))
  })

  it('starts at DEMO_NOW and runs on from there, and refuses a setting that is no instant', () => {
    // Only Date is faked, and set years away from the start given below, so a clock that read the
    // machine's date would show 2030.
    vi.useFakeTimers({ now: Date.parse('2030-05-05T05:05:05Z'), toFake: ['Date'] })
    const start = clockStart('2027-01-01T23:59:00+08:00')
    vi.advanceTimersByTime(90_000)
    // 90 seconds after 23:59:00 is 00:00:30 of the next day.
    expect(onClock(start, () => stationTime())).toBe('2027-01-02 00:00:30')
    expect(onClock(clockStart(''), () => demoNow().getTime())).toBe(Date.now())
    expect(() => clockStart('tomorrow at eight')).toThrow('DEMO_NOW is not an instant')
    vi.useRealTimers()
  })
})

/** A phone signed in on a demo server whose clock DEMO_NOW starts at `instant`. */
async function phoneAt(instant: string, account = MANAGER) {
  // Set before the client exists and before its reset, since the session's clock has to start from
  // this value.
  vi.stubEnv('DEMO_NOW', instant)
  const client = testClient()
  await client.reset()
  await client.register()
  await client.signIn(account)
  const call = async (method: string, path: string, body?: unknown) => client.call(method, path, { body })
  return { client, call }
}

const timeText = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

describe.each(moments)('the demo server %s', (_, instant, station) => {
  const today = station.slice(0, 10)
  // Both neighbours are counted on the station's calendar; a negative count of days goes forward,
  // so -1 gives tomorrow.
  const yesterday = timeBefore(new Date(instant), 1).slice(0, 10)
  const tomorrow = timeBefore(new Date(instant), -1).slice(0, 10)
  /** Within a minute after the moment, read on the station's clock. */
  const justNow = (text: string) => {
    // A stamp written in another zone would be hours off and fall outside the minute. The moments
    // are whole seconds, so a stamp cut to the second does not fall before them.
    const t = stationInstant(text) - Date.parse(instant)
    return t >= 0 && t < 60_000
  }

  it('dates an out-storage order of today, refuses one of tomorrow, and stamps it now', async () => {
    const { call } = await phoneAt(instant)
    const order = (outStorageTime: string) => ({
      stationId: '1', storageName: '城东回收总站', receiverId: '1002', receiver: '李师傅', outStorageTime, outType: 1000, outName: '出库', receiptInfo: '钟点测试',
      toStorageId: '', toStorageName: '', details: [{ id: '', productId: '1003', productName: '废铁', name: '废铁', method: 2000, quantity: 0, weight: 1, amount: 0 }],
      remarkInput: { actionType: '', actionName: '', dataId: '', materials: ['http://x/p.png'] },
    })
    // The refused order goes first and carries the same receipt text, so the single entry found
    // below also shows that it was not stored.
    expect((await call('POST', '/api/OutStorage/Order', order(tomorrow))).msg).toBe('送货时间有误')
    expect((await call('POST', '/api/OutStorage/Order', order(today))).status).toBe(1000)
    const listed = (
      (await call('POST', '/api/OutStorage/List', { pageIndex: 1, pageTime: 0, pageSize: 100, filter: { state: 1000, stateList: [], searchStr: '' } })).data.data as { receiptInfo: string; createTime: string }[]
    ).filter((o) => o.receiptInfo === '钟点测试')
    expect(listed).toHaveLength(1)
    expect(listed[0]!.createTime).toMatch(timeText)
    expect(justNow(listed[0]!.createTime)).toBe(true)
  })

  it('shows the home counters and the report of today for the station\'s today, with the seed\'s records of today', async () => {
    const { call } = await phoneAt(instant)
    // Start and end are the same day, so the counters cover that day alone.
    const counters = (day: string) => call('POST', '/api/Wallet/StationCashInfo', { startTime: day, endTime: day, storageId: '1' })
    expect((await counters(today)).data.incomeAmount).toBeGreaterThan(0)
    // An empty yesterday shows that the seed's income lies on the station's today and has not
    // slipped over midnight.
    expect((await counters(yesterday)).data.incomeAmount).toBe(0)
    // The report is asked with slashes and answers with dashes.
    const slashed = today.replaceAll('-', '/')
    const income = await call('POST', '/api/Report/BillFlowIncome', { storageId: '1', storageName: '城东回收总站', startTime: slashed, endTime: slashed, walletId: 'sw-1' })
    expect(income.data).toEqual([{ date: today, amount: 500 }])
  })

  it('writes the invitation\'s time as the station\'s, with its "T"', async () => {
    const { client } = await phoneAt(instant)
    const invitation = JSON.parse(await (await client.raw('/__demo/files/invitation.txt')).text()) as { CreateTime: string }
    expect(invitation.CreateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)
    // stationInstant is given the form with a space, as elsewhere in these tests, so the "T" is
    // replaced first.
    expect(justNow(invitation.CreateTime.replace('T', ' '))).toBe(true)
  })

  it('takes a resignation from today on and stamps it without a "T"', async () => {
    const { call } = await phoneAt(instant, COLLECTOR)
    const request = (resignTime: string) => ({ resignTime, trunoverId: '1001', remark: '回老家', remarkInput: { actionName: '回老家' } })
    // Yesterday and today lie on either side of the limit, so a server that took the day from
    // another zone would fail one of the two at some of the moments.
    expect((await call('POST', '/api/Staff/Resign', request(yesterday))).msg).toBe('离职时间不能早于今天')
    expect((await call('POST', '/api/Staff/Resign', request(today))).status).toBe(1000)
    const sent = (await call('GET', '/api/Staff/CheckResign?userId=1002')).data as { createTime: string }
    expect(sent.createTime).toMatch(timeText)
    expect(justNow(sent.createTime)).toBe(true)
  })
})
