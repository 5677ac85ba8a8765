// The session values that survive a restart, read anew at every request.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export function getToken(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

export function saveToken(key: string, value: string): void {
  setStorageSync(key, value)
}

export function removeToken(key: string): void {
  removeStorageSync(key)
}
