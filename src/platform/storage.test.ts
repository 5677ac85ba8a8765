import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('local store', () => {
  beforeEach(() => localStorage.clear())

  it('keeps structured values as they were stored', () => {
    const draft = { array: [{ productId: 7, weight: '1.50' }], imgs: ['a.png'], done: false, count: 0 }
    setStorageSync('draft', draft)
    expect(getStorageSync('draft')).toEqual(draft)
    setStorageSync('flag', true)
    expect(getStorageSync('flag')).toBe(true)
  })

  it('survives a reload because values live in the browser store, not in memory', async () => {
    setStorageSync('b_token', 'abc')
    // A fresh module instance stands for a restarted app.
    const { vi } = await import('vitest')
    vi.resetModules()
    const fresh = await import('./storage')
    expect(fresh.getStorageSync('b_token')).toBe('abc')
  })

  it('gives the empty text for a missing or removed key', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })
})
