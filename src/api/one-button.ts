// Endpoints of api/InStorage that book a collector's finished orders in one go: the combined
// goods, and the two ways of submitting them.
import { api } from '@/utils/api'
import { post } from '@/utils/httpRequest'
import { idText, isRecord } from '@/utils/read'
import { textOf } from '@/utils/page-read'

/**
 * The combined goods of the chosen orders. The server may add fields of its own; they stay in
 * the record, which goes back whole when it is booked.
 */
export interface GoodsCombineOutput extends Record<string, unknown> {
  /** The collector's id. */
  id: string
  /** The collector's name; "无回收员" when the server found none. */
  receiver: string
}

/** Undefined for a reply that holds no record. */
export function readGoodsCombine(raw: unknown): GoodsCombineOutput | undefined {
  if (!isRecord(raw)) return undefined
  return { ...raw, id: idText(raw.id) ?? '', receiver: textOf(raw.receiver) }
}

/** POST api/InStorage/GoodsCombine. */
export async function combineGoods(orderIds: string[]): Promise<GoodsCombineOutput | undefined> {
  return readGoodsCombine((await post<unknown>(`${api.inStorage}/GoodsCombine`, { orderIds })).data)
}

/** POST api/InStorage/OneButton: books the combined record; only its success counts. */
export async function bookOneButton(goodsCombineOutput: GoodsCombineOutput): Promise<void> {
  await post<unknown>(`${api.inStorage}/OneButton`, { goodsCombineOutput })
}

/** POST api/InStorage/Order: an in-storage order for the collector, without goods. */
export async function makeCollectorOrder(receiverId: string): Promise<void> {
  await post<unknown>(`${api.inStorage}/Order`, { receiverId })
}
