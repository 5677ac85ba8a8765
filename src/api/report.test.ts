import { describe, expect, it } from 'vitest'
import { readFileAddress } from './report'

describe('reading an exported file', () => {
  it.each([
    ['https://files.example/r.xlsx', 'https://files.example/r.xlsx'],
    [null, ''],
    [{ url: 'x' }, ''],
  ])('%j gives the address %j', (raw, address) => {
    expect(readFileAddress(raw)).toBe(address)
  })
})
