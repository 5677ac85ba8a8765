// Endpoints of api/Recharge and the out-storage orders whose proceeds a recharge pays in: the
// ways, the remittance account, the request, the audit list, a record, and the three steps.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { numberOf, readPageReply, textOf } from '@/utils/page-read'
import { apiPath } from './path'
import { isAmount, isRecord, listOf, readAttachment } from '@/utils/read'
import type { RechargeStepRequest, RechargeRecord, RechargeLog, RechargeFilter } from '@/domain/wallet/recharge-record'

export interface RechargeWay {
  code: number
  name: string
  /** A JSON object as text: `icon`, `color`, `tips`. */
  remark: string
}

export interface RemittanceAccount {
  accountName: string
  accountNumber: string
  bankName: string
}

export interface RechargeRequest {
  method: number
  type: number
  stationId: string
  /** A text while the form is filled, a number when sent. */
  decimalAmount: string | number
  remark: string
  outOrderId: string
  amountType: number
}

/** The parameters of one WeChat app payment, as the server prepares and signs them. */
interface WeChatPayParams {
  appid: string
  nonceStr: string
  package: string
  sign: string
  timestamp: string
  partnerid: string
  prepayid: string
}

export interface RechargeReply {
  id: string
  userId: string
  /** Present for the WeChat way. */
  pay?: WeChatPayParams
}

/** An out-storage order of the recharge form's picker; amounts in yuan as the server gives them. */
export interface RechargeOrder {
  id: string
  outStorageNo: string
  productNames: string
  finishTime: string
  amount: number | string
  rechargeAmount: number | string
}

function readRechargeWays(raw: unknown): RechargeWay[] {
  return listOf(raw, (w) => (isRecord(w) ? { code: numberOf(w.code), name: textOf(w.name), remark: textOf(w.remark) } : undefined))
}

function readRemittanceAccount(raw: unknown): RemittanceAccount | undefined {
  if (!isRecord(raw)) return undefined
  return { accountName: textOf(raw.accountName), accountNumber: textOf(raw.accountNumber), bankName: textOf(raw.bankName) }
}

const PAY_FIELDS = ['appid', 'nonceStr', 'package', 'sign', 'timestamp', 'partnerid', 'prepayid'] as const

/** The payment parameters, handed on as given; none unless the reply holds a prepared payment. */
function readRechargeReply(raw: unknown): RechargeReply {
  if (!isRecord(raw)) return { id: '', userId: '' }
  const reply: RechargeReply = { id: textOf(raw.id), userId: textOf(raw.userId) }
  if (typeof raw.prepayid === 'string' && raw.prepayid) {
    reply.pay = Object.fromEntries(PAY_FIELDS.map((f) => [f, textOf(raw[f])])) as unknown as WeChatPayParams
  }
  return reply
}

function readLog(raw: unknown): RechargeLog | undefined {
  if (!isRecord(raw)) return undefined
  return {
    id: textOf(raw.id),
    actionName: textOf(raw.actionName),
    comment: textOf(raw.comment),
    createTime: textOf(raw.createTime),
    userName: textOf(raw.userName),
    actionResult: textOf(raw.actionResult),
  }
}

function readRechargeRecord(raw: Record<string, unknown>): RechargeRecord {
  const record: RechargeRecord = {
    id: textOf(raw.id),
    state: numberOf(raw.state),
    method: numberOf(raw.method),
    amountType: numberOf(raw.amountType),
    stationName: textOf(raw.stationName),
    userName: textOf(raw.userName),
    createTime: textOf(raw.createTime),
    remark: textOf(raw.remark),
    orderLogs: listOf(raw.orderLogs, readLog),
    attachments: listOf(raw.attachments, readAttachment),
  }
  if (isAmount(raw.amount)) record.amount = raw.amount
  return record
}

function readRechargeDetail(raw: unknown): RechargeRecord | undefined {
  return isRecord(raw) ? readRechargeRecord(raw) : undefined
}

function readRechargeOrders(raw: unknown): RechargeOrder[] {
  const rows = isRecord(raw) ? raw.data : undefined
  return listOf(rows, (o) =>
    isRecord(o)
      ? {
          id: textOf(o.id),
          outStorageNo: textOf(o.outStorageNo),
          productNames: textOf(o.productNames),
          finishTime: textOf(o.finishTime),
          amount: isAmount(o.amount) ? o.amount : 0,
          rechargeAmount: isAmount(o.rechargeAmount) ? o.rechargeAmount : 0,
        }
      : undefined,
  )
}

/** GET api/Recharge/Type: the ways the server offers. */
export async function getRechargeWays(): Promise<RechargeWay[]> {
  return readRechargeWays((await get<unknown>(`${api.recharge}/Type`)).data)
}

/** GET api/Recharge/CBAccount: the platform's account that remittances go to. */
export async function getRemittanceAccount(): Promise<RemittanceAccount | undefined> {
  return readRemittanceAccount((await get<unknown>(`${api.recharge}/CBAccount`)).data)
}

/** POST api/OutStorage/OrderRecharge: the station's paid sales whose proceeds may be paid in (one page of 50). */
export async function listRechargeOrders(): Promise<RechargeOrder[]> {
  return readRechargeOrders((await post<unknown>(`${api.outStorage}/OrderRecharge`, { pageIndex: 1, pageTime: 0, pageSize: 50, filter: {} })).data)
}

/** POST api/Recharge/Recharge. */
export async function requestRecharge(body: RechargeRequest): Promise<RechargeReply> {
  return readRechargeReply((await post<unknown>(`${api.recharge}/Recharge`, body)).data)
}

/** POST api/Recharge/List: one page of the audit list. */
export async function listRecharge(request: PageRequest<RechargeFilter>): Promise<PageReply<RechargeRecord> | null> {
  return readPageReply((await post<unknown>(`${api.recharge}/List`, request)).data, readRechargeRecord)
}

/** GET api/Recharge/Detail?id=. */
export async function getRechargeDetail(id: string): Promise<RechargeRecord | undefined> {
  return readRechargeDetail((await get<unknown>(apiPath(`${api.recharge}/Detail?id={0}`, id))).data)
}

/** POST api/Recharge/Audit: the audit, or the applicant's report of a failed WeChat payment. */
export async function auditRecharge(body: RechargeStepRequest): Promise<void> {
  await post<unknown>(`${api.recharge}/Audit`, body)
}

/** POST api/Recharge/Remittances: the transfer voucher or the IOU. */
export async function remitRecharge(body: RechargeStepRequest): Promise<void> {
  await post<unknown>(`${api.recharge}/Remittances`, body)
}

/** POST api/Recharge/Finish: the platform's crediting. */
export async function finishRecharge(body: RechargeStepRequest): Promise<void> {
  await post<unknown>(`${api.recharge}/Finish`, body)
}
