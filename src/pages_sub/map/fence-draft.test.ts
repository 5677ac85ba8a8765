/*
 * Exercises the fence map's reads and writes of the station draft through the platform's storage
 * functions. A case stores a value, calls `useFenceDraft`, then looks at the fields handed out or
 * at what the store holds afterwards. Storing comes first because the fields, and the record a
 * fence is merged into, are taken from the draft as read by that call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { DRAFT_STATION } from '@/utils/storage-keys'
import { useFenceDraft } from './fence-draft'
import { NO_FENCE, type LngLat } from './fence-rules'

const four: LngLat[] = [
  [120.18, 30.24],
  [120.19, 30.24],
  [120.19, 30.25],
  [120.18, 30.25],
]
const station = { storageName: '城东二号站', province: '浙江省', city: '杭州市', county: '上城区', bzArea: NO_FENCE, bzType: 2000, adminId: '1001', isChange: false }

describe('the station draft of the fence map', () => {
  // The stored draft is the one state these cases share; without the removal, "no draft" would
  // read the station left by the case before it.
  beforeEach(() => removeStorageSync(DRAFT_STATION))

  it.each<[string, unknown, Record<string, string>]>([
    ['a station draft', station, { storageName: '城东二号站', province: '浙江省', city: '杭州市', county: '上城区', bzArea: NO_FENCE }],
    ['no draft', undefined, { storageName: '', province: '', city: '', county: '', bzArea: '' }],
    ['a list', [1, 2], { storageName: '', province: '', city: '', county: '', bzArea: '' }],
    ['fields of other types', { storageName: 7, bzArea: null }, { storageName: '', province: '', city: '', county: '', bzArea: '' }],
  ])('hands the page five texts from %s', (_, stored, fields) => {
    // For `undefined` nothing is stored at all, so that case meets an absent key.
    if (stored !== undefined) setStorageSync(DRAFT_STATION, stored)
    expect(useFenceDraft().fields).toEqual(fields)
  })

  it('writes a fence back with Latitude before Longitude and isChange, keeping every other field', () => {
    setStorageSync(DRAFT_STATION, station)
    expect(useFenceDraft().writeFence(four)).toBe(true)
    const stored = getStorageSync<Record<string, unknown>>(DRAFT_STATION) as Record<string, unknown>
    // `bzArea` is compared as text, so key order counts: the corner [120.18, 30.24] must become
    // {"Latitude":30.24,"Longitude":120.18}.
    expect(stored).toEqual({ ...station, isChange: true, bzArea: JSON.stringify(four.map(([lng, lat]) => ({ Latitude: lat, Longitude: lng }))) })
    expect(Object.keys((JSON.parse(String(stored.bzArea)) as object[])[0]!)).toEqual(['Latitude', 'Longitude'])
  })

  it.each<[string, LngLat[]]>([
    ['no corners', []],
    ['two corners', four.slice(0, 2)],
  ])('writes nothing for %s', (_, path) => {
    setStorageSync(DRAFT_STATION, station)
    expect(useFenceDraft().writeFence(path)).toBe(false)
    // `isChange` must still be false: a refused path leaves the draft unmarked as well as without
    // a fence.
    expect(getStorageSync(DRAFT_STATION)).toEqual(station)
  })
})
