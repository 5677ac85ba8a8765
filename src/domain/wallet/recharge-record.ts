// Rules of a recharge record on the audit pages: the code texts, the list tabs and their filter,
// the card, the action page's step by state and key, its checks and requests, and the log.
import type { FilterGroup } from '@/domain/filter/types'
import type { ActionLogEntry } from '@/domain/action-log'
import { fixed2, toBig } from '@/utils/money'
import type { Attachment } from '@/utils/types'

const WECHAT = 1000
const ADVANCE = 4000
export const REMITTANCE = 5000

export const STEP_KEYS = { audit: '充值审核-审核', upload: '充值审核-上传', credit: '充值审核-充值' } as const

export interface StepKeys {
  audit: boolean
  upload: boolean
  credit: boolean
}

export const RE_TABS = [
  { title: '待审核', state: [1000, 1010] },
  { title: '平台充值', state: [1020, 2000, 3000] },
  { title: '充值记录', state: [2000, 3000] },
] as const

const PLATFORM_TAB = 1
export const APP_LOGO = '/static/favicon.svg'

const CARD_STATES: Record<number, { text: string; tone: 'blue' | 'teal' | 'yellow' | 'grey' }> = {
  1000: { text: '待审核', tone: 'blue' },
  1010: { text: '待上传', tone: 'teal' },
  1020: { text: '待充值', tone: 'teal' },
  2000: { text: '充值成功', tone: 'yellow' },
  3000: { text: '已取消', tone: 'grey' },
}
const DETAIL_STATES: Record<number, string> = { 1000: '待审核', 1010: '待上传', 1020: '待充值', 2000: '充值成功', 3000: '拒绝' }
const CARD_WAYS: Record<number, string> = { 1000: '微信', 4000: '借支', 5000: '汇款' }
const DETAIL_WAYS: Record<number, string> = { 1000: '微信充值', 4000: '借支充值', 5000: '汇款充值' }

export const cardState = (state: number) => CARD_STATES[state]
const detailState = (state: number) => DETAIL_STATES[state] ?? ''
export const cardWay = (method: number) => CARD_WAYS[method] ?? ''
const detailWay = (method: number) => DETAIL_WAYS[method] ?? ''
export const cardFund = (amountType: number) => (amountType === 1000 ? '出库回款' : '资金入账')
export const detailFund = (amountType: number) => (amountType === 1000 ? '出库回款' : '资金入款')

/** "上传借条" for an advance, else "上传凭证". */
const uploadText = (method: number) => (method === ADVANCE ? '上传借条' : '上传凭证')

/** The drawer's last report: the way (0: all) and the range's two days (empty when none). */
export interface ReChoices {
  method: number
  start: string
  end: string
}

export const noReChoices = (): ReChoices => ({ method: 0, start: '', end: '' })

export function reChoicesOf(groups: readonly FilterGroup[]): ReChoices {
  const choices = noReChoices()
  for (const g of groups) {
    if (g.type === 'select' && g.title === '充值方式') {
      const value = g.items.find((it) => it.checked)?.value
      choices.method = typeof value === 'number' ? value : 0
    } else if (g.type === 'calendar') {
      choices.start = g.startTime
      choices.end = g.endTime
    }
  }
  return choices
}

/**
 * The filter of one load: the tab's states, the way, the dates only with both ends of a range,
 * and every station's records only on "平台充值" at the platform station.
 */
export function reFilter(tab: number, name: string, choices: ReChoices, storageId: string, platformStationId: string): RechargeFilter {
  const filter: RechargeFilter = {
    name,
    state: [...(RE_TABS[tab] ?? RE_TABS[0]).state],
    method: choices.method,
    storageId: tab === PLATFORM_TAB && storageId === platformStationId && platformStationId !== '' ? '' : storageId,
  }
  if (choices.start && choices.end) {
    filter.beginDate = choices.start
    filter.endDate = choices.end
  }
  return filter
}

/** The step a record awaits; a WeChat record takes none, as only its payment moves it. */
export function stepOf(record: Pick<RechargeRecord, 'state' | 'method'>): 'audit' | 'upload' | 'credit' | undefined {
  if (record.method === WECHAT) return undefined
  if (record.state === 1000) return 'audit'
  if (record.state === 1010) return 'upload'
  if (record.state === 1020) return 'credit'
  return undefined
}

/**
 * Whether the user may take the record's step here: the step's key, and for the crediting the
 * platform station, the only one the server lets credit.
 */
export function mayTake(record: Pick<RechargeRecord, 'state' | 'method'>, keys: StepKeys, atPlatform: boolean): boolean {
  const step = stepOf(record)
  if (!step) return false
  return step === 'credit' ? keys.credit && atPlatform : keys[step]
}

