// The demo network: two head stations with their sub-stations, of every kind and state, in
// several counties of the app's region tree (鼓楼区 in two cities), and the people who run them.
// It adds to the seed's four stations and keeps their memberships as they are.
import type { SeedGrant, SeedMember, SeedStation, SeedUser } from './model'

/** Pictures the demo serves itself, for the members who have one. */
const AVATARS = ['/__demo/files/avatar-1.svg', '/__demo/files/avatar-2.svg'] as const

type Person = Pick<SeedUser, 'id' | 'name' | 'mobile' | 'jobName' | 'avatar' | 'stationName'>

// id, name, phone, job, picture, default station
const peopleTable: [string, string, string, string, string, string][] = [
  ['2001', '周海', '13800002001', '站长', AVATARS[0], '再生加工站'],
  ['2002', '吴敏', '13800002002', '运营专员', '', '城东二号站'],
  ['2003', '陈立', '13800002003', '站长', AVATARS[1], '西湖一号站'],
  ['2004', '刘洋', '13800002004', '站长', '', '西湖二号站'],
  ['2005', '杨帆', '13800002005', '站长', AVATARS[0], '拱墅三号站'],
  ['2006', '黄磊', '13800002006', '站长', '', '上城四号站'],
  ['2007', '徐静', '13800002007', '站长', '', '南京鼓楼站'],
  ['2008', '孙强', '13800002008', '站长', AVATARS[1], '徐州鼓楼站'],
  ['2009', '何琳', '13800002009', '会计', AVATARS[0], '城东二号站'],
  ['2010', '钱师傅', '13800002010', '回收员', AVATARS[1], '城东二号站'],
  ['2011', '卫师傅', '13800002011', '回收员', '', '城东二号站'],
  ['2012', '马超', '13800002012', '站长', '', '钱塘一号站'],
]

export const networkPeople: Person[] = peopleTable.map(([id, name, mobile, jobName, avatar, stationName]) => ({ id, name, mobile, jobName, avatar, stationName }))

const places = {
  上城: ['浙江省', '杭州市', '上城区'],
  拱墅: ['浙江省', '杭州市', '拱墅区'],
  西湖: ['浙江省', '杭州市', '西湖区'],
  钱塘: ['浙江省', '杭州市', '钱塘区'],
  海曙: ['浙江省', '宁波市', '海曙区'],
  南京鼓楼: ['江苏省', '南京市', '鼓楼区'],
  徐州鼓楼: ['江苏省', '徐州市', '鼓楼区'],
} as const

type Place = keyof typeof places

// id, name, head station, kind, state, place, manager
const stationTable: [string, string, string, number, number, Place, string][] = [
  ['5', '西湖一号站', '1', 1000, 1000, '西湖', '2003'],
  ['6', '西湖二号站', '1', 1050, 1000, '西湖', '2004'],
  ['7', '拱墅三号站', '1', 2000, 1000, '拱墅', '2005'],
  ['8', '上城四号站', '1', 1000, 1000, '上城', '2006'],
  ['9', '上城五号站', '1', 1050, 2000, '上城', '2006'],
  ['10', '西湖六号站', '1', 1000, 1000, '西湖', '2003'],
  ['11', '拱墅七号站', '1', 1000, 1000, '拱墅', '2005'],
  ['12', '西湖八号站', '1', 2000, 1000, '西湖', '2004'],
  ['13', '上城九号站', '1', 1000, 1000, '上城', '2006'],
  ['14', '拱墅十号站', '1', 1050, 1000, '拱墅', '2005'],
  ['15', '海曙回收点', '1', 1050, 1000, '海曙', '2004'],
  ['16', '西湖十二号站', '1', 1000, 0, '西湖', '2003'],
  ['17', '南京鼓楼站', '1', 1000, 1000, '南京鼓楼', '2007'],
  ['18', '徐州鼓楼站', '1', 2000, 1000, '徐州鼓楼', '2008'],
  ['19', '上城十五号站', '1', 1000, 2000, '上城', '2006'],
  ['20', '拱墅十六号站', '1', 1000, 1000, '拱墅', '2005'],
  ['21', '西湖十七号站', '1', 1050, 1000, '西湖', '2003'],
  ['22', '钱塘一号站', '3', 3000, 1000, '钱塘', '2012'],
  ['23', '钱塘二号站', '3', 1000, 2000, '钱塘', '2012'],
  ['24', '钱塘三号站', '3', 1050, 0, '钱塘', '2012'],
  ['25', '钱塘四号站', '3', 2000, 1000, '钱塘', '2012'],
  ['26', '钱塘五号站', '3', 1000, 1000, '钱塘', '2012'],
]

export const networkStations: SeedStation[] = stationTable.map(([id, storageName, masterId, type, state, place]) => {
  const [province, city, county] = places[place]
  return { id, storageName, isMaster: false, masterId, type, state, province, city, county, address: `${province}${city}${county}${storageName}` }
})

const member = (userId: string, stationId: string, role: SeedMember['role'], isDefault: boolean): SeedMember => ({
  userId,
  stationId,
  role,
  staffType: role === 'receiver' ? 1000 : 1500,
  isDefault,
})

/** The first station of each manager is their current one. */
const managed = new Set<string>()
export const networkMembers: SeedMember[] = [
  member('2001', '3', 'admin', true),
  member('2002', '2', 'employee', true),
  member('2009', '2', 'employee', true),
  member('2010', '2', 'receiver', true),
  member('2011', '2', 'receiver', true),
  ...stationTable.map(([stationId, , , , , , userId]) => {
    const first = !managed.has(userId)
    managed.add(userId)
    return member(userId, stationId, 'admin', first)
  }),
  member('2010', '22', 'receiver', false),
]

/** Ids of the permission configs of the station lists, after those of the seed. */
export const stationConfigNames: [number, string][] = [
  [48, '管理站点-新建总站'],
  [49, '管理站点-审核'],
  [50, '管理站点-查看子站'],
  [51, '我的站点/管理站点-查看成员'],
  [52, '我的站点/管理站点-编辑'],
  [53, '我的站点-设置站点'],
  [54, '我的站点-新建子站'],
]

export const networkGrants: SeedGrant[] = [
  // The head station's manager runs their own network only: no "管理站点".
  { userId: '2001', stationId: '3', authorities: '1,2,7,51,52,53,54' },
  // Looks over every station but may not create a head station.
  { userId: '2002', stationId: '2', authorities: '1,8,49,50,51,52' },
  { userId: '2012', stationId: '22', authorities: '1,2,7' },
]
