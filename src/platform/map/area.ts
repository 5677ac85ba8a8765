// The area a fence encloses, on the earth's surface rather than on the flat map.
import area from '@turf/area'
import type { LngLat } from './types'

/** Square metres inside the ring through `path` ([longitude, latitude] pairs); 0 for fewer than three corners. */
export function ringArea(path: readonly LngLat[]): number {
  if (path.length < 3) return 0
  const first = path[0]!
  return area({ type: 'Polygon', coordinates: [[...path, first]] })
}
