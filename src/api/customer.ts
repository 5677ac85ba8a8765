// Endpoints of api/Customer: the collection orders, page by page.
import { api } from '@/utils/api'
import { post } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { numberOf, readPageReply, textOf, textsOf } from './page'
import { isAmount } from './read'

/** A collection order as the lists read it. */
export interface CustomerOrder {
  id: string
  /** The customer's name. */
  contact: string
  /** 1000, 2000, 3000 platform kinds; 4000 entered offline. */
  orderType: number
  /** The names of the order's goods. */
  orderGoods: string[]
  /** Date and time to the second; empty when not finished. */
  finishTime: string
  /** What the order paid, yuan, as the server gives it. */
  barterPrice: number | string
}

/** The filter of POST api/Customer/List as the finished-order list sends it. */
export interface CustomerFilter {
  searchStr: string
  startTime: string
  endTime: string
  onlyNotInStorage: boolean
  receiverIdList: string[]
  stateList: number[]
  bzTypeList: number[]
  orderTypeList: number[]
}

export function readCustomerOrder(raw: Record<string, unknown>): CustomerOrder {
  return {
    id: textOf(raw.id),
    contact: textOf(raw.contact),
    orderType: numberOf(raw.orderType),
    orderGoods: textsOf(raw.orderGoods),
    finishTime: textOf(raw.finishTime),
    barterPrice: isAmount(raw.barterPrice) ? raw.barterPrice : '',
  }
}

/** POST api/Customer/List: one page of collection orders. */
export async function listCustomerOrders(request: PageRequest<CustomerFilter>): Promise<PageReply<CustomerOrder> | null> {
  return readPageReply((await post<unknown>(`${api.customer}/List`, request)).data, readCustomerOrder)
}
