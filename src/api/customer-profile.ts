// The customers bound to the current station (api/Customer/Profile*): the list with what each
// sold, one customer's goods over a period, and unbinding. The server answers for the station the
// user is at; no request names it.
import { api } from '@/utils/api'
import { post, put } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { numberOf, readPageReply, textOf, textsOf } from '../utils/page-read'
import { isAmount, isRecord, listOf } from '../utils/read'

export interface CustomerProfile {
  userId: string
  userName: string
  /** The pages use the first. */
  mobile: string[]
  /** Yuan, as the server gives it. */
  totalAmount: number | string
  createTime: string
}

export interface ProfileFilter {
  searchStr: string
  startTime: string
  endTime: string
  stateList: number[]
}

export interface ProfileDetailFilter {
  searchStr: string
  /** As the date bar writes it, with slashes. */
  startTime: string
  endTime: string
  userId: string
}

/** One goods of a tally: pieces or kilograms, and yuan, as the server sends them. */
export interface TallyRow {
  goodsName: string
  num: number | string
  amount: number | string
}

/** Per-goods totals of a period, split into goods counted in pieces and goods weighed. */
export interface GoodsTally {
  quantityList: TallyRow[]
  quantityTotalNum: number | string
  quantityTotalAmount: number | string
  weightList: TallyRow[]
  weightTotalNum: number | string
  weightTotalAmount: number | string
}

export interface CustomerGoodsProfile extends GoodsTally {
  orderCount: number
  totalAmount: number | string
  userName: string
  mobile: string[]
}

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
