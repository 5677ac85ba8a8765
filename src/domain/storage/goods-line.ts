// One goods line of an in-storage, out-storage or customer order, and the rules of its popups.
import type { KeypadField, KeypadType } from '@/domain/storage/keypad'
import { multiply2 } from '@/utils/money'

/** A number as the server sent it, or a decimal text as the phone wrote it. */
type LineNumber = number | string

export interface GoodsLine {
  id?: string
  productId?: string
  productName?: string
  name?: string
  method?: number
  quantity?: LineNumber
  weight?: LineNumber
  unitPrice?: LineNumber
  amount?: LineNumber
  // in-storage and customer-order lines
  oldId?: string
  categoryId?: string
  evalResult?: string
  isEvaluate?: boolean
  evaluateId?: string
  isDel?: boolean
  newAddTag?: boolean
  toStorageQuantity?: LineNumber
  toStorageWeight?: LineNumber
  storagePrice?: unknown[]
  // out-storage lines
  authQuantity?: LineNumber
  authWeight?: LineNumber
  inStorageQuantity?: LineNumber
  inStorageWeight?: LineNumber
  isDelete?: boolean
  isNew?: boolean
  // lines picked from the goods browser carry the rest of the goods record along
  [field: string]: unknown
}

/** The line's quantity or weight by its unit; undefined while no unit is chosen. */
function lineMeasure(line: GoodsLine): LineNumber | undefined {
  if (line.method === 1000) return line.quantity
  if (line.method === 2000) return line.weight
  return undefined
}

/** Quantity or weight times the unit price with two decimals; undefined while no unit is chosen. */
export function lineAmount(line: GoodsLine): string | undefined {
  if (line.method !== 1000 && line.method !== 2000) return undefined
  return multiply2(lineMeasure(line), line.unitPrice)
}

/** The keypad's pair: element 0 the price, element 1 the quantity or weight. */
export function keypadFields(line: GoodsLine): [KeypadField, KeypadField] {
  const method = line.method ?? 0
  return [
    { name: '单价', value: line.unitPrice ?? '', total: '', method },
    { name: '数量/重量', value: (method === 1000 ? line.quantity : line.weight) ?? '', total: '', method },
  ]
}

/** Choosing a unit empties the other unit's measure; the amount follows the new measure. */
export function withUnit(line: GoodsLine, method: 1000 | 2000): GoodsLine {
  const next: GoodsLine = method === 1000 ? { ...line, method, weight: 0 } : { ...line, method, quantity: 0 }
  // Kept, the old amount would charge for a measure the line no longer has.
  next.amount = lineAmount(next)
  return next
}

/** The line after a confirmed keypad field, with its amount recomputed. */
export function withKeypadResult(line: GoodsLine, field: KeypadField, type: KeypadType): GoodsLine {
  const next: GoodsLine = { ...line }
  if (type === 'quantity') {
    if (next.method === 1000) next.quantity = field.total
    else if (next.method === 2000) next.weight = field.total
  } else {
    next.unitPrice = field.value
  }
  const amount = lineAmount(next)
  if (amount !== undefined) next.amount = amount
  return next
}

/** The lines without the one at `index`: of two lines of one goods only the one tapped goes. */
export function withoutLine(lines: readonly GoodsLine[], index: number): GoodsLine[] {
  return lines.filter((_, i) => i !== index)
}

/** In-storage and customer-order entry: a line without an amount ("0.00" counts as filled). */
export function lacksAmount(line: GoodsLine): boolean {
  return !line.amount && !line.isDel
}

/** Out-storage pages: a line with neither quantity nor weight. */
function lacksMeasure(line: GoodsLine): boolean {
  return !line.quantity && !line.weight
}

/**
 * The line to open the popup on after the line of `productId` was saved: the first empty line
 * after the last line of that goods, when it has a name. Never goes back before the saved line.
 */
export function nextEmptyLine(
  lines: readonly GoodsLine[],
  productId: string | undefined,
  isEmpty: (line: GoodsLine) => boolean,
): GoodsLine | undefined {
  let saved = lines.length - 1
  while (saved >= 0 && lines[saved]?.productId !== productId) saved--
  if (saved < 0) return undefined
  const next = lines.slice(saved + 1).find(isEmpty)
  return next?.productName ? next : undefined
}

export interface LineWalk {
  isEmpty: (line: GoodsLine) => boolean
  /** Wait before the popup opens on the next line, in ms. */
  delay: number
}

/**
 * The lines after the popup saved a line: the saved `fields` go onto the line of that goods.
 * Also the line the popup opens on next, as `walk` finds it.
 */
export function withSavedFields(
  lines: readonly GoodsLine[],
  saved: GoodsLine,
  fields: readonly (keyof GoodsLine)[],
  walk: LineWalk,
): { lines: GoodsLine[]; next: GoodsLine | undefined } {
  const taken = Object.fromEntries(fields.map((f) => [f, saved[f]])) as GoodsLine
  const next = lines.map((line) => (line.productId === saved.productId ? { ...line, ...taken } : line))
  return { lines: next, next: nextEmptyLine(next, saved.productId, walk.isEmpty) }
}

/** How each order page walks on after a saved line. */
export const LINE_WALKS = {
  inStorageEntry: { isEmpty: lacksAmount, delay: 500 },
  customerOrderEntry: { isEmpty: lacksAmount, delay: 500 },
  outStorageAdd: { isEmpty: lacksMeasure, delay: 500 },
  outStoragePriceChange: { isEmpty: lacksMeasure, delay: 600 },
} as const satisfies Record<string, LineWalk>
