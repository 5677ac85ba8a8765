/*
 * Exercises the station routes as two signed-in users and calls areaTreeOf directly. Cases that
 * need the server sign in through signedInCall, then read status, msg or data from the reply. A
 * user who manages stations covers the whole-network lists, and a head manager covers what one
 * network may see and where it ends. The expected rows come from fixed seed data, so changing
 * seeded stations, their order or their staff breaks these cases.
 */
import { describe, expect, it } from 'vitest'
import { signedInCall } from '../test-client'
import { areaTreeOf } from './station'

/**
 * The two accounts sit on either side of managesStations: AUDITOR passes it, while HEAD_MANAGER
 * fails it and is admitted to the network of station 3 but not to stations 1 or 5.
 */
const HEAD_MANAGER = '13800002001'
const AUDITOR = '13800002002'
/**
 * Empty text and state 0 switch their conditions off in matches, so a case spells out just the
 * fields it is about.
 */
const filter = (f: Record<string, unknown> = {}) => ({ searchStr: '', startTime: '', endTime: '', state: 0, province: '', city: '', county: '', ...f })
const page = (f: Record<string, unknown>, pageIndex = 1, pageTime: unknown = 0) => ({ pageIndex, pageTime, pageSize: 20, filter: filter(f) })

describe('the list of all stations', () => {
  it('counts the network and pages through every station', async () => {
    const call = await signedInCall(AUDITOR)
    expect((await call('GET', '/api/Station/Total')).data).toMatchObject({ stationNum: 2, subStationNum: 24 })
    const first = (await call('POST', '/api/Station/AList', page({ stationRange: 2000 }))).data
    expect(first).toMatchObject({ totalCount: 26, pageIndex: 1 })
    expect(first.data).toHaveLength(20)
    // The second page hands back the pageTime of the first reply. With 2 + 24 = 26 stations and 20
    // rows a page, 6 remain.
    const second = (await call('POST', '/api/Station/AList', page({ stationRange: 2000 }, 2, first.pageTime))).data
    expect(second.data).toHaveLength(6)
    const kinds = new Set([...first.data, ...second.data].map((s: { type: number }) => s.type))
    const states = new Set([...first.data, ...second.data].map((s: { state: number }) => s.state))
    // sort() without a comparator orders numbers as text. That agrees with numeric order here
    // because the codes have equal length and '0' sorts before '1000'.
    expect([...kinds].sort()).toEqual([1000, 1050, 2000, 3000])
    expect([...states].sort()).toEqual([0, 1000, 2000])
  })

  // Names are compared in order, so rows must keep the seed order. '孙强' is not part of the station
  // name '徐州鼓楼站', so that row is found through its admin. 鼓楼区 exists in two cities, so the city
  // has to narrow that case to one station.
  it.each([
    ['a name', { searchStr: '钱塘' }, ['钱塘一号站', '钱塘二号站', '钱塘三号站', '钱塘四号站', '钱塘五号站']],
    ['a manager', { searchStr: '孙强' }, ['徐州鼓楼站']],
    ['a state', { state: 2000 }, ['旧城回收站', '上城五号站', '上城十五号站', '钱塘二号站']],
    ['a county of one city only', { province: '江苏省', city: '南京市', county: '鼓楼区' }, ['南京鼓楼站']],
    ['a district and a state', { province: '浙江省', city: '杭州市', county: '西湖区', state: 0 }, ['西湖一号站', '西湖二号站', '西湖六号站', '西湖八号站', '西湖十二号站', '西湖十七号站']],
  ])('filters by %s', async (_, f, names) => {
    const call = await signedInCall(AUDITOR)
    const rows = (await call('POST', '/api/Station/AList', page(f))).data.data
    expect(rows.map((r: { storageName: string }) => r.storageName)).toEqual(names)
  })

  // Heading a network does not give the right to the whole list. Both routes are called because
  // each makes its own check.
  it('refuses a user without "管理站点"', async () => {
    const call = await signedInCall(HEAD_MANAGER)
    expect((await call('GET', '/api/Station/Total')).msg).toBe('没有管理站点的权限')
    expect((await call('POST', '/api/Station/AList', page({}))).msg).toBe('没有管理站点的权限')
  })
})

