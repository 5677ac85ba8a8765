import type { Hono } from 'hono'
import { baseMap, MAP_COUNTIES, type MapCounty } from '../seed-map'

// The map service that the fence pages and the place picker ask: district boundaries with their
// streets, places by name within a province or city, and the drawn base of the demo area.

function districtOf(c: MapCounty) {
  return { name: c.county, province: c.province, city: c.city, boundaries: [c.ring], districtList: c.streets.map((name) => ({ name })) }
}

/** Places whose name or address holds what is left of the search text once the area names are taken out. */
function findPlaces(city: string, keywords: string) {
  const counties = MAP_COUNTIES.filter((c) => !city || c.province === city || c.city === city)
  const names = new Set(counties.flatMap((c) => [c.province, c.city, c.county, ...c.streets]))
  // Longest first, so "上城区" goes before a name it holds.
  let rest = keywords.trim()
  for (const name of [...names].sort((a, b) => b.length - a.length)) rest = rest.split(name).join('')
  rest = rest.trim()
  if (!rest) return []
  return counties.flatMap((c) => c.places.filter((p) => p.name.includes(rest) || p.address.includes(rest) || rest.includes(p.name)))
}

export function register(api: Hono) {
  api.get('/mapsvc/district', (c) => {
    const keywords = (c.req.query('keywords') ?? '').trim()
    const districts = MAP_COUNTIES.filter((county) => county.county === keywords).map(districtOf)
    return c.json({ status: districts.length ? 'complete' : 'no_data', districts })
  })

  api.get('/mapsvc/place', (c) => {
    const pois = findPlaces(c.req.query('city') ?? '', c.req.query('keywords') ?? '')
    return c.json({ status: pois.length ? 'complete' : 'no_data', pois })
  })

  api.get('/mapsvc/base', (c) => c.json(baseMap()))
}
