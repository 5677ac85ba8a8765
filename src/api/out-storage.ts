// Endpoints of api/OutStorage: the list, the cancellation, and making, pricing and confirming an order.
import type { OutStorageOrder } from '@/domain/storage/orders'
import type { OutStorageDraft } from '@/domain/storage/out-storage-draft'
import type { OutConfirmBody, OutGoodsEditBody } from '@/domain/storage/out-storage-edit'
import { api } from '@/utils/api'
import { get, post, put } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { readGoodsLine, readLogEntry } from './in-storage'
import { readPageReply, numberOf, textOf, textsOf } from '@/utils/page-read'
import { apiPath } from './path'
import { isAmount, isRecord, listOf } from '@/utils/read'
import type { OutStorageDetail } from '@/domain/storage/orders'

/** The filter of POST api/OutStorage/List; `outStorager` is sent only once an operator was chosen. */
export interface OutStorageFilter {
  searchStr: string
  state: number
  stateList: number[]
  outType: number
  startTime: string
  endTime: string
  outStorager?: string
}

function readOutStorageOrder(raw: Record<string, unknown>): OutStorageOrder {
  return {
    id: textOf(raw.id),
    createTime: textOf(raw.createTime),
    outType: numberOf(raw.outType),
    state: numberOf(raw.state),
    name: textOf(raw.name),
    mobile: textOf(raw.mobile),
    receiptInfo: textOf(raw.receiptInfo),
    toStorageName: textOf(raw.toStorageName),
    outStorageGoods: textsOf(raw.outStorageGoods),
  }
}

export function readOutStoragePage(raw: unknown): PageReply<OutStorageOrder> | null {
  return readPageReply(raw, readOutStorageOrder)
}

/** POST api/OutStorage/List: one page of the station's out-storage orders. */
export async function listOutStorage(request: PageRequest<OutStorageFilter>): Promise<PageReply<OutStorageOrder> | null> {
  return readOutStoragePage((await post<unknown>(`${api.outStorage}/List`, request)).data)
}

/** PUT api/OutStorage/Cancel?id=: only its success counts. */
export async function cancelOutStorage(id: string): Promise<void> {
  await put<unknown>(`${api.outStorage}/Cancel`, id)
}

/** Undefined when the reply holds no order head, so the page stays empty. */
export function readOutStorageDetail(raw: unknown): OutStorageDetail | undefined {
  if (!isRecord(raw) || !isRecord(raw.orderDetail)) return undefined
  const head = raw.orderDetail
  const total = (v: unknown) => (isAmount(v) ? v : 0)
  return {
    orderDetail: {
      id: textOf(head.id),
      outStorageNo: textOf(head.outStorageNo),
      storageName: textOf(head.storageName),
      name: textOf(head.name),
      createTime: textOf(head.createTime),
      outType: numberOf(head.outType),
      state: numberOf(head.state),
      receiptInfo: textOf(head.receiptInfo),
      toStorageName: textOf(head.toStorageName),
    },
    receiverName: textOf(raw.receiverName),
    receiptInfo: textOf(raw.receiptInfo),
    totalWeight: total(raw.totalWeight),
    totalQuantity: total(raw.totalQuantity),
    totalAmount: total(raw.totalAmount),
    actionOutputList: listOf(raw.actionOutputList, readLogEntry),
    goodsDetail: listOf(raw.goodsDetail, readGoodsLine),
  }
}

/** GET api/OutStorage/Detail. */
export async function getOutStorageDetail(orderId: string): Promise<OutStorageDetail | undefined> {
  return readOutStorageDetail((await get<unknown>(apiPath(`${api.outStorage}/Detail?orderId={0}`, orderId))).data)
}

/** POST api/OutStorage/Order: makes the order of the wizard's draft; only its success counts. */
export async function createOutStorage(body: OutStorageDraft): Promise<void> {
  await post<unknown>(`${api.outStorage}/Order`, body)
}

/** POST api/OutStorage/GoodsEdit: the price change of a sale. */
export async function editOutStorageGoods(body: OutGoodsEditBody): Promise<void> {
  await post<unknown>(`${api.outStorage}/GoodsEdit`, body)
}

/** POST api/OutStorage/Confrim: the confirmation of a sale's payment or of a transfer. */
export async function confirmOutStorage(body: OutConfirmBody): Promise<void> {
  await post<unknown>(`${api.outStorage}/Confrim`, body)
}
