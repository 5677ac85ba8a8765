// Drafts in the local store carry the time of their last save, so that drafts left for a month go
// at the next start.
import { getStorageSync, setStorageSync, storageKeys, removeStorageSync } from '@/platform/storage'
import { DRAFT_SAVED_AT, type DraftKey } from './storage-keys'

export const DRAFT_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000

type SavedAt = Record<string, number>

function readSavedAt(): SavedAt {
  const stored = getStorageSync(DRAFT_SAVED_AT)
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as SavedAt) : {}
}

/**
 * Writes a draft with the time of the save. The stamp goes first: if the draft then finds no
 * room, the older draft stays, only stamped later than it was saved, and so is kept longer.
 */
export function writeDraft(key: DraftKey, value: unknown, now = Date.now()): boolean {
  return setStorageSync(DRAFT_SAVED_AT, { ...readSavedAt(), [key]: now }) && setStorageSync(key, value)
}

/**
 * Which of the stored drafts are older than their lifetime, and the stamps to keep. A draft
 * without a readable stamp (stored before drafts were stamped) is kept and stamped `now`; a
 * stamp in the future (the phone's clock was set back) keeps its draft.
 */
export function sweepDrafts(keys: string[], savedAt: SavedAt, now: number): { drop: string[]; savedAt: SavedAt } {
  const drop: string[] = []
  const kept: SavedAt = {}
  for (const key of keys) {
    if (!key.startsWith('draft:')) continue
    const at = savedAt[key]
    if (typeof at !== 'number' || !Number.isFinite(at)) kept[key] = now
    else if (now - at > DRAFT_LIFETIME_MS) drop.push(key)
    else kept[key] = at
  }
  return { drop, savedAt: kept }
}

/** At the app's start: removes drafts older than their lifetime and the stamps of drafts gone. */
export function dropOldDrafts(now = Date.now()): void {
  const { drop, savedAt } = sweepDrafts(storageKeys(), readSavedAt(), now)
  for (const key of drop) removeStorageSync(key)
  setStorageSync(DRAFT_SAVED_AT, savedAt)
}
