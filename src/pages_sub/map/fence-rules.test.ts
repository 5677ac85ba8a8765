/*
 * Pins down the rules that the host page and the fence pages have in common: page data must
 * survive the trip through the address, and fence text must turn into a path and back without
 * loss. Malformed input has to end in empty texts, no corners or null, never in an exception. The
 * remaining cases fix the seeded triangle, the rounding of the area label and the conditions for
 * creating a fence. All the functions are pure, so no set-up is needed.
 */
import { describe, expect, it } from 'vitest'
import { areaLabel, createRefusal, decodePageData, encodePageData, fenceTextToPath, NO_FENCE, NO_STREET, pathToFenceText, readFencePath, seedTriangle, type FenceFields, type LngLat } from './fence-rules'

const fields = (over: Partial<FenceFields>): FenceFields => ({ storageName: '城东二号站', province: '浙江省', city: '杭州市', county: '上城区', bzArea: NO_FENCE, ...over })

describe('page data', () => {
  // The name "%E4%B8%9C%2" ends in a broken escape: decoding it once too often would throw and
  // read back as empty. The "&" in the other name would split into two fields if the names were
  // not encoded before the join.
  it.each<[string, Partial<FenceFields>]>([
    ['Chinese names and no fence', {}],
    ['a name with "&" and "%"', { storageName: '东坝&站 100%' }],
    ['a name that looks encoded', { storageName: '%E4%B8%9C%2' }],
    ['a stored fence', { bzArea: '[{"Latitude":30.1,"Longitude":120.2},{"Latitude":30.2,"Longitude":120.3}]' }],
    ['empty fields', { storageName: '', province: '', city: '', county: '', bzArea: '' }],
  ])('comes back whole from the address: %s', (_, over) => {
    const sent = fields(over)
    expect(decodePageData(`?data=${encodePageData(sent)}`)).toEqual(sent)
    // Neighbouring parameters must not leak in: the separators between the fields are encoded
    // themselves, so splitting the query at "&" leaves the `data` part in one piece.
    expect(decodePageData(`?x=1&data=${encodePageData(sent)}&y=2`)).toEqual(sent)
  })

  // "%E4%B8" is a cut-off character, on which `decodeURIComponent` throws; the whole data then
  // reads as empty. With two fields sent, the first two are filled and the other three, `bzArea`
  // among them, stay empty.
  it.each([
    ['no data key', '?x=1'],
    ['broken percent text', '?data=%E4%B8'],
    ['fewer fields', `?data=${encodeURIComponent('站&浙江省')}`],
  ])('reads what is missing or unreadable as empty: %s', (_, search) => {
    const read = decodePageData(search)
    expect(Object.values(read).every((v) => typeof v === 'string')).toBe(true)
    expect(read.bzArea).toBe('')
  })
})

