/*
 * Checks the rules of the target-station picker, its filter and the texts of a row, against
 * literal stations.
 */
import { describe, expect, it } from 'vitest'
import { stationAddress, stationFilter, stationTags } from './station-filter'

describe('target station picker', () => {
  it('asks for running stations, the current one named', () => {
    expect(stationFilter('1')).toEqual({ state: 1000, searchStr: '', currentStationId: '1' })
  })

  // Type 4000 is outside the tag table, so only the level tag is left.
  it.each([
    [true, 1000, ['总', '回收站']],
    [false, 1050, ['子', '回收小屋']],
    [false, 2000, ['子', '二手']],
    [true, 3000, ['总', '加工站']],
    [false, 4000, ['子']],
  ])('tags a station (head %s, type %i)', (isMaster, type, tags) => {
    expect(stationTags({ isMaster, type })).toEqual(tags)
  })

  it.each([
    [{ province: '浙江省', city: '杭州市', county: '上城区', address: '望江路100号' }, '浙江省-杭州市-上城区-望江路100号'],
    [{ province: '浙江省', city: '杭州市' }, '浙江省-杭州市--'],
  ])('joins the address parts by "-"', (station, text) => {
    // Missing parts join as empty texts, hence the two trailing hyphens.
    expect(stationAddress(station)).toBe(text)
  })
})
