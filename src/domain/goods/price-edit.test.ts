/*
 * Follows a price through its editing page: choosing the record to edit, showing the fixed price
 * row, checking the form and building the record to send. The two page tables are passed in where
 * wording or defaults differ, so one set of rules serves the recovery and the storage page. Flags
 * appear both as true and as 1, since either marks a price as evaluated.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsPrice, PriceDraft } from '@/domain/goods/goods'
import { PRICE_PAGES, fixedPriceRow, priceToEdit, priceToSend, saveProblem, showsFixedRow } from './price-edit'

const recovery = PRICE_PAGES[1000]
const storage = PRICE_PAGES[2000]

describe('the price being edited', () => {
  it('is the first loaded price itself, or a new one per page', () => {
    const list: GoodsPrice[] = [{ id: '1', price: 1.5, unit: '公斤', method: 2000 }, { id: '2', price: 2.5, unit: '公斤', method: 2000 }]
    // Identity matters here, not equality: the edited record is the list's own first element, so a
    // change to it also shows in the list.
    expect(priceToEdit(list, recovery)).toBe(list[0])
    expect(priceToEdit([], recovery)).toEqual({ isEvaluate: false, isShow: false, isUsage: false, unit: '公斤', price: '', evaluation: {} })
    expect(priceToEdit([], storage).isShow).toBe(true)
  })

  // The range text takes its low end from the edited price and its high end from the last list
  // entry, giving '1.5-2.5'. With fewer than two entries the tap opens the popup.
  it.each<[PriceDraft[], PriceDraft, string, string]>([
    [[{ price: 1.5 }, { price: 2.5 }], { price: 1.5 }, '1.5-2.5', 'delete'],
    [[{ price: 3 }], { price: 3 }, '3', 'popup'],
    [[], { price: '' }, '点击设置入库价格', 'popup'],
  ])('the fixed price row of %j shows %s and its tap opens %s', (list, price, text, tap) => {
    expect(fixedPriceRow(list, price, storage)).toMatchObject({ text, tap })
  })

  // An evaluated price keeps the row while a range is left, since only it deletes the range.
  it.each<[PriceDraft[], PriceDraft, boolean]>([
    [[{ price: 1.5 }, { price: 2.5 }], { price: 1.5, isEvaluate: true }, true],
    [[{ price: 1.5 }], { price: 1.5, isEvaluate: true }, false],
    [[], { price: '', isEvaluate: 1 }, false],
    [[{ price: 1.5 }, { price: 2.5 }], { price: 1.5, isEvaluate: false }, true],
    [[], { price: '', isEvaluate: false }, true],
  ])('with %j and %j the fixed price row shows: %s', (list, price, shown) => {
    expect(showsFixedRow(list, price)).toBe(shown)
  })
})

describe('saving', () => {
  // The flag decides which check applies. A fixed price needs an amount, while an evaluated one
  // needs a template id and passes with an empty price, because its amount is taken from the
  // template on sending.
  it.each<[PriceDraft, typeof recovery, string | undefined]>([
    [{ price: '', isEvaluate: false }, recovery, '请输入推荐回收价格'],
    [{ price: '', isEvaluate: false }, storage, '请输入推荐入库价格'],
    [{ price: '', isEvaluate: true, evaluation: {} }, recovery, '请选择回收评估模板'],
    [{ price: '', isEvaluate: 1, evaluation: {} }, storage, '请选择入库评估模板'],
    [{ price: 'abc', isEvaluate: false }, storage, '请输入正确的价格'],
    [{ price: '2.5', isEvaluate: false }, storage, undefined],
    [{ price: '', isEvaluate: true, evaluation: { id: '8' } }, storage, undefined],
  ])('%j on the %s page: %s', (price, texts, problem) => {
    expect(saveProblem(price, texts)).toBe(problem)
  })

  // In the first case the typed 9 gives way to the template's minPrice of 3.2. In the last the
  // input has no method, and 公斤 supplies 2000. A price that is not evaluated keeps its evaluation
  // field, even when empty.
  it.each<[PriceDraft, PriceDraft]>([
    // an evaluated price sends the template's id and worst price, without the template
    [
      { id: '5', price: 9, unit: '公斤', method: 2000, isEvaluate: true, isShow: true, isUsage: false, evaluation: { id: '8', name: 'T', minPrice: 3.2, maxPrice: 5 } },
      { id: '5', price: 3.2, unit: '公斤', method: 2000, isEvaluate: true, isShow: true, isUsage: false, evaluateId: '8' },
    ],
    // a price changed to "件" is counted, no longer weighed
    [{ id: '6', price: '4', unit: '件', method: 2000, isEvaluate: false, evaluation: {} }, { id: '6', price: '4', unit: '件', method: 1000, isEvaluate: false, evaluation: {} }],
    [{ price: '4', unit: '公斤', isEvaluate: false, evaluation: {} }, { price: '4', unit: '公斤', method: 2000, isEvaluate: false, evaluation: {} }],
  ])('%j is sent as %j', (price, sent) => {
    expect(priceToSend(price)).toEqual(sent)
  })
})
