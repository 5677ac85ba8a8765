/*
 * Gives raw replies to the three readers behind the user record, the account check and sign-in.
 * The readers differ in strictness: the user record needs only a finite status and mends or drops
 * the rest, whereas the other two refuse whatever they cannot use.
 */
import { describe, expect, it } from 'vitest'
import { readAccountExists, readLoginReply, readUserInfo } from './user'

describe('reading the user record', () => {
  const full = { id: 7, name: '张三', status: 2000, isValidate: true, openId: 'wx1', realName: '张三', nickName: '阿三', jobName: '站长', mobile: '13800000001', avatar: '/a.png', workStatus: 2000, extra: 'kept' }

  // A bad name becomes '' and a bad nickName becomes null, because both fields are always set.
  // Other texts, the id and workStatus are removed when their type is wrong, so workStatus '2000'
  // is not converted.
  const cases: [string, unknown, ReturnType<typeof readUserInfo>][] = [
    ['a good record, its id as text', full, { ...full, id: '7' }],
    ['only the status', { status: 1000 }, { status: 1000, name: '', isValidate: false, nickName: null }],
    ['isValidate other than true', { status: 2000, isValidate: 'true' }, { status: 2000, name: '', isValidate: false, nickName: null }],
    ['texts of another type', { status: 2000, name: 5, avatar: {}, openId: null, mobile: 138, nickName: 3, workStatus: '2000', id: {} }, { status: 2000, name: '', isValidate: false, nickName: null }],
    ['no status', { name: '张三', isValidate: true }, undefined],
    ['status as text', { status: '2000' }, undefined],
    ['status not finite', { status: Number.NaN }, undefined],
    ['null', null, undefined],
    ['a list', [full], undefined],
    ['a text', 'ok', undefined],
  ]

  it.each(cases)('%s', (_, raw, info) => {
    expect(readUserInfo(raw)).toEqual(info)
  })
})

describe('reading the account check', () => {
  // 'false' and 0 give undefined, not false, so an unreadable reply is never taken for a missing
  // account.
  it.each([
    [true, true],
    [false, false],
    ['false', undefined],
    [0, undefined],
    [null, undefined],
  ])('%j gives %j', (raw, exists) => {
    expect(readAccountExists(raw)).toBe(exists)
  })
})

describe('reading the sign-in reply', () => {
  it.each([
    ['a full reply', { userId: '1001', token: 't', isValidate: true }, true],
    ['a numeric user id', { userId: 7, token: 't', isValidate: false }, true],
    ['no token', { userId: '1', isValidate: true }, false],
    ['an empty token', { userId: '1', token: '', isValidate: true }, false],
    ['no user id', { token: 't', isValidate: true }, false],
    ['a text instead of a record', 'ok', false],
    ['null', null, false],
  ])('%s', (_, data, usable) => {
    // Only usability is compared, because readLoginReply hands back the same object unchanged: the
    // user id 7 stays a number.
    expect(readLoginReply(data) !== undefined).toBe(usable)
  })
})
