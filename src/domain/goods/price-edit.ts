// The two price editing pages, one table of their differences, and the rules of their form.
import { isFlagSet, type GoodsPrice, type PriceDraft, type PriceKind, type PriceKindText } from '@/domain/goods/goods'
import { toBig } from '@/utils/money'

export interface PricePageTexts {
  kind: PriceKind
  header: string
  field: 'recoveryPrice' | 'storagePrice'
  otherField: 'recoveryPrice' | 'storagePrice'
  otherCaption: string
  caption: string
  showRow: string | undefined
  usageRow: string
  templateRow: string
  priceRow: string
  pricePrompt: string
  popupTitle: string
  inputPrompt: string
  newIsShow: boolean
  noPrice: string
  noTemplate: string
  deleteType: PriceKindText
}

export const PRICE_PAGES: Record<PriceKind, PricePageTexts> = {
  1000: {
    kind: 1000,
    header: '回收物品编辑',
    field: 'recoveryPrice',
    otherField: 'storagePrice',
    otherCaption: '入库设置',
    caption: '回收设置',
    showRow: undefined,
    usageRow: '显示在回收员“常用”',
    templateRow: '回收评估模板',
    priceRow: '推荐回收价格(元)',
    pricePrompt: '点击设置回收价格',
    popupTitle: '填写骑手回收价格',
    inputPrompt: '请填写回收价格',
    newIsShow: false,
    noPrice: '请输入推荐回收价格',
    noTemplate: '请选择回收评估模板',
    deleteType: 'recovery',
  },
  2000: {
    kind: 2000,
    header: '入库物品编辑',
    field: 'storagePrice',
    otherField: 'recoveryPrice',
    otherCaption: '回收设置',
    caption: '入库设置',
    showRow: '骑手app显示',
    usageRow: '显示在入库员“常用”',
    templateRow: '入库评估模板',
    priceRow: '推荐入库价格(元)',
    pricePrompt: '点击设置入库价格',
    popupTitle: '填写废品站入库价格',
    inputPrompt: '请填写入库价格',
    newIsShow: true,
    noPrice: '请输入推荐入库价格',
    noTemplate: '请选择入库评估模板',
    deleteType: 'storage',
  },
}

export const UNITS = ['公斤', '件'] as const

/** The measuring method of a unit: a "件" price is counted, a "公斤" price weighed. */
function methodOfUnit(unit: string): number | undefined {
  if (unit === '件') return 1000
  if (unit === '公斤') return 2000
  return undefined
}

/** The record the page edits: the first of the loaded list itself, or a new one. */
export function priceToEdit(list: GoodsPrice[], texts: PricePageTexts): PriceDraft {
  const [first] = list
  if (first) return first
  return { isEvaluate: false, isShow: texts.newIsShow, isUsage: false, unit: '公斤', price: '', evaluation: {} }
}

const hasPrice = (price: PriceDraft['price']) => price !== undefined && price !== null && String(price).trim() !== ''

/** The first failing check of "保 存", in its order. */
export function saveProblem(price: PriceDraft, texts: PricePageTexts): string | undefined {
  const evaluated = isFlagSet(price.isEvaluate)
  if (!evaluated && !hasPrice(price.price)) return texts.noPrice
  if (evaluated && !price.evaluation?.id) return texts.noTemplate
  // A typed price that is no number would be saved as nothing.
  const amount = evaluated ? undefined : toBig(price.price)
  if (!evaluated && (amount === undefined || amount.lt(0))) return '请输入正确的价格'
  return undefined
}

/**
 * The one price record sent: a copy of every field; an evaluated price carries the template's
 * id and its worst price, without the template record. The method follows the unit, so that a
 * price changed to "件" is no longer "weighed".
 */
export function priceToSend(price: PriceDraft): PriceDraft {
  const sent: PriceDraft = { ...price }
  const method = methodOfUnit(String(price.unit ?? ''))
  if (method !== undefined) sent.method = method
  if (isFlagSet(price.isEvaluate)) {
    sent.evaluateId = price.evaluation?.id
    sent.price = price.evaluation?.minPrice
    delete sent.evaluation
  }
  return sent
}

export type PriceRow = { text: string; prompt: boolean; tap: 'delete' | 'popup' }

/** The fixed price row: a range asks for its deletion, otherwise the price popup opens. */
export function fixedPriceRow(list: readonly PriceDraft[], price: PriceDraft, texts: PricePageTexts): PriceRow {
  if (list.length > 1) return { text: `${price.price ?? ''}-${list.at(-1)?.price ?? ''}`, prompt: false, tap: 'delete' }
  if (hasPrice(price.price)) return { text: String(price.price), prompt: false, tap: 'popup' }
  return { text: texts.pricePrompt, prompt: true, tap: 'popup' }
}

/**
 * Whether the fixed price row shows: always for a fixed price, and for an evaluated one while the
 * goods still has a range, since only that row deletes the range the server would refuse to keep.
 */
export function showsFixedRow(list: readonly PriceDraft[], price: PriceDraft): boolean {
  return !isFlagSet(price.isEvaluate) || list.length > 1
}
