// Rules of the goods browser: its entries, the badge counts, the catalogue station and price changes.
import { idText } from '@/utils/read'
import { type Goods } from '@/api/goods'
import { isFlagSet, type GoodsCategory, type GoodsPrice, type PriceKind } from '@/domain/goods/goods'
import type { OutStorageDraft } from '@/domain/storage/out-storage-draft'
import { priceText } from '../price-text'

export type BrowserMode = 'manager' | 'in-storage' | 'out-storage'
/** The price kind of the browser's page, or "setting" on the goods configuration page. */
export type BrowserType = 'recovery' | 'storage' | 'setting'

export const USAGE_NAME = '常用'

/** A level-2 entry; the "常用" entry under "常用" has no id and holds the station's usage goods. */
export interface SubEntry {
  id?: string
  name: string
  category?: GoodsCategory
  /** The entry's goods; empty counts as not loaded. */
  children: Goods[]
  selected: boolean
}

/** A level-1 entry; "常用" heads the column and has no id. */
export interface TopEntry {
  id?: string
  name: string
  category?: GoodsCategory
  /** The entry's level-2 entries; empty counts as not loaded. */
  children: SubEntry[]
  selected: boolean
}

export type CategoryEntry = TopEntry | SubEntry

/** What the browser reads of a chosen line: the goods' id and its category. */
export interface ChosenLine {
  id?: unknown
  categoryId?: unknown
  [field: string]: unknown
}

/** Ids compare by value: 12 and "12" are the same id; a missing id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a)
  const y = idText(b)
  return x !== undefined && y !== undefined && x !== '' && x === y
}

export function subEntry(category: GoodsCategory): SubEntry {
  return { id: category.id, name: category.name, category, children: [], selected: false }
}

export function topEntry(category: GoodsCategory): TopEntry {
  return { id: category.id, name: category.name, category, children: [], selected: false }
}

/** The level-1 column of a reply: "常用" first and chosen, with its own "常用" entry chosen. */
export function firstColumn(level1: readonly GoodsCategory[]): TopEntry[] {
  const usage: TopEntry = { name: USAGE_NAME, children: [{ name: USAGE_NAME, children: [], selected: true }], selected: true }
  return [usage, ...level1.map(topEntry)]
}

/** Count of a level-2 entry: lines of its category, or for "常用" the lines of its loaded goods. */
export function subCount(entry: SubEntry, lines: readonly ChosenLine[]): number {
  if (entry.id !== undefined) return lines.filter((line) => sameId(line.categoryId, entry.id)).length
  return entry.children.reduce((n, goods) => n + lines.filter((line) => sameId(line.id, goods.id)).length, 0)
}

/** Count of a level-1 entry: the sum over its loaded level-2 entries. */
export function topCount(entry: TopEntry, lines: readonly ChosenLine[]): number {
  return entry.children.reduce((n, sub) => n + subCount(sub, lines), 0)
}

/** The level-2 entry to show when a level-1 entry with a loaded list is chosen: the last chosen, else the first. */
export function subToShow(entry: TopEntry): SubEntry | undefined {
  return entry.children.find((sub) => sub.selected) ?? entry.children[0]
}

/**
 * The station whose goods the browser lists. Only the out-storage picker lists the target station
 * of its draft; a draft left over from an unfinished transfer must not turn any other browser to
 * another station's catalogue.
 */
export function catalogueStation(mode: BrowserMode, outDraft: Pick<OutStorageDraft, 'toStorageId'> | undefined, currentStationId: string): string {
  if (mode === 'out-storage' && outDraft?.toStorageId) return outDraft.toStorageId
  return currentStationId
}

export interface CardPrice {
  label: string
  text: string
}

const NOT_SET = '未设置'
const EVALUATED = '评估定价'

/** A price of an evaluation template has no fixed amount to show. */
function kindText(prices: GoodsPrice[]): string {
  const first = prices[0]
  if (!first) return NOT_SET
  return isFlagSet(first.isEvaluate) ? EVALUATED : priceText(prices)
}

/** The prices a manager card shows: its kind's, or on the configuration page every kind of the code. */
export function cardPrices(goods: Goods, type: BrowserType, bsCode: number): CardPrice[] {
  const recovery = { label: '回收价', text: kindText(goods.recoveryPrice) }
  const storage = { label: '入库价', text: kindText(goods.storagePrice) }
  if (type === 'recovery') return [recovery]
  if (type === 'storage') return [storage]
  return bsCode === 3000 ? [storage] : [recovery, storage]
}

/** Whether a card offers to delete: only a price that is set can go; the configuration page always offers it. */
export function offersDelete(goods: Goods, type: BrowserType): boolean {
  if (type === 'recovery') return goods.recoveryPrice.length > 0
  if (type === 'storage') return goods.storagePrice.length > 0
  return true
}

/** After a confirmed deletion: the kind's price list is emptied; "setting" names no kind and changes none. */
export function clearDeletedPrice(goods: Goods, type: BrowserType): void {
  if (type === 'recovery') goods.recoveryPrice = []
  else if (type === 'storage') goods.storagePrice = []
}

export interface PriceChange {
  id: unknown
  prices: GoodsPrice[]
}

/** A saved price comes in: every shown goods of that id takes it as its price of the kind. */
export function applyPriceChange(shown: Goods[], change: PriceChange, kind: PriceKind | number): void {
  const field = kind === 1000 ? 'recoveryPrice' : kind === 2000 ? 'storagePrice' : undefined
  if (!field) return
  for (const goods of shown) if (sameId(goods.id, change.id)) goods[field] = change.prices
}
