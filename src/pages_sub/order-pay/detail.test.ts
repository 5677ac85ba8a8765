/*
 * Checks how a goods line picks its unit, measure and two-decimal amount, and how log entries and
 * delivery types turn into text.
 */
import { describe, expect, it } from 'vitest'
import { deliveryText, detailLine, detailLog } from './detail'

describe('payment-side detail', () => {
  // With no method, Number(undefined) is NaN and not 1000, so the line counts as weighed; its
  // strings still multiply, 1.5 × 48 = 72.00. Binary floats would print 1.005 × 1 as 1.00.
  it.each([
    ['weighed', { name: '废铁', method: 2000, quantity: 0, weight: 12.5, unitPrice: 2 }, { measure: '重量：12.5公斤', price: '单价：2元/公斤', amount: '25.00' }],
    ['counted', { name: '旧电视', method: 1000, quantity: 3, weight: 0, unitPrice: 30 }, { measure: '数量：3件', price: '单价：30元/件', amount: '90.00' }],
    ['without a method', { name: '铜线', quantity: 0, weight: '1.5', unitPrice: '48' }, { measure: '重量：1.5公斤', price: '单价：48元/公斤', amount: '72.00' }],
    // Exact decimals, half up: as the entry page and the server have it.
    ['a half cent', { name: '废铁', method: 2000, quantity: 0, weight: 1.005, unitPrice: 1 }, { measure: '重量：1.005公斤', price: '单价：1元/公斤', amount: '1.01' }],
  ])('a %s line', (_, line, shown) => {
    expect(detailLine(line)).toMatchObject(shown)
  })

  it.each([
    [1000, '客户上门'],
    [2000, '骑手上门'],
    [undefined, '骑手上门'],
  ])('delivery %s reads %s', (type, text) => {
    expect(deliveryText(type)).toBe(text)
  })

  // The remark replaces the entry's own actionName 'x', and no remark key is left over.
  it('shows each log entry’s remark as its text', () => {
    expect(detailLog([{ userName: '李', actionType: '录入物品', actionName: 'x', remark: '录了两项' }])).toEqual([{ userName: '李', actionType: '录入物品', actionName: '录了两项' }])
  })
})
