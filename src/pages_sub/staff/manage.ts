// The staff management page: pending rows, department rows and the two ways to add a member.
import type { DepartmentSummary, PendingEntry } from '@/api/staff-manage'

export const ADD_WAYS = [
  { text: '添加回收员', value: 1000 },
  { text: '添加新成员', value: 2000 },
]

export interface PendingRow {
  userId: string
  name: string
  /** The day the entry was made; empty without a time. */
  date: string
  mobile: string
  /** The entry page's query. */
  query: { id: string; name: string; idNum: string; mobile: string }
}

export function pendingRow(e: PendingEntry): PendingRow {
  return {
    userId: e.userId,
    name: e.realName || e.userName,
    date: e.createTime.slice(0, 10),
    mobile: e.mobile,
    query: { id: e.userId, name: e.userName, idNum: e.idNum, mobile: e.mobile },
  }
}

/** The department's name directly followed by its member count in brackets. */
export const departmentLabel = (d: DepartmentSummary) => `${d.name}(${d.memberNum})`
