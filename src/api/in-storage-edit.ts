// POST api/InStorage/GoodsEdit: the goods of an in-storage order as entered on the phone.
import type { GoodsLine } from '@/domain/storage/goods-line'
import { api } from '@/utils/api'
import { post } from '@/utils/httpRequest'

/** The action input of a change of a storage order, which the server logs with its pictures. */
interface RemarkInput {
  actionType: ''
  actionName: string
  dataId: string
  materials: string[]
}

export interface GoodsEditBody {
  orderId: string
  inStorageTime: string
  detail: GoodsLine[]
  remarkInput: RemarkInput
}

/** Only its success counts. */
export async function editInStorageGoods(body: GoodsEditBody): Promise<void> {
  await post<unknown>(`${api.inStorage}/GoodsEdit`, body)
}
