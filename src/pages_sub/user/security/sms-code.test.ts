/*
 * Checks the button text: a running countdown wins even at 0 seconds, and when idle only
 * `sentOnce` matters, not the 120 left.
 */
import { describe, expect, it } from 'vitest'
import { codeButtonText } from './sms-code'

describe('code button text', () => {
  it.each([
    ['before any code', 'idle', 120, false, '获取验证码'],
    ['while counting down', 'running', 37, true, '37s'],
    ['at the last second', 'running', 0, true, '0s'],
    ['after the countdown ended', 'idle', 120, true, '重新获取'],
  ] as const)('%s', (_, state, times, sentOnce, text) => {
    expect(codeButtonText(state, times, sentOnce)).toBe(text)
  })
})
