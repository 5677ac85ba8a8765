// The demo network: two head stations with their sub-stations, of every kind and state, in
// several counties of the app's region tree (鼓楼区 in two cities), and the people who run them.
// It adds to the seed's four stations and keeps their memberships as they are.
import type { SeedGrant, SeedMember, SeedStation, SeedUser } from './seed'

/** Pictures the demo serves itself, for the members who have one. */
export const AVATARS = ['/__demo/files/avatar-1.svg', '/__demo/files/avatar-2.svg'] as const

type Person = Pick<SeedUser, 'id' | 'name' | 'mobile' | 'jobName' | 'avatar' | 'stationName'>

// id, name, phone, job, picture, default station
const peopleTable: [string, string, string, string, string, string][] = [
  ['1005', '周海', '13800000005', '站长', AVATARS[0], '再生加工站'],
  ['1006', '吴敏', '13800000006', '运营专员', '', '城东二号站'],
  ['1007', '陈立', '13800000007', '站长', AVATARS[1], '西湖一号站'],
  ['1008', '刘洋', '13800000008', '站长', '', '西湖二号站'],
  ['1009', '杨帆', '13800000009', '站长', AVATARS[0], '拱墅三号站'],
  ['1010', '黄磊', '13800000010', '站长', '', '上城四号站'],
  ['1011', '徐静', '13800000011', '站长', '', '南京鼓楼站'],
  ['1012', '孙强', '13800000012', '站长', AVATARS[1], '徐州鼓楼站'],
  ['1013', '何琳', '13800000013', '会计', AVATARS[0], '城东二号站'],
  ['1014', '郑师傅', '13800000014', '回收员', AVATARS[1], '城东二号站'],
  ['1015', '冯师傅', '13800000015', '回收员', '', '城东二号站'],
  ['1016', '马超', '13800000016', '站长', '', '钱塘一号站'],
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
  ['5', '西湖一号站', '1', 1000, 1000, '西湖', '1007'],
  ['6', '西湖二号站', '1', 1050, 1000, '西湖', '1008'],
  ['7', '拱墅三号站', '1', 2000, 1000, '拱墅', '1009'],
  ['8', '上城四号站', '1', 1000, 1000, '上城', '1010'],
  ['9', '上城五号站', '1', 1050, 2000, '上城', '1010'],
  ['10', '西湖六号站', '1', 1000, 1000, '西湖', '1007'],
  ['11', '拱墅七号站', '1', 1000, 1000, '拱墅', '1009'],
  ['12', '西湖八号站', '1', 2000, 1000, '西湖', '1008'],
  ['13', '上城九号站', '1', 1000, 1000, '上城', '1010'],
  ['14', '拱墅十号站', '1', 1050, 1000, '拱墅', '1009'],
  ['15', '海曙回收点', '1', 1050, 1000, '海曙', '1008'],
  ['16', '西湖十二号站', '1', 1000, 0, '西湖', '1007'],
  ['17', '南京鼓楼站', '1', 1000, 1000, '南京鼓楼', '1011'],
  ['18', '徐州鼓楼站', '1', 2000, 1000, '徐州鼓楼', '1012'],
  ['19', '上城十五号站', '1', 1000, 2000, '上城', '1010'],
  ['20', '拱墅十六号站', '1', 1000, 1000, '拱墅', '1009'],
  ['21', '西湖十七号站', '1', 1050, 1000, '西湖', '1007'],
  ['22', '钱塘一号站', '3', 3000, 1000, '钱塘', '1016'],
  ['23', '钱塘二号站', '3', 1000, 2000, '钱塘', '1016'],
  ['24', '钱塘三号站', '3', 1050, 0, '钱塘', '1016'],
  ['25', '钱塘四号站', '3', 2000, 1000, '钱塘', '1016'],
  ['26', '钱塘五号站', '3', 1000, 1000, '钱塘', '1016'],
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
  member('1005', '3', 'admin', true),
  member('1006', '2', 'employee', true),
  member('1013', '2', 'employee', true),
  member('1014', '2', 'receiver', true),
  member('1015', '2', 'receiver', true),
  ...stationTable.map(([stationId, , , , , , userId]) => {
    const first = !managed.has(userId)
    managed.add(userId)
    return member(userId, stationId, 'admin', first)
  }),
  member('1014', '22', 'receiver', false),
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
  { userId: '1005', stationId: '3', authorities: '1,2,7,51,52,53,54' },
  // Looks over every station but may not create a head station.
  { userId: '1006', stationId: '2', authorities: '1,8,49,50,51,52' },
  { userId: '1016', stationId: '22', authorities: '1,2,7' },
]
