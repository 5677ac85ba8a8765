// Rules of the category and goods forms: the sort value sent, the checks in order, the price sheets, the bodies.
import type { GoodsCategory, GoodsPrice, NewCategoryBody, NewGoodsBody } from '@/domain/goods/goods'

/** What a sort field sends: untouched the number 99, typed the text; a text that is no number goes as 99. */
export function sortToSend(sort: number | string): number | string {
  if (typeof sort === 'number') return Number.isFinite(sort) ? sort : 99
  // An emptied field reads as a number (0) and goes as it is; the server takes it as its default.
  return Number.isNaN(Number(sort)) ? 99 : sort
}

export const isBlank = (text: string) => text.trim() === ''

/** The three lines of the new category's confirmation. */
export function categoryConfirmLines(record: Pick<NewCategoryBody, 'name' | 'businessName' | 'parentName'>): [string, string][] {
  return [
    ['分类名称：', record.name],
    ['分类属性：', record.businessName],
    ['上级分类：', record.parentName || '无'],
  ]
}

export function newCategoryBody(record: NewCategoryBody): NewCategoryBody {
  const level2 = Number(record.parentId) > 0
  return { ...record, name: record.name.trim(), sort: sortToSend(record.sort), usage: level2 && record.usage }
}

export function editCategoryBody(record: GoodsCategory): GoodsCategory {
  return { ...record, name: record.name.trim(), sort: sortToSend(record.sort ?? 99) }
}

/** The "开启状态" switch: 1000 turns to 2000, anything else to 1000. */
export const toggledState = (state: number | undefined) => (state === 1000 ? 2000 : 1000)

export interface PriceEntry {
  min: string
  max: string
  method: 1000 | 2000
}

export type SheetOutcome = { ok: false; message: string } | { ok: true; prices: GoodsPrice[]; text: string }

const unitOf = (method: number) => (method === 1000 ? '件' : '公斤')

/** A price field as a decimal number, an empty field as 0; undefined for a text that is no price. */
function readPrice(text: string): number | undefined {
  const trimmed = text.trim()
  if (trimmed === '') return 0
  const n = Number(trimmed)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/** "确定" of a price sheet: one price, or the lowest and the highest as a range. */
export function readPriceSheet(entry: PriceEntry): SheetOutcome {
  const low = readPrice(entry.min)
  const high = readPrice(entry.max)
  if (low === undefined || high === undefined || (low === 0 && high === 0)) return { ok: false, message: '请输入正确的价格' }
  if (high > 0 && low > high) return { ok: false, message: '最高价不能低于最低价' }
  const unit = unitOf(entry.method)
  const prices: GoodsPrice[] = [{ price: low, unit, method: entry.method }]
  if (high > 0 && high > low) {
    prices.push({ price: high, unit, method: entry.method })
    return { ok: true, prices, text: `${low}-${high}元/${unit}` }
  }
  return { ok: true, prices, text: `${low}元/${unit}` }
}

export interface NewGoodsRecord extends Omit<NewGoodsBody, 'categoryId'> {
  /** "0" while no level-2 category is chosen. */
  categoryId: string
}

/** The checks of the new goods form, in order; undefined when it may be sent. */
export function goodsProblem(record: NewGoodsRecord): string | undefined {
  if (isBlank(record.name)) return '请输入物品名称'
  if (!(Number(record.categoryId) > 0)) return '请选择二级分类'
  return undefined
}

/** Regenerated goods carry no recovery price. */
export function newGoodsBody(record: NewGoodsRecord): NewGoodsBody {
  return {
    ...record,
    name: record.name.trim(),
    sort: sortToSend(record.sort),
    recoveryPrice: record.businessCode === '3000' ? [] : record.recoveryPrice,
  }
}

export interface PickerOption {
  text: string
  value: string
}

export function pickerOptions(categories: readonly GoodsCategory[]): PickerOption[] {
  return categories.map((c) => ({ text: c.name, value: c.id }))
}
