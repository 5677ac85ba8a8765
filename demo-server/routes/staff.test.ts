/*
 * Drives the staff endpoints over HTTP-style calls, from the pending list and entry to record
 * edits and permission settings. Each test signs in its own client through one helper, then checks
 * either the business status in the reply (1000 for success) or the exact refusal text. The tests
 * count on every client starting from the seed data: the first one takes 1003 on, and later cases
 * still expect to find 1003 pending. Changes are confirmed by reading them back through another
 * endpoint.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTOR, MANAGER, fileBytes, testClient } from '../test-client'

const HEAD_MANAGER = '13800002001'

/**
 * Signs in whichever account is given, not only managers; the collector and overseer cases use it
 * too. The result holds a caller and an uploader bound to that one session.
 */
async function manager(account = MANAGER) {
  const client = testClient()
  await client.register()
  await client.signIn(account)
  const call = (method: string, path: string, body?: unknown) => client.call(method, path, { body })
  // The upload reply is text that starts with a byte-order mark.
  const avatar = async () => {
    const res = (await client.upload('/api/File/UploadAvatar', new File([fileBytes('a')], 'a.png', { type: 'image/png' }))).data as Response
    // JSON.parse does not accept U+FEFF as white space, so any mark left in the text must go
    // before parsing.
    return (JSON.parse((await res.text()).replace(/\uFEFF/g, '')) as { data: string }).data
  }
  return { call, avatar }
}

/**
 * A complete entry that passes every check. The overrides are spread last, so a case can spoil a
 * single field and leave the rest valid.
 */
const entry = (avatar: string, over: Record<string, unknown> = {}) => ({
  entryUserId: '1003', status: 2000, avatar, departmentId: 'd2', type: 1000, entryTime: '2027-01-01', salary: 0, remark: '', sex: '男', ...over,
})

describe('taking people on', () => {
  it('lists the pending people and enables one into a department, once', async () => {
    const { call, avatar } = await manager()
    const pending = (await call('GET', '/api/Staff/WaitEntryList?stationId=1')).data
    // toEqual on the array also fixes its length and order. 1004 is not certified, so the real
    // name is blank and a placeholder text stands in for the identity number.
    expect(pending).toEqual([
      expect.objectContaining({ userId: '1003', realName: '赵新', idNum: '330102199001011234', createTime: '2026-12-20 09:30:00' }),
      expect.objectContaining({ userId: '1004', realName: '', idNum: '无身份证号', createTime: '' }),
    ])
    const url = await avatar()
    expect((await call('POST', '/api/Staff/Entry', entry(url))).status).toBe(1000)
    // The first entry took 1003 off the pending list, so the same body is now refused.
    expect((await call('POST', '/api/Staff/Entry', entry(url))).msg).toBe('该人员不在本站的待入职名单中')
    const deps = (await call('GET', '/api/Staff/DepartmentList?stationId=1')).data
    // memberNum is the number of rows in the department, so the 4 includes the one the entry added
    // for 1003.
    expect(deps.find((d: { id: string }) => d.id === 'd2').memberNum).toBe(4)
    const tree = (await call('GET', '/api/Staff/Empnos')).data
    // The index relies on d2 being the second department of station 1 in the seed order.
    expect(tree[1].empnos.map((e: { id: string }) => e.id)).toContain('1003')
  })

  // Each case spoils one field, so the message shows which check stopped it. The last case leaves
  // by the separate branch for status 3000, which asks for a remark and nothing more.
  it.each([
    ['an uncertified person', { entryUserId: '1004' }, '用户未实名认证'],
    ['a missing photo', { avatar: '' }, '请上传正面照'],
    ['a department of another station', { departmentId: 'd5' }, '请选择部门'],
    ['a missing job', { type: 0 }, '请选择职位'],
    ['a missing date', { entryTime: '' }, '请选择入职时间'],
    ['a missing gender', { sex: '' }, '请选择性别'],
    ['a stop without a remark', { status: 3000 }, '请输入备注'],
  ])('refuses an entry with %s', async (_, over, msg) => {
    const { call, avatar } = await manager()
    expect((await call('POST', '/api/Staff/Entry', entry(await avatar(), over))).msg).toBe(msg)
  })

  it('refuses invitations and entries to those who lack the keys, or for someone else', async () => {
    const collector = await manager(COLLECTOR)
    expect((await collector.call('POST', '/api/User/InviteQRCode', { storageId: '1', inviterId: '1002', role: 'receiver' })).msg).toBe('暂无添加新成员的权限')
    // The photo is empty as well, yet the permission text is expected: the key is checked before
    // any field of the body.
    expect((await collector.call('POST', '/api/Staff/Entry', entry(''))).msg).toBe('暂无办理入职的权限')
    const { call } = await manager()
    expect((await call('POST', '/api/User/InviteQRCode', { storageId: '1', inviterId: '1002', role: 'receiver' })).msg).toBe('邀请人只能是本人')
    expect((await call('POST', '/api/User/InviteQRCode', { storageId: '', inviterId: '1001', role: 'receiver' })).msg).toBe('站点不存在或不在你的管理范围内')
    const made = await call('POST', '/api/User/InviteQRCode', { storageId: '1', inviterId: '1001', role: 'receiver' })
    // Bytes 1 to 3 of a PNG signature are the letters PNG, which proves that the reply decodes to
    // an image without reading the code in it.
    expect(Buffer.from(made.data, 'base64').subarray(1, 4).toString()).toBe('PNG')
    // Station 1 does exist, so this refusal shows that a station outside the caller's network is
    // answered like an unknown one.
    const outsider = await manager(HEAD_MANAGER)
    expect((await outsider.call('GET', '/api/Staff/WaitEntryList?stationId=1')).msg).toBe('站点不存在或不在你的管理范围内')
  })
})

