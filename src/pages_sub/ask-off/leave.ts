// Rules of the leave form: the window of moments a leave may cover, the checks in order and the
// body it sends.
import type { LeaveBody, LeaveType } from '@/api/oa-admin'
import { formatDate, getDayByOffset } from '@/utils/date'

const LEAVE_WINDOW_DAYS = 31

/** From the start of the day 31 days back to the start of the day 31 days ahead, local dates. */
export function leaveWindow(today: Date): { minDate: string; maxDate: string } {
  return {
    minDate: `${formatDate(getDayByOffset(today, -LEAVE_WINDOW_DAYS), '-')} 00:00:00`,
    maxDate: `${formatDate(getDayByOffset(today, LEAVE_WINDOW_DAYS), '-')} 00:00:00`,
  }
}

export interface LeaveForm {
  oaCode: number | string
  oaName: string
  startTime: string
  endTime: string
  remark: string
}

export const emptyLeaveForm = (): LeaveForm => ({ oaCode: '', oaName: '', startTime: '', endTime: '', remark: '' })

export function leaveProblem(f: LeaveForm): string {
  if (f.oaCode === '' || f.oaCode === 0) return '请选择请假类型'
  // A range whose end was cleared by a later start is no range yet.
  if (!f.startTime || !f.endTime) return '请选择请假时间'
  if (!f.remark) return '请填写请假事由'
  return ''
}

export function leaveBody(f: LeaveForm): LeaveBody {
  return { oaCode: f.oaCode, oaName: f.oaName, startTime: f.startTime, endTime: f.endTime, remark: f.remark, datetimerange: '', remarkInput: { actionName: f.remark } }
}

/** The picker's rows: label `name`, value `code`. */
export const leaveTypeOptions = (types: LeaveType[]) => types.map((t) => ({ text: t.name, value: String(t.code) }))
