// Rules of the profile page: its rows, the work-status text and the resignation gate.
import type { UserInfo } from '@/utils/types'

/** The pending-request record of GET api/Staff/CheckResign. */
export interface OaRequest {
  type?: number
  state?: number
  [field: string]: unknown
}

const WORK_STATUS_TEXT: Record<number, string> = { 1000: '离职状态', 3000: '停职状态' }

export function workStatusText(workStatus: unknown): string {
  return typeof workStatus === 'number' ? (WORK_STATUS_TEXT[workStatus] ?? '') : ''
}

export interface ProfileRow {
  label: string
  value: string
}

/** The rows under the avatar; the entry date and the station drop out while they are empty. */
export function profileRows(u: Partial<UserInfo>): ProfileRow[] {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const entry = text(u.entryTime).slice(0, 10)
  const rows: ProfileRow[] = [
    { label: '联系电话', value: text(u.mobile) },
    { label: '部门', value: text(u.department) || '未设置' },
    { label: '职位', value: text(u.jobName) },
  ]
  if (entry) rows.push({ label: '入职时间', value: entry })
  if (text(u.stationName)) rows.push({ label: '签约废品站', value: text(u.stationName) })
  return rows
}

export const RESIGN_PENDING = '你的离职申请正在待审核'

/** A resignation awaiting approval keeps the form shut; anything else opens it. */
export function resignBlocked(record: OaRequest | undefined): boolean {
  return record?.type === 9000 && record.state === 1000
}
