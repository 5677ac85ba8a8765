// The staff side of the demo stations: job codes, the people waiting to be taken on (one who has
// certified, one who has not, one without a date), and each member's staff record.
import type { PendingApplicant, SeedUser, StaffRecord } from './model'

export const jobTypes = [
  { type: 1000, jobName: '回收员' },
  { type: 2000, jobName: '站长' },
  { type: 3000, jobName: '财务' },
  { type: 4000, jobName: '文员' },
]

export function seedApplicants(): PendingApplicant[] {
  return [
    { userId: '1003', stationId: '1', inviterId: '1001', role: 'employee', staffType: 1500, createTime: '2026-12-20T09:30:00' },
    { userId: '1004', stationId: '1', inviterId: '1001', role: 'receiver', staffType: 1000 },
  ]
}

/** The record a seed member starts with: the job named on the user, no salary set. */
export function seedStaffRecord(u: SeedUser | undefined): StaffRecord {
  const job = jobTypes.find((j) => j.jobName === u?.jobName)
  return { sex: '', salary: 0, type: job?.type ?? 0, avatar: u?.avatar ?? '', entryTime: u?.entryTime ? `${u.entryTime} 08:00:00` : '' }
}

/** The collectors of the seed departments who sign in with phones of their own. */
export const departmentPeople = [
  { id: '1005', name: '周师傅', mobile: '13800000005', jobName: '回收员', department: '回收一部' },
  { id: '1006', name: '吴师傅', mobile: '13800000006', jobName: '回收员', department: '回收一部' },
  { id: '1007', name: '郑师傅', mobile: '13800000007', jobName: '回收员', department: '回收二部' },
  { id: '1008', name: '冯师傅', mobile: '13800000008', jobName: '回收员', department: '回收二部', workStatus: 3000 },
  { id: '1009', name: '陈师傅', mobile: '13800000009', jobName: '回收员', department: '二号站回收组', stationName: '城东二号站' },
]
