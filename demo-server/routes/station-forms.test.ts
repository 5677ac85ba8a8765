/*
 * Runs the station form routes end to end through signed-in calls, from asking for a station to
 * its audit, edits, limits and files. Each test signs in again, and a test that needs a new
 * station creates it first and carries the returned id into later calls. A refusal case starts
 * from a body that would pass and spoils one part of it, so the expected message shows which check
 * stopped the request. The fence check is also called directly, without a request.
 */
import { describe, expect, it } from 'vitest'
import { MANAGER, fileBytes, signedInCall, testClient } from '../test-client'
import { isFence } from './station-forms'

const HEAD_MANAGER = '13800002001'
const AUDITOR = '13800002002'
/**
 * Three corners are the fewest isFence accepts, so cutting this list to two gives the case that is
 * one corner short.
 */
const FENCE = JSON.stringify([
  { Latitude: 30.25, Longitude: 120.13 },
  { Latitude: 30.26, Longitude: 120.14 },
  { Latitude: 30.24, Longitude: 120.15 },
])

/**
 * The corner order makes the sides cross. As longitude and latitude, the first side runs from
 * 120.13, 30.25 to 120.15, 30.26 and the third from 120.15, 30.25 to 120.13, 30.26, so they meet
 * at 120.14, 30.255. It has enough numeric corners to pass isFence, so only the crossing check can
 * refuse it.
 */
const BOW_TIE = JSON.stringify([
  { Latitude: 30.25, Longitude: 120.13 },
  { Latitude: 30.26, Longitude: 120.15 },
  { Latitude: 30.25, Longitude: 120.15 },
  { Latitude: 30.26, Longitude: 120.13 },
])

/**
 * A request body that passes every NewSub check for MANAGER. The overrides are spread last, so a
 * test replaces just the fields it is about.
 */
const draft = (over: Record<string, unknown> = {}) => ({
  companyId: '1',
  storageName: '西湖新站',
  area: '浙江省-杭州市-西湖区',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  districtVal: '330000,330100,330106',
  address: '浙江省杭州市西湖区文三路1号',
  type: 1000,
  bzType: 2000,
  bzArea: FENCE,
  adminId: '',
  adminName: '',
  contractTime: '2026-01-01至2027-01-01',
  contractFile: 'https://x/c.png',
  isChange: false,
  ...over,
})

