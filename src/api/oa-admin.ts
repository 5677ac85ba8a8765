// Endpoints of api/OaAdmin: the approval list, a request (leave or other), the decision, the
// leave types, the leave form and the own leave records.
import type { ActionLogEntry } from '@/domain/action-log'
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import { toBig } from '@/utils/money'
import type { PageReply, PageRequest } from '@/utils/types'
import { numberOf, readPageReply, textOf } from '@/utils/page-read'
import { apiPath } from './path'
import { isAmount, isFiniteNumber, isRecord, listOf } from '@/utils/read'
import type { OaRequest, OaFilter, OaAuditBody } from '@/domain/admin/oa'

/** The filter of POST api/OaAdmin/LeaveList: always empty. */
export interface LeaveListFilter {
  searchStr: string
  startTime: string
  endTime: string
}

export interface LeaveType {
  code: number | string
  name: string
}

export interface LeaveBody {
  oaCode: number | string
  oaName: string
  startTime: string
  endTime: string
  remark: string
  datetimerange: ''
  remarkInput: { actionName: string }
}

function readLogEntry(raw: unknown): ActionLogEntry | undefined {
  if (!isRecord(raw)) return undefined
  const entry: ActionLogEntry = { userName: textOf(raw.userName), actionType: textOf(raw.actionType) }
  for (const field of ['actionName', 'actionResult', 'actionTime', 'stationName'] as const) if (raw[field] != null) entry[field] = textOf(raw[field])
  if (Array.isArray(raw.materials)) entry.materials = raw.materials.filter((m): m is string => typeof m === 'string')
  return entry
}

// An amount the page can show and count; anything else reads as 0.
const amountOf = (v: unknown): number | string => (isAmount(v) && toBig(v) !== undefined ? v : 0)

function readOaRequest(raw: Record<string, unknown>): OaRequest {
  return {
    id: textOf(raw.id),
    type: numberOf(raw.type),
    state: numberOf(raw.state),
    userId: textOf(raw.userId),
    userName: textOf(raw.userName),
    department: textOf(raw.department),
    jobName: textOf(raw.jobName),
    mobile: textOf(raw.mobile),
    entryTime: textOf(raw.entryTime),
    oaCode: textOf(raw.oaCode),
    oaName: textOf(raw.oaName),
    startTime: textOf(raw.startTime),
    endTime: textOf(raw.endTime),
    leaveTime: textOf(raw.leaveTime),
    remark: textOf(raw.remark),
    trunoveName: textOf(raw.trunoveName),
    createTime: textOf(raw.createTime),
    stationName: textOf(raw.stationName),
    auditMsg: textOf(raw.auditMsg),
    deductAmount: amountOf(raw.deductAmount),
    returnAmount: amountOf(raw.returnAmount),
    offlineAmount: amountOf(raw.offlineAmount),
    actionOutputList: listOf(raw.actionOutputList, readLogEntry),
  }
}

function readOaPage(raw: unknown): PageReply<OaRequest> | null {
  return readPageReply(raw, readOaRequest)
}

/** Undefined when the reply holds no record, so the page stays empty. */
export function readOaDetail(raw: unknown): OaRequest | undefined {
  return isRecord(raw) ? readOaRequest(raw) : undefined
}

/** A leave type needs a code. */
export function readLeaveTypes(raw: unknown): LeaveType[] {
  return listOf(raw, (t) => {
    if (!isRecord(t)) return undefined
    const code = t.code
    if (typeof code === 'string' && code !== '') return { code, name: textOf(t.name) }
    if (isFiniteNumber(code)) return { code, name: textOf(t.name) }
    return undefined
  })
}

/** POST api/OaAdmin/List: one page of the station's requests. */
export async function listOaRequests(request: PageRequest<OaFilter>): Promise<PageReply<OaRequest> | null> {
  return readOaPage((await post<unknown>(`${api.oaAdmin}/List`, request)).data)
}

/** GET api/OaAdmin/Detail?id=: a resignation (any request but a leave). */
export async function getOaDetail(id: string): Promise<OaRequest | undefined> {
  return readOaDetail((await get<unknown>(apiPath(`${api.oaAdmin}/Detail?id={0}`, id))).data)
}

/** GET api/OaAdmin/LeaveDetail?id=. */
export async function getLeaveDetail(id: string): Promise<OaRequest | undefined> {
  return readOaDetail((await get<unknown>(apiPath(`${api.oaAdmin}/LeaveDetail?id={0}`, id))).data)
}

/** POST api/OaAdmin/Audit: pass (2000) or reject (3000). */
export async function auditOaRequest(body: OaAuditBody): Promise<void> {
  await post<unknown>(`${api.oaAdmin}/Audit`, body)
}

/** GET api/OaAdmin/LeaveType. */
export async function getLeaveTypes(): Promise<LeaveType[]> {
  return readLeaveTypes((await get<unknown>(`${api.oaAdmin}/LeaveType`)).data)
}

/** POST api/OaAdmin/Leave: a new leave request of the signed-in user. */
export async function sendLeave(body: LeaveBody): Promise<void> {
  await post<unknown>(`${api.oaAdmin}/Leave`, body)
}

/** POST api/OaAdmin/LeaveList: one page of the signed-in user's leave requests. */
export async function listLeaves(request: PageRequest<LeaveListFilter>): Promise<PageReply<OaRequest> | null> {
  return readOaPage((await post<unknown>(`${api.oaAdmin}/LeaveList`, request)).data)
}
