/*
 * Checks that a clip's offsets pass through unchanged while its shares become whole pixels: 812 ×
 * 0.8 = 649.6 gives 650, 667 × 0.8 = 533.6 gives 534, and 414.5 × 0.5 = 207.25 gives 207.
 */
import { describe, expect, it } from 'vitest'
import { clipArea } from './capture'

describe('the part of the page a picture keeps', () => {
  it.each([
    { page: { width: 375, height: 812 }, clip: { top: 70, left: 0, width: 1, height: 0.8 }, area: { left: 0, top: 70, width: 375, height: 650 } },
    { page: { width: 360, height: 667 }, clip: { top: 70, left: 0, width: 1, height: 0.8 }, area: { left: 0, top: 70, width: 360, height: 534 } },
    { page: { width: 414.5, height: 896 }, clip: { top: 0, left: 10, width: 0.5, height: 1 }, area: { left: 10, top: 0, width: 207, height: 896 } },
  ])('$page.width×$page.height clipped from ($clip.left, $clip.top)', ({ page, clip, area }) => {
    expect(clipArea(page, clip)).toEqual(area)
  })
})