describe("a head station's own network", () => {
  it('gives the head station with its counters and its sub-stations with their managers', async () => {
    const call = await signedInCall(HEAD_MANAGER)
    // The counters span the head station and its five sub-stations: 1 receiver and 7 others make 8
    // memberships.
    expect((await call('GET', '/api/Station/Own?masterStationId=3')).data).toMatchObject({ stationName: '再生加工站', subStationNum: 5, receiverNum: 1, staffNum: 7 })
    const rows = (await call('POST', '/api/Station/List', page({ currentStationId: '3' }))).data.data
    expect(rows.map((r: { storageName: string; state: number }) => [r.storageName, r.state])).toEqual([
      ['钱塘一号站', 1000],
      ['钱塘二号站', 2000],
      ['钱塘三号站', 0],
      ['钱塘四号站', 1000],
      ['钱塘五号站', 1000],
    ])
    expect(rows[0]).toMatchObject({ adminName: '马超', type: 3000, county: '钱塘区' })
  })

  // Station 99 does not exist and is refused with the same status as a foreign one, so Own never
  // goes on to look for a missing head station.
  it.each([
    ['Own', 'GET', '/api/Station/Own?masterStationId=1', undefined],
    ['List', 'POST', '/api/Station/List', page({ currentStationId: '1' })],
    ['Member of a sub-station', 'GET', '/api/Station/Member?stationId=5', undefined],
    ['an unknown station', 'GET', '/api/Station/Own?masterStationId=99', undefined],
  ])('refuses %s outside the user\'s network', async (_, method, path, body) => {
    const call = await signedInCall(HEAD_MANAGER)
    expect((await call(method, path, body)).status).toBe(3000)
  })

  it('lets one who manages stations look into any network', async () => {
    const call = await signedInCall(AUDITOR)
    expect((await call('GET', '/api/Station/Own?masterStationId=3')).status).toBe(1000)
    // toEqual compares whole members, so another field with a value in the reply, or a different
    // order, fails this case.
    expect((await call('GET', '/api/Station/Member?stationId=22')).data).toEqual([
      { userId: '2012', userName: '马超', jobName: '站长', mobile: '13800002012', avatar: '', staffType: 1500, role: 'admin' },
      { userId: '2010', userName: '钱师傅', jobName: '回收员', mobile: '13800002010', avatar: '/__demo/files/avatar-2.svg', staffType: 1000, role: 'receiver' },
    ])
  })
})

describe('the district tree', () => {
  // Five areas go in: the repeated Nanjing one adds nothing and the blank one is skipped. The two
  // 鼓楼区 stay apart under their cities as 320106 and 320302, and the unknown region uses its names
  // as values.
  it('holds the posted areas only, once each, valued as the region tree', () => {
    expect(
      areaTreeOf([
        { province: '江苏省', city: '南京市', county: '鼓楼区' },
        { province: '江苏省', city: '徐州市', county: '鼓楼区' },
        { province: '江苏省', city: '南京市', county: '鼓楼区' },
        { province: '', city: '', county: '' },
        { province: '火星', city: '一号城', county: '甲区' },
      ]),
    ).toEqual([
      {
        label: '江苏省',
        value: '320000',
        children: [
          { label: '南京市', value: '320100', children: [{ label: '鼓楼区', value: '320106' }] },
          { label: '徐州市', value: '320300', children: [{ label: '鼓楼区', value: '320302' }] },
        ],
      },
      { label: '火星', value: '火星', children: [{ label: '一号城', value: '一号城', children: [{ label: '甲区', value: '甲区' }] }] },
    ])
  })

  it('answers the posted list', async () => {
    const call = await signedInCall(HEAD_MANAGER)
    const reply = await call('POST', '/api/Station/AreaTree', [{ province: '浙江省', city: '杭州市', county: '钱塘区' }])
    expect(reply.data).toEqual([{ label: '浙江省', value: '330000', children: [{ label: '杭州市', value: '330100', children: [{ label: '钱塘区', value: '330114' }] }] }])
    // A body that is no array is answered with an empty tree, not a refusal.
    expect((await call('POST', '/api/Station/AreaTree', { x: 1 })).data).toEqual([])
  })
})
