// The out-storage order being created, as its wizard hands it from step to step in the local
// store, and the rules of the wizard's first step.
import { isRecord } from '@/utils/read'
import { textOf } from '@/utils/page-read'
import type { GoodsLine } from '@/domain/storage/goods-line'

export interface OutRemarkInput {
  actionType: string
  actionName: string
  dataId: string
  materials: string[]
}

/** The draft, field for field the body of POST api/OutStorage/Order. */
export interface OutStorageDraft {
  stationId: string
  storageName: string
  receiverId: string
  receiver: string
  outStorageTime: string
  /** 0 not chosen, 1000 sale, 2000 transfer. */
  outType: number
  outName: string
  receiptInfo: string
  toStorageId: string
  toStorageName: string
  details: GoodsLine[]
  remarkInput: OutRemarkInput
}

export const OUT_TYPES = [
  { value: 1000, text: '出库' },
  { value: 2000, text: '仓库调拨' },
] as const

export const SALE = 1000
export const TRANSFER = 2000

function emptyRemark(): OutRemarkInput {
  return { actionType: '', actionName: '', dataId: '', materials: [] }
}

export function emptyDraft(): OutStorageDraft {
  return {
    stationId: '',
    storageName: '',
    receiverId: '',
    receiver: '',
    outStorageTime: '',
    outType: 0,
    outName: '',
    receiptInfo: '',
    toStorageId: '',
    toStorageName: '',
    details: [],
    remarkInput: emptyRemark(),
  }
}

/**
 * What the store holds as a draft, field by field: a field of another kind takes its empty value,
 * so a corrupt draft never reaches the pages. Undefined when nothing usable is stored.
 */
export function readOutDraft(raw: unknown): OutStorageDraft | undefined {
  if (!isRecord(raw)) return undefined
  const remark = isRecord(raw.remarkInput) ? raw.remarkInput : {}
  const outType = raw.outType === SALE || raw.outType === TRANSFER ? raw.outType : 0
  return {
    stationId: textOf(raw.stationId),
    storageName: textOf(raw.storageName),
    receiverId: textOf(raw.receiverId),
    receiver: textOf(raw.receiver),
    outStorageTime: textOf(raw.outStorageTime),
    outType,
    outName: textOf(raw.outName),
    receiptInfo: textOf(raw.receiptInfo),
    toStorageId: textOf(raw.toStorageId),
    toStorageName: textOf(raw.toStorageName),
    details: Array.isArray(raw.details) ? raw.details.filter(isRecord).map((l) => ({ ...l }) as GoodsLine) : [],
    remarkInput: {
      actionType: textOf(remark.actionType),
      actionName: textOf(remark.actionName),
      dataId: textOf(remark.dataId),
      materials: Array.isArray(remark.materials) ? remark.materials.filter((m): m is string => typeof m === 'string') : [],
    },
  }
}

/** The header as step 1 opens: for regenerated goods the out type is fixed to a sale. */
export function openingDraft(type: string): OutStorageDraft {
  const draft = emptyDraft()
  if (type) Object.assign(draft, { outType: SALE, outName: '出库' })
  return draft
}

/**
 * The draft is always sent for the station in use now: one taken over from an earlier run, or left
 * over from before a station switch, would otherwise book the goods out of another station.
 */
export function withStation(draft: OutStorageDraft, station: { storageId: string; storageName: string }): OutStorageDraft {
  return { ...draft, stationId: station.storageId, storageName: station.storageName }
}

/**
 * The header after an out type is picked. A sale has no target station: the one picked for a
 * transfer, its name and the goods hint go, so that the sale lists the current station's goods.
 */
export function withOutType(draft: OutStorageDraft, outType: number, outName: string): { draft: OutStorageDraft; dropsTarget: boolean } {
  const dropsTarget = outType !== TRANSFER
  const next = { ...draft, outType, outName }
  if (dropsTarget) Object.assign(next, { toStorageId: '', toStorageName: '' })
  return { draft: next, dropsTarget }
}

/** The first check of "下一步(添加出库物品)" that fails, in order; empty when all pass. */
export function headerProblem(d: Pick<OutStorageDraft, 'receiverId' | 'outStorageTime' | 'outType' | 'receiptInfo' | 'toStorageId'>): string {
  if (!d.receiverId) return '请选择送货人'
  if (!d.outStorageTime) return '请选择送货时间'
  if (!d.outType) return '请选择出库方式'
  if (d.outType === SALE && !d.receiptInfo) return '请填写收货方信息'
  if (d.outType === TRANSFER && !d.toStorageId) return '请选择废品站'
  return ''
}

export interface PickerOption {
  text: string
  value: string
}

/** Every member of the station, as the deliverer picker offers them. */
export function memberOptions(members: { userId: string; userName: string }[]): PickerOption[] {
  return members.map((m) => ({ text: m.userName, value: m.userId }))
}

/** The goods hint that a picked target station gives: "3000" for a processing station. */
export function targetHint(stationType: unknown): '' | '3000' {
  return stationType === 3000 ? '3000' : ''
}
