/*
 * Checks the pure option builders without drawing anything. The bar cases build an option, let
 * applyDays change it in place and read the result back from the same object; the others compare
 * return values. Amounts pass through unchanged, as numbers or strings, and a missing list counts
 * as an empty one.
 */
import { describe, expect, it } from 'vitest'
import type { DailyAmount } from '@/api/report'
import { applyDays, axisLabel, dailyBars, expensePie, incomeDonut, piePoints } from './options'

describe('y-axis label', () => {
  // The rows sit on both sides of each threshold. 99999999 is still below 1e8, so it is divided by
  // 1e4 and gives 9999.9999万, unrounded; 1e8 itself already takes the larger unit.
  it.each([
    [9999, 9999],
    [10000, '1万'],
    [15000, '1.5万'],
    [12345, '1.2345万'],
    [99999999, '9999.9999万'],
    [1e8, '1亿'],
    [250000000, '2.5亿'],
    [0, 0],
  ])('%d shows as %j', (value, label) => {
    expect(axisLabel(value)).toBe(label)
  })
})

const days = (n: number): DailyAmount[] => Array.from({ length: n }, (_, i) => ({ date: `2027-01-${String(i + 1).padStart(2, '0')} 00:00:00`, amount: i }))

describe('days into the bar option', () => {
  it.each([
    ['13 days open whole', days(13), 0, 13],
    ['14 days open on the last fifth', days(14), 80, 14],
    ['no days', [], 0, 0],
    ['a missing list', undefined, 0, 0],
  ])('%s', (_, rows, start, count) => {
    const option = dailyBars('income')
    // Starting from 80 shows that a short list resets the slider: 13 days must write 0 over it,
    // while 14 days are more than the limit of 13 and give 80.
    option.dataZoom[0].start = 80
    applyDays(option, rows)
    expect(option.dataZoom[0]).toMatchObject({ start, end: 100 })
    expect(option.xAxis.data).toHaveLength(count)
    expect(option.series[0].data).toHaveLength(count)
  })

  // Labels and amounts are matched by index, so a row with an empty date keeps its place: dropping
  // only its label would shift the later days against their bars.
  it('takes the day of each date, leaving the label of an empty date empty', () => {
    const option = dailyBars('expense')
    applyDays(option, [
      { date: '2027-01-05 00:00:00', amount: 12.5 },
      { date: '', amount: 3 },
    ])
    expect(option.xAxis.data).toEqual(['2027-01-05', ''])
    expect(option.series[0].data).toEqual([12.5, 3])
  })

  it('builds the two bar charts as their tabs draw them', () => {
    expect(dailyBars('income')).toMatchObject({ color: ['#ffbb19'], grid: { left: '13%' }, series: [{ name: '收入', type: 'bar' }] })
    const expense = dailyBars('expense')
    expect(expense).toMatchObject({ color: ['#76c6ff'], grid: { left: '15%' }, series: [{ name: '支出', type: 'bar' }] })
    // Its own formatter passes values through; the drawing side puts the rule in.
    expect(expense.yAxis.axisLabel.formatter(15000)).toBe(15000)
  })
})

describe('pie points', () => {
  it.each([
    ['rows', [{ description: '站点充值', amount: 500 }, { description: '出库回款', amount: '12.5' }], [{ name: '站点充值', value: 500 }, { name: '出库回款', value: '12.5' }]],
    ['an empty list', [], []],
    ['a missing list', undefined, []],
  ])('from %s', (_, list, points) => {
    expect(piePoints(list)).toEqual(points)
  })

  it('keeps the tooltip a string template on both pies', () => {
    // A string is compared here, since the library escapes the names it puts into a template.
    for (const option of [incomeDonut(), expensePie()]) expect(option.tooltip).toEqual({ trigger: 'item', formatter: '{b} : <br/>{c} ({d}%)' })
    expect(incomeDonut().series[0]).toMatchObject({ radius: ['45%', '60%'], avoidLabelOverlap: false })
    expect(expensePie().series[0]).toMatchObject({ radius: '55%', center: ['50%', '60%'], selectedMode: 'single' })
  })
})
