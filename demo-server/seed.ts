/*
 * Assembles the complete starting data of a demo session from the tables written here and those of
 * the neighbouring seed modules. Users, stations, memberships, permission configs and grants are
 * built once when the module loads and refer to one another by id, so an id changed in one table
 * must change in the others too. Orders, goods, evaluation and departments are generated on each
 * call of seed, which joins them to a copy of the fixed tables.
 */
import { seedGoodsData } from './seed-goods'
import { seedStorage } from './seed-storage'
import { seedSettlementCustomerOrders, seedSettlementInOrders } from './seed-settlement'
import { networkGrants, networkMembers, networkPeople, networkStations, stationConfigNames } from './seed-stations'
import { seedDepartments } from './seed-staff'
import { departmentPeople } from './seed-staff-records'
import { oaGrants, oaMembers, oaPeople } from './seed-oa'
import { cashoutGrants, cashoutMembers, cashoutPeople } from './seed-cashout'
import { seedCollectionOrders } from './seed-collection'
import { platformFieldsOf, seedPlatformOrders } from './seed-plat-order'
import { seedCustomerOrders } from './seed-client'
import { seedLedger } from './seed-ledger'

// The demo station: a head station with a sub-station, a processing station, a disabled
// station, and users for every landing after sign-in. Passwords are kept as the SHA-256
// digests the app sends; the demo passwords stand in the README.

import { seedEvaluation } from './seed-evaluation'
import type { SeedAuthorityConfig, SeedGrant, SeedMember, SeedStation, SeedUser } from './model'

/** SHA-256 of "123456". */
const DEMO_PASSWORD_DIGEST = '8d969eef6ecad3c29a3a629280e686cf0c3f5d5a86aff3ca12020c923adc6c92'

/**
 * Fills in a full user from the few fields a table gives. The spread of u comes last, so a given
 * field beats its default: 1004 passes its own realName, while 1002 gets its name there. A key
 * passed as undefined would also replace the default.
 */
const user = (u: Partial<SeedUser> & Pick<SeedUser, 'id' | 'name' | 'mobile'>): SeedUser => ({
  realName: u.name,
  nickName: null,
  avatar: '',
  passwordDigest: DEMO_PASSWORD_DIGEST,
  jobName: '',
  department: '',
  entryTime: '2026-03-01',
  stationName: '城东回收总站',
  status: 2000,
  isValidate: true,
  workStatus: 2000,
  openId: '',
  ...u,
})

/**
 * The ids must stay unique across the spread lists, since nothing here drops duplicates. 1003 and
 * 1004 are the people of seedApplicants, so they override the default status 2000 with 1000.
 */
const seedUsers: SeedUser[] = [
  user({ id: '1001', name: '王建国', mobile: '13800000001', jobName: '站长', department: '管理部', nickName: '老王', openId: 'wx-open-1001' }),
  user({ id: '1002', name: '李师傅', mobile: '13800000002', jobName: '回收员', department: '回收一部' }),
  user({ id: '1003', name: '赵新', mobile: '13800000003', jobName: '', status: 1000, stationName: '', idNum: '330102199001011234' }),
  user({ id: '1004', name: '孙未认证', realName: '', mobile: '13800000004', isValidate: false, status: 1000, stationName: '' }),
  user({ id: '1010', name: '钱审批', mobile: '13800000010', jobName: '会计', department: '财务部' }),
  user({ id: '1011', name: '孙出纳', mobile: '13800000011', jobName: '出纳', department: '财务部' }),
  ...networkPeople.map((p) => user(p)),
  ...departmentPeople.map((p) => user(p)),
  ...oaPeople.map((p) => user(p)),
  ...cashoutPeople.map((p) => user(p)),
]

/**
 * A sub-station points to its head station through masterId, and a head station has null there.
 * networkStations hangs its rows under '1' and '3', so those two ids must remain head stations.
 */
