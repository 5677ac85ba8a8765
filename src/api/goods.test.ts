/*
 * Checks the goods API functions from both ends: what each endpoint sends, and how the readers
 * turn raw replies into typed goods, prices and categories. The HTTP helpers are replaced by mocks
 * shared across the file, so nothing reaches a network and each endpoint row resets the mock it
 * uses before calling. The reader tests pass hand-made records straight to the functions and need
 * no reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { get, post } from '@/utils/httpRequest'
import { addCategory, addGoods, changePrice, copyMasterPrices, copyPlatformPrices, deleteGoodsPrice, editCategory, getCategory, getGoodsDetail, listCategoryGoods, listLevel1Categories, listLevel2Categories, listUsageCategories, listUsageGoods, readCategory, readGoods, readGoodsPrice } from './goods'
import { isFlagSet } from '@/domain/goods/goods'

vi.mock('@/utils/httpRequest', () => ({ get: vi.fn(), post: vi.fn() }))

/**
 * Put into a query unencoded, this value would change the request: the part after the ampersand
 * would read as a second parameter named a.
 */
const tricky = '纸 &a=b/1'
const trickyEncoded = '%E7%BA%B8%20%26a%3Db%2F1'

describe('goods endpoint functions', () => {
  const category = { id: '5', name: '铁', parentId: '2' }
  const newCategory = { name: '铁', parentName: '金属', parentId: '2', businessCode: '1000', businessName: '废旧物品', sort: 99, usage: false }
  const newGoods = { name: '铁', categoryName: '铁', categoryId: '5', sort: 99, storagePrice: [], recoveryPrice: [], stationId: '1', businessCode: '1000', businessName: '废旧物品' }
  const del = { goodsId: '7', type: 'recovery', bsCode: 1000, stationId: '1' }
  const change = { id: '7', storageId: '1', type: 2000 as const, prices: [{ price: '2.8', unit: '件', method: 1000, isShow: true }] }
  // Calls are wrapped in arrow functions because the table is built before any test runs; made
  // here, they would get undefined from the bare mocks and fail on reading .data.
  const calls: [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown][] = [
    ['listLevel1Categories', () => listLevel1Categories(1000), 'GET', 'api/Category/GetLevel1?bsCode=1000', undefined],
    ['listLevel2Categories', () => listLevel2Categories(tricky), 'GET', `api/Category/GetLevel2?parentId=${trickyEncoded}`, undefined],
    ['listUsageCategories', () => listUsageCategories(2000), 'GET', 'api/Category/GetUsage?bsCode=2000', undefined],
    ['getCategory', () => getCategory('1&2'), 'GET', 'api/category?id=1%262', undefined],
    ['listUsageGoods', () => listUsageGoods('1', 'setting', 3000), 'GET', 'api/goods/Useage?storageId=1&type=setting&bsCode=3000', undefined],
    ['listCategoryGoods', () => listCategoryGoods('1', tricky, 'in-storage'), 'GET', `api/goods/List?storageId=1&categoryId=${trickyEncoded}&from=in-storage`, undefined],
    ['getGoodsDetail', () => getGoodsDetail('1', '9?'), 'GET', 'api/goods/detail?storageId=1&id=9%3F', undefined],
    ['copyPlatformPrices', () => copyPlatformPrices('1', 'recovery'), 'GET', 'api/goods/copy?storageId=1&type=recovery', undefined],
    ['copyMasterPrices', () => copyMasterPrices('2', 'storage'), 'GET', 'api/goods/CopyFromMaster?storageId=2&type=storage', undefined],
    ['deleteGoodsPrice', () => deleteGoodsPrice(del), 'POST', 'api/goods/Delete', del],
    ['addCategory', () => addCategory(newCategory), 'POST', 'api/Category/add', newCategory],
    ['editCategory', () => editCategory(category), 'POST', 'api/Category/edit', category],
    ['addGoods', () => addGoods(newGoods), 'POST', 'api/goods/add', newGoods],
    ['changePrice', () => changePrice(change), 'POST', 'api/goods/changeprice', change],
  ]

  it.each(calls)('%s sends its path with each value encoded, and its body', async (_, call, method, path, body) => {
    const send = method === 'GET' ? vi.mocked(get) : vi.mocked(post)
    // The reset drops calls of earlier rows, which the exact comparison below would otherwise
    // count. Null data is enough for the readers: lists come out empty and single records
    // undefined.
    send.mockReset().mockResolvedValue({ status: 1000, msg: '', data: null })
    await call()
    // Compares the whole call list, so a second request or an additional argument fails the row;
    // an undefined body means the path must be the sole argument.
    expect(send.mock.calls).toEqual([body === undefined ? [path] : [path, body]])
  })
})

describe('goods readers', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('flag %j counts as set: %s', (value, set) => {
    // The comparison is strict about type: the number 1 counts as set, the text '1' does not.
    expect(isFlagSet(value)).toBe(set)
  })

  it('reads ids as texts and leaves out prices it cannot show', () => {
    const goods = readGoods({
      id: 12,
      name: '废铁',
      categoryId: 121,
      recoveryPrice: [{ id: 1, price: 2.5, unit: '公斤', method: 2000 }, { price: 'x', unit: '公斤' }, null],
      storagePrice: 'none',
    })
    // The ids 12 and 121 become texts, the price 'x' and the null entry drop out, and the text
    // given as storagePrice reads as an empty list.
    expect(goods).toMatchObject({ id: '12', categoryId: '121', logo: '', type: '', recoveryPrice: [{ id: '1', price: 2.5 }], storagePrice: [] })
    expect(goods?.recoveryPrice).toHaveLength(1)
  })

  it.each([
    ['no id', { name: 'a' }],
    ['no name', { id: 1 }],
    ['not a record', [1]],
  ])('leaves out goods with %s', (_, raw) => {
    expect(readGoods(raw)).toBeUndefined()
  })

  it('keeps the evaluation of an evaluated price, and a price given as a decimal text', () => {
    // The price stays the text '3.50' instead of becoming 3.5, while the numeric ids turn into '4'
    // in both places.
    expect(readGoodsPrice({ price: '3.50', unit: '件', method: 1000, isEvaluate: 1, evaluateId: 4, evaluation: { id: 4, name: '手机', minPrice: 10, maxPrice: 200 } })).toEqual({
      price: '3.50',
      unit: '件',
      method: 1000,
      isEvaluate: 1,
      evaluateId: '4',
      evaluation: { id: '4', name: '手机', minPrice: 10, maxPrice: 200 },
    })
  })

  it('keeps the fields of a category that the change form sends back', () => {
    // parentId 0 becomes the text '0', the absent usage becomes false, and extra passes through
    // the spread unchanged.
    expect(readCategory({ id: 3, name: '纸', parentId: 0, sort: 5, businessCode: '1000', extra: 'x', state: 1000 })).toEqual({
      id: '3',
      name: '纸',
      parentId: '0',
      sort: 5,
      businessCode: '1000',
      extra: 'x',
      usage: false,
      state: 1000,
    })
  })
})
