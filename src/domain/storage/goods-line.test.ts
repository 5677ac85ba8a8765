/*
 * Covers the life of a goods line in the entry popups: its amount, the pair of fields handed to
 * the keypad, the switch of unit, the confirmed keypad result and the choice of the line to open
 * next. Unit and keypad changes both recompute the amount, so their expected lines include it. The
 * walk is tested with the emptiness rules of two pages, which judge the same line differently.
 */
import { describe, expect, it } from 'vitest'
import type { KeypadField } from '@/domain/storage/keypad'
import {
  keypadFields,
  LINE_WALKS,
  lineAmount,
  nextEmptyLine,
  withKeypadResult,
  withUnit,
  type GoodsLine,
} from './goods-line'

describe('lineAmount by method', () => {
  // Method 1000 multiplies the quantity and 2000 the weight; the other measure is filled in some
  // rows so that a wrong pick shows. 12.5 at 2.35 is 29.375, which rounds up to 29.38. A missing
  // price gives the text 0.00, while a missing unit gives undefined, so that callers can tell the
  // two apart.
  it.each<[string, GoodsLine, string | undefined]>([
    ['3 pieces at 2.5', { method: 1000, quantity: 3, weight: 9, unitPrice: 2.5 }, '7.50'],
    ['1.33 kg (the total of 1.333) at 3', { method: 2000, quantity: 9, weight: '1.33', unitPrice: 3 }, '3.99'],
    ['a weight at a typed price', { method: 2000, weight: 12.5, unitPrice: '2.35' }, '29.38'],
    ['a line without a price', { method: 2000, weight: 4 }, '0.00'],
    ['a line without a unit', { method: 0, quantity: 3, unitPrice: 2 }, undefined],
  ])('%s', (_, line, amount) => {
    expect(lineAmount(line)).toBe(amount)
  })
})

describe('keypad fields of a line', () => {
  it.each<[string, GoodsLine, string | number]>([
    ['a counted line shows its quantity', { method: 1000, quantity: 3, weight: 7, unitPrice: 2 }, 3],
    ['a weighed line shows its weight', { method: 2000, quantity: 7, weight: 12.5, unitPrice: 2 }, 12.5],
    ['a line from an earlier entry keeps its text', { method: 2000, weight: '1.33', unitPrice: '3' }, '1.33'],
  ])('%s', (_, line, value) => {
    // The order is fixed: price first, measure second. Both start with an empty total, because
    // nothing has been typed yet.
    const [price, measure] = keypadFields(line)
    expect(price).toEqual({ name: '单价', value: line.unitPrice, total: '', method: line.method })
    expect(measure).toEqual({ name: '数量/重量', value, total: '', method: line.method })
  })
})

describe('unit tags', () => {
  // The measure of the unit not chosen is set to 0 before the amount is computed. In the second
  // row 4 kg at 1.5 was 6.00; after the switch the 2 pieces kept on the line give 2 × 1.5 = 3.00.
  // Choosing the same unit again recomputes 3 × 2.5 and so leaves 7.50.
  it.each<[string, GoodsLine, 1000 | 2000, GoodsLine]>([
    [
      'choosing 公斤 on a counted line zeroes the quantity and its amount',
      { method: 1000, quantity: 3, weight: 0, unitPrice: 2.5, amount: '7.50' },
      2000,
      { method: 2000, quantity: 0, weight: 0, unitPrice: 2.5, amount: '0.00' },
    ],
    [
      'choosing 件 zeroes the weight and prices the kept quantity',
      { method: 2000, quantity: 2, weight: 4, unitPrice: 1.5, amount: '6.00' },
      1000,
      { method: 1000, quantity: 2, weight: 0, unitPrice: 1.5, amount: '3.00' },
    ],
    ['choosing a unit on a line without a price', { method: 0, weight: 4 }, 1000, { method: 1000, weight: 0, amount: '0.00' }],
    [
      'choosing the unit the line has keeps its amount',
      { method: 1000, quantity: 3, weight: 0, unitPrice: 2.5, amount: '7.50' },
      1000,
      { method: 1000, quantity: 3, weight: 0, unitPrice: 2.5, amount: '7.50' },
    ],
  ])('%s', (_, line, method, expected) => {
    expect(withUnit(line, method)).toEqual(expected)
  })
})

