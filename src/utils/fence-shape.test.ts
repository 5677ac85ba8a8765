/*
 * Checks the crossing rule on closed outlines, where the last corner joins the first, both on
 * small whole numbers and at the scale of real coordinates.
 */
import { describe, expect, it } from 'vitest'
import { fenceSidesCross, type Corner } from './fence-shape'

describe('a fence whose sides cross', () => {
  // In the unit bow tie the sides (0,0)–(1,1) and (1,0)–(0,1) cross at (0.5,0.5).
  it.each<[string, Corner[], boolean]>([
    ['a triangle', [[0, 0], [1, 0], [0, 1]], false],
    ['a square', [[0, 0], [1, 0], [1, 1], [0, 1]], false],
    ['a bow tie', [[0, 0], [1, 1], [1, 0], [0, 1]], true],
    ['a concave arrow', [[0, 0], [2, 1], [0, 2], [1, 1]], false],
    ['a corner laid on a side', [[0, 0], [2, 0], [2, 2], [1, 0]], true],
    ['a star drawn in one stroke', [[0, 0], [2, 3], [4, 0], [-1, 2], [5, 2]], true],
    ['a fence near the city, bow tie', [[120.13, 30.25], [120.15, 30.26], [120.15, 30.25], [120.13, 30.26]], true],
    ['a fence near the city, four corners in order', [[120.13, 30.25], [120.15, 30.25], [120.15, 30.26], [120.13, 30.26]], false],
  ])('%s: %s', (_, path, crosses) => expect(fenceSidesCross(path)).toBe(crosses))
})
