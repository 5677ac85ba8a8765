// Endpoints of api/Cost: the approval list, a record with its payees, log and pictures, the
// decision, the payout, further vouchers, the fee kinds, the bank history and the payment request.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { numberOf, readPageReply, textOf } from '@/utils/page-read'
import { apiPath } from './path'
import { isAmount, isFiniteNumber, isRecord, listOf, readAttachment } from '@/utils/read'
import type { PayBody, FileLine, CostId, CostApplication, CostLog, CostPayee, AuditBody, AttachmentsBody } from '@/domain/cost/cost'

/** The filter of POST api/Cost/List. */
export interface CostFilter {
  searchStr: string
  startTime: string
  endTime: string
  stateList: number[]
  typeList: number[]
}

export interface FeeKind {
  code: number | string
  name: string
}

export interface BankAccount {
  name: string
  accountNo: string
  accountBranch: string
}

export interface ApplyBody {
  remark: string
  accountType: number
  feeCode: number | string
  feeName: string
  costDetails: CostPayee[]
  attachments: FileLine[]
}

function idOf(v: unknown): CostId {
  return typeof v === 'string' || isFiniteNumber(v) ? v : ''
}

function readPayee(raw: unknown): CostPayee | undefined {
  if (!isRecord(raw)) return undefined
  const payee: CostPayee = { ...raw, userId: textOf(raw.userId), name: textOf(raw.name), amount: isAmount(raw.amount) ? raw.amount : 0 }
  if (raw.accountNo !== undefined) payee.accountNo = textOf(raw.accountNo)
  if (raw.accountBranch !== undefined) payee.accountBranch = textOf(raw.accountBranch)
  return payee
}

function readLog(raw: unknown): CostLog | undefined {
  if (!isRecord(raw)) return undefined
  return {
    id: textOf(raw.id),
    actionName: textOf(raw.actionName),
    comment: textOf(raw.comment),
    createTime: textOf(raw.createTime),
    name: textOf(raw.name),
    actionResult: textOf(raw.actionResult),
  }
}

function readCostApplication(raw: Record<string, unknown>): CostApplication {
  const record: CostApplication = {
    id: idOf(raw.id),
    type: numberOf(raw.type),
    state: numberOf(raw.state),
    applicant: textOf(raw.applicant),
    feeName: textOf(raw.feeName),
    remark: textOf(raw.remark),
    accountType: numberOf(raw.accountType),
    reimbursementTime: textOf(raw.reimbursementTime),
    createTime: textOf(raw.createTime),
    companyName: textOf(raw.companyName),
    isReturn: raw.isReturn === true,
    details: listOf(raw.details, readPayee),
    attachments: listOf(raw.attachments, readAttachment),
    logs: listOf(raw.logs, readLog),
  }
  if (isFiniteNumber(raw.totalAmount)) record.totalAmount = raw.totalAmount
  return record
}

export function readCostPage(raw: unknown): PageReply<CostApplication> | null {
  return readPageReply(raw, readCostApplication)
}

/** Undefined when the reply holds no record, so the page stays empty. */
function readCostDetail(raw: unknown): CostApplication | undefined {
  return isRecord(raw) ? readCostApplication(raw) : undefined
}

/** A fee kind needs a code that is not 0, since 0 means none chosen. */
function readFeeKinds(raw: unknown): FeeKind[] {
  return listOf(raw, (k) => {
    if (!isRecord(k)) return undefined
    const code = k.code
    if (!(typeof code === 'string' || isFiniteNumber(code)) || code === 0 || code === '' || code === '0') return undefined
    return { code, name: textOf(k.name) }
  })
}

function readBankAccounts(raw: unknown): BankAccount[] {
  return listOf(raw, (a) => (isRecord(a) ? { name: textOf(a.name), accountNo: textOf(a.accountNo), accountBranch: textOf(a.accountBranch) } : undefined))
}

/** POST api/Cost/List: one page of the station's applications. */
export async function listCost(request: PageRequest<CostFilter>): Promise<PageReply<CostApplication> | null> {
  return readCostPage((await post<unknown>(`${api.cost}/List`, request)).data)
}

/** GET api/Cost/Detail?id=. */
export async function getCostDetail(id: string): Promise<CostApplication | undefined> {
  return readCostDetail((await get<unknown>(apiPath(`${api.cost}/Detail?id={0}`, id))).data)
}

/** POST api/Cost/Audit: pass (1000) or reject (2000). */
export async function auditCost(body: AuditBody): Promise<void> {
  await post<unknown>(`${api.cost}/Audit`, body)
}

/** POST api/Cost/Pay. */
export async function payCost(body: PayBody): Promise<void> {
  await post<unknown>(`${api.cost}/Pay`, body)
}

/** POST api/Cost/Attachments: vouchers for a completed application. */
export async function addCostAttachments(body: AttachmentsBody): Promise<void> {
  await post<unknown>(`${api.cost}/Attachments`, body)
}

/** GET api/Cost/Dict: the fee kinds. */
export async function getFeeKinds(): Promise<FeeKind[]> {
  return readFeeKinds((await get<unknown>(`${api.cost}/Dict`)).data)
}

/** GET api/Cost/BAccount: the bank payees kept for the signed-in user. */
export async function getBankAccounts(): Promise<BankAccount[]> {
  return readBankAccounts((await get<unknown>(`${api.cost}/BAccount`)).data)
}

/** POST api/Cost/Apply: a payment request. */
export async function applyCost(body: ApplyBody): Promise<void> {
  await post<unknown>(`${api.cost}/Apply`, body)
}
