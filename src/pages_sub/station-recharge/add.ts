// Rules of the recharge form: the choices (fund type, way, the advance's lock, the order picker)
// as one reducer, what is left of a sale to pay in, the checks of "充值", and what the page does
// once a WeChat payment has ended, by what the phone said and what the server's record says.
import type { RechargeOrder, RechargeRequest, RechargeWay } from '@/api/recharge'
import { amountNumber, amountRule } from '@/utils/amount-input'
import { toBig } from '@/utils/money'

export const WECHAT = 1000
export const ADVANCE = 4000
export const REMITTANCE = 5000
const PROCEEDS = 1000
const OTHER_FUNDS = 2000

export const KEYS = { transactions: '站点充值-交易流水' } as const

interface FundChoice {
  value: number
  label: string
  checked: boolean
}

interface WayChoice {
  value: number
  name: string
  icon: string
  color: string
  tips: string
  checked: boolean
  show: boolean
}

interface OrderChoice extends RechargeOrder {
  checked: boolean
  restAmount: string
}

export interface FormState {
  request: RechargeRequest
  fundTypes: FundChoice[]
  ways: WayChoice[]
  orders: OrderChoice[]
  chosen?: OrderChoice
  locked: boolean
  pickerOpen: boolean
}

export function initialForm(): FormState {
  return {
    request: { method: 0, type: 2000, amountType: 0, stationId: '', decimalAmount: '', remark: '', outOrderId: '' },
    fundTypes: [
      { value: PROCEEDS, label: '出库回款', checked: false },
      { value: OTHER_FUNDS, label: '资金入账', checked: false },
    ],
    ways: [],
    orders: [],
    locked: false,
    pickerOpen: false,
  }
}

/** `amount` − `rechargeAmount` with two decimals, or as a whole number when they are "00". */
export function restAmount(amount: unknown, rechargeAmount: unknown): string {
  const rest = (toBig(amount) ?? toBig(0)!).minus(toBig(rechargeAmount) ?? 0).toFixed(2)
  return rest.endsWith('.00') ? rest.slice(0, -3) : rest
}

function parseRemark(remark: string): { icon: string; color: string; tips: string } {
  try {
    const r = JSON.parse(remark) as unknown
    if (typeof r === 'object' && r !== null) {
      const o = r as Record<string, unknown>
      const t = (v: unknown) => (typeof v === 'string' ? v : '')
      return { icon: t(o.icon), color: t(o.color), tips: t(o.tips) }
    }
  } catch {
    // A remark that is no JSON draws the way without icon and hint.
  }
  return { icon: '', color: '', tips: '' }
}

export type FormAction =
  | { type: 'ways'; ways: RechargeWay[]; weChatInstalled: boolean }
  | { type: 'orders'; orders: RechargeOrder[] }
  | { type: 'amount'; text: string }
  | { type: 'remark'; text: string }
  | { type: 'fund'; value: number }
  | { type: 'tick-order'; id: string }
  | { type: 'picker-confirm' }
  | { type: 'picker-cancel' }
  | { type: 'way'; value: number }

export interface Step {
  state: FormState
  toast?: string
}

const untickFunds = (s: FormState) => {
  s.fundTypes.forEach((f) => (f.checked = false))
  s.request.amountType = 0
}

const dropOrder = (s: FormState) => {
  s.orders.forEach((o) => (o.checked = false))
  s.chosen = undefined
  s.request.remark = ''
}

