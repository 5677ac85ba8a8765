/*
 * Checks the customer list, the per-customer tally and unbinding against fixed starting data,
 * mostly as the manager. The period is worked out from the day the tests run, so expected counts
 * depend on orders dated relative to today. Unbinding changes state that the list and the detail
 * then read, which is why one test follows a single customer through all three requests.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, signedInCall } from '../test-client'

const today = new Date()
/**
 * Months and days are padded because the route reads only two-digit ones: 5 March 2026 becomes
 * '2026-03-05', or '2026/03/05' with slashes.
 */
const day = (d: Date, sep: string) => [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join(sep)
/**
 * Date rolls a day below 1 back into the month before, so no month arithmetic is needed.
 */
const ago = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n)
const profiles = (searchStr = '', pageIndex = 1, pageTime: unknown = 0) => ({
  pageIndex,
  pageTime,
  pageSize: 20,
  filter: { searchStr, startTime: day(ago(90), '-'), endTime: day(today, '-'), stateList: [1000] },
})
/**
 * Sends the days with slashes where the list sends hyphens; the route must take both.
 */
const detail = (userId: string, start: Date, end = today) => ({ pageIndex: 1, pageTime: 0, pageSize: 20, filter: { searchStr: '', startTime: day(start, '/'), endTime: day(end, '/'), userId } })

describe('customers of the station', () => {
  it('lists the bound customers of the caller’s station page by page, found by name or phone', async () => {
    const call = await signedInCall(MANAGER)
    const first = (await call('POST', '/api/Customer/ProfileList', profiles())).data
    // Passes back the pageTime of the first reply, so both pages belong to one listing: 20 rows,
    // then the remaining 3.
    const second = (await call('POST', '/api/Customer/ProfileList', profiles('', 2, first.pageTime))).data
    const names = [...first.data, ...second.data].map((r: { userName: string }) => r.userName)
    expect(first.totalCount).toBe(23)
    // Counting distinct names shows that no customer was repeated or lost between the two pages.
    expect(new Set(names).size).toBe(23)
    // Unbound and other stations' customers are not listed.
    expect(names).not.toContain('吕老板')
    expect(names).not.toContain('苏女士')
    const byPhone = (await call('POST', '/api/Customer/ProfileList', profiles('13600003011'))).data.data
    // The search hits the second of the two numbers, and the row still shows both.
    expect(byPhone).toEqual([expect.objectContaining({ userId: 'u2001', mobile: ['13600003001', '13600003011'] })])
  })

  it('tallies one customer’s paid goods over the period the date bar sends', async () => {
    const call = await signedInCall(MANAGER)
    const todayOnly = (await call('POST', '/api/Customer/ProfileDetail', detail('u2001', today))).data
    expect(todayOnly).toMatchObject({ orderCount: 1, totalAmount: 14.25, userName: '韩梅梅', mobile: ['13600003001', '13600003011'] })
    expect(todayOnly.quantityList).toEqual([{ goodsName: '易拉罐', num: 30, amount: 3 }])
    // Pieces and kilograms are totalled apart, and together they make the order's amount: 3 +
    // 11.25 = 14.25.
    expect(todayOnly).toMatchObject({ quantityTotalNum: 30, quantityTotalAmount: 3, weightTotalNum: 12.5, weightTotalAmount: 11.25 })
    // Three months take in the order paid by the second number too.
    const threeMonths = (await call('POST', '/api/Customer/ProfileDetail', detail('u2001', ago(89)))).data
    expect(threeMonths.orderCount).toBe(3)
    // The 30 cans of today and 10 from earlier orders fall into one row, because goods are
    // gathered by product.
    expect(threeMonths.quantityList).toEqual([{ goodsName: '易拉罐', num: 40, amount: 4 }])
    // A customer with nothing sold gets empty lists and zero totals.
    const none = (await call('POST', '/api/Customer/ProfileDetail', detail('u2003', ago(89)))).data
    expect(none).toMatchObject({ orderCount: 0, quantityList: [], weightList: [], quantityTotalNum: 0, weightTotalAmount: 0, mobile: [] })
  })

  it('unbinds a customer once; the list then leaves them out', async () => {
    const call = await signedInCall(MANAGER)
    expect(await call('PUT', '/api/Customer/Unbind?id=u2002')).toMatchObject({ status: 1000 })
    expect(await call('PUT', '/api/Customer/Unbind?id=u2002')).toMatchObject({ status: 3000, msg: '该客户未绑定本站' })
    const rows = (await call('POST', '/api/Customer/ProfileList', profiles('李雷'))).data.data
    expect(rows).toEqual([])
    // The detail is closed as well once the customer is no longer bound.
    expect(await call('POST', '/api/Customer/ProfileDetail', detail('u2002', today))).toMatchObject({ status: 3000 })
  })

  // All three get the same message, so a reply does not tell a foreign customer from an unknown
  // one.
  it.each([
    ['a customer of another station', 'u2005'],
    ['a customer already unbound', 'u2004'],
    ['no customer at all', 'nobody'],
  ])('refuses to unbind %s', async (_, id) => {
    const call = await signedInCall(MANAGER)
    expect(await call('PUT', `/api/Customer/Unbind?id=${id}`)).toMatchObject({ status: 3000, msg: '该客户未绑定本站' })
  })

  it('refuses a user without the key "客户管理" on every request', async () => {
    const call = await signedInCall(COLLECTOR)
    // The key is checked before any customer is looked up, so naming a bound customer makes no
    // difference.
    for (const [method, path, body] of [
      ['POST', '/api/Customer/ProfileList', profiles()],
      ['POST', '/api/Customer/ProfileDetail', detail('u2001', today)],
      ['PUT', '/api/Customer/Unbind?id=u2001', undefined],
    ] as const) {
      expect(await call(method, path, body)).toMatchObject({ status: 3000, msg: '没有客户管理的权限' })
    }
  })
})
