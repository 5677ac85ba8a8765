import { describe, expect, it } from 'vitest'
import { resolveGlyph } from './glyphs'

describe('glyph classes', () => {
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
