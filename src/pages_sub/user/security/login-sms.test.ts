/*
 * Checks that readCode strips non-digits before cutting to four, so surplus digits are dropped
 * silently while other characters set `refused`.
 */
import { describe, expect, it } from 'vitest'
import { readCode } from './login-sms'

describe('SMS code field', () => {
  it.each([
    ['12', '12', false],
    ['1234', '1234', false],
    ['123456', '1234', false],
    ['12a4', '124', true],
    [' 1234', '1234', true],
    ['验证码', '', true],
    ['', '', false],
  ])('%j keeps %j (refused: %s)', (typed, code, refused) => {
    expect(readCode(typed)).toEqual({ code, refused })
  })
})
