/*
 * Mounts the goods lines of an order and checks their joined text and the empty notice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderGoods from './order-goods.vue'

const line = { name: '废铁', measure: '重量：12.5公斤', price: '单价：1.2元/公斤', amount: '15.00' }

describe('the goods lines of a customer order', () => {
  it.each([
    ['one line', [line], ['废铁结算重量：12.5公斤单价：1.2元/公斤￥15.00'], false],
    ['no lines', [], [], true],
  ])('%s', (_, lines, texts, empty) => {
    const block = mount(OrderGoods, { props: { lines } })
    // "结算" and "￥" are in no prop: the component adds them around the given texts.
    expect(block.findAll('[data-test="line"]').map((l) => l.text())).toEqual(texts)
    expect(block.text().includes('暂无数据')).toBe(empty)
  })
})
