import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'
import { dropRemoteFontSources } from './local-fonts'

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
    const src = 'url(data:font/woff2;base64,AAA=) format("woff2"),url(//at.example.com/f.woff?t=1) format("woff")'
    expect(dropRemoteFontSources(src)).toBe('url(data:font/woff2;base64,AAA=) format("woff2")')
  })
})
