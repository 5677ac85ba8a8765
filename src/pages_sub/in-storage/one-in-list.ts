// Rules of the finished-order page of one-button in-storage: the filter it asks with, which
// orders are chosen, and what the drawer and the combine reply change.
import type { CustomerFilter } from '@/api/customer'
import type { CustomerOrder } from '@/domain/storage/customer-order'
import type { GoodsCombineOutput } from '@/api/one-button'
import { calendarGroup } from '@/domain/filter/filter'
import type { FilterGroup } from '@/domain/filter/types'
import { formatDate, getDayByOffset } from '@/utils/date'
import type { Collector } from './one-button'

const DEFAULT_RANGE_DAYS = 90
const NO_COLLECTOR = '无回收员'
const PICK_ORDERS = '请选择回收订单'
const FINISHED = 6000
const PLATFORM_KINDS = [1000, 2000, 3000]
const OFFLINE = 4000

/** The filter at load: the last 90 days up to today, for the collector of the page's address. */
export function startFilter(collectorId: string, today: Date): CustomerFilter {
  return {
    searchStr: '',
    startTime: formatDate(getDayByOffset(today, -DEFAULT_RANGE_DAYS), '-'),
    endTime: formatDate(today, '-'),
    onlyNotInStorage: true,
    receiverIdList: collectorId ? [collectorId] : [],
    stateList: [FINISHED],
    bzTypeList: [1000, 2000],
    orderTypeList: [],
  }
}

/** What "完成" in the drawer puts into the filter: the order kind by its chip, and the range as chosen. */
export function drawerFilter(groups: readonly FilterGroup[]): Pick<CustomerFilter, 'orderTypeList' | 'startTime' | 'endTime'> {
  const kinds = groups.find((g) => g.type === 'select' && g.title === '订单类型')
  const chosen = kinds?.type === 'select' ? kinds.items.find((it) => it.checked)?.label : undefined
  const orderTypeList = chosen === '平台订单' ? [...PLATFORM_KINDS] : chosen === '线下录单' ? [OFFLINE] : []
  const dates = calendarGroup([...groups])
  return { orderTypeList, startTime: dates?.startTime ?? '', endTime: dates?.endTime ?? '' }
}

type Row = Pick<CustomerOrder, 'id'>

/** The chosen ids among the rows shown, in list order. */
export function chosenIds(rows: readonly Row[], picked: ReadonlySet<string>): string[] {
  return rows.filter((r) => picked.has(r.id)).map((r) => r.id)
}

/**
 * After a reply: a first page chooses all its rows; a further page adds its own rows and leaves
 * the earlier choices as the user made them.
 */
export function pickAfterReply(picked: ReadonlySet<string>, newRows: readonly Row[], firstPage: boolean): Set<string> {
  const next = new Set(firstPage ? [] : picked)
  for (const r of newRows) next.add(r.id)
  return next
}

export function togglePick(picked: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(picked)
  if (next.has(id)) next.delete(id)
  else next.add(id)
  return next
}

/** "全选" shows as on when there are rows and every one is chosen. */
export function allPicked(rows: readonly Row[], picked: ReadonlySet<string>): boolean {
  return rows.length > 0 && rows.every((r) => picked.has(r.id))
}

/** "全选": all on, or all off when they are all on; with no rows nothing changes. */
export function toggleAll(rows: readonly Row[], picked: ReadonlySet<string>): Set<string> {
  if (!rows.length) return new Set(picked)
  return allPicked(rows, picked) ? new Set() : new Set(rows.map((r) => r.id))
}

export const combineButtonText = (count: number) => `生成物品列表(${count})`

/**
 * Whether the button may combine: with orders shown, at least one must be chosen; an empty
 * list asks the server for the collector's order without goods.
 */
export function combineRefusal(rows: readonly Row[], chosen: readonly string[]): string | undefined {
  return rows.length > 0 && chosen.length === 0 ? PICK_ORDERS : undefined
}

/** A reply without a collector gets the page's own one. */
export function withCollector(record: GoodsCombineOutput, collector: Collector): GoodsCombineOutput {
  return record.receiver === NO_COLLECTOR ? { ...record, receiver: collector.name, id: collector.id } : record
}

export const orderKindText = (orderType: number) => (orderType === OFFLINE ? '线下录单' : '平台订单')

/** The finish time cut to the minute; nothing when empty. */
export const finishText = (time: string) => time.slice(0, 16)
