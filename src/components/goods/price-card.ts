// Rows of the read-only price cards of the detail and price editing pages.
import { type Goods } from '@/api/goods'
import { isFlagSet, type GoodsPrice, type PriceKindText } from '@/domain/goods/goods'
import { priceText } from './price-text'

export interface CardRow {
  label: string
  value: string
}

const LABELS: Record<PriceKindText, { show: string; usage: string; template: string; price: string }> = {
  recovery: { show: '客户可见', usage: '显示在回收员“常用”', template: '回收评估模板', price: '推荐回收价格' },
  storage: { show: '骑手app显示', usage: '回收站常见列表显示', template: '入库评估模板', price: '推荐入库价格' },
}

const withUnit = (amount: unknown, unit: string) => (amount === undefined || amount === null || amount === '' ? '' : `${String(amount)}元/${unit}`)

/**
 * The rows of a price card: the flags and unit of the first price, then the evaluation template
 * with its worst and best prices, or the recommended price. An evaluated price without its
 * template shows the template rows empty.
 */
export function priceCardRows(prices: readonly GoodsPrice[], kind: PriceKindText): CardRow[] {
  const first = prices[0]
  if (!first) return []
  const labels = LABELS[kind]
  const rows: CardRow[] = [
    { label: labels.show, value: isFlagSet(first.isShow) ? '是' : '否' },
    { label: labels.usage, value: isFlagSet(first.isUsage) ? '显示' : '不显示' },
    { label: '计算单位', value: first.unit },
    { label: '是否评估', value: isFlagSet(first.isEvaluate) ? '是' : '否' },
  ]
  if (isFlagSet(first.isEvaluate)) {
    const evaluation = first.evaluation
    rows.push(
      { label: labels.template, value: evaluation?.name ?? '' },
      { label: '评估最差价格', value: withUnit(evaluation?.minPrice, first.unit) },
      { label: '评估最好价格', value: withUnit(evaluation?.maxPrice, first.unit) },
    )
  } else {
    rows.push({ label: labels.price, value: priceText(prices) })
  }
  return rows
}

/** The goods card's text rows; the picture row follows them. */
export function goodsCardRows(goods: Partial<Goods>): CardRow[] {
  return [
    { label: '物品名称', value: goods.name ?? '' },
    { label: '物品类型', value: goods.type ?? '' },
    { label: '所属分类', value: goods.categoryName ?? '' },
  ]
}
