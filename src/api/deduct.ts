// Endpoints of api/Deduct: the station's fee deductions (list, detail, add, edit, cancel, member
// removal, advance repayment, picture deletion, fee types) and the user's own dues.
import { api } from '@/utils/api'
import { del, get, post, put } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { numberOf, readPageReply, textOf, textsOf } from '@/utils/page-read'
import { apiPath } from './path'
import { isFiniteNumber, isRecord, listOf } from '@/utils/read'
import type { FeeDeduction, DeductLog, DeductionShare, DeductId } from '@/domain/cost/deduct'

/** A share as the dues pages read it, with its deduction's fields. */
export interface DuesShare extends DeductionShare {
  feeName: string
  applicant: string
  createTime: string
  remark: string
  actionOutputList: DeductLog[]
}

export interface DeductFilter {
  searchStr: string
  startTime: string
  endTime: string
  stateList: number[]
  storageId: string
}

export interface DuesFilter {
  searchStr: string
  startTime: string
  endTime: string
}

export interface DeductFee {
  code: number | string
  name: string
}

export interface DuesPayment {
  decimalAmount: number
  id: DeductId
  payMethod: number
}

const idOf = (v: unknown): DeductId => (typeof v === 'string' || isFiniteNumber(v) ? v : '')
const amountOf = (v: unknown): number => numberOf(v)

function readLog(raw: unknown): DeductLog | undefined {
  if (!isRecord(raw)) return undefined
  return {
    id: textOf(raw.id),
    userName: textOf(raw.userName),
    actionType: textOf(raw.actionType),
    actionName: textOf(raw.actionName),
    actionResult: textOf(raw.actionResult),
    materials: textsOf(raw.materials),
    actionTime: textOf(raw.actionTime),
    stationName: textOf(raw.stationName),
  }
}

function readShare(raw: Record<string, unknown>): DeductionShare {
  const share: DeductionShare = {
    applyId: idOf(raw.applyId),
    userId: textOf(raw.userId),
    name: textOf(raw.name),
    amount: amountOf(raw.amount),
    state: numberOf(raw.state),
    payTime: textOf(raw.payTime),
    payMethod: numberOf(raw.payMethod),
  }
  if (isFiniteNumber(raw.paidAmount)) share.paidAmount = raw.paidAmount
  return share
}

export function readDeduction(raw: Record<string, unknown>): FeeDeduction {
  return {
    id: idOf(raw.id),
    feeCode: typeof raw.feeCode === 'string' || isFiniteNumber(raw.feeCode) ? raw.feeCode : 0,
    feeName: textOf(raw.feeName),
    requiredFee: raw.requiredFee === true,
    amount: amountOf(raw.amount),
    payAmount: amountOf(raw.payAmount),
    duAmount: amountOf(raw.duAmount),
    state: numberOf(raw.state),
    costType: numberOf(raw.costType),
    applicant: textOf(raw.applicant),
    createTime: textOf(raw.createTime),
    remark: textOf(raw.remark),
    details: listOf(raw.details, (s) => (isRecord(s) ? readShare(s) : undefined)),
    actionOutputList: listOf(raw.actionOutputList, readLog),
  }
}

function readDues(raw: Record<string, unknown>): DuesShare {
  return {
    ...readShare(raw),
    feeName: textOf(raw.feeName),
    applicant: textOf(raw.applicant),
    createTime: textOf(raw.createTime),
    remark: textOf(raw.remark),
    actionOutputList: listOf(raw.actionOutputList, readLog),
  }
}

function readDeductFees(raw: unknown): DeductFee[] {
  return listOf(raw, (k) => (isRecord(k) && (typeof k.code === 'string' || isFiniteNumber(k.code)) ? { code: k.code, name: textOf(k.name) } : undefined))
}

/** POST api/Deduct/List. */
export async function listDeduct(request: PageRequest<DeductFilter>): Promise<PageReply<FeeDeduction> | null> {
  return readPageReply((await post<unknown>(`${api.deduct}/List`, request)).data, readDeduction)
}

/** GET api/Deduct/Detail?id=; undefined when the reply holds no record. */
export async function getDeductDetail(id: DeductId): Promise<FeeDeduction | undefined> {
  const data = (await get<unknown>(apiPath(`${api.deduct}/Detail?id={0}`, id))).data
  return isRecord(data) ? readDeduction(data) : undefined
}

/** GET api/Deduct/Dict: the fee types. */
export async function getDeductFees(): Promise<DeductFee[]> {
  return readDeductFees((await get<unknown>(`${api.deduct}/Dict`)).data)
}

/** PUT api/Deduct/Cancel?id=. */
export async function cancelDeduct(id: DeductId): Promise<void> {
  await put<unknown>(`${api.deduct}/Cancel`, id)
}

/** The removal verb on api/Deduct/DetailRemove: an unpaid member leaves the deduction. */
export async function removeDeductMember(applyId: DeductId, userId: string): Promise<void> {
  await del<unknown>(apiPath(`${api.deduct}/DetailRemove?id={0}&userId={1}`, applyId, userId))
}

/** POST api/Deduct/Pay: the advance repayment is confirmed as deducted. */
export async function confirmDeduct(body: { id: DeductId; remarkInput: { actionName: string; materials: string[] } }): Promise<void> {
  await post<unknown>(`${api.deduct}/Pay`, body)
}

/** POST api/Deduct/PayList: the user's own shares. */
export async function listDues(request: PageRequest<DuesFilter>): Promise<PageReply<DuesShare> | null> {
  return readPageReply((await post<unknown>(`${api.deduct}/PayList`, request)).data, readDues)
}

/** GET api/Deduct/PayDetail?id=: the user's own share of the deduction. */
export async function getDuesDetail(id: string): Promise<DuesShare | undefined> {
  const data = (await get<unknown>(apiPath(`${api.deduct}/PayDetail?id={0}`, id))).data
  return isRecord(data) ? readDues(data) : undefined
}

/** POST api/Deduct/PersonalPay. */
export async function payDues(body: DuesPayment): Promise<void> {
  await post<unknown>(`${api.deduct}/PersonalPay`, body)
}

/** POST api/Deduct/Apply. */
export async function applyDeduct(body: unknown): Promise<void> {
  await post<unknown>(`${api.deduct}/Apply`, body)
}

/** PUT api/Deduct/Edit?id= with the id in the body. */
export async function editDeduct(body: unknown): Promise<void> {
  await put<unknown>(`${api.deduct}/Edit`, '', body)
}

/** GET api/Deduct/DeleteAttachment: a stored picture leaves the log entry that holds it. */
export async function deleteDeductPicture(actionId: string, url: string): Promise<void> {
  await get<unknown>(apiPath(`${api.deduct}/DeleteAttachment?actionId={0}&aurl={1}`, actionId, url))
}
