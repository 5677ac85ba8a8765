/*
 * Feeds raw records through readUserInfo into startLanding, so the reading of the reply and the
 * landing rule are checked together.
 */
import { describe, expect, it } from 'vitest'
import { readUserInfo } from '@/api/user'
import { AWAIT_ROUTE, CERTIFICATION_ROUTE, HOME_ROUTE } from '@/utils/routes'
import { startLanding } from './start'

describe('start page landing, from the record as the server gives it', () => {
  // Certification is decided before status. For certified users the bound is exclusive: 2000 goes
  // home, 1000 still waits.
  it.each([
    ['an uncertified user, active', { isValidate: false, status: 2000 }, CERTIFICATION_ROUTE],
    ['an uncertified user, waiting', { isValidate: false, status: 1000 }, CERTIFICATION_ROUTE],
    ['a certified active user', { isValidate: true, status: 2000 }, HOME_ROUTE],
    ['a certified waiting user', { isValidate: true, status: 1000 }, AWAIT_ROUTE],
    ['a certified user below 1000', { isValidate: true, status: 500 }, AWAIT_ROUTE],
    ['a record without a status', { isValidate: true }, undefined],
    ['no record', null, undefined],
    ['a text instead of a record', 'user', undefined],
  ])('%s', (_, info, route) => {
    // startLanding gives undefined only for an undefined record, so the last three rows also
    // expect readUserInfo to turn them down.
    expect(startLanding(readUserInfo(info))).toBe(route)
  })
})