describe('staff records and permissions', () => {
  // An undefined refusal in the third column means that the read must succeed.
  it.each([
    ['the manager, who edits records', MANAGER, undefined],
    ['an overseer of the stations, from their member lists', '13800002002', undefined],
    ['a collector holding neither key', COLLECTOR, '无权查看该人员的信息'],
  ])('reads a record to %s', async (_, who, refusal) => {
    const { call } = await manager(who)
    const reply = await call('GET', '/api/Station/MemberDetail?userId=1005')
    // Success is mapped to undefined, so one assertion covers both outcomes.
    expect(reply.status === 1000 ? undefined : reply.msg).toBe(refusal)
    if (!refusal) expect(reply.data).toHaveProperty('idNum')
  })

  it('keeps the server\'s own fields when a record is saved', async () => {
    const { call } = await manager()
    const detail = (await call('GET', '/api/Station/MemberDetail?userId=1005')).data
    // Sends the whole record back as the edit page would, with a changed name and phone among the
    // fields. The salary goes as text, and must come back as a number below.
    const saved = await call('POST', '/api/Staff/EditMember', { ...detail, name: '改名', mobile: '1', status: 2500, departmentId: 'd3', type: 1000, salary: '3000.5' })
    expect(saved.msg).toBe('success')
    const after = (await call('GET', '/api/Station/MemberDetail?userId=1005')).data
    expect(after).toMatchObject({ name: '周师傅', mobile: detail.mobile, status: 2500, statusStr: '停职', departmentId: 'd3', salary: 3000.5 })
    const rows = (await call('POST', '/api/Staff/DepartmentMember', { stationId: '1', departmentId: 'd3' })).data
    // The department list takes its state from the department row, not from the record, so this
    // shows that the edit reached both.
    expect(rows.find((r: { userId: string }) => r.userId === '1005').state).toBe(2500)
    const collector = await manager(COLLECTOR)
    expect((await collector.call('POST', '/api/Staff/EditMember', detail)).msg).toBe('暂无编辑员工的权限')
    expect((await call('POST', '/api/Staff/EditMember', { ...detail, userId: '1009' })).msg).toBe('该人员不是本站成员')
  })

  it('sets function and station permissions, but not the platform administrator\'s', async () => {
    const { call } = await manager()
    const all = (await call('GET', '/api/Authority/GetAll?userId=1002')).data
    expect(all.userAuthority.authorities).toBe('1,2,4,5')
    // The id is looked up rather than written in, so the test survives a renumbering of the seeded
    // configs.
    const superId = all.authorityConfigs.find((a: { isSuper: boolean }) => a.isSuper).id
    expect((await call('POST', '/api/Authority/SetUserAuthorities', { userId: '1002', authorities: `1,${superId}` })).msg).toBe('无权授予或取消平台管理员权限')
    // The list sent replaces the old one: of '1,2,4,5' only 1 stays, and 3 is new.
    expect((await call('POST', '/api/Authority/SetUserAuthorities', { userId: '1002', authorities: '1,3' })).status).toBe(1000)
    expect((await call('GET', '/api/Authority/GetAll?userId=1002')).data.userAuthority.authorities).toBe('1,3')
    expect((await call('POST', '/api/Staff/StationRight', { userId: '1002', storageIds: [] })).msg).toBe('请最少选择一个站点权限')
    // Station 22 is not among the manager's own memberships, and a caller can only hand out
    // stations they belong to.
    expect((await call('POST', '/api/Staff/StationRight', { userId: '1002', storageIds: ['22'] })).msg).toBe('站点不存在或不在你的管理范围内')
    expect((await call('POST', '/api/Staff/StationRight', { userId: '1002', storageIds: ['1', '2'] })).status).toBe(1000)
    const rights = (await call('GET', '/api/Staff/StationRightList?userId=1002')).data
    // The list holds the caller's stations with a flag on each, so the flagged ones must be picked
    // out before comparing.
    expect(rights.filter((r: { isConfig: boolean }) => r.isConfig).map((r: { storageId: string }) => r.storageId)).toEqual(['1', '2'])
    const collector = await manager(COLLECTOR)
    expect((await collector.call('GET', '/api/Authority/GetAll?userId=1001')).msg).toBe('暂无设置员工权限的权限')
    expect((await collector.call('GET', '/api/Staff/StationRightList?userId=1001')).msg).toBe('暂无设置员工权限的权限')
  })
})
