/*
 * Checks the lists, the detail and the cancellations of both order books by calling the routes as
 * a signed-in phone. Each signedIn starts its own demo server data, so a cancellation in one case
 * does not reach another. Orders are mostly picked from a list reply by state and kind, not by a
 * fixed id, so the seed must hold an order for each combination used. Cases that cancel read the
 * lists again to see the stored change.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, testClient } from '../test-client'

/** A phone on a demo server of its own, signed in as the given phone. */
async function signedIn(account: string) {
  const phone = testClient()
  const userId = await phone.signIn(account)
  // userId is returned as well because switching the default station needs it in the request body.
  return { call: (method: string, path: string, body?: unknown) => phone.call(method, path, { body }), userId }
}

/**
 * No filter defaults are filled in here, so a field that a case omits is really absent from the
 * request.
 */
const page = (filter: Record<string, unknown>, pageIndex = 1, pageTime: unknown = 0) => ({ pageIndex, pageTime, pageSize: 20, filter })
const inList = (call: Awaited<ReturnType<typeof signedIn>>['call'], filter: Record<string, unknown>, pageIndex = 1, pageTime: unknown = 0) =>
  call('POST', '/api/InStorage/List', page(filter, pageIndex, pageTime))
const outList = (call: Awaited<ReturnType<typeof signedIn>>['call'], filter: Record<string, unknown>) => call('POST', '/api/OutStorage/List', page(filter))

/**
 * Covers rows of both books: isDel and fromType come with in-storage rows, outType with
 * out-storage rows.
 */
type Row = { id: string; state: number; isDel: boolean; fromType: number; name: string; createTime: string; outType: number }

