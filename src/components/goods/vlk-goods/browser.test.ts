/*
 * Exercises the functions behind the goods browser on plain data, without mounting a component.
 * Level-1 entries hold level-2 entries, which in turn hold the goods loaded so far, and the badge
 * counts, the entry shown again and the price updates all work on that cache. Ids may arrive as
 * numbers or texts, so many cases mix both.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '@/api/goods'
import type { GoodsCategory } from '@/domain/goods/goods'
import { readOutDraft } from '@/domain/storage/out-storage-draft'
import {
  applyPriceChange,
  cardPrices,
  catalogueStation,
  clearDeletedPrice,
  firstColumn,
  offersDelete,
  sameId,
  subCount,
  subEntry,
  subToShow,
  topCount,
  topEntry,
  type SubEntry,
  type TopEntry,
} from './browser'

/**
 * Ids become text here, so a case passing a number elsewhere tests comparison across types. The
 * price lists are new arrays on each call, which matters because the functions below change goods
 * in place.
 */
const goods = (id: string | number, categoryId: string, prices: Partial<Goods> = {}): Goods => ({ id: String(id), name: `g${id}`, categoryId, recoveryPrice: [], storagePrice: [], ...prices })
const category = (id: string, name = `c${id}`): GoodsCategory => ({ id, name, parentId: '0' })
/**
 * An entry without an id is the "常用" one, which belongs to no category.
 */
const sub = (id: string | undefined, children: Goods[] = [], selected = false): SubEntry => ({ id, name: id ?? '常用', children, selected })

