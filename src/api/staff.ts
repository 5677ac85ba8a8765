// Endpoints of api/Staff: the pending resignation and sending one, and the staff tree.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import type { OaRequest } from '@/domain/staff/information'
import type { resignBody } from '@/domain/staff/resign'
import type { Department } from '@/domain/staff/staff-tree'
import { numberOf, textOf } from '@/utils/page-read'
import { idText, isFiniteNumber, isRecord, listOf } from '@/utils/read'

/** The request's kind and state when they are numbers; undefined for an empty reply. */
export function readOaRequest(raw: unknown): OaRequest | undefined {
  if (!isRecord(raw)) return undefined
  const request: OaRequest = { ...raw }
  if (!isFiniteNumber(raw.type)) delete request.type
  if (!isFiniteNumber(raw.state)) delete request.state
  return request
}

/** GET api/Staff/CheckResign: the user's resignation request, if any. */
export async function checkResign(userId: string): Promise<OaRequest | undefined> {
  return readOaRequest((await get<unknown>(`${api.staff}/CheckResign`, { userId })).data)
}

/** POST api/Staff/Resign. */
export async function sendResignation(body: ReturnType<typeof resignBody>): Promise<void> {
  await post<unknown>(`${api.staff}/Resign`, body)
}

/** An employee needs an id; a department without a list of employees has none. */
export function readStaffTree(raw: unknown): Department[] {
  return listOf(raw, (d) => {
    if (!isRecord(d)) return undefined
    const empnos = listOf(d.empnos, (e) => {
      const id = isRecord(e) ? idText(e.id) : undefined
      if (!isRecord(e) || id === undefined) return undefined
      return { id, name: textOf(e.name), status: numberOf(e.status) }
    })
    return { id: textOf(d.id), name: textOf(d.name), empnos }
  })
}

/** GET api/Staff/Empnos: the staff of the current station by department. */
export async function getStaffTree(): Promise<Department[]> {
  return readStaffTree((await get<unknown>(`${api.staff}/Empnos`)).data)
}