export const seedStations: SeedStation[] = [
  { id: '1', storageName: '城东回收总站', isMaster: true, masterId: null, type: 1000, state: 1000, province: '浙江省', city: '杭州市', county: '上城区', address: '浙江省杭州市上城区望江路100号' },
  { id: '2', storageName: '城东二号站', isMaster: false, masterId: '1', type: 1050, state: 1000, province: '浙江省', city: '杭州市', county: '上城区', address: '浙江省杭州市上城区秋涛路20号' },
  { id: '3', storageName: '再生加工站', isMaster: true, masterId: null, type: 3000, state: 1000, province: '浙江省', city: '杭州市', county: '钱塘区', address: '浙江省杭州市钱塘区工业路8号' },
  { id: '4', storageName: '旧城回收站', isMaster: false, masterId: '1', type: 1000, state: 2000, province: '浙江省', city: '杭州市', county: '拱墅区', address: '浙江省杭州市拱墅区老街5号' },
  ...networkStations,
]

/**
 * One row for each pairing of user and station. 1001 belongs to four stations but has isDefault on
 * station 1 alone. A row here carries no permissions; those come from seedGrants.
 */
const seedMembers: SeedMember[] = [
  { userId: '1001', stationId: '1', staffType: 1500, role: 'admin', isDefault: true },
  { userId: '1001', stationId: '2', staffType: 1500, role: 'admin', isDefault: false },
  { userId: '1001', stationId: '3', staffType: 1500, role: 'admin', isDefault: false },
  { userId: '1001', stationId: '4', staffType: 1500, role: 'admin', isDefault: false },
  { userId: '1002', stationId: '1', staffType: 1000, role: 'receiver', isDefault: true },
  { userId: '1010', stationId: '1', staffType: 1500, role: 'employee', isDefault: true },
  { userId: '1011', stationId: '1', staffType: 1500, role: 'employee', isDefault: true },
  ...networkMembers,
  ...oaMembers,
  ...cashoutMembers,
]

/**
 * Permission ids with their names and kinds. Grants store these ids as text, so renumbering an
 * entry silently changes what existing grants mean. The order is not numeric (90 stands before 84)
 * and carries through to allIds.
 */
const configNames: [number, string, SeedAuthorityConfig['padType']][] = [
  [1, '订单入库', 'page'],
  [2, '订单出库', 'page'],
  [3, '一键入库', 'page'],
  [4, '平台订单', 'page'],
  [5, '客户订单', 'page'],
  [6, '人员管理', 'page'],
  [7, '我的站点', 'page'],
  [8, '管理站点', 'page'],
  [9, '回收物品', 'page'],
  [10, '订单结算', 'page'],
  [11, '入库物品', 'page'],
  [12, '物品配置', 'page'],
  [13, '再生物品', 'page'],
  [14, '科目汇总', 'page'],
  [15, '营收统计', 'page'],
  [16, '物品统计', 'page'],
  [17, '费用明细', 'page'],
  [18, '物品明细', 'page'],
  [19, '行政审批', 'page'],
  [20, '费用审批', 'page'],
  [21, '提现审核', 'page'],
  [22, '站点充值', 'page'],
  [23, '充值审核', 'page'],
  [24, '扣费', 'page'],
  [25, '付款申请', 'page'],
  [26, '客户管理', 'page'],
  [27, '资金账户', 'page'],
  [28, '营收统计-导出', 'action'],
  [29, '平台订单-取消订单', 'action'],
  [30, '平台订单-派单/更换回收员', 'action'],
  [31, '首页-余额', 'data'],
  [41, '订单入库-取消', 'action'],
  [42, '订单入库-录入/更改', 'action'],
  [43, '订单出库-取消', 'action'],
  [44, '订单出库-确认收款/确认', 'action'],
  [45, '订单出库-改价', 'action'],
  [46, '订单出库-物品出库', 'action'],
  [47, '订单出库-再生物品出库', 'action'],
  [60, '费用审批-审批', 'action'],
  [61, '费用审批-打款', 'action'],
  [62, '费用审批-补全凭证', 'action'],
  ...stationConfigNames.map(([id, name]): [number, string, SeedAuthorityConfig['padType']] => [id, name, 'action']),
  [70, '人员管理-办理入职', 'action'],
  [71, '人员管理-添加新成员', 'action'],
  [72, '部门员工-编辑', 'action'],
  [73, '部门员工-权限设置', 'action'],
  [80, '订单结算-入库订单-支付', 'action'],
  [81, '订单结算-客户订单-支付', 'action'],
  [82, '订单结算-取消', 'action'],
  [90, '行政审批-审批', 'action'],
  [84, '扣费-新增扣费项', 'action'],
  [85, '扣费-撤销', 'action'],
  [86, '扣费-修改', 'action'],
  [87, '扣费-确认已扣费', 'action'],
  [100, '客户订单-录入', 'action'],
  [110, '站点充值-交易流水', 'action'],
  [111, '充值审核-审核', 'action'],
  [112, '充值审核-上传', 'action'],
  [113, '充值审核-充值', 'action'],
  [120, '提现审核-待打款', 'action'],
  [121, '提现审核-审核', 'action'],
  [122, '提现审核-打款', 'action'],
  [130, '科目汇总-导出', 'action'],
  [131, '物品统计-导出', 'action'],
  [132, '费用明细-导出', 'action'],
  [133, '物品明细-导出', 'action'],
]

