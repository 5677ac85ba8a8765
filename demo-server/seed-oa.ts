// Administrative requests of the demo: leave requests and resignations at the main station in
// every state and the leave types; the leaver's wallets are in the ledger's seed.
import { demoNow, timeBefore } from './clock'
import type { OaRequestRecord, SeedMember, SeedUser } from './model'

export const LEAVER_ID = '1030'
const ASKER_ID = '1031'

export const oaPeople: (Partial<SeedUser> & Pick<SeedUser, 'id' | 'name' | 'mobile'>)[] = [
  { id: LEAVER_ID, name: '周远行', mobile: '13800000030', jobName: '分拣员', department: '回收一部', entryTime: '2025-09-15' },
  { id: ASKER_ID, name: '吴假期', mobile: '13800000031', jobName: '过磅员', department: '回收一部', entryTime: '2026-01-10' },
]

export const oaMembers: SeedMember[] = [
  { userId: LEAVER_ID, stationId: '1', staffType: 1000, role: 'receiver', isDefault: true },
  { userId: ASKER_ID, stationId: '1', staffType: 1000, role: 'receiver', isDefault: true },
]

/** The grant of the leave asker: no key of the approvals. */
export const oaGrants = [
  { userId: LEAVER_ID, stationId: '1', authorities: '' },
  { userId: ASKER_ID, stationId: '1', authorities: '' },
]

export const leaveTypes = [
  { code: 1000, name: '事假' },
  { code: 2000, name: '病假' },
  { code: 3000, name: '年假' },
  { code: 4000, name: '调休' },
]

/** Operating and deposit accounts in cents; the own wallet lives with the mine tab's figures. */

export function seedOaRequests(now = demoNow()): OaRequestRecord[] {
  const leave = (id: string, userId: string, state: number, daysAgo: number, oaCode: number, extra: Partial<OaRequestRecord> = {}): OaRequestRecord => {
    const kind = leaveTypes.find((t) => t.code === oaCode) ?? leaveTypes[0]!
    const start = timeBefore(now, daysAgo - 2).slice(0, 11) + '08:00:00'
    const end = timeBefore(now, daysAgo - 3).slice(0, 11) + '18:00:00'
    return { id, type: 1000, state, userId, stationId: '1', resignTime: '', trunoverId: '', remark: '家中有事', createTime: timeBefore(now, daysAgo), oaCode: kind.code, oaName: kind.name, startTime: start, endTime: end, ...extra }
  }
  const resign = (id: string, userId: string, state: number, daysAgo: number, extra: Partial<OaRequestRecord> = {}): OaRequestRecord => ({
    id, type: 9000, state, userId, stationId: '1', resignTime: timeBefore(now, daysAgo - 20).slice(0, 10), trunoverId: '1001', remark: '', createTime: timeBefore(now, daysAgo), ...extra,
  })
  return [
    leave('oa-1', '1002', 1000, 1, 1000),
    leave('oa-2', '1010', 2000, 5, 2000, { auditMsg: '注意休息', logs: [{ userName: '钱审批', actionType: '请假申请', actionTime: timeBefore(now, 5), stationName: '城东回收总站' }] }),
    leave('oa-3', '1011', 3000, 8, 3000, { auditMsg: '月底繁忙' }),
    leave('oa-4', '1002', 9000, 12, 4000),
    resign('oa-5', '1011', 3000, 20, { remark: '回老家发展', auditMsg: '交接未完成' }),
    resign('oa-6', '1010', 2000, 30, { auditMsg: '同意', deductCents: 2000, returnCents: 0, offlineCents: 0 }),
    // Another station's request: never shown at the main station.
    { ...leave('oa-7', '1001', 1000, 2, 1000), stationId: '2' },
  ]
}
