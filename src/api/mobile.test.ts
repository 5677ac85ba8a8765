/*
 * Checks that readCodeSign turns a number into text and gives undefined for empty, null or object
 * replies.
 */
import { describe, expect, it } from 'vitest'
import { readCodeSign } from './mobile'

describe('reading a sent code', () => {
  it.each([
    ['sign-1', 'sign-1'],
    [1234, '1234'],
    ['', undefined],
    [null, undefined],
    [{ codeSign: 'x' }, undefined],
  ])('%j gives the sign %j', (raw, sign) => {
    expect(readCodeSign(raw)).toBe(sign)
  })
})
