// Rules of the wizard's last step: the header rows, the totals, the line saved from the popup,
// the checks of "提交" and the body it sends.
import type { GoodsLine } from '@/domain/storage/goods-line'
import { LINE_WALKS, withSavedFields } from '@/domain/storage/goods-line'
import { sum2, sumNumber } from '@/utils/money'
import { SALE, type OutStorageDraft } from '@/domain/storage/out-storage-draft'

export interface HeadRow {
  label: string
  value: string
}

export function finalRows(d: OutStorageDraft): HeadRow[] {
  const rows: HeadRow[] = [
    { label: '出库站点', value: d.storageName },
    { label: '送货人', value: d.receiver },
  ]
  if (d.outStorageTime) rows.push({ label: '送货时间', value: d.outStorageTime.slice(0, 10) })
  rows.push({ label: '出库方式', value: d.outName }, { label: '收货方', value: d.outType === SALE ? d.receiptInfo : d.toStorageName })
  return rows
}

/** Weights with two decimals, quantities as a plain sum; both 0 without lines. */
export function finalTotals(lines: readonly GoodsLine[]): { weight: string | number; quantity: number } {
  if (!lines.length) return { weight: 0, quantity: 0 }
  return { weight: sum2(lines.map((l) => l.weight)), quantity: sumNumber(lines.map((l) => l.quantity)) }
}

/**
 * The lines after the popup saved a line: its measure and price go onto the line of that goods.
 * Also the line that the popup opens on next, the first empty one after it.
 */
export const withSavedLine = (lines: readonly GoodsLine[], saved: GoodsLine) =>
  withSavedFields(lines, saved, ['method', 'quantity', 'weight', 'amount', 'unitPrice'], LINE_WALKS.outStorageAdd)

export function submitProblem(d: Pick<OutStorageDraft, 'details' | 'remarkInput'>): string {
  if (!d.details.length) return '请添加出库物品'
  if (!d.remarkInput.materials.length) return '请上传相关图片'
  return ''
}

/** The draft as POST api/OutStorage/Order takes it: no price yet, and no id on any line. */
export function orderBody(d: OutStorageDraft): OutStorageDraft {
  return { ...d, details: d.details.map((line) => ({ ...line, amount: 0, id: '' })), remarkInput: { ...d.remarkInput, materials: [...d.remarkInput.materials] } }
}
