// The customer orders that the station enters itself: one order with its log as the entry and
// detail pages read it, and POST api/Customer/DetailAdd, the goods as entered on the phone.
import type { GoodsLine } from '@/domain/storage/goods-line'
import { api } from '@/utils/api'
import { post } from '@/utils/httpRequest'
import type { CustomerOrderRemarkInput } from './customer'
import { readPayCustomerDetail, type PayCustomerDetail } from './order-pay'

export interface DetailAddBody {
  orderId: string
  /** 1000 the customer brings the goods, 2000 a rider fetches them. */
  deliveryType: number
  details: GoodsLine[]
  customerOrderRemarkInput: Required<CustomerOrderRemarkInput>
}

/** An order of api/Customer with its log, each entry keeping its typed text in `remark`. */
export type CustomerOrderWithLog = PayCustomerDetail

/** POST api/Customer/Detail with `orderId` alone; undefined when the reply holds no order. */
export async function getCustomerOrderWithLog(orderId: string): Promise<CustomerOrderWithLog | undefined> {
  return readPayCustomerDetail((await post<unknown>(`${api.customer}/Detail`, { orderId })).data)
}

/** Only its success counts: the server keeps its own sum of the lines as the order's amount. */
export async function addCustomerOrderGoods(body: DetailAddBody): Promise<void> {
  await post<unknown>(`${api.customer}/DetailAdd`, body)
}
