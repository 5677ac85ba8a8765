/*
 * Checks which goods the wizard's second step asks for, what line a picked goods turns into, and
 * when a pick counts as a repeat.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '@/api/goods'
import { alreadyChosen, goodsBusinessCode, lineFromGoods } from './goods-list'

const goods = (over: Partial<Goods> = {}): Goods => ({
  id: '1003',
  name: '废铁',
  categoryId: '121',
  recoveryPrice: [],
  storagePrice: [{ price: 1.8, unit: '公斤', method: 2000 }],
  ...over,
})

describe('goods step of a new out-storage order', () => {
  // Either value alone is enough for 3000; an empty string counts the same as a missing one.
  it.each([
    ['', '', 1000],
    [undefined, undefined, 1000],
    ['3000', '', 3000],
    ['', '3000', 3000],
    ['3000', '3000', 3000],
  ])('type "%s" and hint "%s" pick business code %i', (type, hint, code) => {
    expect(goodsBusinessCode(type, hint)).toBe(code)
  })

  // Fields the record already has win over the defaults, so quantity 3 stays 3. A numeric id 7
  // becomes the string '7' as productId, and without a price the method is 0.
  it.each([
    ['a weighed goods', goods(), { method: 2000, quantity: 0, weight: 0, productName: '废铁', productId: '1003', id: '1003', name: '废铁', categoryId: '121' }],
    ['a counted goods with a numeric id', goods({ id: 7 as unknown as string, storagePrice: [{ price: 1, unit: '件', method: 1000 }] }), { method: 1000, productId: '7' }],
    ['a goods without an in-storage price', goods({ storagePrice: [] }), { method: 0 }],
    ['a record carrying line fields of its own', goods({ productName: '已有名', quantity: 3 } as Partial<Goods>), { productName: '已有名', quantity: 3 }],
  ])('makes a line of %s', (_, record, line) => {
    expect(lineFromGoods(record)).toMatchObject(line)
  })

  it('keeps the goods record on its line', () => {
    const record = goods()
    // The copy is shallow: line and goods share one price array, so changing it through the line
    // would change the goods too.
    expect(lineFromGoods(record).storagePrice).toBe(record.storagePrice)
  })

  // Only names are compared; category 999 against 121 makes no difference.
  it.each([
    ['the same name in another category', [{ name: '废铁', categoryId: '999' }], true],
    ['another name', [{ name: '废铜' }], false],
    ['nothing chosen', [], false],
  ])('refuses a goods twice by name: %s', (_, chosen, refused) => {
    expect(alreadyChosen(chosen, goods())).toBe(refused)
  })
})
