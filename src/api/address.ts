// Endpoints of api/Address: the collectors near an order.
import { api } from '@/utils/api'
import { post } from '@/utils/httpRequest'
import { numberOf, textOf } from '@/utils/page-read'
import { idText, isRecord, listOf } from '@/utils/read'

export interface NearbyCollector {
  userId: string
  userName: string
  mobile: string
  /** Metres to the order, worked out by the server. */
  distance: number
  remainOrderCount: number
}

/** A row needs a user id: a collector without one could not be sent the order. */
export function readNearbyCollectors(raw: unknown): NearbyCollector[] {
  return listOf(raw, (r) => {
    const userId = isRecord(r) ? idText(r.userId) : undefined
    if (!isRecord(r) || userId === undefined) return undefined
    return { userId, userName: textOf(r.userName), mobile: textOf(r.mobile), distance: numberOf(r.distance), remainOrderCount: numberOf(r.remainOrderCount) }
  })
}

/** POST api/Address/NearbyReceiver. */
export async function getNearbyCollectors(orderId: string, searchStr: string): Promise<NearbyCollector[]> {
  return readNearbyCollectors((await post<unknown>(`${api.address}/NearbyReceiver`, { orderId, searchStr })).data)
}
