// The wizard's draft in the local store: each page reads it afresh when it is shown or made.
import { useDraft } from '@/composables/useDraft'
import { DRAFT_OUT_STORAGE } from '@/utils/storage-keys'
import { readOutDraft, type OutStorageDraft } from '@/domain/storage/out-storage-draft'

const store = () => useDraft<OutStorageDraft | undefined>(DRAFT_OUT_STORAGE, readOutDraft)

/** The stored draft as it is now; undefined when none is stored. */
export function storedOutDraft(): OutStorageDraft | undefined {
  return store().draft.value
}

/** Stores the draft whole, replacing what was stored. */
export function saveOutDraft(draft: OutStorageDraft): void {
  // A plain copy: the page's reactive record must not be what the store keeps.
  store().save(JSON.parse(JSON.stringify(draft)) as OutStorageDraft)
}

export function removeOutDraft(): void {
  store().clear()
}
