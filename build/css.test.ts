/*
 * Checks the two string rewrites behind the style build, screen units to calc() and font source
 * lists, by calling the plain functions, so no PostCSS run and no font file is needed.
 */
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'
import { dropRemoteFontSources, fontsAsFiles } from './local-fonts'

describe('style build steps', () => {
  it.each([
    ['120rpx', 'calc(120 * var(--rpx))'],
    ['0 24rpx 1.5rpx', '0 calc(24 * var(--rpx)) calc(1.5 * var(--rpx))'],
    ['-10rpx', 'calc(-10 * var(--rpx))'],
    ['calc(100% - 48rpx)', 'calc(100% - calc(48 * var(--rpx)))'],
    ['12px', '12px'],
  ])('screen units %s become %s', (value, expected) => {
    expect(rpxToCalc(value)).toBe(expected)
  })

  it('keeps inline font sources and drops remote ones', () => {
    // The data URL holds a comma of its own inside its parentheses, so a split at every comma
    // would cut the first source in two.
    const src = 'url(data:font/woff2;base64,AAA=) format("woff2"),url(//at.example.com/f.woff?t=1) format("woff")'
    expect(dropRemoteFontSources(src)).toBe('url(data:font/woff2;base64,AAA=) format("woff2")')
  })

  it('ships an inline font as a file and keeps the other sources as they are', () => {
    const written: [string, string][] = []
    const src = 'url(data:font/woff2;charset=utf-8;base64,d09GMg==) format("woff2"),url(./f.woff) format("woff")'
    const out = fontsAsFiles(src, (bytes, ext) => {
      // Latin-1 gives one character per byte, so the decoded bytes can be compared as text.
      written.push([bytes.toString('latin1'), ext])
      return './font.woff2'
    })
    expect(out).toBe('url("./font.woff2") format("woff2"),url(./f.woff) format("woff")')
    expect(written).toEqual([['wOF2', 'woff2']])
  })
})
