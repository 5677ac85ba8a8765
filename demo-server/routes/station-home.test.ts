/*
 * Checks the home tab's station routes against the seeded memberships and orders. The tests cover
 * which stations a user sees, how the default station moves, and that stations outside the user's
 * memberships stay closed. The counters are compared with the totals of the lists they stand for
 * instead of fixed numbers, so a change to only one side makes a test fail.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, testClient } from '../test-client'

/** A phone signed in as the given user; `call` sends a body, or none. */
async function signedIn(account: string) {
  const client = testClient()
  const userId = await client.signIn(account)
  const call = (method: string, path: string, body?: unknown) => client.call(method, path, { body })
  return { call, userId }
}

const names = (list: { storageName: string }[]) => list.map((s) => s.storageName)

describe('demo station endpoints of the home tab', () => {
  it('lists the user\'s stations, or those whose name holds the search text', async () => {
    const { call } = await signedIn(MANAGER)
    const all = await call('GET', '/api/Station/LoginUserStation')
    expect(names(all.data)).toEqual(['城东回收总站', '城东二号站', '再生加工站', '旧城回收站'])
    // Filtering for defaults, not finding the first, also proves that there is exactly one.
    expect(all.data.filter((s: { isDefault: boolean }) => s.isDefault).map((s: { id: string }) => s.id)).toEqual(['1'])
    // The parameter is spelled serchStr because the route reads it under that name; any other
    // spelling would be ignored and return the full list.
    const found = await call('GET', `/api/Station/LoginUserStation?serchStr=${encodeURIComponent('加工')}`)
    expect(names(found.data)).toEqual(['再生加工站'])
    const none = await call('GET', `/api/Station/LoginUserStation?serchStr=${encodeURIComponent('西湖')}`)
    expect(none.data).toEqual([])
  })

  // The grants are asked for by user alone, so the reply naming station 3 shows that they follow
  // the default membership.
  it('moves the default station, and with it the granted configs', async () => {
    const { call, userId } = await signedIn(MANAGER)
    const moved = await call('POST', '/api/Station/DefaultStation', { stationId: '3', userId })
    expect(moved.status).toBe(1000)
    const list = await call('GET', '/api/Station/LoginUserStation')
    expect(list.data.find((s: { isDefault: boolean }) => s.isDefault).id).toBe('3')
    const grants = await call('GET', `/api/Authority/GetAll?userId=${userId}`)
    expect(grants.data.userAuthority).toMatchObject({ stationId: '3', authorities: '1,2,9,11,12,14' })
  })

  // The first row uses the manager's own id, since a foreign one would already be refused by the
  // ownership check. The second names a station the manager does work in, so only the user id can
  // be the cause.
  it.each([
    ['a station the user does not work in', { stationId: '99', userId: '1001' }, '站点不存在'],
    ['another user\'s membership', { stationId: '2', userId: '1002' }, '无权操作该用户的站点'],
  ])('refuses to make default %s', async (_, body, msg) => {
    const { call } = await signedIn(MANAGER)
    const r = await call('POST', '/api/Station/DefaultStation', body)
    expect(r).toMatchObject({ status: 3000, msg })
    // A refusal must leave the old default in place, so the list is read again and station 1 is
    // still expected.
    const list = await call('GET', '/api/Station/LoginUserStation')
    expect(list.data.find((s: { isDefault: boolean }) => s.isDefault).id).toBe('1')
  })

  // The wallet row carries well-formed dates, and its route checks the station before them, so all
  // three rows end in the same message.
  it.each([
    ['GET', '/api/Station/Setting?stationId=2', undefined],
    ['GET', '/api/Station/TodoList?stationId=2', undefined],
    ['POST', '/api/Wallet/StationCashInfo', { startTime: '2027-01-01', endTime: '2027-01-01', storageId: '2' }],
  ])('keeps a station the user does not work in from %s %s', async (method, path, body) => {
    const { call } = await signedIn(COLLECTOR)
    expect(await call(method, path, body)).toMatchObject({ status: 3000, msg: '站点不存在' })
  })

  // The filters the lists send from each counter (the platform list's first two tabs, the
  // in-storage list's first tab, the settlement list's in-storage tab).
  const LISTS = [
    ['recoveryOfState1000', '/api/Customer/List', { searchStr: '', startTime: '', endTime: '', stateList: [1000], bzTypeList: [1000, 2000], orderTypeList: [], onlyNotInStorage: false }],
    ['recoveryOfState2000', '/api/Customer/List', { searchStr: '', startTime: '', endTime: '', stateList: [2000, 2500, 3000], bzTypeList: [1000, 2000], orderTypeList: [], onlyNotInStorage: false }],
    ['inStorageOfState1000', '/api/InStorage/List', { searchStr: '', state: 1000, fromType: 0, startTime: '', endTime: '', isContainDel: false, isContainPay: true }],
    ['inStorageOfState2000', '/api/InStorage/List', { searchStr: '', state: 2000, fromType: 0, startTime: '', endTime: '', isContainDel: false, isContainPay: false }],
  ] as const

  // Two stations are tried so that a counter that ignored the station would show up as a
  // difference.
  it.each(['1', '2'])('counts at station %s what each counter\'s list shows', async (stationId) => {
    const { call, userId } = await signedIn(MANAGER)
    // The list filters name no station, so the default is moved first to make the lists and the
    // counters speak of the same one.
    await call('POST', '/api/Station/DefaultStation', { stationId, userId })
    const counts = (await call('GET', `/api/Station/TodoList?stationId=${stationId}`)).data
    for (const [field, path, filter] of LISTS) {
      const list = await call('POST', path, { pageIndex: 1, pageSize: 100, pageTime: 0, filter })
      // The second argument puts the counter's name into the failure message, as four comparisons
      // share this line.
      expect(counts[field], field).toBe(list.data.totalCount)
    }
  })

  it('counts a cancelled in-storage order no more', async () => {
    const { call } = await signedIn(MANAGER)
    const before = (await call('GET', '/api/Station/TodoList?stationId=1')).data.inStorageOfState1000
    // LISTS[2][2] is the filter belonging to inStorageOfState1000, so the order cancelled next is
    // one that the counter included. This needs at least one such order at station 1, the
    // manager's default.
    const list = await call('POST', '/api/InStorage/List', { pageIndex: 1, pageSize: 100, pageTime: 0, filter: LISTS[2][2] })
    expect((await call('PUT', `/api/InStorage/Cancel?id=${list.data.data[0].id}`)).status).toBe(1000)
    expect((await call('GET', '/api/Station/TodoList?stationId=1')).data.inStorageOfState1000).toBe(before - 1)
  })
})
