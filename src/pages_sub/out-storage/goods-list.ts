// Rules of the wizard's goods step: which goods it offers and the line a picked goods becomes.
import type { Goods } from '@/api/goods'
import type { GoodsLine } from '@/domain/storage/goods-line'

/** Regenerated goods for an out-storage of them and for a transfer to a processing station; scrap otherwise. */
export function goodsBusinessCode(type: string | undefined, hint: string | undefined): 1000 | 3000 {
  return type || hint ? 3000 : 1000
}

/**
 * The line made from a goods record: the record itself, with what it lacks of a line added. The
 * unit is the first in-storage price's; a goods without one gets no unit, which the line popup
 * then asks for.
 */
export function lineFromGoods(goods: Goods): GoodsLine {
  const first = goods.storagePrice[0]
  const method = first?.method === 1000 || first?.method === 2000 ? first.method : 0
  const record: GoodsLine = { ...goods }
  return {
    ...record,
    quantity: record.quantity ?? 0,
    weight: record.weight ?? 0,
    method: record.method ?? method,
    productName: record.productName ?? goods.name,
    productId: record.productId ?? String(goods.id),
  }
}

/** A goods is taken once by its name, whatever its category. */
export function alreadyChosen(chosen: readonly Record<string, unknown>[], goods: Pick<Goods, 'name'>): boolean {
  return chosen.some((line) => line.name === goods.name)
}

/** The browser's height in screen units: the screen less the header (64 px) and the footer (160 units). */
export function outBrowserHeight(screenHeight: number, windowWidth: number): number {
  return ((screenHeight - 64) * 750) / windowWidth - 160
}
