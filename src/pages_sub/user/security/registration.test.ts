/*
 * Follows an invitation from its scanned text to the registration request. readInvitation gets a
 * JSON text and the fixed NOW, so ages do not depend on the real clock, and it answers with either
 * an invitation or a refusal message. The remaining cases cover the member type sent for a role,
 * the order of the form checks, and the query handed between pages.
 */
import { describe, expect, it } from 'vitest'
import { EXPIRED_CODE, WRONG_CODE, invitationFromQuery, phoneCheckProblem, readCreateTime, readInvitation, registerBody, registerProblem, staffTypeOf } from './registration'

// Tests run in Asia/Shanghai; invitation times are local.
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime()
/**
 * `extra` is spread last so a case can overwrite one default field. JSON.stringify drops undefined
 * values, so invitation(undefined) yields a text with no CreateTime at all.
 */
const invitation = (CreateTime: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ CreateTime, InviterId: '1001', StorageId: '1', Role: 'receiver', ...extra })

describe('the invitation age rule', () => {
  // The limit itself still passes: seven days are 604800 s, and only 604801 s is expired. Future
  // times give a negative age, which is never above the limit.
  it.each([
    ['made just now', '2026-03-10T12:00:00', 'ok'],
    ['exactly seven days old', '2026-03-03T12:00:00', 'ok'],
    ['one second older', '2026-03-03T11:59:59', EXPIRED_CODE],
    ['a month old', '2026-02-10T12:00:00', EXPIRED_CODE],
    ['a minute ahead of this phone (the other clock runs fast)', '2026-03-10T12:01:00', 'ok'],
    ['ten minutes ahead (a phone west of the inviter)', '2026-03-10T12:10:00', 'ok'],
    ['a day in the future', '2026-03-11T12:00:00', 'ok'],
    ['written with a blank for the T', '2026-03-09 08:00:00', 'ok'],
  ])('%s', (_, time, expected) => {
    const read = readInvitation(invitation(time), NOW)
    // The reader returns a union without a common field, so accepted invitations are folded into
    // 'ok' to compare both outcomes in one table.
    expect('refused' in read ? read.refused : 'ok').toBe(expected)
  })
})

describe('texts that are no invitation are refused as a wrong code', () => {
  // February 30 matches the text pattern, but Date rolls it over to March 2; the changed month and
  // day are what get it refused.
  it.each([
    ['a web address', 'https://example.com/x'],
    ['empty', ''],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['no time', invitation(undefined)],
    ['an unreadable time', invitation('yesterday')],
    ['a day that does not exist', invitation('2026-02-30T10:00:00')],
    ['no inviter', invitation('2026-03-10T10:00:00', { InviterId: '' })],
    ['no station', invitation('2026-03-10T10:00:00', { StorageId: null })],
    ['an unknown role', invitation('2026-03-10T10:00:00', { Role: 'boss' })],
  ])('%s', (_, text) => {
    expect(readInvitation(text, NOW)).toEqual({ refused: WRONG_CODE })
  })

  it('takes numeric ids as texts', () => {
    expect(readInvitation(invitation('2026-03-10T10:00:00', { InviterId: 1001, StorageId: 2, Role: 'admin' }), NOW)).toEqual({ invitation: { inviterId: '1001', storageId: '2', role: 'admin' } })
  })

  it('reads the time as local time', () => {
    // Both sides build the time from local parts, so reading the text as UTC would shift the
    // result and fail here.
    expect(readCreateTime('2026-03-10T08:05:09')).toBe(new Date(2026, 2, 10, 8, 5, 9).getTime())
  })
})

describe('the member type of a role', () => {
  it.each([
    ['receiver', 1000],
    ['admin', 1500],
    ['employee', 1500],
  ])('%s registers with %i', (role, type) => {
    expect(staffTypeOf(role)).toBe(type)
    // The cast only satisfies the compiler; at run time each of the three roles goes through and
    // must come out unchanged beside its type.
    expect(registerBody({ inviterId: '1001', storageId: '1', role: role as 'admin' }, '13900000001', 'digest')).toEqual({ storageId: '1', mobile: '13900000001', password: 'digest', role, type, inviterId: '1001' })
  })
})

describe('the checks of the phone check page, in order', () => {
  it.each([
    ['bad number and no code', '1380000', '', '请输入正确的手机号码'],
    ['no code', '13900000001', '', '请输入验证码'],
    ['a three-digit code', '13900000001', '123', '验证码不合法'],
    ['a four-digit code', '13900000001', '1234', ''],
  ])('%s', (_, mobile, code, expected) => {
    expect(phoneCheckProblem(mobile, code)).toBe(expected)
  })
})

describe('the checks of the registration form, in order', () => {
  const p16 = 'a'.repeat(16)
  // Cases that break several rules at once fix the order: length, then equality, then the terms.
  it.each([
    ['5 characters, differing, terms not ticked', 'abcde', 'x', false, '密码最长度为6-16位字符'],
    ['17 characters', 'a'.repeat(17), 'a'.repeat(17), true, '密码最长度为6-16位字符'],
    ['16 characters, differing', p16, 'b', false, '两次输入密码不一致'],
    ['16 characters, terms not ticked', p16, p16, false, '请勾选同意相关条款'],
    ['6 characters, all well', 'abcdef', 'abcdef', true, ''],
  ])('%s', (_, psw, rePsw, hasSelect, expected) => {
    expect(registerProblem(psw, rePsw, hasSelect)).toBe(expected)
  })
})

it('the later pages take their query only with a storageId', () => {
  // Only storageId decides whether there is an invitation.
  expect(invitationFromQuery({ inviterId: '1', role: 'admin' })).toBeUndefined()
  expect(invitationFromQuery({ storageId: '2', inviterId: '1', role: 'admin' })).toEqual({ storageId: '2', inviterId: '1', role: 'admin' })
})