const seedAuthorityConfigs: SeedAuthorityConfig[] = [
  ...configNames.map(([id, name, padType]): SeedAuthorityConfig => ({ id, name, padType, isSuper: false })),
  // Held by the platform's own staff only; no station manager of the seed has it.
  { id: 99, name: '平台管理', padType: 'page', isSuper: true },
]

/**
 * The comma-separated ids of the configs that are not super, so 99 is left out. An entry added to
 * configNames reaches the manager's grants at stations 1 and 2 by itself, while the lists written
 * out by hand need editing.
 */
const allIds = seedAuthorityConfigs
  .filter((c) => !c.isSuper)
  .map((c) => c.id)
  .join(',')

/**
 * Permissions are held per user and station, so 1001 has a separate row for each of four stations.
 * In '20,61,62', 20 is the 费用审批 page and 61 and 62 are its 打款 and 补全凭证 actions. cashoutGrants is
 * handed the ids 21 and 121 from configNames.
 */
const seedGrants: SeedGrant[] = [
  { userId: '1001', stationId: '1', authorities: allIds },
  { userId: '1001', stationId: '2', authorities: allIds },
  // At the processing station the manager holds the catalogue but not "再生物品" itself.
  { userId: '1001', stationId: '3', authorities: '1,2,9,11,12,14' },
  { userId: '1001', stationId: '4', authorities: '' },
  // The collector: platform orders and the two storage books.
  { userId: '1002', stationId: '1', authorities: '1,2,4,5' },
  // The cost keys held apart: the accountant decides and asks for payments, the cashier pays out and adds vouchers.
  { userId: '1010', stationId: '1', authorities: '20,25,60' },
  { userId: '1011', stationId: '1', authorities: '20,61,62' },
  ...networkGrants,
  ...oaGrants,
  ...cashoutGrants({ list: 21, audit: 121 }),
]

/**
 * Appends the unpaid orders to the in-storage book and leaves outOrders as they are. Their ids
 * (pay-in01) and numbers (from RK20269000) keep clear of those seedStorage gives, such as in001
 * and RK20260001.
 */
const withSettlement = (s: ReturnType<typeof seedStorage>) => ({ ...s, inOrders: [...s.inOrders, ...seedSettlementInOrders()] })

/**
 * The deep copy keeps a session's edits out of the module-level tables, which would otherwise
 * carry over into the next call. Orders from seedCollectionOrders get their platform fields here,
 * numbered by position from 0; those of seedSettlementCustomerOrders already bring their own,
 * numbered from 90, and are spread in unchanged.
 */
export function seed() {
  const records = structuredClone({
    users: seedUsers,
    stations: seedStations,
    members: seedMembers,
    authorityConfigs: seedAuthorityConfigs,
    grants: seedGrants,
    catalogue: seedGoodsData(),
    storage: withSettlement(seedStorage()),
    evaluation: seedEvaluation(),
    departments: seedDepartments(),
    collectionOrders: [...seedCollectionOrders().map((o, n) => ({ ...o, platform: platformFieldsOf(o, n) })), ...seedPlatformOrders(), ...seedSettlementCustomerOrders(), ...seedCustomerOrders()],
  })
  // Every wallet and its movements, opened fresh for each session.
  return { ...records, ledger: seedLedger() }
}
