// Endpoints of a staff member's own claims: filing a reimbursement or an advance, and the record
// list of one kind. The detail is the cost application's own (getCostDetail).
import { api } from '@/utils/api'
import { post } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { readCostPage } from './cost'
import { type CostApplication } from '@/domain/cost/cost'
import type { ClaimFilter, ClaimBody } from '@/domain/cost/claim'

/** POST api/Cost/user-list: one page of the user's own applications. */
export async function listUserCost(request: PageRequest<ClaimFilter>): Promise<PageReply<CostApplication> | null> {
  return readCostPage((await post<unknown>(`${api.cost}/user-list`, request)).data)
}

/** POST api/Cost/Reimbursement. */
export async function fileReimbursement(body: ClaimBody): Promise<void> {
  await post<unknown>(`${api.cost}/Reimbursement`, body)
}

/** POST api/Cost/Borrow: an advance. */
export async function fileAdvance(body: ClaimBody): Promise<void> {
  await post<unknown>(`${api.cost}/Borrow`, body)
}
