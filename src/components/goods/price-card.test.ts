/*
 * Checks the card rows as label and value pairs in display order. The first price supplies flags
 * and unit, and its evaluation flag decides whether template rows or the recommended price follow.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsPrice } from '@/domain/goods/goods'
import { goodsCardRows, priceCardRows } from './price-card'

/**
 * The flags are spread last, so a case can override the price, unit or method too.
 */
const kg = (price: number, flags: Partial<GoodsPrice> = {}): GoodsPrice => ({ price, unit: '公斤', method: 2000, ...flags })
const rows = (prices: GoodsPrice[], kind: 'recovery' | 'storage') => priceCardRows(prices, kind).map((r) => [r.label, r.value])

describe('price cards', () => {
  it('a recovery range shows its flags from the first price and the range', () => {
    // The second price has both flags off, yet the rows say "是" and "显示": it only adds the end of
    // the range.
    expect(rows([kg(3, { isShow: 1, isUsage: true }), kg(5, { isShow: 0, isUsage: false })], 'recovery')).toEqual([
      ['客户可见', '是'],
      ['显示在回收员“常用”', '显示'],
      ['计算单位', '公斤'],
      ['是否评估', '否'],
      ['推荐回收价格', '3-5元/公斤'],
    ])
  })

  it('an in-storage price has its own labels; flags other than true or 1 are not set', () => {
    expect(rows([kg(2, { isShow: '1', isUsage: 0 })], 'storage')).toEqual([
      ['骑手app显示', '否'],
      ['回收站常见列表显示', '不显示'],
      ['计算单位', '公斤'],
      ['是否评估', '否'],
      ['推荐入库价格', '2元/公斤'],
    ])
  })

  it.each([
    ['recovery', '回收评估模板'],
    ['storage', '入库评估模板'],
  ] as const)('an evaluated %s price shows its template and no recommended price', (kind, templateLabel) => {
    const evaluated = kg(99, { isEvaluate: true, evaluation: { name: '手机成色评估', minPrice: 20, maxPrice: 600 } })
    // slice(3) skips the two flags and the unit. The price 99 must not appear, since an evaluated
    // price is described by its template's 20 and 600.
    expect(rows([evaluated], kind).slice(3)).toEqual([
      ['是否评估', '是'],
      [templateLabel, '手机成色评估'],
      ['评估最差价格', '20元/公斤'],
      ['评估最好价格', '600元/公斤'],
    ])
  })

  it('an evaluated price without its template shows the template rows empty', () => {
    // Without bounds the value is '' and not a bare "元/公斤".
    expect(rows([kg(1, { isEvaluate: 1 })], 'recovery').slice(4)).toEqual([
      ['回收评估模板', ''],
      ['评估最差价格', ''],
      ['评估最好价格', ''],
    ])
  })

  it('no price, no rows', () => {
    expect(priceCardRows([], 'recovery')).toEqual([])
  })

  it('the goods card shows the type as the server gives it, and empty values for goods not loaded', () => {
    expect(goodsCardRows({ name: '废铁', type: '金属', categoryName: '废铁' }).map((r) => r.value)).toEqual(['废铁', '金属', '废铁'])
    // Labels stay even without values, so the card keeps its three rows while the goods load.
    expect(goodsCardRows({}).map((r) => [r.label, r.value])).toEqual([
      ['物品名称', ''],
      ['物品类型', ''],
      ['所属分类', ''],
    ])
  })
})
