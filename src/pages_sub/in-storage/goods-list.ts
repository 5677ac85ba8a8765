// Rules of the in-storage goods list: the draft's lines handed to the browser as goods records,
// a new line of a picked goods, and the popup's values taken by the line.
import type { Goods } from '@/api/goods'
import type { GoodsPrice } from '@/domain/goods/goods'
import { isFlagSet } from '@/domain/goods/goods'
import { idText } from '@/utils/read'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { customerOrderDraftKey, inStorageDraftKey, type DraftKey } from '@/utils/storage-keys'

/** The client mode (a customer order's goods) keeps its draft apart from the in-storage drafts. */
export function goodsListDraftKey(id: string, clientMode: boolean): DraftKey {
  return clientMode ? customerOrderDraftKey(id) : inStorageDraftKey(id)
}

/** A draft line in the shape of a goods record that carries the line; other fields are dropped. */
export function draftLineToGoods(line: GoodsLine): GoodsLine {
  return {
    brand: '',
    categoryId: line.categoryId,
    categoryName: '',
    createTime: '',
    description: '',
    id: line.productId,
    isDelete: false,
    logo: undefined,
    name: line.productName,
    quantity: line.quantity,
    weight: line.weight,
    unitPrice: line.unitPrice,
    method: line.method,
    amount: line.amount,
    productName: line.productName,
    productId: line.productId,
    oldId: line.oldId ?? '',
    evalResult: line.evalResult ?? '',
    toStorageQuantity: line.toStorageQuantity,
    toStorageWeight: line.toStorageWeight,
    storagePrice: line.storagePrice,
    isEvaluate: line.isEvaluate ?? false,
    evaluateId: line.evaluateId ?? '',
  }
}

function firstPrice(goods: { storagePrice?: unknown }): GoodsPrice | undefined {
  return Array.isArray(goods.storagePrice) ? (goods.storagePrice[0] as GoodsPrice | undefined) : undefined
}

/** A new line of a picked goods: priced by its first in-storage price, the record copied over it. */
export function pickedLine(goods: Goods): GoodsLine {
  const price = firstPrice(goods)
  const base: GoodsLine = {
    quantity: 0,
    weight: 0,
    toStorageQuantity: 0,
    toStorageWeight: 0,
    unitPrice: price?.price,
    method: price?.method ?? 0,
    amount: 0,
    productName: goods.name,
    productId: idText(goods.id) ?? '',
    newAddTag: true,
    isDel: false,
    evalResult: typeof goods.evalResult === 'string' ? goods.evalResult : '',
    isEvaluate: price ? isFlagSet(price.isEvaluate) : false,
    evaluateId: idText(price?.evaluateId) ?? '',
  }
  return { ...base, ...(goods as GoodsLine) }
}

/** The template that prices a picked line: that of its first in-storage price. */
export function lineTemplateId(line: GoodsLine): string {
  return idText(firstPrice(line)?.evaluateId) ?? ''
}

/** "保存" in the goods list's popup: the line takes the measure, unit, price and amount. */
export function withPopupValues(line: GoodsLine, copy: GoodsLine): GoodsLine {
  return { ...line, method: copy.method, quantity: copy.quantity, weight: copy.weight, amount: copy.amount, unitPrice: copy.unitPrice }
}

/** The browser's height in screen units: the screen less the header and the footer. */
export function browserHeight(screenHeight: number, windowWidth: number): number {
  return (screenHeight * 750) / windowWidth - 160 - 48000 / windowWidth
}

/** The business code of the address: the browser is drawn only for a number other than 0. */
export function businessCode(text: string | undefined): number {
  const code = Number(text)
  return Number.isFinite(code) ? code : 0
}