describe('fence text and path', () => {
  const square: LngLat[] = [
    [120.1, 30.1],
    [120.2, 30.1],
    [120.2, 30.2],
    [120.1, 30.2],
  ]

  it('writes Latitude before Longitude, in path order, and reads back the same path', () => {
    const text = pathToFenceText(square)
    expect(text).toBe('[{"Latitude":30.1,"Longitude":120.1},{"Latitude":30.1,"Longitude":120.2},{"Latitude":30.2,"Longitude":120.2},{"Latitude":30.2,"Longitude":120.1}]')
    expect(fenceTextToPath(text)).toEqual(square)
  })

  // One bad corner voids the whole fence instead of being dropped: the text coordinate and the
  // null point each leave two good corners beside them, yet the result is empty.
  it.each([
    ['no fence', NO_FENCE],
    ['empty text', ''],
    ['not JSON', '[{"Latitude":'],
    ['not a list', '{"Latitude":1,"Longitude":2}'],
    ['two corners', '[{"Latitude":30.1,"Longitude":120.1},{"Latitude":30.2,"Longitude":120.2}]'],
    ['a text coordinate', '[{"Latitude":"30.1","Longitude":120.1},{"Latitude":30.1,"Longitude":120.2},{"Latitude":30.2,"Longitude":120.2}]'],
    ['a null point', '[null,{"Latitude":30.1,"Longitude":120.2},{"Latitude":30.2,"Longitude":120.2}]'],
  ])('gives no corners for a text that is no fence: %s', (_, text) => {
    expect(fenceTextToPath(text)).toEqual([])
  })

  // Refusal is null here, whereas `fenceTextToPath` turns the same refusal into an empty list.
  // Infinity and NaN are numbers to `typeof`, so they need the finiteness check.
  it.each<[string, unknown, LngLat[] | null]>([
    ['three pairs', [[1, 2], [3, 4], [5, 6]], [[1, 2], [3, 4], [5, 6]]],
    ['two pairs', [[1, 2], [3, 4]], null],
    ['an empty list', [], null],
    ['not a list', { 0: [1, 2] }, null],
    ['a triple', [[1, 2, 3], [3, 4], [5, 6]], null],
    ['a text number', [['1', 2], [3, 4], [5, 6]], null],
    ['infinity', [[Infinity, 2], [3, 4], [5, 6]], null],
    ['NaN', [[NaN, 2], [3, 4], [5, 6]], null],
  ])('takes a posted path only of pairs of finite numbers, three or more: %s', (_, posted, path) => {
    expect(readFencePath(posted)).toEqual(path)
  })
})

describe('seeded triangle', () => {
  it('lies around the picked place in the fixed order', () => {
    // Offsets from [113.5, 22.2]: the first corner is 113.5 - 0.00015 = 113.49985 and 22.2 + 0.001
    // = 22.201.
    const expected: LngLat[] = [
      [113.49985, 22.201],
      [113.4998, 22.1996],
      [113.501, 22.1999],
    ]
    const seeded = seedTriangle([113.5, 22.2])
    expect(seeded).toHaveLength(3)
    seeded.forEach(([lng, lat], i) => {
      // The corners come from floating-point sums, so they are compared to nine decimals rather
      // than exactly.
      expect(lng).toBeCloseTo(expected[i]![0], 9)
      expect(lat).toBeCloseTo(expected[i]![1], 9)
    })
  })
})

describe('area label', () => {
  // Rounding to whole metres comes before the choice of unit: 999999.5 becomes 1000000 and so
  // reads 1.0平方千米, while 999999.4 stays in square metres. 9999999999 is still below 1e10, so it
  // keeps the smaller unit and rounds up to 10000.0. 25350000 gives 25.35, whose half goes up to
  // 25.4.
  it.each([
    [0, '区域面积:0平方米'],
    [999999, '区域面积:999999平方米'],
    [999999.4, '区域面积:999999平方米'],
    [999999.5, '区域面积:1.0平方千米'],
    [1000000, '区域面积:1.0平方千米'],
    [25340000, '区域面积:25.3平方千米'],
    [25350000, '区域面积:25.4平方千米'],
    [9999999999, '区域面积:10000.0平方千米'],
    [1e10, '区域面积:1.00万平方千米'],
    [1.2345e10, '区域面积:1.23万平方千米'],
  ])('%s square metres read "%s"', (area, label) => {
    expect(areaLabel(area)).toBe(label)
  })
})

describe('creating a fence', () => {
  const triangle = seedTriangle([120.2, 30.2])
  // Each refused case breaks just one of the three conditions, so dropping any of them from the
  // check would fail a case.
  it.each<[string, string, string, LngLat[], string | null]>([
    ['no street chosen', NO_STREET, '望江路', triangle, '请选择详细地址后再新建'],
    ['an empty search box', '望江街道', '', triangle, '请选择详细地址后再新建'],
    ['no place picked', '望江街道', '望江路', [], '请选择详细地址后再新建'],
    ['street, place and triangle', '望江街道', '望江路', triangle, null],
  ])('%s', (_, street, text, path, refusal) => {
    expect(createRefusal(street, text, path)).toBe(refusal)
  })
})
