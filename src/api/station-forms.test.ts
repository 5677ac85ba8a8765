/*
 * Runs readSettingRecord over replies that are absent, partial or oddly typed, with '2' as the
 * station asked for.
 */
import { describe, expect, it } from 'vitest'
import { readSettingRecord } from './station-forms'

describe('the stored setting as the setting page reads it', () => {
  it.each([
    ['no data', null, undefined],
    ['a switch alone', { stationId: '2', oneInStorage: true }, { storageId: '2', stationId: '2', maxReceivingOrders: '', maxBookingOrders: '', maxRange: '', oneInStorage: true }],
    ['stored limits, other fields kept', { storageId: '2', maxReceivingOrders: 3, maxBookingOrders: 0, maxRange: '10', extra: 1 }, { storageId: '2', maxReceivingOrders: 3, maxBookingOrders: 0, maxRange: '10', oneInStorage: false, extra: 1 }],
    ['limits of another kind', { maxReceivingOrders: true, maxRange: {} }, { storageId: '2', maxReceivingOrders: '', maxRange: '' }],
  ])('%s', (_, raw, expected) => {
    const read = readSettingRecord(raw, '2')
    // A missing record needs its own check, since toMatchObject compares objects. It looks only at
    // the listed fields, so the last case says nothing about maxBookingOrders, and a stored limit
    // of 0 must stay 0, not become ''.
    if (expected === undefined) expect(read).toBeUndefined()
    else expect(read).toMatchObject(expected)
  })
})
