/*
 * Passes raw replies straight to the readers of the station endpoints, with no request involved.
 * The cases pin down two policies: a station in a plain list is dropped when a required field is
 * unusable, while paged rows, totals and the own-station record fall back to empty text or 0. The
 * district tree is checked for its depth limit and for how it treats nodes lacking a label or a
 * value.
 */
import { describe, expect, it } from 'vitest'
import { readAreaTree, readOwnStation, readStation, readStationList, readStationPage, readStationRow, readStationSetting, readStationTotals, readTodoCounts } from './station'

describe('reading stations', () => {
  // Serves as both input and expected result. readStation does not name address, so its presence
  // in the result shows that unlisted fields are carried over.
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
    // toEqual treats a key holding undefined as absent, so the case with an unusable userId passes
    // whether the key is deleted or merely undefined.
    expect(readStation(raw)).toEqual(station)
  })

  // A row of { id: '3' } is a record with an id but lacks name, type and state, so it goes the
  // same way as null. A lone record is not wrapped into a list of one.
  it.each([
    ['keeps the readable rows in order', [good, null, { id: '3' }, { ...good, id: '4' }], ['2', '4']],
    ['null', null, []],
    ['a record', good, []],
  ])('a list: %s', (_, raw, ids) => {
    expect(readStationList(raw).map((s) => s.id)).toEqual(ids)
  })
})

describe('reading the station setting and its to-dos', () => {
  // Only a literal true turns the switch on. An empty record still counts as a setting with the
  // switch off, whereas null or a text gives undefined, and callers can tell the two apart.
  it.each([
    [{ stationId: '2', oneInStorage: true }, { oneInStorage: true }],
    [{ oneInStorage: 'yes' }, { oneInStorage: false }],
    [{}, { oneInStorage: false }],
    [null, undefined],
    ['true', undefined],
  ])('setting %j gives %j', (raw, setting) => {
    expect(readStationSetting(raw)).toEqual(setting)
  })

  // A count of 0 is a number and stays, while '3' is dropped rather than converted. The list [1,
  // 2] must give {}, because taking its entries would produce counters named 0 and 1.
  it.each([
    [{ recoveryOfState1000: 3, inStorageOfState2000: 0 }, { recoveryOfState1000: 3, inStorageOfState2000: 0 }],
    [{ recoveryOfState1000: '3', inStorageOfState1000: null, recoveryOfState2000: 1 }, { recoveryOfState2000: 1 }],
    [null, {}],
    [[1, 2], {}],
  ])('to-dos %j give %j', (raw, counts) => {
    expect(readTodoCounts(raw)).toEqual(counts)
  })
})

describe('reading the station lists', () => {
  // The second row shows the fallbacks: state '0' is converted to 0, type 'x' becomes 0, county 3
  // becomes '3' and a null name becomes ''.
  it.each([
    [
      'a row of all stations',
      { id: 5, storageName: '南站', state: 2000, isMaster: true, type: 1000, province: '浙江省', city: '杭州市', county: '西湖区' },
      { id: '5', storageName: '南站', state: 2000, isMaster: true, type: 1000, province: '浙江省', city: '杭州市', county: '西湖区', adminName: '' },
    ],
    [
      'a sub-station row with odd fields',
      { id: '6', storageName: null, state: '0', type: 'x', county: 3, adminName: '周' },
      { id: '6', storageName: '', state: 0, isMaster: false, type: 0, province: '', city: '', county: '3', adminName: '周' },
    ],
  ])('%s', (_, raw, row) => {
    expect(readStationRow(raw)).toEqual(row)
  })

  it('keeps every row of a page, since their count tells whether more exist', () => {
    // The null row turns into a blank one with id '', so two rows still match a totalCount of 2.
    expect(readStationPage({ data: [{ id: '1' }, null], pageIndex: 1, pageSize: 20, totalCount: 2, pageTime: 9 })?.data?.map((r) => r.id)).toEqual(['1', ''])
    expect(readStationPage(null)).toBeNull()
  })

  // Numeric text is accepted here, '7' becoming 7, unlike in readStation, which refuses a state of
  // '1000'.
  it.each([
    ['full counters', { stationNum: 2, subStationNum: 20, receiverNum: 5, staffNum: '7' }, { stationNum: 2, subStationNum: 20, receiverNum: 5, staffNum: 7 }],
    ['no reply', null, { stationNum: 0, subStationNum: 0, receiverNum: 0, staffNum: 0 }],
  ])('totals: %s', (_, raw, totals) => {
    expect(readStationTotals(raw)).toEqual(totals)
  })

  it('keeps the whole own-station reply for the settings page', () => {
    // The raw reply is spread first and the named fields are written over it, so extra survives
    // and the absent receiverNum reads 0.
    expect(readOwnStation({ stationName: '总站', subStationNum: 3, extra: 'x' })).toMatchObject({ stationName: '总站', subStationNum: 3, receiverNum: 0, extra: 'x' })
    expect(readOwnStation('x')).toBeUndefined()
  })

  it('reads a district tree three levels deep', () => {
    // Depth counts from 0, so 西湖区 sits at depth 2 and loses its children. Its sibling { value: '1'
    // } has no label and is left out, as is the top node whose label is empty.
    const raw = [
      { label: '浙江省', value: '330000', children: [{ label: '杭州市', value: '330100', children: [{ label: '西湖区', value: 330106, children: [{ label: 'x' }] }, { value: '1' }] }] },
      { label: '', value: '1' },
      { label: '江苏省' },
    ]
    // 江苏省 came without a value and takes its label instead. Its missing children read as an empty
    // list, since it lies above the depth limit.
    expect(readAreaTree(raw)).toEqual([
      { label: '浙江省', value: '330000', children: [{ label: '杭州市', value: '330100', children: [{ label: '西湖区', value: '330106' }] }] },
      { label: '江苏省', value: '江苏省', children: [] },
    ])
    expect(readAreaTree(null)).toEqual([])
  })
})
