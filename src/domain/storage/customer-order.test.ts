/*
 * Pins down the filters that the platform, customer-order and settlement lists send, from tab and
 * drawer choices to request fields. A fixed today makes the 90-day default predictable. Rows name
 * just the fields they are about, and separate checks cover fields that must be absent.
 */
import { describe, expect, it } from 'vitest'
import { customerOrderFilter, noPlatformChoices, platformFilter, settlementCustomerFilter, type PlatformChoices } from './customer-order'

/**
 * 31 March 2024: going back 31, 29 (leap February) and 30 days gives 90 and lands on 2024-01-01.
 */
const today = new Date(2024, 2, 31)
const last90 = { startTime: '2024-01-01', endTime: '2024-03-31' }
const none = { startTime: '', endTime: '' }
const choose = (c: Partial<PlatformChoices>): PlatformChoices => ({ ...noPlatformChoices(), ...c })

describe('the platform list’s filter per tab and drawer', () => {
  // A start without an end is dropped whole, so 2024-03-01 appears in neither of the last two
  // results.
  it.each<[string, number, Partial<PlatformChoices>, Record<string, unknown>]>([
    ['tab 0 asks for waiting orders of both kinds, no period', 0, {}, { stateList: [1000], bzTypeList: [1000, 2000], orderTypeList: [], ...none }],
    ['tab 1 asks 2000, 2500 and 3000', 1, {}, { stateList: [2000, 2500, 3000], ...none }],
    ['tab 2 asks the last 90 days without a range', 2, {}, { stateList: [6000], ...last90 }],
    ['tab 3 too', 3, {}, { stateList: [9999], ...last90 }],
    ['"商家" asks merchants only', 0, { merchant: true }, { bzTypeList: [2000] }],
    ['a chosen type alone', 1, { orderType: 3000 }, { orderTypeList: [3000] }],
    ['a whole range counts on every tab', 2, { startTime: '2024-03-01', endTime: '2024-03-05' }, { startTime: '2024-03-01', endTime: '2024-03-05' }],
    ['a range without an end sends no period on tab 1', 1, { startTime: '2024-03-01' }, none],
    ['and the last 90 days on tab 2', 2, { startTime: '2024-03-01' }, last90],
  ])('%s', (_, tab, choices, expected) => {
    const f = platformFilter(tab, 'PT1', choose(choices), today)
    expect(f).toMatchObject({ searchStr: 'PT1', onlyNotInStorage: false, ...expected })
    // toMatchObject would let an extra field pass, so its absence needs a check of its own.
    expect(f).not.toHaveProperty('receiverIdList')
  })
})

describe('the other lists of these orders', () => {
  // The filters are built along with the table, before the tests run. Settlement passes its empty
  // range through, where the history tab replaces it with 90 days.
  it.each<[string, ReturnType<typeof customerOrderFilter>, Record<string, unknown>]>([
    ['customer orders to enter', customerOrderFilter(0, '', none, today), { stateList: [2000], bzTypeList: [3000], ...none }],
    ['their history, 90 days back', customerOrderFilter(1, '', none, today), { stateList: [3000, 6000, 9999], bzTypeList: [3000], ...last90 }],
    ['settlement', settlementCustomerFilter('张', none), { searchStr: '张', stateList: [3000], bzTypeList: [3000], ...none }],
  ])('%s', (_, filter, expected) => {
    expect(filter).toMatchObject(expected)
    expect(filter).not.toHaveProperty('orderTypeList')
    expect(filter).not.toHaveProperty('onlyNotInStorage')
  })
})
