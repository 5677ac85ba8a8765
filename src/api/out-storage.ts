// Endpoints of api/OutStorage that the order books call: the list and the cancellation.
import type { OutStorageOrder } from '@/components/storage/orders'
import { api } from '@/utils/api'
import { post, put } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { readPageReply, numberOf, textOf, textsOf } from './page'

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

export function readOutStorageOrder(raw: Record<string, unknown>): OutStorageOrder {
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
