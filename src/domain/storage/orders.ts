// The two storage order records as the app reads them, their codes and the texts of each code.
import { PAY_LOG_SUFFIX } from '@/utils/pay-method'
import type { ActionLogEntry } from '@/domain/action-log'
import type { Attachment } from '@/utils/types'
import type { GoodsLine } from './goods-line'

/** A row of POST api/InStorage/List. Codes stay plain numbers: the server may send one the app does not know. */
export interface InStorageOrder {
  id: string
  createTime: string
  state: number
  isAccept: boolean
  isDel: boolean
  fromType: number
  busCode: number
  name: string
  mobile: string
  toStorageStationName: string
  inStorageGoods: string[]
  amount?: number | string
  attachments: Attachment[]
}

/** A row of POST api/OutStorage/List. */
export interface OutStorageOrder {
  id: string
  createTime: string
  outType: number
  state: number
  name: string
  mobile: string
  receiptInfo: string
  toStorageName: string
  outStorageGoods: string[]
}

/** The head of an in-storage order in its detail. */
export interface InStorageHead {
  id: string
  inStorageNo: string
  state: number
  fromType: number
  busCode: number
  name: string
  operator: string
  storageName: string
  createTime: string
  inStorageTime: string
  payMethod: number
}

/** GET api/InStorage/Detail. */
export interface InStorageDetail {
  inStorageOrderInfo: InStorageHead
  receiverName: string
  totalAmount: number | string
  totalQuantity: number | string
  totalWeight: number | string
  inStorageOrderGoods: { categoryId: string; details: GoodsLine[] }[]
  actionOutputList: ActionLogEntry[]
}

export const IN_STATE = { registered: 1000, entered: 1500, booked: 2000 } as const
export const OUT_STATE = { registered: 1000, awaiting: 1500, awaitingPayment: 1600, done: 2000, cancelled: 4000 } as const
export const FROM_TYPE = { business: 1000, transfer: 2000, regenerated: 3000, oneButton: 4000, customer: 5000 } as const
export const OUT_TYPE = { sale: 1000, transfer: 2000 } as const
/** The business code of a second-hand order. */
export const SECOND_HAND = 2000

/** "入库方式": the text of each source; the detail and entry pages show all five. */
export const SOURCE_TEXT: Record<number, string> = {
  1000: '业务入库',
  2000: '仓库调拨',
  3000: '废品再生',
  4000: '一键入库',
  5000: '客户订单',
}

/** How an in-storage order was settled, as appended to its log entries of the type "支付". */
export const PAY_METHOD_TEXT: Readonly<Record<number, string>> = PAY_LOG_SUFFIX

/** The permission keys that the order card and the out-storage footer ask. */
export const ORDER_KEYS = {
  inCancel: '订单入库-取消',
  inEdit: '订单入库-录入/更改',
  outCancel: '订单出库-取消',
  outConfirm: '订单出库-确认收款/确认',
  outEdit: '订单出库-改价',
  outGoods: '订单出库-物品出库',
  outRegenerated: '订单出库-再生物品出库',
} as const

/** The filter of POST api/InStorage/List. */
export interface InStorageFilter {
  searchStr: string
  state: number
  fromType: number
  startTime: string
  endTime: string
  isContainDel: boolean
  isContainPay: boolean
}

/** GET api/OutStorage/Detail, as the price change, confirmation and detail pages read it. */
export interface OutStorageDetail {
  orderDetail: {
    id: string
    outStorageNo: string
    storageName: string
    name: string
    createTime: string
    outType: number
    state: number
    receiptInfo: string
    toStorageName: string
  }
  receiverName: string
  receiptInfo: string
  totalWeight: number | string
  totalQuantity: number | string
  totalAmount: number | string
  actionOutputList: ActionLogEntry[]
  goodsDetail: GoodsLine[]
}