/** The next state of the form; the state given is left as it was. */
export function reduceForm(prev: FormState, action: FormAction): Step {
  const s = structuredClone(prev)
  switch (action.type) {
    case 'ways':
      // An empty reply keeps what the form had.
      if (!action.ways.length) return { state: s }
      s.ways = action.ways.map((w) => ({ value: w.code, name: w.name, ...parseRemark(w.remark), checked: false, show: w.code !== WECHAT || action.weChatInstalled }))
      return { state: s }
    case 'orders':
      s.orders = action.orders.map((o) => ({ ...o, checked: false, restAmount: restAmount(o.amount, o.rechargeAmount) }))
      return { state: s }
    case 'amount':
      s.request.decimalAmount = amountRule(action.text)
      return { state: s }
    case 'remark':
      s.request.remark = action.text
      return { state: s }
    case 'fund': {
      if (s.locked) return { state: s }
      untickFunds(s)
      const fund = s.fundTypes.find((f) => f.value === action.value)
      if (fund) fund.checked = true
      if (action.value === PROCEEDS) s.pickerOpen = true
      else dropOrder(s)
      return { state: s }
    }
    case 'tick-order':
      s.orders.forEach((o) => (o.checked = o.id === action.id))
      return { state: s }
    case 'picker-confirm': {
      const ticked = s.orders.find((o) => o.checked)
      if (!ticked) return { state: s, toast: '请选择出库订单' }
      s.chosen = ticked
      s.request.remark = '出库单回款'
      s.pickerOpen = false
      return { state: s }
    }
    case 'picker-cancel':
      if (!s.chosen) untickFunds(s)
      s.pickerOpen = false
      return { state: s }
    case 'way': {
      if (s.locked) {
        s.locked = false
        untickFunds(s)
      }
      s.request.method = action.value
      s.ways.forEach((w) => (w.checked = w.value === action.value))
      if (action.value === ADVANCE) {
        untickFunds(s)
        const other = s.fundTypes.find((f) => f.value === OTHER_FUNDS)
        if (other) other.checked = true
        dropOrder(s)
        s.locked = true
      }
      return { state: s }
    }
  }
}

const fundText = (amountType: number) => (amountType === PROCEEDS ? '出库回款' : '资金入账')

/** "充值": the request to send and the question to ask, or the toast of the first check that fails. */
export function submitCheck(s: FormState): { toast: string } | { body: RechargeRequest; question: string } {
  const body: RechargeRequest = {
    ...s.request,
    outOrderId: s.chosen?.id ?? '',
    amountType: s.fundTypes.find((f) => f.checked)?.value ?? 0,
    method: s.ways.find((w) => w.checked && w.show)?.value ?? 0,
  }
  if (body.decimalAmount === '') return { toast: '请输入充值金额' }
  if (!body.amountType) return { toast: '请选择资金类型' }
  if (!body.method) return { toast: '请选择充值方式' }
  // "0." and the like read as their value; the amount never goes out as NaN.
  return { body: { ...body, decimalAmount: amountNumber(body.decimalAmount) }, question: `是否确认要充值？(${fundText(body.amountType)})` }
}

/** What the server's record says after the payment: 2000 paid, 1000 not (yet), else given up. */
export type RecordState = number | undefined

export type PhoneResult = { kind: 'paid' } | { kind: 'failed'; errMsg: string; lost: boolean }

export interface PaymentOutcome {
  modal: { title?: string; content: string }
  /** The transaction list replaces the form. */
  toTransactions: boolean
  /** Report the failure to the server, as the rejection of the new record. */
  report: boolean
}

/** After the phone's payment ends: the server's record decides "充值成功", not the phone. */
export function paymentOutcome(phone: PhoneResult, record: RecordState): PaymentOutcome {
  if (record === 2000) return { modal: { title: '提示', content: '充值成功' }, toTransactions: true, report: false }
  // A lost result may well be paid: only WeChat's notice can tell, so it is never reported as failed.
  if (phone.kind === 'paid' || phone.lost) return { modal: { title: '提示', content: '支付成功，充值结果确认中，请稍后查看交易流水' }, toTransactions: true, report: false }
  // A record the server has already closed takes no report.
  return { modal: { content: `支付失败，原因为:${phone.errMsg}` }, toTransactions: false, report: record !== 3000 }
}

/** Whether the page should ask the server again: the record is not settled either way yet. */
export const stillOpen = (record: RecordState) => record !== 2000 && record !== 3000

export const REMITTANCE_NOTE = '请提醒上级审核，并上传汇款凭证'
export const ADVANCE_NOTE = '请提醒上级审核，并上传借支申请单'
