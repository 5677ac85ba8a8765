// The department page's rows.
import type { DepartmentMember } from '@/api/staff-manage'

const SUSPENDED = 2500

/** Whether the name is followed by "(停职)". */
export const isSuspended = (m: Pick<DepartmentMember, 'state'>) => m.state === SUSPENDED
