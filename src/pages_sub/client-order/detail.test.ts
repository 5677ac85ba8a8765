/*
 * Checks what the customer-order detail shows, built from one paid order and two log entries. Each
 * case spreads its change over that order, so the shared values stay as they are for the next
 * case. The payment, the entry and the creation run from latest to earliest, the order the log
 * must keep.
 */
import { describe, expect, it } from 'vitest'
import { detailCard, detailLog, detailRows } from './detail'

const order = { status: 6000, barterNo: 'PT1', storage: '总站', contact: '李雷', mobile: '136', address: '望江路', deliveryType: 1000, createTime: '2027-01-01 09:00:00', payMethod: 4000 }
const pay = { userName: '王建国', actionType: '支付', remark: '', actionTime: '2027-01-01 12:00:00' }
const entered = { userName: '王建国', actionType: '录入', remark: '称重两次', actionTime: '2027-01-01 10:00:00' }

describe('the log of a customer order', () => {
  it.each([
    [1000, '支付 平台支付'],
    [2000, '支付 支付到微信账户'],
    [3000, '支付 微信转账'],
    [4000, '支付 银行转账'],
    [5000, '支付 其他支付'],
    [0, '支付'],
  ])('a payment of method %i reads "%s"', (payMethod, text) => {
    // Method 0 has no suffix, so the entry stays a bare "支付" instead of ending in "undefined".
    expect(detailLog({ ...order, payMethod }, [pay])[0]?.actionType).toBe(text)
  })

  it('shows each entry’s remark as its text, and the creation at the end', () => {
    const log = detailLog(order, [pay, entered])
    // The creation entry is added without an `actionName`, hence undefined here, while the
    // payment's empty remark stays ''.
    expect(log.map((e) => [e.actionType, e.actionName])).toEqual([
      ['支付 银行转账', ''],
      ['录入', '称重两次'],
      ['创建订单', undefined],
    ])
    expect(log[2]).toMatchObject({ userName: '李雷', actionTime: '2027-01-01 09:00:00' })
  })
})

describe('the head rows', () => {
  it.each([
    ['an order waiting for goods shows no state and, without a type, no delivery', { status: 2000, deliveryType: 0 }, ['订单编号', '当前站点', '客户姓名', '客户电话', '详细地址']],
    ['a paid order shows both', {}, ['订单状态', '订单编号', '当前站点', '客户姓名', '客户电话', '详细地址', '送货方式']],
  ])('%s', (_, change, labels) => {
    expect(detailRows({ ...order, ...change }).map((r) => r.label)).toEqual(labels)
  })

  it.each([
    [1000, '客户上门'],
    [2000, '骑手上门'],
  ])('delivery %i reads %s', (deliveryType, text) => {
    // The delivery row is pushed last, so `at(-1)` finds it.
    expect(detailRows({ ...order, deliveryType }).at(-1)?.value).toBe(text)
  })
})

describe('a goods card', () => {
  it.each([
    ['a weighed line shows its weight and is priced by it', { name: '黄纸板', method: 2000, quantity: 3, weight: 12.5, unitPrice: 0.8 }, { measure: '重量：12.5公斤', price: '单价：0.8元/公斤', amount: '10.00' }],
    ['a counted line its pieces', { name: '易拉罐', method: 1000, quantity: 20, weight: 0, unitPrice: 0.1 }, { measure: '数量：20件', price: '单价：0.1元/件', amount: '2.00' }],
    ['exactly: 1.005 kg at 1 yuan', { name: '塑料瓶', method: 2000, quantity: 0, weight: 1.005, unitPrice: 1 }, { amount: '1.01' }],
  ])('%s', (_, line, expected) => {
    // Only the listed fields are compared. The third case needs decimal arithmetic: 1.005 as a
    // binary float lies just under its written value and would round to 1.00.
    expect(detailCard(line)).toMatchObject(expected)
  })
})
