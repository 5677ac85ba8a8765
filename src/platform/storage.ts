// Synchronous key-value store of structured values that survives restarts.
const PREFIX = 'app:'

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = localStorage.getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

let whenFull: (() => void) | undefined

/** What to do when the store refuses a write for want of room (the app shows its message). */
export function onStorageFull(fn: () => void): void {
  whenFull = fn
}

// Browsers name the refusal differently; Firefox's older one has its own name.
const isQuotaError = (e: unknown) => e instanceof DOMException && (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED')

/** False when the store had no room: then what the key held before is still there. */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    localStorage.setItem(PREFIX + key, JSON.stringify(value))
    return true
  } catch (e) {
    if (!isQuotaError(e)) throw e
    whenFull?.()
    return false
  }
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(PREFIX + key)
}

/** The keys the app holds in the store. */
export function storageKeys(): string[] {
  return Object.keys(localStorage)
    .filter((k) => k.startsWith(PREFIX))
    .map((k) => k.slice(PREFIX.length))
}

export function clearStorageSync(): void {
  for (const key of Object.keys(localStorage)) if (key.startsWith(PREFIX)) localStorage.removeItem(key)
}
