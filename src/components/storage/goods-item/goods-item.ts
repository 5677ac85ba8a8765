// What a line card of an order shows, by page type, mode and order kind.
import { numberText } from '@/utils/money'
import type { GoodsLine } from '@/domain/storage/goods-line'

export type PageType = 'edit' | 'detail' | 'add'
export type LineMode = 'in' | 'out'

export interface CardSettings {
  pageType: PageType
  mode: LineMode
  /** The order's `fromType` (in) or `outType` (out); 2000 is a transfer. */
  modeType: number
}

type TagColor = 'green' | 'yellow' | 'grey'

export interface LineCard {
  name: string
  deleted: boolean
  tags: { text: string; color: TagColor }[]
  /** Measure rows; a row may carry the unit price beside it. */
  rows: { text: string; price?: string }[]
  amount?: string
  showDelete: boolean
  showEdit: boolean
}

function shown(v: unknown): string {
  if (typeof v === 'number') return numberText(v)
  return typeof v === 'string' ? v : ''
}

function isDeleted(line: GoodsLine, mode: LineMode): boolean {
  return Boolean(mode === 'in' ? line.isDel : line.isDelete)
}

/** Deleted lines are drawn on detail pages only. */
export function isDrawn(line: GoodsLine, settings: CardSettings): boolean {
  return settings.pageType === 'detail' || !isDeleted(line, settings.mode)
}

export function lineCard(line: GoodsLine, { pageType, mode, modeType }: CardSettings): LineCard {
  const deleted = isDeleted(line, mode)
  const method = line.method ?? 0
  const counted = method === 1000
  const word = method === 0 ? '数量/重量' : counted ? '数量' : '重量'
  const unit = method === 0 ? '' : counted ? '件' : '公斤'
  // A line without a unit shows 0 whatever it holds.
  const measure = (quantity: unknown, weight: unknown) => (method === 0 ? '0' : shown(counted ? quantity : weight)) + unit
  const price = (deleted ? '单价：￥' : '单价：') + shown(line.unitPrice) + '元/' + (counted ? '件' : '公斤')
  const amount = '结算金额：￥' + shown(line.amount) + (deleted ? '元' : '')

  const isNew = Boolean(line.newAddTag || line.isNew)
  const tags: LineCard['tags'] = []
  if (pageType === 'detail') {
    if (deleted) {
      if (isNew) tags.push({ text: '新', color: 'grey' })
      tags.push({ text: '删', color: 'grey' })
    } else {
      if (isNew) tags.push({ text: '新', color: 'green' })
      if (line.isEvaluate) tags.push({ text: '已使用物品评估', color: 'yellow' })
    }
  }

  const rows: LineCard['rows'] = []
  let withAmount = true
  if (mode === 'in') {
    if (modeType === 2000) rows.push({ text: '入库' + word + '：' + measure(line.toStorageQuantity, line.toStorageWeight) })
    rows.push({ text: '结算' + word + '：' + measure(line.quantity, line.weight), price })
  } else if (pageType === 'add') {
    rows.push({ text: '结算' + word + '：' + measure(line.quantity, line.weight) })
    withAmount = false
  } else {
    rows.push({ text: '出库' + word + '：' + measure(line.authQuantity, line.authWeight) })
    const settled =
      modeType === 2000 ? measure(line.inStorageQuantity, line.inStorageWeight) : measure(line.quantity, line.weight)
    rows.push({ text: '结算' + word + '：' + settled, price })
  }

  const editable = pageType === 'edit' || pageType === 'add'
  return {
    name: shown(line.productName) || shown(line.name),
    deleted,
    tags,
    rows,
    amount: withAmount ? amount : undefined,
    // The out-storage price change edits lines but never deletes them.
    showDelete: editable && !(mode === 'out' && pageType === 'edit'),
    showEdit: editable,
  }
}
