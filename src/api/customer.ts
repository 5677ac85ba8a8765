// Endpoints of api/Customer: the station's platform, merchant and customer orders, page by page,
// one order with its goods, and its cancellation and dispatch.
import type { GoodsLine } from '@/domain/storage/goods-line'
import { api } from '@/utils/api'
import { get, post, put } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { readGoodsLine, readLogEntry } from './in-storage'
import { numberOf, readPageReply, textOf, textsOf } from '@/utils/page-read'
import { apiPath } from './path'
import { isAmount, isRecord, listOf } from '@/utils/read'
import type { CustomerOrder, CustomerOrderFilter } from '@/domain/storage/customer-order'

/** The filter as the finished-order list of one-button in-storage sends it: every field. */
export type CustomerFilter = Required<CustomerOrderFilter>

const amountOf = (v: unknown) => (isAmount(v) ? v : '')

export function readCustomerOrder(raw: Record<string, unknown>): CustomerOrder {
  return {
    id: textOf(raw.id),
    barterNo: textOf(raw.barterNo),
    bzType: numberOf(raw.bzType),
    orderType: numberOf(raw.orderType),
    status: numberOf(raw.status),
    contact: textOf(raw.contact),
    mobile: textOf(raw.mobile),
    region: textOf(raw.region),
    address: textOf(raw.address),
    remark: textOf(raw.remark),
    receiver: textOf(raw.receiver),
    receiverId: textOf(raw.receiverId),
    receiveMobile: textOf(raw.receiveMobile),
    storage: textOf(raw.storage),
    deliveryType: numberOf(raw.deliveryType),
    payMethod: numberOf(raw.payMethod),
    barterPrice: amountOf(raw.barterPrice),
    totalAmount: amountOf(raw.totalAmount),
    totalQuantity: amountOf(raw.totalQuantity),
    totalWeight: amountOf(raw.totalWeight),
    createTime: textOf(raw.createTime),
    receiveTime: textOf(raw.receiveTime),
    finishTime: textOf(raw.finishTime),
    createTimeHumanize: textOf(raw.createTimeHumanize),
    distanceStr: textOf(raw.distanceStr),
    tag: raw.tag === true,
    isUrgent: raw.isUrgent === true,
    cancelRemark: textOf(raw.cancelRemark),
    orderGoods: textsOf(raw.orderGoods),
    customerDetailInfoList: listOf(raw.customerDetailInfoList, readGoodsLine),
    actionOutputList: listOf(raw.actionOutputList, readLogEntry),
  }
}

/** Undefined for a reply that holds no order. */
export function readCustomerDetail(raw: unknown): CustomerOrder | undefined {
  return isRecord(raw) ? readCustomerOrder(raw) : undefined
}

/** The goods of GET api/Customer/Goods; totals the reply lacks count as 0. */
export interface CustomerGoods {
  customerDetailInfoList: GoodsLine[]
  totalAmount: number | string
  totalQuantity: number | string
  totalWeight: number | string
}

export function readCustomerGoods(raw: unknown): CustomerGoods {
  const r = isRecord(raw) ? raw : {}
  const total = (v: unknown) => (isAmount(v) ? v : 0)
  return {
    customerDetailInfoList: listOf(r.customerDetailInfoList, readGoodsLine),
    totalAmount: total(r.totalAmount),
    totalQuantity: total(r.totalQuantity),
    totalWeight: total(r.totalWeight),
  }
}

/** POST api/Customer/List: one page of orders. */
export async function listCustomerOrders<F extends CustomerOrderFilter>(request: PageRequest<F>): Promise<PageReply<CustomerOrder> | null> {
  return readPageReply((await post<unknown>(`${api.customer}/List`, request)).data, readCustomerOrder)
}

export interface DetailFlags {
  isDisplayGoods: boolean
  isDisplayLogs: boolean
}

/** POST api/Customer/Detail: `orderId` alone, or with the flags that leave goods and log out. */
export async function getCustomerDetail(orderId: string, flags?: DetailFlags): Promise<CustomerOrder | undefined> {
  return readCustomerDetail((await post<unknown>(`${api.customer}/Detail`, { orderId, ...flags })).data)
}

/** GET api/Customer/Goods?orderId=. */
export async function getCustomerGoods(orderId: string): Promise<CustomerGoods> {
  return readCustomerGoods((await get<unknown>(apiPath(`${api.customer}/Goods?orderId={0}`, orderId))).data)
}

/** The typed text of a change of an order, which the server writes into the order's log. */
export interface CustomerOrderRemarkInput {
  remark?: string
  materials?: string[]
}

export interface CancelBody {
  orderId: string
  cancelRemark: string
  customerOrderRemarkInput: CustomerOrderRemarkInput
}

/** PUT api/Customer/Cancel?id= (empty): only its success counts. */
export async function cancelCustomerOrder(body: CancelBody): Promise<void> {
  await put<unknown>(`${api.customer}/Cancel`, '', body)
}

export interface OrderSendBody {
  orderId: string
  receiver: string
  receiverId: string
  stationId: string
  customerOrderRemarkInput: CustomerOrderRemarkInput
}

/** PUT api/Customer/OrderSend?id= (empty): dispatch, or change of collector. */
export async function sendCustomerOrder(body: OrderSendBody): Promise<void> {
  await put<unknown>(`${api.customer}/OrderSend`, '', body)
}
