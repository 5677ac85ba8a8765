// Rules of fee deductions: the status from the shares, the card and table texts, the remark,
// the vouchers, the footer by keys, cost type and shares, and the list's date range.
import { getCurrentPages } from '@/platform/navigation'

export const DEDUCT_STATE = { open: 1000, complete: 5000, cancelled: 9000 } as const
const SHARE_STATE = { unpaid: 1000, paid: 2000, cancelled: 3000 } as const
/** A deduction that repays an advance. */
export const REPAYMENT = 3000

export const DEDUCT_KEY = {
  list: '扣费',
  add: '扣费-新增扣费项',
  cancel: '扣费-撤销',
  edit: '扣费-修改',
  confirm: '扣费-确认已扣费',
} as const

type Shares = readonly Pick<DeductionShare, 'state'>[]

const paidCount = (shares: Shares) => shares.filter((s) => s.state === SHARE_STATE.paid).length

/** Some but not all shares paid. */
export function isPartlyPaid(shares: Shares): boolean {
  const paid = paidCount(shares)
  return paid > 0 && paid < shares.length
}

/** The status of the detail, derived from the shares unless the deduction is cancelled. */
export function statusText(record: Pick<FeeDeduction, 'state' | 'details'>): string {
  if (record.state === DEDUCT_STATE.cancelled) return '已撤销'
  if (!record.details.length) return ''
  const paid = paidCount(record.details)
  if (!paid) return '待缴费'
  return paid < record.details.length ? '部分缴费' : '已完成'
}

/** The card's tag of DeductionState. */
export function cardTag(record: Pick<FeeDeduction, 'state' | 'details'>): string {
  if (record.state === DEDUCT_STATE.open) return isPartlyPaid(record.details) ? '部分缴费' : '待缴费'
  if (record.state === DEDUCT_STATE.complete) return '已完成'
  if (record.state === DEDUCT_STATE.cancelled) return '已取消'
  return ''
}

export const nameArr = (record: Pick<FeeDeduction, 'details'>): string => record.details.map((s) => s.name).join(',')

/** Cancel and edit are offered only while nobody has paid and the deduction stands. */
export function showTwoBtn(record: Pick<FeeDeduction, 'state' | 'details'>): boolean {
  return record.details.length > 0 && paidCount(record.details) === 0 && record.state !== DEDUCT_STATE.cancelled
}

const SHARE_TEXT: Record<number, string> = { 1000: '待缴费', 2000: '已缴费', 3000: '已撤销' }
export const shareText = (state: number): string => SHARE_TEXT[state] ?? ''

/** The remark: with several log entries the first that is not the deduction's own; else the record's. */
export function remarkOf(record: { remark: string; actionOutputList: readonly DeductLog[] }): string {
  if (record.actionOutputList.length > 1) return record.actionOutputList.find((l) => l.actionType !== '扣费')?.actionName ?? ''
  return record.remark
}

/** Every picture of every log entry, in log order. */
export const vouchersOf = (logs: readonly DeductLog[]): string[] => logs.flatMap((l) => l.materials)

/** The last log entry that confirms the repayment. */
export const confirmEntryOf = (logs: readonly DeductLog[]): DeductLog | undefined => logs.filter((l) => l.actionType === '确认缴费').at(-1)

export type LastColumn = { text: string } | { remove: true }

/** The table's last column of one share. */
export function lastColumn(record: Pick<FeeDeduction, 'state' | 'costType' | 'details'>, share: Pick<DeductionShare, 'payTime'>): LastColumn {
  const day = share.payTime.slice(0, 10)
  if (isPartlyPaid(record.details)) return day ? { text: day } : { remove: true }
  if (day) return { text: day }
  if (record.costType === REPAYMENT && record.state !== DEDUCT_STATE.open) return { text: '已确认缴费' }
  return { text: '未支付' }
}

export interface DeductKeys {
  cancel: boolean
  edit: boolean
  confirm: boolean
}

export type Footer = 'two' | 'cancel' | 'edit' | 'confirm' | undefined

export function footerOf(record: Pick<FeeDeduction, 'state' | 'costType' | 'details'>, keys: DeductKeys): Footer {
  if (record.costType === REPAYMENT) return record.state === DEDUCT_STATE.open && keys.confirm ? 'confirm' : undefined
  if (!showTwoBtn(record)) return undefined
  if (keys.cancel && keys.edit) return 'two'
  if (keys.cancel) return 'cancel'
  if (keys.edit) return 'edit'
  return undefined
}

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The dates a tab sends: the drawer's whole range, else none on tab 0 and the last 90 days on tab 1. */
export function rangeOf(tab: number, chosen: { startTime: string; endTime: string }, today: Date): { startTime: string; endTime: string } {
  if (chosen.startTime && chosen.endTime) return { ...chosen }
  if (tab === 0) return { startTime: '', endTime: '' }
  const start = new Date(today)
  start.setDate(start.getDate() - 90)
  return { startTime: day(start), endTime: day(today) }
}

export const TAB_STATES: readonly (readonly number[])[] = [[DEDUCT_STATE.open], [DEDUCT_STATE.complete, DEDUCT_STATE.cancelled]]

/** Calls `name` on the page `depth` below the top, when that page has it. */
export function callPageBelow(depth: number, name: string): void {
  const pages = getCurrentPages()
  const fn = pages[pages.length - 1 - depth]?.vm?.[name]
  if (typeof fn === 'function') void (fn as () => unknown)()
}

export type DeductId = string | number

export interface DeductLog {
  id: string
  userName: string
  actionType: string
  actionName: string
  actionResult: string
  materials: string[]
  actionTime: string
  stationName: string
}

export interface DeductionShare {
  applyId: DeductId
  userId: string
  name: string
  amount: number
  /** Absent when the server sends none. */
  paidAmount?: number
  state: number
  payTime: string
  payMethod: number
}

export interface FeeDeduction {
  id: DeductId
  feeCode: number | string
  feeName: string
  requiredFee: boolean
  amount: number
  payAmount: number
  duAmount: number
  state: number
  costType: number
  applicant: string
  createTime: string
  remark: string
  details: DeductionShare[]
  actionOutputList: DeductLog[]
}
