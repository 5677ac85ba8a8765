// A draft in the local store: read and checked once, saved and cleared on the page's word.
import { ref, type Ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { DraftKey } from '@/utils/storage-keys'

export interface Draft<T> {
  draft: Ref<T>
  /** Stores the draft (or `value`, which then becomes the draft) whole, replacing what was stored. */
  save(value?: T): void
  /** Removes the stored draft; the draft becomes the empty one. */
  clear(): void
}

/**
 * `read` checks what the store holds and gives the empty draft for anything it cannot use; it
 * is given undefined when nothing readable is stored. A corrupt value thus never reaches the page.
 */
export function useDraft<T>(key: DraftKey, read: (raw: unknown) => T): Draft<T> {
  const stored = getStorageSync(key)
  // The store gives '' for a key that holds nothing or no readable JSON.
  const draft = ref(read(stored === '' ? undefined : stored)) as Ref<T>

  return {
    draft,
    save(value?: T) {
      if (value !== undefined) draft.value = value
      setStorageSync(key, draft.value)
    },
    clear() {
      removeStorageSync(key)
      draft.value = read(undefined)
    },
  }
}
