// A draft in the local store: read and checked once, saved and cleared on the page's word.
// Each save stamps the draft, so that drafts left for a month go at the next start.
import { ref, type Ref } from 'vue'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import type { DraftKey } from '@/utils/storage-keys'
import { writeDraft } from '@/utils/drafts'

export interface Draft<T> {
  draft: Ref<T>
  /**
   * Stores the draft (or `value`, which then becomes the draft) whole, replacing what was stored.
   * False when the store had no room: the page keeps its draft, the store what it held before.
   */
  save(value?: T): boolean
  /** Removes the stored draft; the draft becomes the empty one. */
  clear(): void
  /** Reads the store again, for a draft that another page has written since. */
  reload(): T
}

/**
 * `read` checks what the store holds and gives the empty draft for anything it cannot use; it
 * is given undefined when nothing readable is stored. A corrupt value thus never reaches the page.
 */
export function useDraft<T>(key: DraftKey, read: (raw: unknown) => T): Draft<T> {
  const readStored = () => {
    const stored = getStorageSync(key)
    // The store gives '' for a key that holds nothing or no readable JSON.
    return read(stored === '' ? undefined : stored)
  }
  const draft = ref(readStored()) as Ref<T>

  return {
    draft,
    save(value?: T) {
      if (value !== undefined) draft.value = value
      return writeDraft(key, draft.value)
    },
    clear() {
      // Its stamp goes with the next start's sweep.
      removeStorageSync(key)
      draft.value = read(undefined)
    },
    reload() {
      draft.value = readStored()
      return draft.value
    },
  }
}
