/*
 * Measures ringArea on a square of known size, passed as an open ring because ringArea repeats the
 * first corner itself.
 */
import { describe, expect, it } from 'vitest'
import { ringArea } from './area'
import type { LngLat } from './types'

describe('ring area', () => {
  // One kilometre along each side at 40° north: a degree of latitude is ~111.0 km there,
  // a degree of longitude ~85.4 km.
  const lat = 40
  const dLat = 1 / 111.03
  const dLng = 1 / 85.39
  const square: LngLat[] = [
    [116, lat],
    [116 + dLng, lat],
    [116 + dLng, lat + dLat],
    [116, lat + dLat],
  ]

  it('of a 1 km square at 40° is 1 km² within 1%, whichever way round it is drawn', () => {
    expect(Math.abs(ringArea(square) - 1e6) / 1e6).toBeLessThan(0.01)
    expect(Math.abs(ringArea([...square].reverse()) - 1e6) / 1e6).toBeLessThan(0.01)
  })

  it('changes when longitude and latitude are swapped, so a swap would show', () => {
    const swapped = square.map(([x, y]): LngLat => [y, x])
    // Swapped, the square lies at latitude 116, where the cosine is about 0.44 in size against
    // 0.77 at 40°, so the area drops to roughly 0.57 km².
    expect(Math.abs(ringArea(swapped) - ringArea(square)) / 1e6).toBeGreaterThan(0.01)
  })

  it('is none for fewer than three corners', () => {
    expect(ringArea(square.slice(0, 2))).toBe(0)
  })
})
