// Rules of the cost applications: the codes' texts, the log as a timeline, the detail block, what
// the action page offers by state, account type and keys, its checks and the request it sends.
import type { ActionLogEntry } from '@/domain/action-log'
import { fixed2 } from '@/utils/money'
import type { Attachment } from '@/utils/types'

const COST_STATE = { awaiting: 1000, approved: 2000, paid: 3000, cancelled: 9000 } as const
export const ACCOUNT = { wallet: 1000, bank: 2000 } as const
const DECISION = { pass: 1000, reject: 2000 } as const
/** The action page's `type` for vouchers added to a completed application. */
const VOUCHERS = 3000

export const PERMISSION = {
  list: '费用审批',
  audit: '费用审批-审批',
  pay: '费用审批-打款',
  upload: '费用审批-补全凭证',
  apply: '付款申请',
} as const

const TYPE_TEXT: Record<number, string> = { 1000: '报销', 2000: '付款', 3000: '借支' }
const CARD_TAG: Record<number, { text: string; muted: boolean }> = {
  1000: { text: '待审批', muted: false },
  2000: { text: '待打款', muted: false },
  3000: { text: '已完成', muted: true },
  9000: { text: '已取消', muted: true },
}
const DETAIL_STATE: Record<number, string> = { 1000: '待审核', 2000: '待打款', 3000: '已完成', 9000: '已取消' }

export const typeText = (type: number): string => TYPE_TEXT[type] ?? ''
export const cardTag = (state: number) => CARD_TAG[state]
const detailStateText = (state: number): string | undefined => DETAIL_STATE[state]
/** Every account type but the wallet reads as the bank account. */
export const accountText = (accountType: number): string => (accountType === ACCOUNT.wallet ? 'Velkora钱包' : '银行账户')

/**
 * The log as the timeline draws it, newest first: each entry with the pictures whose `logId`
 * names it, in the order of `attachments`. A picture naming no entry is shown nowhere.
 */
export function timelineOf(record: Pick<CostApplication, 'logs' | 'attachments'>): ActionLogEntry[] {
  return record.logs
    .map((log) => ({
      userName: log.name,
      actionType: log.actionName,
      actionName: log.comment,
      actionResult: log.actionResult,
      actionTime: log.createTime,
      stationName: '',
      materials: record.attachments.filter((a) => a.logId !== undefined && String(a.logId) === log.id).map((a) => a.fileUrl),
    }))
    .reverse()
}

export interface DetailRow {
  label: string
  value: string
}

/** The heading's figure with two decimals; none for 0 or a missing total. */
export function headingAmount(record: Pick<CostApplication, 'totalAmount'>): string {
  return record.totalAmount ? fixed2(record.totalAmount) : ''
}

/** The rows of the detail block, in order; rows for a missing state or date are left out. */
export function detailRows(record: CostApplication): DetailRow[] {
  const rows: DetailRow[] = []
  const state = detailStateText(record.state)
  if (state) rows.push({ label: '审核状态', value: state })
  rows.push(
    { label: '申请类型', value: typeText(record.type) },
    { label: '费用类型', value: record.feeName },
    { label: '申请人', value: record.applicant },
    { label: '入款账户', value: accountText(record.accountType) },
  )
  if (record.reimbursementTime) rows.push({ label: '发生日期', value: record.reimbursementTime.slice(0, 10) })
  if (record.createTime) rows.push({ label: '申请日期', value: record.createTime.slice(0, 16) })
  rows.push({ label: '备注信息', value: record.remark })
  return rows
}

/** The bank payee's rows: the first payee line, or empty rows without one. */
export function bankRows(record: Pick<CostApplication, 'details'>): DetailRow[] {
  const line = record.details[0]
  return [
    { label: '收款人姓名', value: line?.name ?? '' },
    { label: '银行账号', value: line?.accountNo ?? '' },
    { label: '开户行', value: line?.accountBranch ?? '' },
  ]
}

export interface CostKeys {
  audit: boolean
  pay: boolean
  upload: boolean
}

/** The one card button of a state, for a holder of its key. */
export function cardButton(state: number, keys: CostKeys): string | undefined {
  if (state === COST_STATE.awaiting && keys.audit) return '审批'
  if (state === COST_STATE.approved && keys.pay) return '打款'
  if (state === COST_STATE.paid && keys.upload) return '补全凭证'
  return undefined
}

