/*
 * Covers the pure rules of signing in, with no stores or requests involved. The phone rule feeds
 * the form checks, which report the first failure as a message. After the reply, the certification
 * flag, the granted config ids and the record's status together decide the landing page, and
 * undefined means the user stays where they are.
 */
import { describe, expect, it } from 'vitest'
import { AWAIT_ROUTE, CERTIFICATION_ROUTE, HOME_ROUTE, MINE_ROUTE } from '@/utils/routes'
import {
  hasHomeGrant,
  isPhone,
  landingAfterSignIn,
  landingByStatus,
  signInProblem,
  storedAccount,
} from './sign-in'

describe('phone-number rule', () => {
  // The pattern is anchored and \d matches ASCII digits only, so a leading blank or full-width
  // digits fail. The number 13800000001 fails too, because only a string is accepted.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['10800000001', false],
    ['23800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    [' 13800000001', false],
    ['１３８００００００01', false],
    ['', false],
    [undefined, false],
    [13800000001, false],
  ])('%j passes: %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok)
  })
})

describe('sign-in checks, in order', () => {
  const good = { account: '13800000001', password: '123456', hasSelect: true }
  // Forms with several faults show the order: phone number, then password length, then terms. With
  // byPassword false the length check is skipped, so an empty password is no obstacle.
  it.each([
    ['a good password form', good, true, ''],
    ['a bad number before anything else', { account: '12800000001', password: '1', hasSelect: false }, true, '请输入正确的手机号码'],
    ['a 5-character password', { ...good, password: '12345' }, true, '密码最短为 6 个字符'],
    ['the password before the terms', { ...good, password: '12345', hasSelect: false }, true, '密码最短为 6 个字符'],
    ['terms not accepted', { ...good, hasSelect: false }, true, '请勾选同意相关条款'],
    ['SMS mode ignores the password', { ...good, password: '' }, false, ''],
    ['SMS mode still needs the terms', { ...good, password: '', hasSelect: false }, false, '请勾选同意相关条款'],
    ['SMS mode checks the number first', { ...good, account: '1380000000', hasSelect: false }, false, '请输入正确的手机号码'],
  ])('%s', (_, form, byPassword, message) => {
    expect(signInProblem(form, byPassword)).toBe(message)
  })
})

describe('landing after sign-in', () => {
  const grants = (...ids: (number | string)[]) => ({ authorities: { authorityConfigs: ids.map((id) => ({ id, name: `c${id}` })) } })

  // Ids are turned into text and compared whole: 1 and '1' both match, while 100 does not pass for
  // 10.
  it.each([
    ['ids 3 and 5 only', grants(3, 5), false],
    ['a list that holds 10', grants(3, 10), true],
    ['id 1 as text', grants('1'), true],
    ['id 100 is not 10', grants(100, 21), false],
    ['an empty list', grants(), false],
    ['no authorityConfigs', { authorities: {} }, false],
    ['no authorities', {}, false],
    ['authorities null', { authorities: null }, false],
  ])('home flag for %s: %s', (_, reply, flag) => {
    expect(hasHomeGrant(reply)).toBe(flag)
  })

  it.each([
    // isValidate, status, home flag → route (undefined: stays)
    [false, 2000, true, CERTIFICATION_ROUTE],
    [false, 1000, false, CERTIFICATION_ROUTE],
    [true, 2000, true, HOME_ROUTE],
    [true, 2000, false, MINE_ROUTE],
    [true, 1001, true, HOME_ROUTE],
    [true, 1000, true, AWAIT_ROUTE],
    [true, 999, true, undefined],
    [true, 0, true, undefined],
    [true, '2000', true, undefined],
    [true, undefined, true, undefined],
  ])('isValidate %s, status %j, home flag %s → %s', (isValidate, status, flag, route) => {
    const first = landingAfterSignIn({ isValidate })
    // Joins the two steps the way a sign-in does: the status counts only when the first step gives
    // no route, so an uncertified user with status 2000 still goes to certification.
    const landed = 'route' in first ? first.route : landingByStatus(status, flag)
    expect(landed).toBe(route)
  })
})

describe('reading what the phone hands back', () => {
  // Only an object whose account is a string fills the field; the bare text and the numeric
  // account give ''.
  it.each([
    [{ account: '13800000001' }, '13800000001'],
    [{ account: 13800000001 }, ''],
    ['13800000001', ''],
    ['', ''],
    [null, ''],
  ])('"local_acc" %j fills the phone field with %j', (stored, account) => {
    expect(storedAccount(stored)).toBe(account)
  })
})
