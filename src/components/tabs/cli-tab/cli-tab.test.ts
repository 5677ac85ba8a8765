/*
 * Checks cliCardView, which turns one order into the texts a card shows. A complete order is
 * compared field by field, then single fields are changed to reach the empty results. An empty
 * string is how the view says that a line is left out.
 */
import { describe, expect, it } from 'vitest'
import { cliCardView } from './cli-tab'

const row = { createTime: '2027-01-01 09:30:15', status: 3000, contact: '李雷', mobile: '13600003002', orderGoods: ['黄纸板', '易拉罐'], barterPrice: 13.25 }

describe('a customer-order card', () => {
  it('shows the time to the minute, the state in its colour, the goods joined by commas and the amount', () => {
    // Cutting the time to 16 characters drops the seconds ":15". Entry is refused although the key
    // is held, because tab 1 is not the waiting tab.
    expect(cliCardView(row, 1, true)).toEqual({
      time: '2027-01-01 09:30',
      statusText: '待支付',
      statusColour: 'blue',
      contact: '李雷',
      mobile: '13600003002',
      goods: '黄纸板,易拉罐',
      amount: '13.25',
      canEnter: false,
    })
  })

  it.each([
    ['status 2000 of "待录入" shows no text', { status: 2000 }, { statusText: '', statusColour: '' }],
    ['1000', { status: 1000 }, { statusText: '待录入', statusColour: 'green' }],
    ['6000', { status: 6000 }, { statusText: '已完成', statusColour: 'yellow' }],
    ['9999', { status: 9999 }, { statusText: '已取消', statusColour: 'grey' }],
    ['no goods leaves the goods line out', { orderGoods: [] }, { goods: '' }],
    ['an amount of 0 leaves the amount line out', { barterPrice: 0 }, { amount: '' }],
    ['an absent amount too', { barterPrice: '' }, { amount: '' }],
    ['no creation time', { createTime: '' }, { time: '' }],
  ])('%s', (_, change, expected) => {
    // Each case overrides one field of the base order, and only the fields named in the case are
    // compared.
    expect(cliCardView({ ...row, ...change }, 1, true)).toMatchObject(expected)
  })

  it.each([
    [0, true, true],
    [0, false, false],
    [1, true, false],
  ])('"录入" on tab %i with the key %s: %s', (tab, mayEnter, shown) => {
    expect(cliCardView(row, tab, mayEnter).canEnter).toBe(shown)
  })
})