describe('demo order books', () => {
  it('pages the registered in-storage orders past twenty with one snapshot', async () => {
    const { call } = await signedIn(MANAGER)
    const first = await inList(call, { state: 1000, isContainDel: false, isContainPay: true })
    expect(first.data.data).toHaveLength(20)
    expect(first.data.totalCount).toBeGreaterThan(20)
    const second = await inList(call, { state: 1000, isContainDel: false, isContainPay: true }, 2, first.data.pageTime)
    // Holds while the total is at most 40, since the second page also carries no more than 20
    // rows.
    expect(second.data.data.length).toBe(first.data.totalCount - 20)
    const ids = [...first.data.data, ...second.data.data].map((r: Row) => r.id)
    // An order repeated on both pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    expect([...first.data.data, ...second.data.data].every((r: Row) => r.state === 1000 && !r.isDel)).toBe(true)
  })

  it.each([
    ['cancelled orders only with isContainDel', { state: 2000, isContainDel: false }, (r: Row) => !r.isDel],
    ['a source', { state: 2000, isContainDel: true, fromType: 2000 }, (r: Row) => r.fromType === 2000],
    ['a name', { state: 1000, searchStr: '张伟' }, (r: Row) => r.name === '张伟'],
  ])('filters in-storage orders by %s', async (_, filter, holds) => {
    const { call } = await signedIn(MANAGER)
    const rows: Row[] = (await inList(call, filter)).data.data
    // every() is true for an empty list, so the rows must first be shown to exist.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('asks a date range by the day of creation', async () => {
    const { call } = await signedIn(MANAGER)
    const all: Row[] = (await inList(call, { state: 2000, isContainDel: true })).data.data
    const today = new Date()
    const p = (x: number) => String(x).padStart(2, '0')
    // getMonth() counts from 0 and the server compares days as text, so March 5 must become
    // '03-05' with both zeros.
    const day = `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`
    const ranged: Row[] = (await inList(call, { state: 2000, isContainDel: true, startTime: '2000-01-01', endTime: day })).data.data
    expect(ranged.length).toBe(all.length)
    // The same day at both ends is a valid range of one day because both ends are inclusive. The
    // count falls only if the seed also holds older orders.
    const none: Row[] = (await inList(call, { state: 2000, isContainDel: true, startTime: day, endTime: day })).data.data
    expect(none.every((r) => r.createTime.startsWith(day))).toBe(true)
    expect(none.length).toBeLessThan(all.length)
  })

  it('filters out-storage orders by state list, kind and operator', async () => {
    const { call } = await signedIn(MANAGER)
    // The zeros for state and outType set no condition, so stateList alone decides. The set
    // comparison needs an order of each of the three states on this page.
    const record: Row[] = (await outList(call, { stateList: [1600, 2000, 4000], state: 0, outType: 0 })).data.data
    expect(new Set(record.map((r) => r.state))).toEqual(new Set([1600, 2000, 4000]))
    const transfers: Row[] = (await outList(call, { stateList: [1600, 2000, 4000], outType: 2000 })).data.data
    expect(transfers.every((r) => r.outType === 2000)).toBe(true)
    // Taking the name from a returned row keeps the case independent of who is seeded as operator.
    const name = record[0]?.name
    const byOperator: Row[] = (await outList(call, { stateList: [1600, 2000, 4000], outStorager: name })).data.data
    expect(byOperator.length).toBeGreaterThan(0)
    expect(byOperator.every((r) => r.name === name)).toBe(true)
  })

  it('gives an in-storage detail with its lines grouped and its log', async () => {
    const { call } = await signedIn(MANAGER)
    const row: Row = (await inList(call, { state: 2000, isContainDel: true, fromType: 2000 })).data.data[0]
    const detail = await call('GET', `/api/InStorage/Detail?orderId=${row.id}`)
    expect(detail.data.inStorageOrderInfo).toMatchObject({ id: row.id, fromType: 2000 })
    expect(detail.data.receiverName).toBe('李师傅')
    expect(detail.data.inStorageOrderGoods[0].details.length).toBeGreaterThan(0)
    // The detail gives the log newest first, but toContain looks for the entry at any position.
    expect(detail.data.actionOutputList.map((e: { actionType: string }) => e.actionType)).toContain('支付')
  })

  it('cancels a registered in-storage order for real: it leaves the first tab and shows cancelled in the record tab', async () => {
    const { call } = await signedIn(MANAGER)
    const row: Row = (await inList(call, { state: 1000, isContainDel: false })).data.data[0]
    const done = await call('PUT', `/api/InStorage/Cancel?id=${row.id}`)
    expect(done.status).toBe(1000)
    const first: Row[] = (await inList(call, { state: 1000, isContainDel: false })).data.data
    expect(first.map((r) => r.id)).not.toContain(row.id)
    const record: Row[] = (await inList(call, { state: 2000, isContainDel: true })).data.data
    // The state is still 1000 although the query asked for 2000: cancelling sets isDel only, and
    // isContainDel lets deleted orders in whatever their state.
    expect(record.find((r) => r.id === row.id)).toMatchObject({ state: 1000, isDel: true })
    // A repeated cancellation is refused with its own text, not silently accepted.
    const again = await call('PUT', `/api/InStorage/Cancel?id=${row.id}`)
    expect(again).toMatchObject({ status: 3000, msg: '该入库单已取消' })
  })

  // The three refusals come from successive steps: the lookup, the permission and the state. The
  // collector gets an order in state 1000, which could be cancelled, so only the permission stands
  // in the way. The const assertion lets typeof tell a state number from the sub-station case.
  it.each([
    ['an order of another station', MANAGER, 'sub-station', '订单不存在'],
    ['an order awaiting confirmation', MANAGER, 1500, '该入库单当前状态不能取消'],
    ['a user without the cancel permission', COLLECTOR, 1000, '没有取消入库单的权限'],
  ] as const)('refuses to cancel %s', async (_, phone, state, msg) => {
    const { call } = await signedIn(phone)
    let id: string
    if (typeof state === 'number') id = (await inList(call, { state, isContainDel: false })).data.data[0].id
    else {
      // An order of the sub-station (the seed is the same in every session), asked at the head station.
      const sub = await signedIn(MANAGER)
      // Switches the default station of the second session only. The first session stays at the
      // head station, where the fetched id counts as unknown.
      await sub.call('POST', '/api/Station/DefaultStation', { stationId: '2', userId: sub.userId })
      id = (await inList(sub.call, { state: 1000, isContainDel: false })).data.data[0].id
    }
    expect(await call('PUT', `/api/InStorage/Cancel?id=${id}`)).toMatchObject({ status: 3000, msg })
  })

  // State 1500 separates the kinds: kind 1000 can be cancelled below 1600, kind 2000 only below
  // 1500.
  it.each([
    [1000, 1000, 1000],
    [1000, 1500, 1000],
    [2000, 1000, 1000],
    [2000, 1500, 3000],
    [2000, 1600, 3000],
    [1000, 2000, 3000],
  ])('an out-storage order of kind %i in state %i answers a cancel with %i', async (outType, state, status) => {
    const { call } = await signedIn(MANAGER)
    // For 1600 and 2000 the list is asked for three states together, so the row of the wanted
    // state still has to be picked out below.
    const stateList = state === 2000 || state === 1600 ? [1600, 2000, 4000] : [state]
    const rows: Row[] = (await outList(call, { stateList, outType })).data.data
    const row = rows.find((r) => r.state === state)!
    expect((await call('PUT', `/api/OutStorage/Cancel?id=${row.id}`)).status).toBe(status)
    const after: Row[] = (await outList(call, { stateList: [1600, 2000, 4000], outType })).data.data
    // Works both ways: an accepted cancellation must leave the order in state 4000, and a refused
    // one must not.
    expect(after.some((r) => r.id === row.id && r.state === 4000)).toBe(status === 1000)
  })
})
