// Rules of the administrative approvals: the code texts of each page, what each tab asks, the
// card lines, the log shown on the detail, audit mode, the leaver's settlement and the decision.
import type { ActionLogEntry } from '@/domain/action-log'
import { formatDate, getDayByOffset } from '@/utils/date'
import { normalAmount } from '@/utils/amount-input'
import { toBig } from '@/utils/money'

export const OA_KEY = { list: '行政审批', audit: '行政审批-审批' } as const

export const OA_TYPE = { leave: 1000, resign: 9000 } as const
export const OA_STATE = { waiting: 1000, passed: 2000, rejected: 3000, cancelled: 9000 } as const

export const TYPE_TEXT: Record<number, string> = { 1000: '请假', 9000: '离职' }
/** The state's tag on the cards of both lists. */
export const CARD_STATE_TEXT: Record<number, string> = { 1000: '待审批', 2000: '已通过', 3000: '已驳回', 9000: '已取消' }
/** "审批状态" of the detail. */
export const DETAIL_STATE_TEXT: Record<number, string> = { 1000: '待审批', 2000: '已通过', 3000: '不通过', 9000: '已取消' }

const NO_RESIGN_REASON = '骑手系统解约离职'
export const reasonOf = (r: Pick<OaRequest, 'remark'>) => r.remark || NO_RESIGN_REASON
export const handoverOf = (r: Pick<OaRequest, 'trunoveName'>) => r.trunoveName || '无'

export const AUDIT_TABS = [
  { title: '待审批', stateList: [1000] },
  { title: '已审批', stateList: [2000, 3000, 9000] },
] as const
const DECIDED_TAB = 1
const DECIDED_RANGE_DAYS = 90

/** The filter of a load: on "已审批" the last 90 days, on "待审批" no dates. */
export function auditFilter(tab: number, searchStr: string, today: Date): OaFilter {
  const states = (AUDIT_TABS[tab] ?? AUDIT_TABS[0]).stateList
  const decided = tab === DECIDED_TAB
  return {
    searchStr,
    startTime: decided ? formatDate(getDayByOffset(today, -DECIDED_RANGE_DAYS), '-') : '',
    endTime: decided ? formatDate(today, '-') : '',
    stateList: [...states],
  }
}

/** Audit mode needs the address to ask for it and the user to hold the decision key. */
export function isAuditMode(page: string | undefined, holdsAuditKey: boolean): boolean {
  return page === 'aud' && holdsAuditKey
}

/**
 * The log to show: a resignation always gets its opening entry; a leave gets one when no entry
 * is of "请假申请". Remarks are left out of every entry.
 */
export function logToShow(r: Pick<OaRequest, 'type' | 'userName' | 'stationName' | 'createTime' | 'actionOutputList'>): ActionLogEntry[] {
  const log = r.actionOutputList.map((e) => ({ ...e }))
  if (r.type === OA_TYPE.resign) log.push({ userName: r.userName, actionType: '解约创建辞职申请', actionTime: r.createTime })
  else if (r.type === OA_TYPE.leave && !log.some((e) => e.actionType === '请假申请'))
    log.push({ userName: r.userName, actionType: '骑手请假申请', stationName: r.stationName, actionTime: r.createTime })
  return log.map((e) => ({ ...e, actionName: '' }))
}

/** An amount in cents; 0 for an empty or unreadable text. */
function cents(value: unknown): number {
  const d = toBig(value)
  return d ? Number(d.times(100).round(0, 1).toFixed(0)) : 0
}

const yuanText = (c: number) => {
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(c)
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

export interface Settlement {
  /** Balances minus the deduction, in cents. */
  deCount: number
  /** The offline row shows while the deduction exceeds the balances. */
  showOffline: boolean
  /** The refund with two decimals. */
  refund: string
  /** Both buttons wait while the refund is below 0. */
  canDisable: boolean
}

/**
 * The settlement of a leaver, from the three balances, the typed deduction and the typed offline
 * receipt together, so a late arrival of the balances is counted against the deduction.
 */
export function settle(balances: readonly unknown[], deduction: string, offline: string): Settlement {
  const b = balances.reduce<number>((sum, amount) => sum + cents(amount), 0)
  const deCount = b - cents(deduction)
  const showOffline = deCount < 0
  const refund = showOffline ? deCount + cents(offline) : deCount
  return { deCount, showOffline, refund: yuanText(refund), canDisable: refund < 0 }
}

export interface DecisionInput {
  opinion: string
  deduction: string
  offline: string
  settlement: Settlement
}

/** The Audit body: a leave sends 0 for all three amounts; a resignation the amounts as they stand. */
export function auditBody(r: Pick<OaRequest, 'id' | 'type'>, state: number, input: DecisionInput): OaAuditBody {
  const resign = r.type === OA_TYPE.resign
  return {
    id: r.id,
    state,
    auditMsg: input.opinion,
    remarkInput: { actionName: input.opinion },
    deductAmount: resign && input.deduction ? normalAmount(input.deduction) : 0,
    returnAmount: resign ? input.settlement.refund : 0,
    offlineAmount: resign && input.settlement.showOffline && input.offline ? normalAmount(input.offline) : 0,
  }
}

export type Decision = 'pass' | 'reject'

export const DECISION = {
  reject: { state: 3000, title: '驳回提示', content: '确定驳回当前记录吗？' },
  pass: { state: 2000, title: '通过提示', content: '确定通过当前记录吗？' },
} as const

/** The check before a decision's question; empty when it may be asked. */
export function decisionProblem(decision: Decision, r: Pick<OaRequest, 'type'>, input: { opinion: string; deduction: string; balancesLoaded: boolean }): string {
  if (decision === 'reject') return input.opinion ? '' : '请填写审核意见'
  if (r.type !== OA_TYPE.resign) return ''
  if (!input.balancesLoaded) return '账户余额未加载'
  return input.deduction ? '' : '请填写总扣金额'
}

export interface OaRequest {
  id: string
  /** OaType: 1000 leave, 9000 resignation. */
  type: number
  /** OaState: 1000 waiting, 2000 passed, 3000 rejected, 9000 cancelled. */
  state: number
  userId: string
  userName: string
  department: string
  jobName: string
  mobile: string
  entryTime: string
  oaCode: string
  oaName: string
  startTime: string
  endTime: string
  leaveTime: string
  remark: string
  trunoveName: string
  createTime: string
  stationName: string
  auditMsg: string
  deductAmount: number | string
  returnAmount: number | string
  offlineAmount: number | string
  actionOutputList: ActionLogEntry[]
}

/** The filter of POST api/OaAdmin/List. */
export interface OaFilter {
  searchStr: string
  startTime: string
  endTime: string
  stateList: number[]
}

export interface OaAuditBody {
  id: string
  state: number
  auditMsg: string
  remarkInput: { actionName: string }
  deductAmount: number | string
  returnAmount: number | string
  offlineAmount: number | string
}
