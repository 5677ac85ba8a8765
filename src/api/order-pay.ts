// Paying an order that waits for payment: POST api/InStorage/Pay and POST api/Customer/Pay.
import { api } from '@/utils/api'
import { post } from '@/utils/httpRequest'
import { readOrderRemarks, type OrderRemarkEntry } from './action'
import { readCustomerDetail } from './customer'
import { type CustomerOrder } from '@/domain/storage/customer-order'
import { isRecord } from '@/utils/read'

/** The body of both pay endpoints. */
export interface PayRequest {
  /** The order's total as its detail reply gives it; the server checks it against its own. */
  decimalAmount: number
  /** The chosen `PayMethod`; 0 while none is chosen. */
  payMethod: number
  orderId: string
  orderRemarkInput: { remark: string; materials: string[] }
}

export const emptyPayRequest = (): PayRequest => ({ decimalAmount: 0, payMethod: 0, orderId: '', orderRemarkInput: { remark: '', materials: [] } })

export type PayTarget = 'in' | 'client'

/** Only the request's success counts: the server's reply alone says the order is paid. */
export async function payOrder(target: PayTarget, body: PayRequest): Promise<void> {
  await post<unknown>(`${target === 'client' ? api.customer : api.inStorage}/Pay`, body)
}

/** A customer order as the payment-side detail reads it: the order, and its log with each entry's text. */
export interface PayCustomerDetail {
  order: CustomerOrder
  log: OrderRemarkEntry[]
}

export function readPayCustomerDetail(raw: unknown): PayCustomerDetail | undefined {
  const order = readCustomerDetail(raw)
  return order && isRecord(raw) ? { order, log: readOrderRemarks(raw.actionOutputList) } : undefined
}

/** POST api/Customer/Detail with `orderId` alone. */
export async function getPayCustomerDetail(orderId: string): Promise<PayCustomerDetail | undefined> {
  return readPayCustomerDetail((await post<unknown>(`${api.customer}/Detail`, { orderId })).data)
}