describe('asking for a station', () => {
  // NewSub answers with the first check that fails, so each row changes one field and leaves the
  // earlier ones valid. In the row with 330102 the three region names are still right, and the
  // refusal comes from comparing the codes with those of 西湖区, which end in 330106.
  it.each([
    ['an empty name', { storageName: '' }, '请填写站点名称'],
    ['a name of 11 characters', { storageName: '一二三四五六七八九十一' }, '请控制站点名称在10个字以内'],
    ['an area not in the tree', { county: '不存在区' }, '服务区域不存在'],
    ['region values of another area', { districtVal: '330000,330100,330102' }, '服务区域不存在'],
    ['a kind outside its set', { type: 1234 }, '站点类型不正确'],
    ['a range outside its set', { bzType: 3000 }, '接单范围不正确'],
    ['a fence range without a fence', { bzArea: '[{}]' }, '请去编辑地址围栏'],
    ['a fence of two corners', { bzArea: JSON.stringify(JSON.parse(FENCE).slice(0, 2)) }, '请去编辑地址围栏'],
    ['a fence whose sides cross', { bzArea: BOW_TIE }, '围栏的边不能交叉，请重新绘制'],
    ['no contract pictures', { contractFile: '' }, '请上传合约协议相关文件/图片'],
    ['a manager who is not a member', { adminId: '2001' }, '管理员不是站点成员'],
  ])('refuses %s', async (_, over, msg) => {
    const call = await signedInCall(MANAGER)
    expect(await call('POST', '/api/Station/NewSub', draft(over))).toMatchObject({ status: 3000, msg })
  })

  // Depends on NewSub putting the record at the front of the stations array; added at the end, it
  // could fall outside the first page of 20.
  it('lists the station just asked for first, on the first page of both lists', async () => {
    const call = await signedInCall(MANAGER)
    const id = (await call('POST', '/api/Station/NewSub', draft({ storageName: '最新站' }))).data as string
    const firstPage = { pageIndex: 1, pageTime: 0, pageSize: 20 }
    const all = (await call('POST', '/api/Station/AList', { ...firstPage, filter: { stationRange: 2000 } })).data
    expect(all.data[0]).toMatchObject({ id, storageName: '最新站', state: 0 })
    // The draft's companyId is '1', which becomes the new station's masterId, so it is expected
    // among the stations listed under '1'.
    const subs = (await call('POST', '/api/Station/List', { ...firstPage, filter: { currentStationId: '1' } })).data
    expect(subs.data[0]).toMatchObject({ id, storageName: '最新站', state: 0 })
  })

  // An empty companyId asks for a head station and a filled one for a sub-station, and each branch
  // checks its own key. Both checks come before the fields are read, so the rest of the draft has
  // no influence on the message.
  it('refuses without the key of the head station or of the network', async () => {
    const head = await signedInCall(AUDITOR)
    expect((await head('POST', '/api/Station/NewSub', draft({ companyId: '', bzType: 1000 }))).msg).toBe('没有新建总站的权限')
    expect((await head('POST', '/api/Station/NewSub', draft())).msg).toBe('没有新建子站的权限')
  })

  // The draft still carries FENCE here, but with bzType 1000 the route stores the empty fence
  // instead, which is why the detail shows '[{}]'.
  it('keeps a district station without a fence; the new station awaits audit, then passes or leaves the lists', async () => {
    const call = await signedInCall(MANAGER)
    const created = await call('POST', '/api/Station/NewSub', draft({ bzType: 1000, adminId: '1002', adminName: '李师傅' }))
    expect(created.status).toBe(1000)
    const id = created.data as string
    const detail = (await call('GET', `/api/Station/Sub?stationId=${id}`)).data
    expect(detail).toMatchObject({ storageName: '西湖新站', state: 0, bzArea: '[{}]', isMaster: false, admins: [{ userId: '1002', name: '李师傅' }] })

    // A rejection without a remark must change nothing: the station stays in state 0, and so the
    // approval on the next line can still succeed.
    expect((await call('POST', '/api/Station/Audit', { id, auditState: 2000, remark: '' })).msg).toBe('请输入审核意见')
    expect((await call('POST', '/api/Station/Audit', { id, auditState: 1000, remark: '' })).status).toBe(1000)
    // The same approval sent twice fails the second time, because the first moved the station from
    // state 0 to 1000.
    expect((await call('POST', '/api/Station/Audit', { id, auditState: 1000, remark: '' })).msg).toBe('该站点不在待审核状态')
    expect((await call('GET', `/api/Station/Sub?stationId=${id}`)).data.state).toBe(1000)

    const second = (await call('POST', '/api/Station/NewSub', draft({ storageName: '驳回站' }))).data as string
    // A rejection with a remark removes the record itself, so the search by its name then finds an
    // empty list rather than a station in another state.
    expect((await call('POST', '/api/Station/Audit', { id: second, auditState: 2000, remark: '资料不全' })).status).toBe(1000)
    const list = (await call('POST', '/api/Station/AList', { pageIndex: 1, pageTime: 0, pageSize: 50, filter: { searchStr: '驳回站' } })).data
    expect(list.data).toEqual([])
  })

  // The key is checked before the station is looked up, so the message does not depend on the
  // state of station 16.
  it('refuses an audit without its key', async () => {
    const call = await signedInCall(HEAD_MANAGER)
    expect((await call('POST', '/api/Station/Audit', { id: '16', auditState: 1000, remark: '' })).msg).toBe('没有审核站点的权限')
  })
})

describe('changing a station', () => {
  // An edit of station '2' that passes as it stands for MANAGER. Its bzArea is the empty fence, so
  // switching only bzType to 2000 is enough to trigger the fence refusal.
  const edit = (over: Record<string, unknown> = {}) => ({ stationId: '2', storageName: '城东二号站', type: 1050, state: 2000, province: '浙江省', city: '杭州市', county: '上城区', address: 'x', bzType: 1000, bzArea: '[{}]', ...over })
  // The first row needs an account that holds the edit key, since that check runs first and has a
  // different message. In the second row, station 16 is still in state 0, and the route allows
  // moves only between 1000 and 2000.
  it.each([
    ['a station outside the network', HEAD_MANAGER, { stationId: '2' }, '无权编辑该站点'],
    ['a move out of the audit', MANAGER, { stationId: '16', state: 1000 }, '站点状态不能这样变更'],
    ['a fence range without a fence', MANAGER, { bzType: 2000 }, '请去编辑地址围栏'],
    ['a fence whose sides cross', MANAGER, { bzType: 2000, bzArea: BOW_TIE }, '围栏的边不能交叉，请重新绘制'],
    ['a manager who is not a member', MANAGER, { adminId: '2001' }, '管理员不是站点成员'],
  ])('refuses %s', async (_, who, over, msg) => {
    const call = await signedInCall(who)
    expect((await call('POST', '/api/Station/EditSub', edit(over))).msg).toBe(msg)
  })

  it('refuses without the edit key', async () => {
    const call = await signedInCall('13800002012')
    expect((await call('POST', '/api/Station/EditSub', edit({ stationId: '22', state: 1000 }))).msg).toBe('没有编辑站点的权限')
  })

  // EditSub never writes storageName, so the sent 改名 is ignored and the old name is expected back,
  // while state and fence are changed.
  it('disables a station and takes only the edited fields', async () => {
    const call = await signedInCall(MANAGER)
    expect((await call('POST', '/api/Station/EditSub', edit({ storageName: '改名', bzType: 2000, bzArea: FENCE }))).status).toBe(1000)
    expect((await call('GET', '/api/Station/Sub?stationId=2')).data).toMatchObject({ storageName: '城东二号站', state: 2000, bzType: 2000, bzArea: FENCE })
  })
})

