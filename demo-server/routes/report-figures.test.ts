/*
 * Checks the pure report calculations against small fixtures whose sums can be done by hand.
 * Orders are first cut to a date range with `within`, and the resulting `counted` list feeds most
 * of the goods tests. The fund and wallet tests start from amounts in cents and expect yuan.
 */
import { describe, expect, it } from 'vitest'
import {
  byPerson,
  bySubject,
  dailyAmounts,
  dayOfSlashed,
  goodsFigures,
  goodsTally,
  inStorageAmounts,
  outStorageAmounts,
  revenueFigures,
  subjectSummary,
  within,
  type CountedOrder,
} from './report-figures'

const range = { start: '2027-01-01', end: '2027-01-07' }
/**
 * Goods counted by weight carry method 2000 and a quantity of 0, those counted by piece method
 * 1000 and a weight of 0. The amount is rounded to cents: 12.5 kg at 2 gives 25.
 */
const kg = (name: string, weight: number, price: number) => ({ name, method: 2000, quantity: 0, weight, amount: Math.round(weight * price * 100) / 100 })
const pieces = (name: string, quantity: number, price: number) => ({ name, method: 1000, quantity, weight: 0, amount: quantity * price })

// 12.5 kg at 2.00 and 3 pieces at 5.00 in range, and an order outside it.
const orders: CountedOrder[] = [
  { day: '2027-01-01', lines: [kg('废铁', 12.5, 2)], destination: '城东二号站', paid: true },
  { day: '2027-01-07', lines: [pieces('旧电视', 3, 5)], destination: '城东二号站' },
  { day: '2027-01-08', lines: [kg('废铁', 100, 2)], destination: '富阳纸业', paid: true },
]
const counted = within(orders, range)

describe('report figures over a small fixture', () => {
  it('keeps the orders of the range, both ends included', () => {
    expect(counted.map((o) => o.day)).toEqual(['2027-01-01', '2027-01-07'])
  })

  it('sums pieces, kilograms and amounts of the range only', () => {
    expect(goodsFigures(counted)).toEqual({ orderCount: 2, goodsQuantity: 3, goodsWeight: 12.5, amount: 40 })
    // The one list stands in for both recovery and out-storage orders, while in-storage gets none.
    // That is why 40 appears twice and `inStorageAmount` is 0.
    expect(revenueFigures(counted, [], counted)).toMatchObject({
      recoveryQuantity: 3,
      recoveryWeight: 12.5,
      recoveryQuantityAmount: 15,
      recoveryWeightAmount: 25,
      recoveryAmount: 40,
      inStorageAmount: 0,
      outStorageAmount: 40,
    })
  })

  it('tallies goods apart by counting method', () => {
    expect(goodsTally(counted)).toEqual({
      quantityList: [{ goodsName: '旧电视', num: 3, amount: 15 }],
      quantityTotalNum: 3,
      quantityTotalAmount: 15,
      weightList: [{ goodsName: '废铁', num: 12.5, amount: 25 }],
      weightTotalNum: 12.5,
      weightTotalAmount: 25,
      totalAmount: 40,
    })
  })

  it('groups out-storage orders by where they went and in-storage orders by payment', () => {
    // Both orders went to the same place, so they merge into one row of 25 + 15 = 40. The order to
    // the other destination lies outside the range.
    expect(outStorageAmounts(counted)).toEqual({ outStorageList: [{ storageName: '城东二号站', count: 2, amount: 40 }], totalCount: 2, totalAmount: 40 })
    // Only the first order is marked paid, so 25 of the 40 is finished; an order without the flag
    // counts as unpaid.
    expect(inStorageAmounts(counted)).toMatchObject({ inStorageAmount: 40, finishAmount: 25 })
  })

  it('adds decimals exactly', () => {
    // Plain floating-point addition of three times 0.1 gives 0.30000000000000004, which would fail
    // the exact comparison with 0.3.
    const tenths = Array.from({ length: 3 }, (): CountedOrder => ({ day: '2027-01-02', lines: [kg('纸', 0.1, 1)] }))
    expect(goodsFigures(tenths)).toMatchObject({ goodsWeight: 0.3, amount: 0.3 })
  })
})

describe('fund and wallet figures', () => {
  // The single cent on the third item shows that sums are exact: 1050 + 1 cents must come out as
  // 10.51.
  const items = [
    { day: '2027-01-01', key: '餐费', cents: 1050 },
    { day: '2027-01-02', key: '油费', cents: 2000 },
    { day: '2027-01-03', key: '餐费', cents: 1 },
  ]

  it('sums by subject and by person in the order of first sight', () => {
    expect(bySubject(items)).toEqual({ list: [{ title: '餐费', amount: 10.51 }, { title: '油费', amount: 20 }], totalAmount: 30.51 })
    expect(byPerson(items)).toEqual({ list: [{ name: '餐费', count: 2, amount: 10.51 }, { name: '油费', count: 1, amount: 20 }], totalCount: 3, totalAmount: 30.51 })
  })

  const moves = [
    { day: '2027-01-01', description: '站点充值', creditType: 1000, cents: 50000 },
    { day: '2027-01-01', description: '订单付款', creditType: 2000, cents: 1234 },
    { day: '2027-01-03', description: '出库回款', creditType: 1000, cents: 70000 },
    { day: '2027-01-03', description: '站点充值', creditType: 1000, cents: 1 },
  ]

  it('summarises the wallet by subject, the largest first', () => {
    // Sorted by sum, not by first appearance: 700 comes before 500 + 0.01, although the smaller
    // subject is seen first. Credit type 1000 is income and 2000 is expense.
    expect(subjectSummary(moves)).toEqual({
      incomeTotalAmount: 1200.01,
      expendTotalAmount: 12.34,
      incomeList: [{ description: '出库回款', amount: 700 }, { description: '站点充值', amount: 500.01 }],
      expendList: [{ description: '订单付款', amount: 12.34 }],
    })
  })

  it('gives one row per day of the range, 0 on a quiet day', () => {
    // Type 1000 picks income only, so the 12.34 paid out on the first day is left out. The second
    // day has no moves but still gets a row.
    expect(dailyAmounts(moves, 1000, { start: '2027-01-01', end: '2027-01-03' })).toEqual([
      { date: '2027-01-01', amount: 500 },
      { date: '2027-01-02', amount: 0 },
      { date: '2027-01-03', amount: 700.01 },
    ])
  })
})

describe('reading a slash-dated day', () => {
  // The format is strict: two-digit month and day, slashes, and a string. The day must also exist,
  // so 29 February passes in the leap year 2028 and fails in 2027.
  it.each([
    ['2027/01/05', '2027-01-05'],
    ['2028/02/29', '2028-02-29'],
    ['2027/02/29', undefined],
    ['2027-01-05', undefined],
    ['2027/1/5', undefined],
    ['', undefined],
    [20270105, undefined],
  ])('%j → %j', (raw, day) => {
    expect(dayOfSlashed(raw)).toBe(day)
  })
})
