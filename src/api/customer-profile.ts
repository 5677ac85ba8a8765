// The customers bound to the current station (api/Customer/Profile*): the list with what each
// sold, one customer's goods over a period, and unbinding. The server answers for the station the
// user is at; no request names it.
import { api } from '@/utils/api'
import { post, put } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { numberOf, readPageReply, textOf, textsOf } from '@/utils/page-read'
import { isAmount, isRecord, listOf } from '@/utils/read'
import type { TallyRow } from '@/domain/goods/goods-tally'
import type { ProfileFilter, ProfileDetailFilter, CustomerProfile, CustomerGoodsProfile } from '@/domain/customer/client-manage'

const amountOf = (v: unknown) => (isAmount(v) ? v : 0)

export function readCustomerProfile(raw: Record<string, unknown>): CustomerProfile {
  return { userId: textOf(raw.userId), userName: textOf(raw.userName), mobile: textsOf(raw.mobile), totalAmount: amountOf(raw.totalAmount), createTime: textOf(raw.createTime) }
}

function readTallyRow(raw: unknown): TallyRow | undefined {
  if (!isRecord(raw)) return undefined
  return { goodsName: textOf(raw.goodsName), num: amountOf(raw.num), amount: amountOf(raw.amount) }
}

/** Numbers stay as the server gives them; a reply that is no record reads as an empty tally. */
export function readCustomerGoodsProfile(raw: unknown): CustomerGoodsProfile {
  const r = isRecord(raw) ? raw : {}
  return {
    orderCount: numberOf(r.orderCount),
    totalAmount: amountOf(r.totalAmount),
    userName: textOf(r.userName),
    mobile: textsOf(r.mobile),
    quantityList: listOf(r.quantityList, readTallyRow),
    quantityTotalNum: amountOf(r.quantityTotalNum),
    quantityTotalAmount: amountOf(r.quantityTotalAmount),
    weightList: listOf(r.weightList, readTallyRow),
    weightTotalNum: amountOf(r.weightTotalNum),
    weightTotalAmount: amountOf(r.weightTotalAmount),
  }
}

/** POST api/Customer/ProfileList: one page of customers. */
export async function listCustomerProfiles(request: PageRequest<ProfileFilter>): Promise<PageReply<CustomerProfile> | null> {
  return readPageReply((await post<unknown>(`${api.customer}/ProfileList`, request)).data, readCustomerProfile)
}

/** POST api/Customer/ProfileDetail. */
export async function getCustomerGoodsProfile(request: PageRequest<ProfileDetailFilter>): Promise<CustomerGoodsProfile> {
  return readCustomerGoodsProfile((await post<unknown>(`${api.customer}/ProfileDetail`, request)).data)
}

/** PUT api/Customer/Unbind?id= the customer's user id, without a body; only success counts. */
export async function unbindCustomer(userId: string): Promise<void> {
  await put<unknown>(`${api.customer}/Unbind`, userId)
}
