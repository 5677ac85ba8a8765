// Rules of the withdrawal audit: the tabs by key, each tab's filter with the 90-day window of
// "已完成", the applicant and station of a row, a card's buttons, the selection, the decision
// bodies and texts, and the texts of the detail and the own records.
import type { FilterGroup } from '@/domain/filter/types'
import { formatDate, getDayByOffset } from '@/utils/date'

export const CASHOUT_KEY = { payTab: '提现审核-待打款', audit: '提现审核-审核', pay: '提现审核-打款' } as const

const CASHOUT_STATE = { waiting: 1000, passed: 1001, paid: 1002, rejected: 9000 } as const

const WAITING_TAB = '待审批'
const PASSED_TAB = '待打款'
const DONE_TAB = '已完成'
const DONE_RANGE_DAYS = 90

const TABS = [
  { title: WAITING_TAB, stateList: [1000] },
  { title: PASSED_TAB, stateList: [1001] },
  { title: DONE_TAB, stateList: [1002, 9000] },
] as const

/** The tabs shown: "待打款" only with its key. */
export function cashTabs(hasPayTab: boolean): string[] {
  return TABS.filter((t) => t.title !== PASSED_TAB || hasPayTab).map((t) => t.title)
}

const stateListOf = (tab: string): number[] => [...(TABS.find((t) => t.title === tab) ?? TABS[0]).stateList]

/** What the drawer last reported: one user type (empty for all) and the range's two days. */
export interface CashChoices {
  userType: string
  startTime: string
  endTime: string
}

export const noCashChoices = (): CashChoices => ({ userType: '', startTime: '', endTime: '' })

export function cashChoicesOf(groups: readonly FilterGroup[]): CashChoices {
  const choices = noCashChoices()
  for (const g of groups) {
    if (g.type === 'select' && g.title === '用户类型') {
      const value = g.items.find((it) => it.checked)?.value
      choices.userType = typeof value === 'string' ? value : ''
    } else if (g.type === 'calendar' && g.startTime) {
      choices.startTime = g.startTime
      choices.endTime = g.endTime
    }
  }
  return choices
}

/** The filter of one load: a range counts only with its end; without one "已完成" covers the last 90 days. */
export function cashFilter(tab: string, searchStr: string, stationId: string, choices: CashChoices, today: Date): CashoutFilter {
  let range = { startTime: choices.startTime, endTime: choices.endTime }
  if (!choices.endTime) {
    range = { startTime: '', endTime: '' }
    if (tab === DONE_TAB) range = { startTime: formatDate(getDayByOffset(today, -DONE_RANGE_DAYS), '-'), endTime: formatDate(today, '-') }
  }
  return { searchStr, stationId, userType: choices.userType, ...range, stateList: stateListOf(tab) }
}

/** The text before the first "-" is the applicant, the text up to a second "-" the station. */
export function splitNickName(nickName: string | undefined): { applicant: string; station: string } {
  if (nickName === undefined) return { applicant: '', station: '' }
  const [applicant = '', station = ''] = nickName.split('-')
  return { applicant, station }
}

export interface CashKeys {
  audit: boolean
  pay: boolean
}

/** The buttons of a card: "驳回" beside "通过" or "打款", by the state and the user's keys. */
export function cardButtons(state: number, keys: CashKeys): { pass: '' | '通过' | '打款' } {
  if (state === CASHOUT_STATE.waiting && keys.audit) return { pass: '通过' }
  if (state === CASHOUT_STATE.passed && keys.pay) return { pass: '打款' }
  return { pass: '' }
}

/** The time at the right of a card: the server's wording while it waits, then the decision's minute. */
export const cardTime = (row: Pick<CashoutRecord, 'state' | 'createTimeHumanize' | 'auditTime'>): string =>
  row.state === CASHOUT_STATE.waiting ? row.createTimeHumanize : row.auditTime.slice(0, 16)

export function cardTag(state: number): { text: string; tone: 'grey' | 'yellow' } | undefined {
  if (state === CASHOUT_STATE.paid) return { text: '已完成', tone: 'grey' }
  if (state === CASHOUT_STATE.rejected) return { text: '不通过', tone: 'yellow' }
  return undefined
}

/** Ticks and the bulk bar are of the waiting tab; the bar needs the audit key. */
export const showsTicks = (tab: string) => tab === WAITING_TAB
export const showsBulkBar = (tab: string, keys: CashKeys) => tab === WAITING_TAB && keys.audit

/** "全选" reads ticked when every loaded row is ticked; an empty list has nothing to tick. */
export const allTicked = (count: number, rows: number) => rows > 0 && count === rows

/** The endpoint of a rejection: the audit while it waits, the payout once it passed. */
export const rejectionEndpoint = (state: number): 'Audit' | 'Pay' => (state === CASHOUT_STATE.passed ? 'Pay' : 'Audit')

type Amount = number | string

export const passBody = (row: { id: string; cashOutAmount?: Amount }): CashoutDecision => ({ decimalAmount: row.cashOutAmount ?? 0, id: row.id, state: 1001, comment: '' })
export const payBody = (row: { id: string }): CashoutDecision => ({ id: row.id })
export const bulkBody = (ids: readonly string[]): CashoutDecision => ({ ids: [...ids], state: 1001, comment: '' })
export const rejectBody = (row: { id: string; cashOutAmount?: Amount }, comment: string): CashoutDecision => ({ decimalAmount: row.cashOutAmount ?? 0, id: row.id, state: 9000, comment })

export const PASS_QUESTION = '是否确定通过该记录？'
export const PAY_QUESTION = '是否确定打款？'
export const bulkQuestion = (n: number) => `是否确定通过${n}条记录？`
export const REASON_PLACEHOLDER = '请输入备注信息'

export const DETAIL_STATE_TEXT: Record<number, string> = { 1000: '待审核', 1001: '待打款', 1002: '已完成', 9000: '不通过' }
export const transTypeText = (transType: number) => (transType === 1000 ? '微信账号' : '银行账号')

export const OWN_STATE: Record<number, { text: string; tone: 'grey' | 'blue' | 'green' | 'red' }> = {
  1000: { text: '待审批', tone: 'grey' },
  1001: { text: '待打款', tone: 'blue' },
  1002: { text: '已到账', tone: 'green' },
  9000: { text: '已驳回', tone: 'red' },
}

/** One withdrawal as the audit list and the detail give it. */
export interface CashoutRecord {
  id: string
  /** As received; left out when the server sends no amount. */
  cashOutAmount?: number | string
  state: number
  /** `user.nickName`: the applicant's name, "-" and the station's name; undefined without `user`. */
  nickName?: string
  userType: string
  createTime: string
  createTimeHumanize: string
  auditTime: string
  cashOutNo: string
  transType: number
  remark: string
}

/** The filter of POST api/Cashout/List. */
export interface CashoutFilter {
  searchStr: string
  stationId: string
  userType: string
  startTime: string
  endTime: string
  stateList: number[]
}

/** The decision requests: one pass, a rejection, a bulk pass, a payout. */
export type CashoutDecision =
  | { decimalAmount: number | string; id: string; state: 1001; comment: '' }
  | { decimalAmount: number | string; id: string; state: 9000; comment: string }
  | { ids: string[]; state: 1001; comment: '' }
  | { id: string }
