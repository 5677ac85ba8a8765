// Endpoints of api/InStorage that the order books call: the list, the detail and the cancellation.
import type { ActionLogEntry } from '@/domain/action-log'
import type { GoodsLine } from '@/domain/storage/goods-line'
import type { InStorageDetail, InStorageOrder } from '@/domain/storage/orders'
import { api } from '@/utils/api'
import { get, post, put } from '@/utils/httpRequest'
import type { Attachment, PageReply, PageRequest } from '@/utils/types'
import { readPageReply, numberOf, textOf, textsOf } from '@/utils/page-read'
import { apiPath } from './path'
import { isAmount, isRecord, listOf } from '@/utils/read'
import type { InStorageFilter } from '@/domain/storage/orders'

function readAttachment(raw: unknown): Attachment | undefined {
  // An attachment is worthless without its URL, so an entry lacking a text fileUrl yields
  // undefined and listOf leaves it out.
  if (!isRecord(raw) || typeof raw.fileUrl !== 'string') return undefined
  const logId = raw.logId
  // The logId key is present only for a text or a number; a null logId gives { fileUrl } alone,
  // not a key holding null.
  return typeof logId === 'string' || typeof logId === 'number' ? { fileUrl: raw.fileUrl, logId } : { fileUrl: raw.fileUrl }
}

/**
 * Builds the order field by field, so unknown server fields do not pass through. The flags
 * isAccept and isDel need a real true: a reply with isDel 1 reads as false.
 */
function readInStorageOrder(raw: Record<string, unknown>): InStorageOrder {
  const order: InStorageOrder = {
    id: textOf(raw.id),
    createTime: textOf(raw.createTime),
    state: numberOf(raw.state),
    isAccept: raw.isAccept === true,
    isDel: raw.isDel === true,
    fromType: numberOf(raw.fromType),
    busCode: numberOf(raw.busCode),
    name: textOf(raw.name),
    mobile: textOf(raw.mobile),
    toStorageStationName: textOf(raw.toStorageStationName),
    inStorageGoods: textsOf(raw.inStorageGoods),
    attachments: listOf(raw.attachments, readAttachment),
  }
  // An unreadable amount leaves the key out instead of becoming 0, so callers can tell a missing
  // amount from an order worth nothing.
  if (isAmount(raw.amount)) order.amount = raw.amount
  return order
}

/**
 * Hands readInStorageOrder to readPageReply as the reader of a single row; callers must handle the
 * null that may come back in place of a page.
 */
export function readInStoragePage(raw: unknown): PageReply<InStorageOrder> | null {
  return readPageReply(raw, readInStorageOrder)
}

/** A goods line as the server sends it; the line popups and cards read its fields as they are. */
export function readGoodsLine(raw: unknown): GoodsLine | undefined {
  // The cast checks nothing beyond this being a record, so code using a line cannot rely on its
  // fields having the declared types.
  return isRecord(raw) ? (raw as GoodsLine) : undefined
}

export function readLogEntry(raw: unknown): ActionLogEntry | undefined {
  if (!isRecord(raw)) return undefined
  // Sets every field, even those the reply lacks, so each entry has the same shape.
  return {
    userName: textOf(raw.userName),
    actionType: textOf(raw.actionType),
    actionName: textOf(raw.actionName),
    actionResult: textOf(raw.actionResult),
    materials: textsOf(raw.materials),
    actionTime: textOf(raw.actionTime),
    stationName: textOf(raw.stationName),
  }
}

/** Undefined when the reply holds no order head, so the page stays empty. */
export function readInStorageDetail(raw: unknown): InStorageDetail | undefined {
  // Both checks are needed before head is read: the reply and the order head nested in it must
  // each be records.
  if (!isRecord(raw) || !isRecord(raw.inStorageOrderInfo)) return undefined
  const head = raw.inStorageOrderInfo
  // Unlike the optional amount of a list row, a total that cannot be read becomes 0, so the detail
  // has a value for all three totals.
  const total = (v: unknown) => (isAmount(v) ? v : 0)
  // Goods are read on two levels: a group that is no record is dropped, while a group whose
  // details are not a list stays, with empty details.
  return {
    inStorageOrderInfo: {
      id: textOf(head.id),
      inStorageNo: textOf(head.inStorageNo),
      state: numberOf(head.state),
      fromType: numberOf(head.fromType),
      busCode: numberOf(head.busCode),
      name: textOf(head.name),
      operator: textOf(head.operator),
      storageName: textOf(head.storageName),
      createTime: textOf(head.createTime),
      inStorageTime: textOf(head.inStorageTime),
      payMethod: numberOf(head.payMethod),
    },
    receiverName: textOf(raw.receiverName),
    totalAmount: total(raw.totalAmount),
    totalQuantity: total(raw.totalQuantity),
    totalWeight: total(raw.totalWeight),
    inStorageOrderGoods: listOf(raw.inStorageOrderGoods, (g) =>
      isRecord(g) ? { categoryId: textOf(g.categoryId), details: listOf(g.details, readGoodsLine) } : undefined,
    ),
    actionOutputList: listOf(raw.actionOutputList, readLogEntry),
  }
}

/** POST api/InStorage/List: one page of the station's in-storage orders. */
export async function listInStorage(request: PageRequest<InStorageFilter>): Promise<PageReply<InStorageOrder> | null> {
  return readInStoragePage((await post<unknown>(`${api.inStorage}/List`, request)).data)
}

/** GET api/InStorage/Detail. */
export async function getInStorageDetail(orderId: string): Promise<InStorageDetail | undefined> {
  // apiPath fills {0} with the encoded id, so an orderId of '9?' is sent as 9%3F and cannot break
  // the query.
  return readInStorageDetail((await get<unknown>(apiPath(`${api.inStorage}/Detail?orderId={0}`, orderId))).data)
}

/** PUT api/InStorage/Cancel?id=: only its success counts. */
export async function cancelInStorage(id: string): Promise<void> {
  // The bare id goes to put as its second argument and is not built into the path here, unlike in
  // the detail request.
  await put<unknown>(`${api.inStorage}/Cancel`, id)
}
