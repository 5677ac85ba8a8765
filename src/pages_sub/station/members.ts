// The members page's groups: one per role, in the order of the role texts' character codes.
import type { StationMember } from '@/domain/station/station'

const ROLE_TITLES: Record<string, string> = { admin: '管理员', employee: '员工', receiver: '回收员' }

export interface MemberGroup {
  role: string
  /** Empty for a role outside the known three. */
  title: string
  members: StationMember[]
}

/** The groups by role; within a group the members keep the reply's order. */
export function memberGroups(members: StationMember[]): MemberGroup[] {
  const roles = [...new Set(members.map((m) => m.role))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  return roles.map((role) => ({ role, title: ROLE_TITLES[role] ?? '', members: members.filter((m) => m.role === role) }))
}

/** The header: the station's name followed by "成员", or "成员" alone without a station. */
export const membersTitle = (id: string | undefined, name: string | undefined) => (id ? `${name ?? ''}成员` : '成员')
