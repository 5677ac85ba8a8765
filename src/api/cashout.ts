// Endpoints of api/Cashout: the withdrawal request, the audit list and its decisions, the user's
// own records and one withdrawal.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { numberOf, readPageReply, textOf } from '@/utils/page-read'
import { isAmount, isRecord } from '@/utils/read'
import type { CashoutRecord, CashoutFilter, CashoutDecision } from '@/domain/wallet/cashout'

/** One withdrawal of the user's own records. */
export interface OwnCashout {
  applyId: string
  cashoutAmount?: number | string
  state: number
  createTime: string
  remark: string
}

/** The filter of POST api/Cashout/Record. */
export interface OwnCashoutFilter {
  searchStr: string
  startTime: string
  endTime: string
}

export interface CashoutRequest {
  decimalAmount: number
  stationId: string
}

function readCashoutRecord(raw: unknown): CashoutRecord {
  const r = isRecord(raw) ? raw : {}
  const record: CashoutRecord = {
    id: textOf(r.id),
    state: numberOf(r.state),
    userType: textOf(r.userType),
    createTime: textOf(r.createTime),
    createTimeHumanize: textOf(r.createTimeHumanize),
    auditTime: textOf(r.auditTime),
    cashOutNo: textOf(r.cashOutNo),
    transType: numberOf(r.transType),
    remark: textOf(r.remark),
  }
  if (isAmount(r.cashOutAmount)) record.cashOutAmount = r.cashOutAmount
  if (isRecord(r.user)) record.nickName = textOf(r.user.nickName)
  return record
}

function readOwnCashout(raw: unknown): OwnCashout {
  const r = isRecord(raw) ? raw : {}
  const row: OwnCashout = { applyId: textOf(r.applyId), state: numberOf(r.state), createTime: textOf(r.createTime), remark: textOf(r.remark) }
  if (isAmount(r.cashoutAmount)) row.cashoutAmount = r.cashoutAmount
  return row
}

/** POST api/Cashout: a withdrawal from the own wallet to the bound WeChat account. */
export async function requestCashout(body: CashoutRequest): Promise<void> {
  await post(api.cashout, body)
}

/** POST api/Cashout/List: the station's withdrawals of the tab. */
export async function listCashouts(request: PageRequest<CashoutFilter>): Promise<PageReply<CashoutRecord> | null> {
  return readPageReply((await post(`${api.cashout}/List`, request)).data, readCashoutRecord)
}

/** POST api/Cashout/Record: the signed-in user's own withdrawals. */
export async function listOwnCashouts(request: PageRequest<OwnCashoutFilter>): Promise<PageReply<OwnCashout> | null> {
  return readPageReply((await post(`${api.cashout}/Record`, request)).data, readOwnCashout)
}

/** GET api/Cashout/Detail: one withdrawal; undefined when the reply holds no record. */
export async function getCashout(id: string): Promise<CashoutRecord | undefined> {
  const data = (await get(`${api.cashout}/Detail`, { id })).data
  return isRecord(data) ? readCashoutRecord(data) : undefined
}

/** POST api/Cashout/Audit: a pass, a rejection or a bulk pass of withdrawals awaiting audit. */
export async function auditCashout(body: CashoutDecision): Promise<void> {
  await post(`${api.cashout}/Audit`, body)
}

/** POST api/Cashout/Pay: the payout, or the rejection, of a passed withdrawal. */
export async function payCashout(body: CashoutDecision): Promise<void> {
  await post(`${api.cashout}/Pay`, body)
}
