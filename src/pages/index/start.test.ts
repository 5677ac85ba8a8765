import { describe, expect, it } from 'vitest'
import { START_ROUTES, startLanding } from './start'

describe('start page landing', () => {
  it.each([
    ['an uncertified user, active', { isValidate: false, status: 2000 }, START_ROUTES.certification],
    ['an uncertified user, waiting', { isValidate: false, status: 1000 }, START_ROUTES.certification],
    ['a certified active user', { isValidate: true, status: 2000 }, START_ROUTES.home],
    ['a certified waiting user', { isValidate: true, status: 1000 }, START_ROUTES.await],
    ['a certified user below 1000', { isValidate: true, status: 500 }, START_ROUTES.await],
    ['a record without a status', { isValidate: true }, undefined],
    ['no record', null, undefined],
    ['a text instead of a record', 'user', undefined],
  ])('%s', (_, info, route) => {
    expect(startLanding(info)).toBe(route)
  })
})