/** The card's one button, if any. */
export function cardButton(record: Pick<RechargeRecord, 'state' | 'method'>, keys: StepKeys, atPlatform: boolean): string | undefined {
  if (!mayTake(record, keys, atPlatform)) return undefined
  const step = stepOf(record)
  return step === 'audit' ? '审核' : step === 'upload' ? uploadText(record.method) : '充值'
}

export const pictureOf = (record: Pick<RechargeRecord, 'attachments'>) => record.attachments[0]?.fileUrl ?? ''

/** The action page's title by the loaded state. */
export function editTitle(record: Pick<RechargeRecord, 'state' | 'method'>): string {
  if (record.state === 1000) return '审核'
  if (record.state === 1010) return uploadText(record.method)
  if (record.state === 1020) return '充值'
  return ''
}

/** "充值金额：" followed by two decimals, or nothing while the amount is missing or 0. */
export function amountText(amount: RechargeRecord['amount']): string {
  const d = toBig(amount)
  return d === undefined || d.eq(0) ? '' : fixed2(d.toFixed())
}

/** The log for the action-log control: newest first, each entry with the pictures of its step. */
export function logEntries(record: Pick<RechargeRecord, 'orderLogs' | 'attachments'>): ActionLogEntry[] {
  return record.orderLogs
    .map((log) => {
      const entry: ActionLogEntry = { actionType: log.actionName, actionName: log.comment, actionTime: log.createTime, userName: log.userName, actionResult: log.actionResult }
      if (record.attachments.length) entry.materials = record.attachments.filter((a) => String(a.logId) === log.id).map((a) => a.fileUrl)
      return entry
    })
    .reverse()
}

export type StepButton = 'pass' | 'reject' | 'upload' | 'credit' | 'credit-reject'

export interface StepInputs {
  opinion: string
  remark: string
  pictures: readonly string[]
  /** The pictures prepared by an earlier "充值" tap on this page. */
  prepared: readonly { fileUrl: string }[]
}

export type StepPlan =
  | { toast: string }
  | { question?: string; path: 'Audit' | 'Remittances' | 'Finish'; body: Omit<RechargeStepRequest, 'id' | 'userId'>; prepared?: { fileUrl: string }[] }

/** A decision button: its check, its question (none: sent at once) and its request. */
export function stepPlan(button: StepButton, inputs: StepInputs): StepPlan {
  const files = inputs.pictures.map((fileUrl) => ({ fileUrl }))
  switch (button) {
    case 'pass':
      return { question: '是否确认通过该充值记录？', path: 'Audit', body: { state: 1000, comment: inputs.opinion, attachments: [] } }
    case 'reject':
      if (!inputs.opinion) return { toast: '请填写审核意见' }
      return { path: 'Audit', body: { state: 2000, comment: inputs.opinion, attachments: [] } }
    case 'upload':
      if (!files.length) return { toast: '请上传凭证' }
      return { question: '确认已转账,提交到平台审核？', path: 'Remittances', body: { state: 1000, comment: inputs.remark, attachments: files }, prepared: files }
    case 'credit':
      if (!files.length) return { toast: '请上传票据' }
      return { question: '是否确认通过该充值记录？', path: 'Finish', body: { state: 1000, comment: inputs.remark, attachments: files }, prepared: files }
    case 'credit-reject':
      if (!inputs.remark) return { toast: '请填写备注' }
      return { path: 'Finish', body: { state: 2000, comment: inputs.remark, attachments: [...inputs.prepared] } }
  }
}

/** After a passed audit: the question that offers the upload on the same page. */
export const continueQuestion = (method: number) => `审批已通过，是否立即${uploadText(method)}？`

/** The rows under the amount; the detail page shows the remark only when there is one. */
export function detailRows(record: RechargeRecord, page: 'edit' | 'detail'): { label: string; value: string }[] {
  const rows = [
    { label: '充值状态', value: detailState(record.state) },
    { label: '充值类型', value: detailWay(record.method) },
    { label: '资金类型', value: detailFund(record.amountType) },
    { label: '站点', value: record.stationName },
    { label: '申请人', value: record.userName },
  ]
  if (record.createTime) rows.push({ label: '申请日期', value: record.createTime.slice(0, 16) })
  if (page === 'edit' || record.remark) rows.push({ label: '备注信息', value: record.remark })
  return rows
}

export interface RechargeLog {
  id: string
  actionName: string
  comment: string
  createTime: string
  userName: string
  actionResult: string
}

export interface RechargeRecord {
  id: string
  /** Left out when the server sends no amount. */
  amount?: number | string
  state: number
  method: number
  amountType: number
  stationName: string
  userName: string
  createTime: string
  remark: string
  orderLogs: RechargeLog[]
  attachments: Attachment[]
}

export interface RechargeFilter {
  name: string
  state: number[]
  method: number
  beginDate?: string
  endDate?: string
  storageId: string
}

export interface RechargeStepRequest {
  id: string
  userId: string
  state: number
  comment: string
  attachments?: { fileUrl: string }[]
}
