// Rules of the resignation form: who may take over, the checks in order and the body it sends.

import type { StationMember } from '@/domain/station/station'

/** What the hand-over choice reads of a member. */
type Candidate = Pick<StationMember, 'userId' | 'userName' | 'staffType'>

export interface PickerOption {
  text: string
  value: string
}

/**
 * Members who are not collectors, in the order of the reply. The user is left out: handing the
 * work over to oneself hands it to no one.
 */
export function handoverOptions(members: Candidate[], ownId: string | undefined): PickerOption[] {
  return members.filter((m) => m.staffType > 1000 && m.userId !== ownId).map((m) => ({ text: m.userName, value: m.userId }))
}

export interface ResignForm {
  resignTime: string
  trunoverId: string
  remark: string
}

export function resignProblem(f: ResignForm): string {
  if (!f.resignTime) return '请选择离职时间'
  if (!f.trunoverId) return '请选择交接人'
  // Blanks count as a remark.
  if (!f.remark) return '请输入离职备注'
  return ''
}

export function resignBody(f: ResignForm) {
  return { resignTime: f.resignTime, trunoverId: f.trunoverId, remark: f.remark, remarkInput: { actionName: f.remark } }
}

/** The picked day as year-month-day joined by hyphens. */
export function pickedDay(parts: string[]): string {
  const [y = '', m = '', d = ''] = parts
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}
