/*
 * Checks which request a combined record leads to and what text its lines show. The records and
 * lines are plain constants passed straight to the functions, so the cases share no changing state
 * and may run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsCombineOutput } from '@/api/one-button'
import { lineView, linesOf, submissionOf } from './one-order'

const record = (r: Partial<GoodsCombineOutput>): GoodsCombineOutput => ({ id: '1002', receiver: '李师傅', ...r })
/**
 * The price is already given (12.5 × 2.5 = 31.25): `lineView` prints it and multiplies nothing.
 * The zero quantity would surface as 数量：0件 if the wrong measure were picked.
 */
const weighed = { name: '废铁', method: 2000, quantity: 0, weight: 12.5, unitPrice: 2.5, price: 31.25, productId: 'p2' }
const counted = { name: '旧电视', method: 1000, quantity: 2, weight: 0, unitPrice: 30, price: 60 }

describe('submitting the combined goods', () => {
  it.each([
    ['a record with lines is booked whole, extra fields and all', record({ oneButtonGoodsDetail: [weighed], orderIds: ['co1'] }), 'OneButton'],
    ['a record without lines makes the collector’s order', record({ oneButtonGoodsDetail: [] }), 'Order'],
    ['a record without the field makes the collector’s order', record({}), 'Order'],
  ])('%s', (_, r, endpoint) => {
    const s = submissionOf(r)
    expect(s.endpoint).toBe(endpoint)
    // `toBe` demands the same object, not a copy, so extra fields such as `orderIds` reach the
    // booking untouched.
    if (s.endpoint === 'OneButton') expect(s.record).toBe(r)
    else expect(s.receiverId).toBe('1002')
  })
})

describe('a combined line', () => {
  it.each([
    ['a weighed line', weighed, { name: '废铁', measure: '重量：12.5公斤', unitPrice: '单价：2.5元/公斤', price: '￥31.25' }],
    ['a counted line', counted, { name: '旧电视', measure: '数量：2件', unitPrice: '单价：30元/件', price: '￥60' }],
    ['a line of another method counts as weighed', { ...weighed, method: 0 }, { measure: '重量：12.5公斤' }],
  ])('%s', (_, line, view) => {
    expect(lineView(line)).toMatchObject(view)
  })

  it('shows no lines for a missing record or a field that is no list', () => {
    expect(linesOf(undefined)).toEqual([])
    // A non-empty string has a length too, so a check of length alone would take 'x' for one line.
    expect(linesOf(record({ oneButtonGoodsDetail: 'x' }))).toEqual([])
  })
})
