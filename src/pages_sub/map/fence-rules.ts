// The fence map's rules, shared by the host page and the two fence pages: the page data that
// travels in the address, the fence text and the editor's path, the seeded triangle and the label.
import Big from 'big.js'

/** A map point as the map library gives it: longitude, then latitude, in degrees. */
export type LngLat = [number, number]

/** The five draft fields that the host hands to a fence page. */
export interface FenceFields {
  storageName: string
  province: string
  city: string
  county: string
  bzArea: string
}

/** The fence text of a station without a fence. */
export const NO_FENCE = '[{}]'
/** The least number of corners that encloses an area. */
export const MIN_CORNERS = 3

const FIELD_ORDER = ['storageName', 'province', 'city', 'county', 'bzArea'] as const

/**
 * Each field is encoded before the join, so that a name holding "&" or "%" does not split into
 * two fields or break the decoding; the joined text is then encoded once more as one component.
 */
export function encodePageData(fields: FenceFields): string {
  return encodeURIComponent(FIELD_ORDER.map((name) => encodeURIComponent(fields[name])).join('&'))
}

function decodeOrEmpty(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/** Reads the page data from a page's own query text ("?data=..."); what is missing reads as empty. */
export function decodePageData(search: string): FenceFields {
  const query = search.startsWith('?') ? search.slice(1) : search
  const pair = query.split('&').find((part) => part.startsWith('data='))
  const parts = decodeOrEmpty(pair?.slice('data='.length) ?? '').split('&')
  const field = (i: number) => decodeOrEmpty(parts[i] ?? '')
  return { storageName: field(0), province: field(1), city: field(2), county: field(3), bzArea: field(4) }
}

const isCoordinate = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)

/** A list of at least three [longitude, latitude] pairs of finite numbers, or null. */
export function readFencePath(value: unknown): LngLat[] | null {
  if (!Array.isArray(value) || value.length < MIN_CORNERS) return null
  const path: LngLat[] = []
  for (const point of value) {
    if (!Array.isArray(point) || point.length !== 2) return null
    const [lng, lat] = point as unknown[]
    if (!isCoordinate(lng) || !isCoordinate(lat)) return null
    path.push([lng, lat])
  }
  return path
}

/** The stored fence as the editor's path; "[{}]", and any text that is no fence, give no corners. */
export function fenceTextToPath(text: string): LngLat[] {
  if (text === NO_FENCE) return []
  let points: unknown
  try {
    points = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(points)) return []
  const pairs = points.map((p: unknown) => (p && typeof p === 'object' ? [(p as Record<string, unknown>).Longitude, (p as Record<string, unknown>).Latitude] : null))
  return readFencePath(pairs) ?? []
}

/** The fence text of a path: one object per corner in path order, `Latitude` before `Longitude`. */
export function pathToFenceText(path: readonly LngLat[]): string {
  return JSON.stringify(path.map(([lng, lat]) => ({ Latitude: lat, Longitude: lng })))
}

/** The triangle seeded around a picked place, which the user then drags into the fence. */
export function seedTriangle([x, y]: LngLat): LngLat[] {
  return [
    [x - 0.00015, y + 0.001],
    [x - 0.0002, y - 0.0004],
    [x + 0.001, y - 0.0001],
  ]
}

/** The label of a fence of `squareMetres`, rounded to the whole square metre, halves upward. */
export function areaLabel(squareMetres: number): string {
  const a = new Big(squareMetres).round(0, Big.roundHalfUp)
  if (a.gte(1e10)) return `区域面积:${a.div(1e10).toFixed(2, Big.roundHalfUp)}万平方千米`
  if (a.gte(1e6)) return `区域面积:${a.div(1e6).toFixed(1, Big.roundHalfUp)}平方千米`
  return `区域面积:${a.toFixed(0)}平方米`
}

/** The first entry of the street selector, which stands for no street chosen. */
export const NO_STREET = '--请选择--'

/** Why a fence cannot be created now, or null when it can. */
export function createRefusal(street: string, searchText: string, path: readonly LngLat[]): string | null {
  if (street === NO_STREET || searchText === '' || path.length < MIN_CORNERS) return '请选择详细地址后再新建'
  return null
}
