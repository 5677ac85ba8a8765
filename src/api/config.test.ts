/*
 * Checks that readSecretKey returns a non-empty text key as is and gives undefined for the other
 * replies tried.
 */
import { describe, expect, it } from 'vitest'
import { readSecretKey } from './config'

describe('reading the device registration', () => {
  it.each([
    [{ secretKey: 'k1' }, 'k1'],
    [{ secretKey: '' }, undefined],
    [{ secretKey: 5 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j gives the key %j', (raw, key) => {
    expect(readSecretKey(raw)).toBe(key)
  })
})
