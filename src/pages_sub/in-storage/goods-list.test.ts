/*
 * Checks how data changes shape between the goods browser, the popup and the stored draft. A goods
 * record becomes a line through pickedLine and takes measures through withPopupValues, while
 * draftLineToGoods turns a draft line back into a record. The draft case depends on its order of
 * read, write and remove under one key; the last cases cover plain number helpers.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '@/api/goods'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { browserHeight, businessCode, draftLineToGoods, goodsListDraftKey, lineTemplateId, pickedLine, withPopupValues } from './goods-list'
import { draftOf, orderDraftStore, readOrderLinesDraft } from './order-draft'
import { customerOrderDraftKey, inStorageDraftKey } from '@/utils/storage-keys'

/**
 * The extra fields are spread last, so a storagePrice given by a case replaces the whole list
 * instead of merging into it.
 */
const goods = (extra: Partial<Goods> = {}): Goods => ({
  id: '2002',
  name: '旧手机',
  categoryId: '221',
  recoveryPrice: [],
  storagePrice: [{ price: 0, unit: '件', method: 1000, isEvaluate: true, evaluateId: '1' }],
  ...extra,
})

describe('a picked goods as a new line', () => {
  it('takes its first in-storage price and carries the goods record', () => {
    const picked = pickedLine(goods())
    // The record is spread over the line's defaults; quantity, weight and amount stay 0 because
    // this record has no such fields.
    expect(picked).toMatchObject({
      quantity: 0,
      weight: 0,
      amount: 0,
      unitPrice: 0,
      method: 1000,
      productName: '旧手机',
      productId: '2002',
      newAddTag: true,
      isDel: false,
      isEvaluate: true,
      evaluateId: '1',
      // the goods record copied over: the goods' id stands as the line's until the order is saved
      id: '2002',
      name: '旧手机',
      categoryId: '221',
    })
    expect(lineTemplateId(picked)).toBe('1')
  })

  it('without a price it has no unit and no template', () => {
    // With an empty list there is no first price, so method falls back to 0 and evaluateId to an
    // empty string.
    const picked = pickedLine(goods({ storagePrice: [] }))
    expect(picked).toMatchObject({ method: 0, unitPrice: undefined, isEvaluate: false, evaluateId: '' })
    expect(lineTemplateId(picked)).toBe('')
  })

  it('the popup gives the line its measure, unit, price and amount', () => {
    const line = pickedLine(goods())
    // The copy's productName 'x' must not reach the line, which takes only method, quantity,
    // weight, amount and unitPrice from it.
    expect(withPopupValues(line, { ...line, method: 1000, quantity: 2, unitPrice: '30', amount: '60.00', productName: 'x' })).toMatchObject({ quantity: 2, unitPrice: '30', amount: '60.00', productName: '旧手机' })
  })
})

describe('a draft line handed to the browser', () => {
  it('becomes a goods record carrying the line, and loses what the record does not name', () => {
    // The two ids differ so a mix-up shows: the record's id comes from productId, 1001, and l1
    // survives only as oldId.
    const line: GoodsLine = { id: 'l1', oldId: 'l1', productId: '1001', productName: '黄纸板', categoryId: '111', method: 2000, quantity: 0, weight: 12.5, unitPrice: 0.9, amount: '11.25', newAddTag: true, isDel: false, brandNew: 1 }
    const record = draftLineToGoods(line)
    expect(record).toMatchObject({ id: '1001', name: '黄纸板', categoryId: '111', oldId: 'l1', weight: 12.5, amount: '11.25', isEvaluate: false, evaluateId: '', evalResult: '', isDelete: false })
    expect(record).not.toHaveProperty('newAddTag')
    expect(record).not.toHaveProperty('brandNew')
  })
})

describe('the order drafts', () => {
  it.each([
    [false, inStorageDraftKey('42')],
    [true, customerOrderDraftKey('42')],
  ])('client mode %s keeps its draft under %s', (client, key) => {
    expect(goodsListDraftKey('42', client)).toBe(key)
  })

  it('keeps the lines not deleted and the pictures, and is gone once removed', () => {
    const store = orderDraftStore(inStorageDraftKey('d-1'))
    expect(store.read()).toBeNull()
    // Line b is marked isDel, so the read below finds only a.
    store.write(draftOf([{ productId: 'a' }, { productId: 'b', isDel: true }], ['https://f/a.png']))
    expect(store.read()).toEqual({ array: [{ productId: 'a' }], imgs: ['https://f/a.png'] })
    // a customer order of the same id has a draft of its own
    expect(orderDraftStore(customerOrderDraftKey('d-1')).read()).toBeNull()
    store.remove()
    expect(store.read()).toBeNull()
  })

  it.each([
    ['nothing stored', undefined, null],
    ['not a record', [1, 2], null],
    ['stray entries dropped', { array: [{ productId: 'a' }, 3, null], imgs: ['u', 4, ''] }, { array: [{ productId: 'a' }], imgs: ['u'] }],
  ])('reads %s', (_, raw, draft) => {
    // Undefined and a bare array both read as null, whereas a record with bad entries is kept
    // without them.
    expect(readOrderLinesDraft(raw)).toEqual(draft)
  })
})

describe('the goods list page', () => {
  it.each([
    ['1000', 1000],
    ['0', 0],
    [undefined, 0],
    ['abc', 0],
  ])('business code %j gives %i', (text, code) => {
    expect(businessCode(text)).toBe(code)
  })

  it('sizes the browser from the screen in screen units', () => {
    // 800 * 750 / 375 gives 1600, and the last term is 48000 / 375 = 128, so the result is 1312.
    expect(browserHeight(800, 375)).toBe(1600 - 160 - 128)
  })
})