type ActionKind = 'decide' | 'pay' | 'vouchers'

export interface ActionForm {
  kind: ActionKind
  /** The remark box's placeholder; no box when undefined. */
  remark?: string
  pictures: boolean
}

/**
 * What the action page offers under the detail block. Only a holder of the state's key is offered
 * its action; anyone else, and every other state, sees the detail block alone.
 */
export function actionFormOf(record: Pick<CostApplication, 'state' | 'accountType'>, keys: CostKeys): ActionForm | undefined {
  if (record.state === COST_STATE.awaiting && keys.audit) return { kind: 'decide', remark: '填写审核意见', pictures: false }
  if (record.state === COST_STATE.approved && keys.pay) {
    return record.accountType === ACCOUNT.bank ? { kind: 'pay', remark: '填写备注说明', pictures: true } : { kind: 'pay', pictures: false }
  }
  if (record.state === COST_STATE.paid && keys.upload) return { kind: 'vouchers', remark: '填写备注说明', pictures: true }
  return undefined
}

export type ActionButton = 'reject' | 'pass' | 'pay' | 'upload'

/** The outcome of a button: a toast that stops it, or the question to ask with the `type` it sets. */
export type ButtonOutcome = { toast: string } | { question: string; type?: number }

export function buttonOutcome(button: ActionButton, ctx: { comment: string; accountType: number; pictures: number }): ButtonOutcome {
  switch (button) {
    case 'reject':
      return ctx.comment ? { question: '是否确定驳回该记录？', type: DECISION.reject } : { toast: '请输入审核意见' }
    case 'pass':
      return { question: '是否确定审核通过该记录？', type: DECISION.pass }
    case 'pay':
      return ctx.accountType === ACCOUNT.bank && !ctx.pictures ? { toast: '请上传凭证' } : { question: '是否确认打款？' }
    case 'upload':
      return ctx.pictures ? { question: '是否确认上传？', type: VOUCHERS } : { toast: '请上传凭证' }
  }
}

export const fileLines = (images: readonly string[]): FileLine[] => images.map((fileUrl) => ({ fileUrl }))

export type ConfirmRequest = { kind: 'audit'; body: AuditBody } | { kind: 'pay'; body: PayBody } | { kind: 'attachments'; body: AttachmentsBody }

/** What "确定" sends for the record's state; nothing for a state that asks for no action. */
export function confirmRequest(record: Pick<CostApplication, 'id' | 'state' | 'accountType'>, type: number, comment: string, images: readonly string[]): ConfirmRequest | undefined {
  if (record.state === COST_STATE.awaiting) {
    return { kind: 'audit', body: { id: record.id, state: type === DECISION.pass ? DECISION.pass : DECISION.reject, comment } }
  }
  if (record.state === COST_STATE.approved) {
    return { kind: 'pay', body: { id: record.id, method: record.accountType, comment, attachments: fileLines(images) } }
  }
  if (record.state === COST_STATE.paid && type === VOUCHERS) {
    return { kind: 'attachments', body: { costApplyId: record.id, comment, attachments: fileLines(images) } }
  }
  return undefined
}

/** Ids go back to the server as they came: a text or a number. */
export type CostId = string | number

/** A payee: a staff member paid into the wallet, or the one bank account. */
export interface CostPayee {
  userId: string
  name: string
  amount: number | string
  accountNo?: string
  accountBranch?: string
  [field: string]: unknown
}

export interface CostLog {
  id: string
  actionName: string
  comment: string
  createTime: string
  name: string
  actionResult: string
}

export interface CostApplication {
  id: CostId
  type: number
  state: number
  applicant: string
  feeName: string
  remark: string
  accountType: number
  /** Left out when the server sends no number. */
  totalAmount?: number
  reimbursementTime: string
  createTime: string
  companyName: string
  /** An advance that has been repaid. */
  isReturn: boolean
  details: CostPayee[]
  attachments: Attachment[]
  logs: CostLog[]
}

/** A picture as the requests send it. */
export interface FileLine {
  fileUrl: string
}

export interface AuditBody {
  id: CostId
  state: number
  comment: string
}

export interface PayBody {
  id: CostId
  method: number
  comment: string
  attachments: FileLine[]
}

export interface AttachmentsBody {
  costApplyId: CostId
  comment: string
  attachments: FileLine[]
}
