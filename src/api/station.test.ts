import { describe, expect, it } from 'vitest'
import { readStation, readStationList, readStationSetting, readTodoCounts } from './station'

describe('reading stations', () => {
  const good = { id: '2', storageName: '城东二号站', type: 1050, state: 1000, isMaster: false, isDefault: true, userId: 'u1', address: '秋涛路20号' }

  const cases: [string, unknown, ReturnType<typeof readStation>][] = [
    ['a good record', good, good],
    ['ids as numbers', { ...good, id: 2, userId: 9 }, { ...good, id: '2', userId: '9' }],
    ['flags missing or not true', { id: '1', storageName: 'A', type: 1000, state: 2000, isDefault: 'true' }, { id: '1', storageName: 'A', type: 1000, state: 2000, isMaster: false, isDefault: false }],
    ['a user id of another type', { ...good, userId: {} }, (({ userId: _, ...rest }) => rest)(good)],
    ['no id', { ...good, id: undefined }, undefined],
    ['no name', { ...good, storageName: null }, undefined],
    ['state as text', { ...good, state: '1000' }, undefined],
    ['no type', { ...good, type: undefined }, undefined],
    ['null', null, undefined],
  ]

  it.each(cases)('%s', (_, raw, station) => {
    expect(readStation(raw)).toEqual(station)
  })

  it.each([
    ['keeps the readable rows in order', [good, null, { id: '3' }, { ...good, id: '4' }], ['2', '4']],
    ['null', null, []],
    ['a record', good, []],
  ])('a list: %s', (_, raw, ids) => {
    expect(readStationList(raw).map((s) => s.id)).toEqual(ids)
  })
})

describe('reading the station setting and its to-dos', () => {
  it.each([
    [{ stationId: '2', oneInStorage: true }, { oneInStorage: true }],
    [{ oneInStorage: 'yes' }, { oneInStorage: false }],
    [{}, { oneInStorage: false }],
    [null, undefined],
    ['true', undefined],
  ])('setting %j gives %j', (raw, setting) => {
    expect(readStationSetting(raw)).toEqual(setting)
  })

  it.each([
    [{ recoveryOfState1000: 3, inStorageOfState2000: 0 }, { recoveryOfState1000: 3, inStorageOfState2000: 0 }],
    [{ recoveryOfState1000: '3', inStorageOfState1000: null, recoveryOfState2000: 1 }, { recoveryOfState2000: 1 }],
    [null, {}],
    [[1, 2], {}],
  ])('to-dos %j give %j', (raw, counts) => {
    expect(readTodoCounts(raw)).toEqual(counts)
  })
})