describe('badge counts', () => {
  const usage = sub(undefined, [goods(7, '21'), goods(8, '22')])
  const iron = sub('21', [goods(7, '21')])
  const copper = sub('22')

  it.each([
    ['lines of its category, ids by value', iron, [{ id: 7, categoryId: 21 }, { id: 9, categoryId: '21' }, { id: 8, categoryId: '22' }], 2],
    ['a category without lines', copper, [{ id: 7, categoryId: '21' }], 0],
    ['the usage entry: lines of its loaded goods', usage, [{ id: '7' }, { id: 7 }, { id: 8 }, { id: 9 }], 3],
    ['a line without ids counts nowhere', iron, [{ name: 'x' }], 0],
    ['"12" equals 12, "012" does not', sub('12'), [{ categoryId: 12 }, { categoryId: '012' }], 1],
  ])('level 2: %s', (_, entry, lines, count) => {
    expect(subCount(entry, lines)).toBe(count)
  })

  it('a level-1 entry sums its loaded level-2 entries, one line counting in both the usage entry and its category', () => {
    const top: TopEntry = { name: '常用', children: [usage, iron], selected: true }
    // The single line scores 1 in `usage` through goods 7 and 1 in `iron` through category 21.
    expect(topCount(top, [{ id: 7, categoryId: '21' }])).toBe(2)
  })

  it('a level-1 entry whose level-2 list is not loaded counts 0', () => {
    expect(topCount(topEntry(category('2')), [{ id: 7, categoryId: '21' }])).toBe(0)
  })

  // Empty and missing ids match nothing, not even each other; otherwise a line without ids would
  // count for an entry without one.
  it.each([
    [12, '12', true],
    ['a', 'a', true],
    ['', '', false],
    [undefined, undefined, false],
    [null, 0, false],
    [1, 2, false],
  ])('ids %j and %j are the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('entries and the cache', () => {
  it('puts "常用" first, chosen, with its own chosen "常用" entry; the rest new', () => {
    const column = firstColumn([category('1', '纸类'), category('2', '金属')])
    expect(column.map((e) => [e.name, e.id, e.selected, e.children.length])).toEqual([
      ['常用', undefined, true, 1],
      ['纸类', '1', false, 0],
      ['金属', '2', false, 0],
    ])
    expect(column[0]!.children[0]).toMatchObject({ name: '常用', selected: true, children: [] })
    // toMatchObject checks only the keys it is given, so the missing id needs its own check.
    expect(column[0]!.children[0]!.id).toBeUndefined()
  })

  it.each([
    ['the level-2 entry last chosen', [sub('a'), sub('b', [], true)], 'b'],
    ['the first when none is chosen', [sub('a'), sub('b')], 'a'],
    ['none for a list not loaded', [], undefined],
  ])('going back to a level-1 entry shows %s', (_, children, id) => {
    expect(subToShow({ name: 'x', id: 'x', children, selected: false })?.id).toBe(id)
  })

  it('makes level-2 entries of a reply new and empty', () => {
    expect(subEntry(category('5'))).toMatchObject({ id: '5', children: [], selected: false })
  })
})

describe('catalogue station', () => {
  // The target is a number here while the expected station is the text '9'.
  const draft = { toStorageId: 9 }
  it.each([
    ['out-storage with a target station', 'out-storage', draft, '9'],
    ['out-storage without a draft', 'out-storage', '', '1'],
    ['out-storage with a draft without target', 'out-storage', { toStorageId: '' }, '1'],
    ['in-storage ignores a leftover draft', 'in-storage', draft, '1'],
    ['the maintenance pages ignore a leftover draft', 'manager', draft, '1'],
  ] as const)('%s', (_, mode, stored, station) => {
    // The stored value passes through readOutDraft first, so the empty text of a missing draft is
    // covered as well. Only out-storage with a target leaves the station '1'.
    expect(catalogueStation(mode, readOutDraft(stored), '1')).toBe(station)
  })
})

describe('prices on the cards', () => {
  const priced = goods(1, '2', { recoveryPrice: [{ price: 2, unit: '公斤', method: 2000 }], storagePrice: [{ price: 1, unit: '公斤', method: 2000 }, { price: 3, unit: '公斤', method: 2000 }] })
  const bare = goods(2, '2')

  // The browser type picks the price kind, except that 'setting' shows both for code 1000 and only
  // the storage price for 3000. An evaluated price reads "评估定价" even though its number is 0, and
  // goods without prices read "未设置".
  it.each([
    ['recovery', priced, 1000, [['回收价', '2元/公斤']]],
    ['storage', priced, 1000, [['入库价', '1-3元/公斤']]],
    ['setting', priced, 1000, [['回收价', '2元/公斤'], ['入库价', '1-3元/公斤']]],
    ['setting', priced, 3000, [['入库价', '1-3元/公斤']]],
    ['recovery', bare, 1000, [['回收价', '未设置']]],
    ['recovery', goods(3, '2', { recoveryPrice: [{ price: 0, unit: '件', method: 1000, isEvaluate: 1 }] }), 2000, [['回收价', '评估定价']]],
  ] as const)('type %s shows its kind', (type, g, code, shown) => {
    expect(cardPrices(g, type, code).map((p) => [p.label, p.text])).toEqual(shown)
  })

  // The price pages delete a price, so goods without one offer nothing; the configuration page
  // offers it even for bare goods.
  it.each([
    ['recovery', priced, true],
    ['recovery', bare, false],
    ['storage', bare, false],
    ['setting', bare, true],
  ] as const)('type %s offers to delete: %s', (type, g, offered) => {
    expect(offersDelete(g, type)).toBe(offered)
  })

  it.each([
    ['recovery', [], 2],
    ['storage', 1, []],
    ['setting', 1, 2],
  ] as const)('a deletion of type %s empties only its kind', (type, recovery, storage) => {
    // One recovery price and two storage prices give the lists different lengths, so a mix-up of
    // the two kinds would show.
    const g = goods(1, '2', { recoveryPrice: [{ price: 1, unit: '件', method: 1000 }], storagePrice: [{ price: 1, unit: '件', method: 1000 }, { price: 2, unit: '件', method: 1000 }] })
    clearDeletedPrice(g, type)
    // `|| []` turns length 0 into [], which is how the table writes an emptied list; an untouched
    // one shows its length.
    expect(g.recoveryPrice.length || []).toEqual(recovery)
    expect(g.storagePrice.length || []).toEqual(storage)
  })

  it.each([
    [1000, 'recoveryPrice'],
    [2000, 'storagePrice'],
  ] as const)('a price change of kind %s reaches every shown goods of the id, by value', (kind, field) => {
    // Goods 5 stands in two categories, as it can under "常用" and its own category, and both copies
    // must change. The change carries the number 5 while the goods hold '5'.
    const shown = [goods(5, '1'), goods(6, '1'), goods(5, '2')]
    const prices = [{ price: 4, unit: '件', method: 1000 }]
    applyPriceChange(shown, { id: 5, prices }, kind)
    expect(shown.map((g) => g[field].length)).toEqual([1, 0, 1])
  })

  it('a price change of another kind, or for goods not shown, changes nothing', () => {
    const shown = [goods(5, '1')]
    // 3000 is a goods code but no price kind, so neither list may take the prices.
    applyPriceChange(shown, { id: 5, prices: [{ price: 4, unit: '件', method: 1000 }] }, 3000)
    applyPriceChange(shown, { id: 6, prices: [{ price: 4, unit: '件', method: 1000 }] }, 1000)
    expect(shown[0]!.recoveryPrice).toEqual([])
    expect(shown[0]!.storagePrice).toEqual([])
  })
})
