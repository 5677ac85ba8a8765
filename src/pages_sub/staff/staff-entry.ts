// The entry form: its checks in order, the body each status sends, and the salary text.
import type { StaffEntryBody } from '@/api/staff-manage'

export const NO_ID_NUMBER = '无身份证号'
export const ENABLE = 2000
export const STOP = 3000

export const STATUS_OPTIONS = [
  { text: '启用', value: ENABLE },
  { text: '停用', value: STOP },
]
export const SEX_OPTIONS = [
  { text: '男', value: '男' },
  { text: '女', value: '女' },
]

export interface EntryForm {
  entryUserId: string
  status: number | undefined
  avatar: string
  departmentId: string
  type: number | undefined
  entryTime: string
  salary: string
  remark: string
  sex: string
}

export const emptyEntry = (entryUserId: string): EntryForm => ({
  entryUserId, status: undefined, avatar: '', departmentId: '', type: undefined, entryTime: '', salary: '', remark: '', sex: '',
})

/** The first failing check's toast, or empty text. Gender is checked last though it is drawn first. */
export function entryProblem(f: EntryForm): string {
  if (f.status !== ENABLE && f.status !== STOP) return '请选择账号状态'
  if (f.status === STOP) return f.remark ? '' : '请输入备注'
  if (!f.avatar) return '请上传正面照'
  if (!f.departmentId) return '请选择部门'
  if (f.type === undefined) return '请选择职位'
  if (!f.entryTime) return '请选择入职时间'
  if (!f.sex) return '请选择性别'
  return ''
}

/** What "确认" sends; a stop sends only the person, the remark and the status. */
export function entryBody(f: EntryForm): StaffEntryBody {
  if (f.status === STOP) return { entryUserId: f.entryUserId, remark: f.remark, status: STOP }
  return {
    entryUserId: f.entryUserId,
    status: ENABLE,
    avatar: f.avatar,
    departmentId: f.departmentId,
    type: f.type,
    entryTime: f.entryTime,
    salary: f.salary === '' ? 0 : f.salary,
    remark: f.remark,
    sex: f.sex,
  }
}

/**
 * An amount as typed, rewritten: a leading point gets a "0", runs of points become one, and a
 * text that is still no amount of at most two decimals is cut two places after its first point.
 */
export function amountText(typed: string): string {
  // The field takes a number; anything but digits and points is dropped first.
  const digits = typed.replace(/[^\d.]/g, '')
  let t = digits.startsWith('.') ? `0${digits}` : digits
  t = t.replace(/\.{2,}/g, '.')
  if (/^\d*(\.\d{0,2})?$/.test(t)) return t
  const point = t.indexOf('.')
  return point < 0 ? t : t.slice(0, point + 3)
}

/** The thumbnail of the uploaded photo, scaled by the file host. */
export const photoThumb = (avatar: string) => `${avatar}?imageView2/1/w/36/h/36`

/** The picked day as year-month-day joined by hyphens. */
export function pickedDay(parts: string[]): string {
  const [y = '', m = '', d = ''] = parts
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

/** Where the page goes after a success. */
export function afterEntry(status: number, maySetRights: boolean): 'ask-rights' | 'no-rights' | 'back' {
  if (status === STOP) return 'back'
  return maySetRights ? 'ask-rights' : 'no-rights'
}
