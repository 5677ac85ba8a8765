// Endpoints of api/Staff that the user's own pages call: the pending resignation and sending one.
import { api } from '@/utils/api'
import { get, post } from '@/utils/httpRequest'
import type { OaRequest } from '@/pages_sub/user/information'
import type { resignBody } from '@/pages_sub/user/resign'
import { isFiniteNumber, isRecord } from './read'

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
