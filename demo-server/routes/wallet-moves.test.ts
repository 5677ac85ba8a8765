/*
 * Checks the wallet movement lists and the fund ledger through signed-in API calls against the
 * demo's data. The helpers month and page build the request bodies, and a caller from signedInCall
 * sends them, either for the default user or for COLLECTOR. Allowed calls are checked by their
 * rows and sums, refused ones by status 3000 and their exact message.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, signedInCall } from '../test-client'

const month = (offset = 0) => {
  const d = new Date()
  // setMonth keeps the day of the month, so the date goes to day 1 first: from 31 March an offset
  // of -1 would mean 31 February and roll back into March.
  d.setDate(1)
  d.setMonth(d.getMonth() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}
const page = (filter: Record<string, unknown>, pageIndex = 1, pageTime: unknown = 0) => ({ pageIndex, pageTime, pageSize: 20, filter })

describe('demo wallet movements', () => {
  it('lists the own wallet by month and kind, the movements adding up to the balance', async () => {
    const call = await signedInCall()
    const balance = Number((await call('GET', '/api/Wallet/All')).data.wallets[0].amount)
    let net = 0
    for (const offset of [0, -1, -2, -3, -4]) {
      // Pages are read until they cover totalCount: with a pageSize of 20 and 45 rows, index 3
      // reaches 60 and ends the loop. An empty month stops after its first page.
      for (let index = 1; ; index++) {
        const reply = (await call('POST', '/api/Wallet/Transaction?walletId=w-1001-1', page({ title: '', startTime: month(offset) }, index))).data
        // Each amount becomes whole cents before it is added, so rounding errors cannot build up
        // over the rows.
        for (const r of reply.data) net += (r.creditType === 1000 ? 1 : -1) * Math.round(r.amount * 100)
        if (index * reply.pageSize >= reply.totalCount) break
      }
    }
    expect(net).toBe(Math.round(balance * 100))
    const income = (await call('POST', '/api/Wallet/Transaction?walletId=w-1001-1', page({ title: '收入', startTime: month(-1) }))).data.data
    // every() is true for an empty list, so the length has to be checked as well.
    expect(income.length).toBeGreaterThan(0)
    expect(income.every((r: { title: string; creditType: number; createTime: string }) => r.title === '收入' && r.creditType === 1000 && r.createTime.startsWith(month(-1)))).toBe(true)
  })

  it.each([
    ["another user's wallet", '/api/Wallet/Transaction?walletId=w-1001-1', '无权查看该钱包'],
    ['a station the user is not in', '/api/Wallet/StationTransaction?walletId=sw-2', '无权查看该站点流水'],
    ['no wallet at all', '/api/Wallet/Transaction', '无权查看该钱包'],
    ['its own station without "站点充值-交易流水" or "站点充值"', '/api/Wallet/StationTransaction?walletId=sw-1', '无权查看该站点流水'],
  ])('refuses the movements of %s', async (_, path, msg) => {
    const call = await signedInCall(COLLECTOR)
    expect(await call('POST', path, page({ title: '', startTime: month() }))).toMatchObject({ status: 3000, msg })
  })

  it('lists the station wallet of a station the user is in', async () => {
    const call = await signedInCall()
    const rows = (await call('POST', '/api/Wallet/StationTransaction?walletId=sw-2', page({ title: '支出', startTime: month(-1) }))).data.data
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r: { creditType: number }) => r.creditType === 2000)).toBe(true)
  })
})

describe('demo fund ledger', () => {
  it('adds up every wallet by group, largest first', async () => {
    const call = await signedInCall()
    const l = (await call('POST', '/api/Wallet/Ledger')).data
    expect(l.totalBalance).toBeCloseTo(l.customerBalance + l.userBalance + l.stationBalance, 2)
    expect(l.stationBalances[0]).toEqual({ name: '再生加工站', totalBalance: 88000 })
    expect(l.customerBalances.map((e: { name: string }) => e.name)).toContain('')
    const sizes = l.userBalances.map((e: { totalBalance: number }) => e.totalBalance)
    // Sorting a copy matters because sort works in place and would otherwise compare the list with
    // itself.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a))
  })

  it('is refused without "资金账户"', async () => {
    const call = await signedInCall(COLLECTOR)
    expect(await call('POST', '/api/Wallet/Ledger')).toMatchObject({ status: 3000, msg: '无权限查看资金账户' })
  })
})
