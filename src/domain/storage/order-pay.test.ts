/*
 * The settlement list's rules are checked here in two groups. The first turns drawer groups into
 * one day range and feeds it to the filters of both tabs, which take the same search text and
 * range but send different fixed fields. The second builds cards from rows and permissions and
 * compares the texts and buttons they show.
 */
import { describe, expect, it } from 'vitest'
import type { FilterGroup } from '@/domain/filter/types'
import { settlementCustomerFilter } from '@/domain/storage/customer-order'
import { PAY_KEYS, clientCardView, inCardView, payInFilter, permissionsOf, rangeOfGroups } from './order-pay'

const dates = (startTime: string, endTime: string): FilterGroup[] => [{ title: '申请日期', type: 'calendar', startTime, endTime } as FilterGroup]

describe('settlement list filters', () => {
  // The middle row leaves the end day empty, and it must stay empty in both filters rather than be
  // filled in.
  it.each([
    ['no range', [], '', ''],
    ['a first day only', dates('2027-01-02', ''), '2027-01-02', ''],
    ['a whole range', dates('2027-01-02', '2027-01-09'), '2027-01-02', '2027-01-09'],
  ])('sends %s as the drawer reported it, in both tabs', (_, groups, startTime, endTime) => {
    const range = rangeOfGroups(groups)
    expect(payInFilter('张', range)).toEqual({ searchStr: '张', state: 2000, fromType: 0, startTime, endTime, isContainDel: false, isContainPay: false })
    expect(settlementCustomerFilter('张', range)).toEqual({ searchStr: '张', startTime, endTime, stateList: [3000], bzTypeList: [3000] })
  })
})

describe('settlement cards', () => {
  const all = { pay: true, cancel: true }
  const base = { createTime: '2027-01-01 09:05:33', busCode: 1000, fromType: 1000, name: '张伟', mobile: '139', inStorageGoods: ['废铁', '废纸板'], amount: 12.5 }

  // Each change is laid over the base row, so only the named fields differ. The last row shows
  // that a second-hand code alone is not enough: without a creation time the mark stays off.
  it.each([
    ['source 1000', { fromType: 1000 }, '2027-01-01 09:05', false, '业务入库'],
    ['a transfer', { fromType: 2000 }, '2027-01-01 09:05', false, '仓库调拨'],
    ['source 3000', { fromType: 3000 }, '2027-01-01 09:05', false, ''],
    ['one-button', { fromType: 4000 }, '2027-01-01 09:05', false, '一键入库'],
    ['a customer order', { fromType: 5000 }, '2027-01-01 09:05', false, ''],
    ['second-hand', { busCode: 2000 }, '2027-01-01 09:05', true, '业务入库'],
    ['second-hand without a time', { busCode: 2000, createTime: '' }, '', false, '业务入库'],
  ])('an in-storage card of %s', (_, change, time, secondHand, source) => {
    const view = inCardView({ ...base, ...change }, all)
    expect({ time: view.time, secondHand: view.secondHand, source: view.source }).toEqual({ time, secondHand, source })
    expect([view.goods, view.amount]).toEqual(['废铁,废纸板', '12.5'])
  })

  // Stands in for the permission lookup and grants just the listed keys.
  const held = (...keys: string[]) => (key: string) => keys.includes(key)
  // Buttons come out as cancel, then pay, whatever order the keys were granted in. Tab 0 with only
  // the customer key gets no button at all.
  it.each([
    ['every key', 0, held(PAY_KEYS.in, PAY_KEYS.cancel), ['取消', '支付']],
    ['the other tab’s pay key', 0, held(PAY_KEYS.client), []],
    ['cancel without the customer pay key', 1, held(PAY_KEYS.cancel, PAY_KEYS.in), ['取消']],
    ['the customer pay key', 1, held(PAY_KEYS.client), ['支付']],
  ])('footer with %s', (_, tab, has, texts) => {
    const can = permissionsOf(tab, has)
    const view = tab === 0 ? inCardView(base, can) : clientCardView({ createTime: '', contact: '刘', mobile: '1', orderGoods: [], barterPrice: 3 }, can)
    expect(view.buttons.map((b) => b.text)).toEqual(texts)
  })

  it('a customer card leaves the time and the goods empty when absent', () => {
    const view = clientCardView({ createTime: '', contact: '刘女士', mobile: '137', orderGoods: [], barterPrice: '8.80' }, { pay: true, cancel: false })
    expect(view).toMatchObject({ time: '', person: '刘女士', goods: '', amount: '8.80', goodsLabel: '订单物品：', amountLabel: '订单金额：' })
  })
})
