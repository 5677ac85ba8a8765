// Every read and write of the station draft that the fence map makes: the five fields it hands to
// the fence page, and the drawn fence it writes back.
import { useDraft } from '@/composables/useDraft'
import { DRAFT_STATION } from '@/utils/storage-keys'
import { MIN_CORNERS, pathToFenceText, type FenceFields, type LngLat } from './fence-rules'

/** The draft as stored: the map page keeps every field it does not write as it was read. */
export type StoredDraft = Record<string, unknown>

/** An absent or unreadable draft reads as the empty record, so its five fields are empty. */
const readStoredDraft = (raw: unknown): StoredDraft => (raw && typeof raw === 'object' && !Array.isArray(raw) ? { ...(raw as StoredDraft) } : {})

const text = (v: unknown) => (typeof v === 'string' ? v : '')

function fenceFieldsOf(draft: StoredDraft): FenceFields {
  return { storageName: text(draft.storageName), province: text(draft.province), city: text(draft.city), county: text(draft.county), bzArea: text(draft.bzArea) }
}

/** The draft with a drawn fence handed back; null for a path that encloses nothing. */
function withFence(draft: StoredDraft, path: readonly LngLat[]): StoredDraft | null {
  if (path.length < MIN_CORNERS) return null
  return { ...draft, bzArea: pathToFenceText(path), isChange: true }
}

/** The draft as the map page reads it at load, and the one write it makes. */
export function useFenceDraft() {
  const { draft, save } = useDraft(DRAFT_STATION, readStoredDraft)
  return {
    fields: fenceFieldsOf(draft.value),
    /** Writes the fence into the draft read at load; false when the path is too short to be one. */
    writeFence(path: readonly LngLat[]): boolean {
      const next = withFence(draft.value, path)
      if (!next) return false
      save(next)
      return true
    },
  }
}
