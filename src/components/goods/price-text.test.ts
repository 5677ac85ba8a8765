/*
 * Checks the one function that turns a price list into text, for none, one and several prices.
 */
import { describe, expect, it } from 'vitest'
import { priceText } from './price-text'

describe('price text', () => {
  // Prices are neither sorted nor converted: 1, 2, 9 gives "1-9", and the 件 of the second price is
  // ignored.
  it.each([
    ['no price', [], ''],
    ['one price', [{ price: 2.5, unit: '公斤' }], '2.5元/公斤'],
    ['a range in the first unit', [{ price: 3, unit: '公斤' }, { price: 5, unit: '件' }], '3-5元/公斤'],
    ['a range of three runs first to last', [{ price: 1, unit: '件' }, { price: 2, unit: '件' }, { price: 9, unit: '件' }], '1-9元/件'],
    ['a range from 0', [{ price: 0, unit: '件' }, { price: 8, unit: '件' }], '0-8元/件'],
    ['a decimal text as given', [{ price: '1.50', unit: '件' }], '1.50元/件'],
  ])('%s', (_, prices, text) => {
    expect(priceText(prices)).toBe(text)
  })
})
