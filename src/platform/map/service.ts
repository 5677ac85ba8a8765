// The map service: districts with their boundaries and streets, places by name, the drawn base.
// Its address is a build setting on the app's own origin, so no request leaves for another host.
import type { LngLat } from './types'

export type { LngLat } from './types'

export interface District {
  name: string
  /** Boundary rings, each a list of points. */
  boundaries: LngLat[][]
  /** The sub-districts (streets and towns) in the service's order. */
  districtList: { name: string }[]
}

export interface Place {
  name: string
  address: string
  location: LngLat
}

export type SearchStatus = 'complete' | 'no_data' | 'error'

const base = import.meta.env.VITE_MAP_SERVICE_URL ?? '/mapsvc/'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' ? v : '')

function readPoint(v: unknown): LngLat | null {
  if (!Array.isArray(v) || v.length !== 2) return null
  const [lng, lat] = v as unknown[]
  return typeof lng === 'number' && Number.isFinite(lng) && typeof lat === 'number' && Number.isFinite(lat) ? [lng, lat] : null
}

function readRing(v: unknown): LngLat[] {
  if (!Array.isArray(v)) return []
  const ring = v.map(readPoint)
  return ring.every((p): p is LngLat => p !== null) ? ring : []
}

function readDistricts(reply: unknown): District[] {
  if (!isRecord(reply) || !Array.isArray(reply.districts)) return []
  return reply.districts.filter(isRecord).map((d) => ({
    name: text(d.name),
    boundaries: (Array.isArray(d.boundaries) ? d.boundaries : []).map(readRing).filter((r) => r.length >= 3),
    districtList: (Array.isArray(d.districtList) ? d.districtList : []).filter(isRecord).map((s) => ({ name: text(s.name) })),
  }))
}

function readPlaces(reply: unknown): Place[] {
  if (!isRecord(reply) || !Array.isArray(reply.pois)) return []
  return reply.pois.filter(isRecord).flatMap((p) => {
    const location = readPoint(p.location)
    return location ? [{ name: text(p.name), address: text(p.address), location }] : []
  })
}

async function getJson(path: string, query: Record<string, string>): Promise<unknown> {
  const q = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  const res = await fetch(`${base}${path}${q ? `?${q}` : ''}`, { credentials: 'same-origin' })
  if (!res.ok) throw new Error(`map service ${path}: ${res.status}`)
  return res.json() as Promise<unknown>
}

/** One level of sub-districts of the district named `keywords`, boundaries included. */
export async function searchDistrict(keywords: string): Promise<{ status: SearchStatus; districts: District[] }> {
  try {
    const districts = readDistricts(await getJson('district', { keywords }))
    return { status: districts.length ? 'complete' : 'no_data', districts }
  } catch (e) {
    console.error('[map] district search failed', e)
    return { status: 'error', districts: [] }
  }
}

/** Places named by `keywords` within `city` (a city's or a province's name; empty for anywhere). */
export async function searchPlace(city: string, keywords: string): Promise<{ status: SearchStatus; pois: Place[] }> {
  try {
    const pois = readPlaces(await getJson('place', { city, keywords }))
    return { status: pois.length ? 'complete' : 'no_data', pois }
  } catch (e) {
    console.error('[map] place search failed', e)
    return { status: 'error', pois: [] }
  }
}

/** The drawn base of the area as GeoJSON features; none when the service cannot give it. */
export async function loadBase(): Promise<unknown[]> {
  try {
    const reply = await getJson('base', {})
    return isRecord(reply) && Array.isArray(reply.features) ? reply.features : []
  } catch (e) {
    console.error('[map] base map failed', e)
    return []
  }
}
