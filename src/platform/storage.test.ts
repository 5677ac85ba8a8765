/*
 * Tests the key-value store against the browser's localStorage: round trips, missing keys, key
 * listing, and writes that throw. The failing writes are made by mocking setItem, so the tests can
 * tell a full store, which is reported and returns false, from other errors, which reach the
 * caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, onStorageFull, removeStorageSync, setStorageSync, storageKeys } from './storage'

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
    // Without the reset the import below would return the module instance already in use, and the
    // test would prove nothing about a restart.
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

  it('lists the keys the app holds, without those of others', () => {
    setStorageSync('draft:a', 1)
    setStorageSync('b_token', 't')
    localStorage.setItem('elsewhere', 'x')
    // Sorted because localStorage promises no key order. The key written directly lacks the
    // store's prefix, so it is left out.
    expect(storageKeys().sort()).toEqual(['b_token', 'draft:a'])
  })
})

describe('a store without room', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // The callback lives in the module and outlasts a test, so it is replaced with one that does
    // nothing.
    onStorageFull(() => {})
  })

  it.each([
    ['QuotaExceededError'],
    ['NS_ERROR_DOM_QUOTA_REACHED'],
  ])('refuses a write (%s): says so, reports it, and keeps what the key held', (name) => {
    // Written before setItem is mocked, so there is an old value for the refused write to leave in
    // place.
    setStorageSync('draft:a', { lines: 1 })
    const full = vi.fn()
    onStorageFull(full)
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', name)
    })
    expect(setStorageSync('draft:a', { lines: 2 })).toBe(false)
    expect(full).toHaveBeenCalledOnce()
    expect(getStorageSync('draft:a')).toEqual({ lines: 1 })
  })

  it('lets any other failure through', () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(() => setStorageSync('k', 1)).toThrow('denied')
  })
})