describe('the setting', () => {
  const body = (over: Record<string, unknown> = {}) => ({ storageId: '2', maxReceivingOrders: 3, maxBookingOrders: 2, maxRange: 10, oneInStorage: true, ...over })
  // The limits are not converted: '10' as text is refused although it reads as a number, and 0 and
  // 1.5 fail because a limit must be a whole number above zero.
  it.each([
    ['a station the caller does not manage', { storageId: '22' }, '无权设置该站点'],
    ['a limit of 0', { maxRange: 0 }, '请完善骑手接单设置'],
    ['a limit as text', { maxRange: '10' }, '请完善骑手接单设置'],
    ['a broken limit', { maxRange: 1.5 }, '请完善骑手接单设置'],
  ])('refuses %s', async (_, over, msg) => {
    const call = await signedInCall(MANAGER)
    expect((await call('POST', '/api/Station/Setting', body(over))).msg).toBe(msg)
  })

  // The seeded setting of station '2' holds only the switch, so the first save may set the limits.
  // The second repeats them and flips the switch, which passes; the third sends maxRange 12
  // against the stored 10 and is refused.
  it('stores the limits once; the switch changes again, the limits do not', async () => {
    const call = await signedInCall(MANAGER)
    expect((await call('POST', '/api/Station/Setting', body())).status).toBe(1000)
    expect((await call('GET', '/api/Station/Setting?stationId=2')).data).toMatchObject({ storageId: '2', maxReceivingOrders: 3, oneInStorage: true })
    expect((await call('POST', '/api/Station/Setting', body({ oneInStorage: false }))).status).toBe(1000)
    expect((await call('POST', '/api/Station/Setting', body({ maxRange: 12 }))).msg).toBe('骑手接单设置已保存，不能修改')
  })
})

describe('files of a station', () => {
  it('stores a contract picture and serves the binding code as a PNG', async () => {
    const client = testClient()
    await client.signIn(MANAGER)
    const up = await client.upload('/api/File/UploadContract', new File([fileBytes('c')], 'c.png', { type: 'image/png' }))
    expect(up.status).toBe(200)
    // The upload reply starts with a byte order mark, which JSON.parse would reject. Replacing it
    // here also works if text() has already dropped it while decoding.
    const text = (await (up.data as Response).text()).replace(/\uFEFF/g, '')
    const url = (JSON.parse(text) as { data: string }).data
    expect((await client.raw(new URL(url).pathname)).status).toBe(200)
    // The route answers with a link to the picture, not the picture itself, so a second request
    // fetches the PNG by the path of that link.
    const code = await client.call('GET', '/api/Station/QrCode?stationId=1')
    const png = await client.raw(new URL(code.data as string).pathname)
    expect(png.headers.get('content-type')).toBe('image/png')
    expect((await client.call('GET', '/api/Station/QrCode?stationId=22')).status).toBe(3000)
    expect(typeof (await client.call('GET', '/api/File/DownloadContract')).data).toBe('string')
  })

  // The refused texts fail in different ways: too few points, a parse error that must be caught,
  // and three points that lack a Longitude.
  it.each([
    [FENCE, true],
    ['[{}]', false],
    ['not json', false],
    [JSON.stringify([{ Latitude: 1 }, { Latitude: 1 }, { Latitude: 1 }]), false],
  ])('fence %s: %s', (text, ok) => expect(isFence(text)).toBe(ok))
})