describe('keypad results', () => {
  // Method 0 here is deliberate ballast: the line's own method decides between quantity and
  // weight, not the field's.
  const field = (value: string | number, total: string | number): KeypadField => ({ name: '', value, total, method: 0 })

  // A measure is taken from the field's total, so "1+2" is stored as 3; a price is taken from its
  // value, so the text "2.35" stays as typed and its empty total is not used.
  it.each<[string, GoodsLine, KeypadField, 'quantity' | 'unitPrice', GoodsLine]>([
    [
      'a quantity goes into quantity for counted goods',
      { method: 1000, quantity: 0, weight: 0, unitPrice: 2.5 },
      field('1+2', 3),
      'quantity',
      { method: 1000, quantity: 3, weight: 0, unitPrice: 2.5, amount: '7.50' },
    ],
    [
      'a rounded total goes into weight for weighed goods',
      { method: 2000, quantity: 0, weight: 0, unitPrice: 3 },
      field('1.333', '1.33'),
      'quantity',
      { method: 2000, quantity: 0, weight: '1.33', unitPrice: 3, amount: '3.99' },
    ],
    [
      'a price takes the typed text',
      { method: 2000, weight: 12.5, unitPrice: 1 },
      field('2.35', ''),
      'unitPrice',
      { method: 2000, weight: 12.5, unitPrice: '2.35', amount: '29.38' },
    ],
  ])('%s', (_, line, f, type, expected) => {
    expect(withKeypadResult(line, f, type)).toEqual(expected)
  })
})

describe('walk to the next empty line', () => {
  // Lines get a name by default, since the walk opens nothing on a nameless one.
  const line = (productId: string, fields: GoodsLine = {}): GoodsLine => ({ productId, productName: 'goods ' + productId, ...fields })

  // Emptiness is plain falsiness: undefined, the number 0 and the empty text are empty, but "0.00"
  // is a non-empty text and counts as filled. With a, b, a, c the search starts after the second
  // a, so the empty b is passed by. A nameless empty line ends the walk; it does not move on to c.
  it.each<[string, GoodsLine[], string, string | undefined]>([
    ['takes the next line without an amount', [line('a', { amount: '5.00' }), line('b'), line('c')], 'a', 'b'],
    ['skips filled lines', [line('a'), line('b', { amount: 3 }), line('c', { amount: 0 })], 'a', 'c'],
    ['counts the text 0.00 as filled', [line('a'), line('b', { amount: '0.00' }), line('c', { amount: '' })], 'a', 'c'],
    ['skips deleted lines', [line('a'), line('b', { isDel: true }), line('c')], 'a', 'c'],
    ['starts after the last line of the saved goods', [line('a'), line('b'), line('a'), line('c')], 'a', 'c'],
    ['never goes back before the saved line', [line('a'), line('b'), line('c', { amount: 1 })], 'b', undefined],
    ['ends after the last line', [line('a'), line('b')], 'b', undefined],
    ['opens nothing on an empty line without a name', [line('a'), { productId: 'b' }, line('c')], 'a', undefined],
    ['opens nothing when the saved goods is not listed', [line('a'), line('b')], 'x', undefined],
  ])('in-storage entry %s', (_, lines, saved, expected) => {
    expect(nextEmptyLine(lines, saved, LINE_WALKS.inStorageEntry.isEmpty)?.productId).toBe(expected)
  })

  // A line is empty here when both measures are falsy, so quantity 0 with an empty weight
  // qualifies, and one filled measure is enough to skip it.
  it.each<[string, GoodsLine[], string, string | undefined]>([
    ['takes the next line with neither quantity nor weight', [line('a'), line('b', { weight: 2 }), line('c', { quantity: 0, weight: '' })], 'a', 'c'],
    ['counts a quantity as measured', [line('a'), line('b', { quantity: 1 })], 'a', undefined],
    ['ignores amounts', [line('a'), line('b', { amount: '9.00' })], 'a', 'b'],
  ])('out-storage %s', (_, lines, saved, expected) => {
    expect(nextEmptyLine(lines, saved, LINE_WALKS.outStorageAdd.isEmpty)?.productId).toBe(expected)
  })
})
