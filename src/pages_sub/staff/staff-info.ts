// The staff record page: the name shown, the status picker and the rows it draws from the record.
import type { MemberDetail } from '@/api/staff-manage'

const NOT_CERTIFIED = '无实名认证'

export const STATUS_CHOICES = [
  { text: '在职', value: 2000 },
  { text: '停职', value: 2500 },
  { text: '离职', value: 3000 },
]

/** The account name for a member who has not certified, else the certified name. */
export const shownName = (r: Pick<MemberDetail, 'name' | 'realName'>) => (r.realName === NOT_CERTIFIED ? r.name : r.realName)

export const sexText = (sex: string) => sex || '未设置'

/** The day of the entry time; empty when there is none (the row is then not drawn). */
export const entryDay = (entryTime: string) => entryTime.slice(0, 10)

/** The record with the status picked, its text from the picker. */
export function withStatus<T extends Pick<MemberDetail, 'status' | 'statusStr'>>(record: T, value: number): T {
  const choice = STATUS_CHOICES.find((c) => c.value === value)
  return choice ? { ...record, status: choice.value, statusStr: choice.text } : record
}
