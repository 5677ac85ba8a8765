/*
 * Checks what a goods line shows on its card and whether it is drawn at all. A line and the card's
 * settings go in; text rows, amount, tags and icon flags come out and are compared with literal
 * values. The settings matter as much as the line, since the same line reads differently on an
 * entry page, a detail page or an out-storage step.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsLine } from '@/domain/storage/goods-line'
import { isDrawn, lineCard, type CardSettings } from './goods-item'

const inEdit: CardSettings = { pageType: 'edit', mode: 'in', modeType: 1000 }
const inDetail: CardSettings = { pageType: 'detail', mode: 'in', modeType: 1000 }

/**
 * The two sample lines differ in method: 1000 is settled by quantity in 件, 2000 by weight in 公斤.
 * Prices and amounts come as numbers or strings and are expected as they stand, so "7.50" keeps
 * its zero.
 */
const counted: GoodsLine = { productName: '纸箱', method: 1000, quantity: 3, weight: 0, unitPrice: 2.5, amount: '7.50' }
const weighed: GoodsLine = { productName: '废铁', method: 2000, quantity: 0, weight: 12.5, unitPrice: '1.2', amount: 15 }

describe('line card rows', () => {
  // A transfer or an out-storage detail puts the moved measure in a row before the settled one.
  // For the out-storage transfer, 14 was sent out and 13.5 booked in, so the settled row reads
  // 13.5 and not the line's own weight of 12.5. With method 0 the quantity of 4 is not shown: the
  // measure reads 0 and the price falls back to 公斤.
  it.each<[string, GoodsLine, CardSettings, { text: string; price?: string }[], string | undefined]>([
    ['counted in-storage line', counted, inEdit, [{ text: '结算数量：3件', price: '单价：2.5元/件' }], '结算金额：￥7.50'],
    ['weighed in-storage line', weighed, inEdit, [{ text: '结算重量：12.5公斤', price: '单价：1.2元/公斤' }], '结算金额：￥15'],
    [
      'line without a unit',
      { productName: '杂物', method: 0, quantity: 4, unitPrice: 1, amount: 0 },
      inEdit,
      [{ text: '结算数量/重量：0', price: '单价：1元/公斤' }],
      '结算金额：￥0',
    ],
    [
      'transfer in-storage line shows what was shipped',
      { ...weighed, toStorageWeight: 13 },
      { ...inEdit, modeType: 2000 },
      [{ text: '入库重量：13公斤' }, { text: '结算重量：12.5公斤', price: '单价：1.2元/公斤' }],
      '结算金额：￥15',
    ],
    [
      'out-storage sale line',
      { ...counted, authQuantity: 4 },
      { pageType: 'detail', mode: 'out', modeType: 1000 },
      [{ text: '出库数量：4件' }, { text: '结算数量：3件', price: '单价：2.5元/件' }],
      '结算金额：￥7.50',
    ],
    [
      'out-storage transfer line settles by what was booked in',
      { ...weighed, authWeight: 14, inStorageWeight: 13.5 },
      { pageType: 'detail', mode: 'out', modeType: 2000 },
      [{ text: '出库重量：14公斤' }, { text: '结算重量：13.5公斤', price: '单价：1.2元/公斤' }],
      '结算金额：￥15',
    ],
    ['out-storage add line shows the measure only', weighed, { pageType: 'add', mode: 'out', modeType: 1000 }, [{ text: '结算重量：12.5公斤' }], undefined],
    [
      'deleted line on a detail page',
      { ...counted, isDel: true },
      inDetail,
      [{ text: '结算数量：3件', price: '单价：￥2.5元/件' }],
      '结算金额：￥7.50元',
    ],
  ])('%s', (_, line, settings, rows, amount) => {
    const card = lineCard(line, settings)
    // toEqual treats a missing price and an undefined one alike, so rows without a price need no
    // price field in the table.
    expect(card.rows).toEqual(rows)
    expect(card.amount).toBe(amount)
  })

  it('falls back to the goods name', () => {
    expect(lineCard({ name: '塑料', method: 1000 }, inEdit).name).toBe('塑料')
  })
})

describe('tags and icons', () => {
  // The last two columns are the delete and edit icons. Deleting a line on the detail page turns
  // its "新" tag grey and replaces the evaluation tag with "删". Out-storage lines are marked new by
  // isNew, where in-storage ones use newAddTag.
  it.each<[string, GoodsLine, CardSettings, string[], boolean, boolean]>([
    ['entry page: icons, no tags', { ...counted, newAddTag: true, isEvaluate: true }, inEdit, [], true, true],
    ['detail page: new and evaluated', { ...counted, newAddTag: true, isEvaluate: true }, inDetail, ['新:green', '已使用物品评估:yellow'], false, false],
    ['detail page: deleted new line', { ...counted, isDel: true, newAddTag: true, isEvaluate: true }, inDetail, ['新:grey', '删:grey'], false, false],
    ['out detail: isNew marks new', { ...counted, isNew: true }, { pageType: 'detail', mode: 'out', modeType: 1000 }, ['新:green'], false, false],
    ['out-storage final step: delete and edit', counted, { pageType: 'add', mode: 'out', modeType: 1000 }, [], true, true],
    ['out-storage price change: edit only', counted, { pageType: 'edit', mode: 'out', modeType: 1000 }, [], false, true],
  ])('%s', (_, line, settings, tags, del, edit) => {
    const card = lineCard(line, settings)
    expect(card.tags.map((t) => `${t.text}:${t.color}`)).toEqual(tags)
    expect([card.showDelete, card.showEdit]).toEqual([del, edit])
  })
})

describe('which lines are drawn', () => {
  // The flag that hides a line depends on the mode: isDel for in-storage, isDelete for
  // out-storage. A deleted in-storage line still appears on the detail page, where it carries its
  // grey tag.
  it.each<[string, GoodsLine, CardSettings, boolean]>([
    ['deleted in-storage line on the entry page', { isDel: true }, inEdit, false],
    ['deleted in-storage line on the detail page', { isDel: true }, inDetail, true],
    ['isDelete does not hide an in-storage line', { isDelete: true }, inEdit, true],
    ['deleted out-storage line on the price change', { isDelete: true }, { pageType: 'edit', mode: 'out', modeType: 1000 }, false],
    ['deleted out-storage line on the final step', { isDelete: true }, { pageType: 'add', mode: 'out', modeType: 1000 }, false],
    ['line kept', {}, inEdit, true],
  ])('%s: %s', (_, line, settings, drawn) => {
    expect(isDrawn(line, settings)).toBe(drawn)
  })
})
