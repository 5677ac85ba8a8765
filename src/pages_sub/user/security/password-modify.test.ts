/*
 * Checks the messages of the password change, from asking for a code to choosing the password,
 * where '' means the step may go on.
 */
import { describe, expect, it } from 'vitest'
import { codeRequestProblem, newPasswordProblem, verifyProblem } from './password-modify'

it.each([
  ['13800000001', ''],
  ['1380000000', '请输入正确的手机号码'],
  ['', '请输入正确的手机号码'],
])('asking a code for %j: %j', (mobile, expected) => {
  expect(codeRequestProblem(mobile)).toBe(expected)
})

it.each([
  ['', '请输入验证码'],
  ['123', '验证码不合法'],
  ['1234', ''],
])('verifying code %j: %j', (code, expected) => {
  expect(verifyProblem(code)).toBe(expected)
})

describe('the checks of the new password, in order', () => {
  // 'abcde' with 'x' breaks both rules, so the length message proves that length is tested first.
  it.each([
    ['5 characters, differing', 'abcde', 'x', '密码最短为 6 个字符'],
    ['6 characters, differing', 'abcdef', 'abcdeg', '两次输入密码不一致'],
    ['20 characters is accepted', 'a'.repeat(20), 'a'.repeat(20), ''],
  ])('%s', (_, psw, rePsw, expected) => {
    expect(newPasswordProblem(psw, rePsw)).toBe(expected)
  })
})
