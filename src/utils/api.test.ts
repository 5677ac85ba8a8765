/*
 * Checks that a base URL setting is trimmed and ends in a slash, and that a blank or unset one
 * becomes '/'.
 */
import { describe, expect, it } from 'vitest'
import { baseUrlOf } from './api'

describe('API base URL', () => {
  it.each([
    ['https://station.example/', 'https://station.example/'],
    ['https://station.example/v2', 'https://station.example/v2/'],
    [' https://station.example/ ', 'https://station.example/'],
    ['', '/'],
    [undefined, '/'],
  ])('the setting %s gives the base %s', (setting, base) => {
    expect(baseUrlOf(setting)).toBe(base)
  })
})
