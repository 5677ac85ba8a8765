/*
 * Checks the lookup from class text to icon name, and that each mapped icon has an outline.
 */
import { describe, expect, it } from 'vitest'
import { GLYPHS, resolveGlyph } from './glyphs'
import { GLYPH_PATHS } from './glyph-paths'

describe('glyph classes', () => {
  // "toString constructor" must find nothing; a plain object lookup would return inherited
  // members.
  it.each([
    ['iconfont iconshaixuan', 'filter-o'],
    ['iconfont iconfanhui font48', 'arrow-left'],
    ['  iconfont   iconshezhi ', 'setting-o'],
    ['iconfont', undefined],
    ['iconfont iconnothing', undefined],
    ['toString constructor', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j draws %j', (classText, icon) => {
    expect(resolveGlyph(classText)).toBe(icon)
  })
})

describe('glyph outlines', () => {
  it.each([...GLYPHS])('%s has an outline to draw', (_cls, icon) => {
    expect(GLYPH_PATHS[icon]).toMatch(/^M/)
  })
})
