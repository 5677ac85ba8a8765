/*
 * Runs the category and goods form rules on literal input and compares what they return, with no
 * page or server involved. The sort cases come first because the category and goods bodies pass
 * their sort value through the same rule. The price sheet cases then cover both outcomes, a parsed
 * price list with its display text or a refusal message. The category and goods cases spread one
 * base record and override single fields, so each result can be traced to the field that changed.
 */
import { describe, expect, it } from 'vitest'
import { categoryConfirmLines, editCategoryBody, goodsProblem, newCategoryBody, newGoodsBody, readPriceSheet, sortToSend, toggledState, type NewGoodsRecord } from './goods-form'

// An emptied field survives because Number('') is 0, not NaN, while 'abc' gives NaN and falls back
// to 99. Accepted text is sent unconverted, so '5' must stay a string.
describe('sort value sent', () => {
  it.each([
    ['untouched', 99, 99],
    ['typed', '5', '5'],
    ['emptied', '', ''],
    ['not a number', 'abc', 99],
    ['a decimal', '1.5', '1.5'],
  ] as const)('%s: %j goes as %j', (_, typed, sent) => {
    expect(sortToSend(typed)).toBe(sent)
  })
})

describe('price sheet', () => {
  it.each([
    ['one price', '2.50', '', 2000, [2.5], '2.5元/公斤'],
    ['a range', '3', '5', 2000, [3, 5], '3-5元/公斤'],
    ['a range from 0', '', '8', 1000, [0, 8], '0-8元/件'],
    ['equal ends make one price', '4', '4', 1000, [4], '4元/件'],
    ['a highest price of 0 makes one price', '4', '0', 1000, [4], '4元/件'],
  ] as const)('%s', (_, min, max, method, prices, text) => {
    const outcome = readPriceSheet({ min, max, method })
    // Both ends of a range must carry the same method and unit: '3' and '5' with 2000 give two
    // records in 公斤.
    expect(outcome).toEqual({ ok: true, text, prices: prices.map((price) => ({ price, method, unit: method === 1000 ? '件' : '公斤' })) })
  })

  // '0.00' reads as 0, so it counts as no price just like an empty field. The order check applies
  // only to a highest price above 0, which is why 4 with 0 passes as one price but 5 with 3 fails.
  it.each([
    ['both empty', '', '', '请输入正确的价格'],
    ['both 0', '0', '0.00', '请输入正确的价格'],
    ['the lowest above the highest', '5', '3', '最高价不能低于最低价'],
    ['a text that is no price', '1.2.3', '', '请输入正确的价格'],
    ['a negative price', '-2', '', '请输入正确的价格'],
  ])('refuses %s', (_, min, max, message) => {
    expect(readPriceSheet({ min, max, method: 1000 })).toEqual({ ok: false, message })
  })
})

describe('category records', () => {
  const record = { name: ' 不锈钢 ', parentName: '', parentId: 0, businessCode: '1000', businessName: '废旧物品', sort: 'x' as number | string, usage: true }

  // The record asks for usage true, but parentId 0 is not above 0, so the flag is dropped.
  it('a category without a parent is level 1 and never a usage category', () => {
    expect(newCategoryBody(record)).toEqual({ ...record, name: '不锈钢', sort: 99, usage: false })
  })

  it('a level-2 category keeps its usage flag', () => {
    expect(newCategoryBody({ ...record, parentId: '12', parentName: '金属', sort: 99 })).toMatchObject({ parentId: '12', usage: true, sort: 99 })
  })

  it('the confirmation names no parent as "无"', () => {
    expect(categoryConfirmLines(record)).toEqual([
      ['分类名称：', ' 不锈钢 '],
      ['分类属性：', '废旧物品'],
      ['上级分类：', '无'],
    ])
  })

  it('a changed category goes back whole with its sort normalised', () => {
    expect(editCategoryBody({ id: '3', name: '纸', parentId: '0', sort: 'y', extra: 1 })).toEqual({ id: '3', name: '纸', parentId: '0', sort: 99, extra: 1 })
  })

  it.each([
    [1000, 2000],
    [2000, 1000],
    [undefined, 1000],
  ])('the state switch turns %j to %j', (from, to) => {
    expect(toggledState(from)).toBe(to)
  })
})

describe('new goods', () => {
  const goods: NewGoodsRecord = {
    name: '废钢',
    categoryName: '废铁',
    categoryId: '121',
    sort: 99,
    storagePrice: [{ price: 1, unit: '件', method: 1000 }],
    recoveryPrice: [{ price: 2, unit: '件', method: 1000 }],
    stationId: '1',
    businessCode: '1000',
    businessName: '废旧物品',
  }

  // The first case breaks both checks at once, so its message proves that the name is tested
  // before the category.
  it.each([
    ['a name of blanks, before the category', { name: '  ', categoryId: '0' }, '请输入物品名称'],
    ['no level-2 category', { categoryId: '0' }, '请选择二级分类'],
    ['nothing missing, prices not required', { storagePrice: [], recoveryPrice: [] }, undefined],
  ])('checks %s', (_, change, problem) => {
    expect(goodsProblem({ ...goods, ...change })).toBe(problem)
  })

  it('regenerated goods go without a recovery price', () => {
    expect(newGoodsBody({ ...goods, businessCode: '3000' }).recoveryPrice).toEqual([])
    expect(newGoodsBody(goods).recoveryPrice).toHaveLength(1)
  })
})
