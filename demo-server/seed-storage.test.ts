/*
 * Pins how seeded times behave around midnight: todayBefore stops at the day's own 00:00:00, while
 * timeBefore runs on into the day before. The last case checks that seedPlatformOrders gives its
 * orders dates that fit both.
 */
import { describe, expect, it } from 'vitest'
import { seedPlatformOrders } from './seed-plat-order'
import { timeBefore, todayBefore } from './clock'

describe('seed times', () => {
  // Five minutes into the day, so thirty minutes back crosses midnight. Without an offset the
  // string is read as local time.
  const justAfterMidnight = new Date('2027-01-02T00:05:00')

  it.each([
    ['minutes within the day', new Date('2027-01-02T10:00:00'), 30, '2027-01-02 09:30:00'],
    ['minutes reaching back past midnight', justAfterMidnight, 30, '2027-01-02 00:00:00'],
  ])('today before: %s', (_, now, minutes, expected) => {
    expect(todayBefore(now, minutes)).toBe(expected)
  })

  it('leaves the days before as they are', () => {
    expect(timeBefore(justAfterMidnight, 0, 30)).toBe('2027-01-01 23:35:00')
  })

  it('gives today\'s platform orders today\'s date just after midnight, and yesterday\'s stay yesterday\'s', () => {
    const orders = seedPlatformOrders(justAfterMidnight)
    expect(orders.find((o) => o.id === 'po001')?.createTime.slice(0, 10)).toBe('2027-01-02')
    // Twenty-six hours back, as seeded.
    expect(orders.find((o) => o.id === 'po002')?.createTime).toBe('2026-12-31 22:05:00')
  })
})
