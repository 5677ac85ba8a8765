/*
 * Checks the map endpoints through a test client against the same seed data the routes read, so a
 * changed seed is compared with itself and with the region tree. Requests go through one helper
 * that insists on HTTP 200, which means an empty result has to show in the JSON status and not in
 * the HTTP code.
 */
import { describe, expect, it } from 'vitest'
import { testClient } from '../test-client'
import { MAP_COUNTIES } from '../seed-map'
import { seedStations } from '../seed'
import { RegionTree } from '../../src/domain/station/region-tree'

const get = async (path: string) => {
  const res = await testClient().raw(path)
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, unknown> & { districts?: { name: string; city: string; boundaries: number[][][]; districtList: { name: string }[] }[]; pois?: { name: string; address: string; location: number[] }[] }
}
const q = encodeURIComponent

describe('map service', () => {
  it.each(MAP_COUNTIES.map((c) => [`${c.city}${c.county}`, c] as const))('finds %s with its boundary and streets', async (_, county) => {
    const reply = await get(`/mapsvc/district?keywords=${q(county.county)}`)
    expect(reply.status).toBe('complete')
    // A county name can belong to two cities, so the city picks the right district out of the
    // reply.
    const found = reply.districts!.find((d) => d.city === county.city)!
    // Three points are the fewest that enclose an area.
    expect(found.boundaries[0]!.length).toBeGreaterThanOrEqual(3)
    expect(found.districtList.map((s) => s.name)).toEqual(county.streets)
  })

  it('knows exactly the counties of the region tree', () => {
    // Flattens province, city and county into "a/b/c" paths. The comparison below is between
    // arrays, so the seed must also follow the order of the tree.
    const tree = RegionTree.flatMap((p) => (p.children ?? []).flatMap((c) => (c.children ?? []).map((k) => `${p.label}/${c.label}/${k.label}`)))
    expect(MAP_COUNTIES.map((c) => `${c.province}/${c.city}/${c.county}`)).toEqual(tree)
  })

  it('finds the county of every seeded station', async () => {
    for (const s of seedStations) {
      const reply = await get(`/mapsvc/district?keywords=${q(s.county)}`)
      // The second argument names the failing county, which the loop would otherwise hide.
      expect(reply.districts!.some((d) => d.city === s.city), s.county).toBe(true)
    }
  })

  it('answers a county name of two cities with both, in a fixed order, and an unknown one with none', async () => {
    expect((await get(`/mapsvc/district?keywords=${q('鼓楼区')}`)).districts!.map((d) => d.city)).toEqual(['南京市', '徐州市'])
    expect(await get(`/mapsvc/district?keywords=${q('无名区')}`)).toEqual({ status: 'no_data', districts: [] })
    // An empty keyword equals no county name, so it yields nothing instead of the whole list.
    expect((await get('/mapsvc/district?keywords=')).districts).toEqual([])
  })

  it.each([
    ['the fence page\'s joined text', '浙江省', '浙江省杭州市上城区望江街道望江路', ['望江路', '望江路100号']],
    ['a typed part of a name', '浙江省', '秋涛', ['秋涛路', '秋涛路20号']],
    ['a name of another province', '江苏省', '望江路', []],
    ['only area names', '浙江省', '浙江省杭州市上城区', []],
    ['a city instead of a province', '徐州市', '淮海路', ['淮海路']],
  ])('searches places by %s', async (_, city, keywords, names) => {
    const reply = await get(`/mapsvc/place?city=${q(city)}&keywords=${q(keywords)}`)
    expect(reply.pois!.map((p) => p.name)).toEqual(names)
    expect(reply.status).toBe(names.length ? 'complete' : 'no_data')
  })

  it('draws a base of outlines, roads, water and names', async () => {
    const base = (await get('/mapsvc/base')) as unknown as { features: { properties: { kind: string } }[] }
    // Comparing sets demands at least one feature of each kind and rejects a fifth kind.
    expect(new Set(base.features.map((f) => f.properties.kind))).toEqual(new Set(['outline', 'road', 'water', 'name']))
  })
})
