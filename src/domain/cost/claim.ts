// The family of claims: a reimbursement and an advance differ only by this table; the checks in
// order, the request body, the record filter and the texts of cards and details.
import type { CostApplication } from '@/domain/cost/cost'
import type { RoutePath } from '@/utils/routes'
import { isEmptyAmount, normalAmount } from '@/utils/amount-input'
import { fixed2 } from '@/utils/money'
import { fileLines } from '@/domain/cost/cost'
import type { FileLine, CostPayee } from '@/domain/cost/cost'

export type ClaimKind = 'reimbursement' | 'advance'

export interface ClaimTexts {
  type: number
  formTitle: string
  formHeader: string
  recordName: string
  kindRow: string
  kindPlaceholder: string
  /** Only a reimbursement asks for the day the expense arose. */
  hasDate: boolean
  amountTitle: string
  remarkPlaceholder: string
  /** Whose id the payee line carries: the signed-in user, or the user as the station record gives it. */
  payee: 'user' | 'station'
  record: RoutePath
  detail: RoutePath
  cardKind: string
  cardRemark: string
  detailTitle: string
  detailAmount: string
}

export const CLAIM: Record<ClaimKind, ClaimTexts> = {
  reimbursement: {
    type: 1000,
    formTitle: '报销',
    formHeader: '报销记录',
    recordName: '报销记录',
    kindRow: '报销类型',
    kindPlaceholder: '请选择报销类型',
    hasDate: true,
    amountTitle: '报销金额',
    remarkPlaceholder: '请填写报销用途说明',
    payee: 'user',
    record: '/pages_sub/reimbursement/record',
    detail: '/pages_sub/reimbursement/detail',
    cardKind: '费用类型：',
    cardRemark: '费用说明：',
    detailTitle: '报销详情',
    detailAmount: '报销金额：',
  },
  advance: {
    type: 3000,
    formTitle: '借支',
    formHeader: '借支记录',
    recordName: '借支记录',
    kindRow: '借支类型',
    kindPlaceholder: '请选择借支类型',
    hasDate: false,
    amountTitle: '借支金额',
    remarkPlaceholder: '请填写借支用途说明',
    payee: 'station',
    record: '/pages_sub/advance/record',
    detail: '/pages_sub/advance/detail',
    cardKind: '借支类型：',
    cardRemark: '借支说明：',
    detailTitle: '借支详情',
    detailAmount: '借支金额：',
  },
}

export interface ClaimForm {
  feeCode: number | string
  feeName: string
  reimbursementTime: string
  amount: string
  remark: string
  images: readonly string[]
}

/** The first failing check's toast, in the form's order; undefined when the form may go. */
export function claimCheck(kind: ClaimKind, form: ClaimForm): string | undefined {
  const t = CLAIM[kind]
  if (!form.feeCode || form.feeCode === '0') return t.kindPlaceholder
  if (t.hasDate && !form.reimbursementTime) return '请选择发生日期'
  // An amount that reads as 0 is no amount.
  if (isEmptyAmount(form.amount)) return '请输入金额'
  if (!form.remark) return t.remarkPlaceholder
  if (!form.images.length) return '请上传票据/凭证'
  return undefined
}

export interface Payer {
  /** `userId` of the session. */
  userId: string
  /** `userId` of the current station record. */
  stationUserId: string
  /** `userName` of the current-station store. */
  name: string
}

export function claimBody(kind: ClaimKind, form: ClaimForm, payer: Payer): ClaimBody {
  const t = CLAIM[kind]
  const amount = normalAmount(form.amount)
  const body: ClaimBody = {
    amount,
    feeName: form.feeName,
    feeCode: form.feeCode,
    remark: form.remark,
    accountType: 1000,
    attachments: fileLines(form.images),
    costDetails: [{ userId: t.payee === 'user' ? payer.userId : payer.stationUserId, name: payer.name, amount }],
  }
  if (t.hasDate) body.reimbursementTime = form.reimbursementTime
  return body
}

export function claimFilter(kind: ClaimKind, userId: string): ClaimFilter {
  return { typeList: [CLAIM[kind].type], stateList: [], userIdList: [userId] }
}

const RECORD_TAG: Record<number, { text: string; color: string }> = {
  1000: { text: '待审批', color: 'grey' },
  2000: { text: '待打款', color: 'blue' },
  3000: { text: '已完成', color: 'green' },
  9000: { text: '已取消', color: 'red' },
}
export const recordTag = (state: number) => RECORD_TAG[state]

const DETAIL_STATE: Record<number, string> = { 1000: '待审核', 2000: '待打款', 3000: '已完成', 9000: '已取消' }

export interface Row {
  label: string
  value: string
}

/** The detail's rows in order; a state outside the codes and a missing day leave their rows out. */
export function claimRows(kind: ClaimKind, record: CostApplication): Row[] {
  const t = CLAIM[kind]
  const rows: Row[] = []
  const state = DETAIL_STATE[record.state]
  if (state) rows.push({ label: '审核状态', value: state })
  rows.push({ label: t.kindRow, value: record.feeName }, { label: '申请人', value: record.applicant }, { label: '入款账户', value: 'Velkora钱包' })
  if (kind === 'reimbursement') {
    if (record.reimbursementTime) rows.push({ label: '发生日期', value: record.reimbursementTime.slice(0, 10) })
    rows.push({ label: '备注信息', value: record.remark })
  } else {
    rows.push({ label: '备注信息', value: record.remark }, { label: '是否还款', value: record.isReturn ? '已还款' : '待还款' })
  }
  return rows
}

export const claimAmount = (record: Pick<CostApplication, 'totalAmount'>): string => (record.totalAmount ? fixed2(record.totalAmount) : '')

/** The day the date picker gives, as the server takes it. */
export const dayText = (parts: readonly string[]): string => parts.join('-')

export interface ClaimFilter {
  typeList: number[]
  stateList: number[]
  userIdList: string[]
}

export interface ClaimBody {
  amount: string
  feeName: string
  feeCode: number | string
  remark: string
  accountType: number
  /** Reimbursements only. */
  reimbursementTime?: string
  attachments: FileLine[]
  costDetails: CostPayee[]
}
