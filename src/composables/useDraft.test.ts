/*
 * Runs the draft composable and the startup sweep against the local store, emptied before each
 * test. The first group passes stored values through readLines into the page's ref and back by
 * save, clear and reload. The next two deal with age: sweepDrafts gets keys, stamps and a fixed
 * time and returns a decision, while dropOldDrafts is judged by what the store holds afterwards.
 * The last makes the store refuse a write and compares the page's copy with the stored one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { DRAFT_SAVED_AT, inStorageDraftKey } from '@/utils/storage-keys'
import { useDraft } from './useDraft'
import { DRAFT_LIFETIME_MS, dropOldDrafts, sweepDrafts, writeDraft } from '@/utils/drafts'

interface LinesDraft {
  array: { productId: string }[]
  imgs: string[]
}

/**
 * A function, so that each caller gets arrays of its own: a test below pushes into
 * draft.value.imgs, which would alter a shared constant for later cases.
 */
const empty = (): LinesDraft => ({ array: [], imgs: [] })

/** A checking read as a page writes one: anything it cannot use gives the empty draft. */
function readLines(raw: unknown): LinesDraft {
  if (typeof raw !== 'object' || raw === null) return empty()
  const { array, imgs } = raw as Partial<LinesDraft>
  // Each list is judged by itself, so [null, { productId: 'p2' }] with imgs 'x' keeps the p2 line
  // and gives no pictures. The ?. lets a null line fail the filter instead of throwing.
  return {
    array: Array.isArray(array) ? array.filter((l) => typeof l?.productId === 'string') : [],
    imgs: Array.isArray(imgs) ? imgs.filter((u) => typeof u === 'string') : [],
  }
}

const key = inStorageDraftKey('o-1')

beforeEach(() => clearStorageSync())

describe('a draft in the local store', () => {
  const stored: [string, () => void, LinesDraft][] = [
    ['nothing stored', () => {}, empty()],
    ['a good draft', () => setStorageSync(key, { array: [{ productId: 'p1' }], imgs: ['/a.png'] }), { array: [{ productId: 'p1' }], imgs: ['/a.png'] }],
    ['a draft with a broken line', () => setStorageSync(key, { array: [null, { productId: 'p2' }], imgs: 'x' }), { array: [{ productId: 'p2' }], imgs: [] }],
    ['a value of another shape', () => setStorageSync(key, 'lines'), empty()],
    ['null', () => setStorageSync(key, null), empty()],
    ['text that is no JSON', () => localStorage.setItem(`app:${key}`, '{"array": ['), empty()],
  ]

  it.each(stored)('%s: the page gets what the read makes of it', (_, store, expected) => {
    store()
    expect(useDraft(key, readLines).draft.value).toEqual(expected)
  })

  it('saves the draft whole, and a later page reads it back', () => {
    const { draft, save } = useDraft(key, readLines)
    draft.value.imgs.push('/b.png')
    save()
    // A second useDraft reads the store into a ref of its own, so this shows what was written, not
    // what the first page holds in memory.
    expect(useDraft(key, readLines).draft.value).toEqual({ array: [], imgs: ['/b.png'] })

    save({ array: [{ productId: 'p3' }], imgs: [] })
    expect(draft.value).toEqual({ array: [{ productId: 'p3' }], imgs: [] })
    expect(getStorageSync(key)).toEqual({ array: [{ productId: 'p3' }], imgs: [] })
  })

  it('clears the stored draft and starts again from the empty one', () => {
    setStorageSync(key, { array: [{ productId: 'p1' }], imgs: [] })
    const { draft, clear } = useDraft(key, readLines)
    clear()
    expect(getStorageSync(key)).toBe('')
    expect(draft.value).toEqual(empty())
  })

  it('reads again what another page has written since', () => {
    const { draft, reload } = useDraft(key, readLines)
    useDraft(key, readLines).save({ array: [{ productId: 'p4' }], imgs: [] })
    // The two drafts share a key but no state, so the first page sees the other's save only after
    // reload.
    expect(draft.value).toEqual(empty())
    expect(reload()).toEqual({ array: [{ productId: 'p4' }], imgs: [] })
    expect(draft.value).toEqual({ array: [{ productId: 'p4' }], imgs: [] })
  })

  it('keeps each order\'s draft apart', () => {
    useDraft(inStorageDraftKey('o-1'), readLines).save({ array: [{ productId: 'p1' }], imgs: [] })
    expect(useDraft(inStorageDraftKey('o-2'), readLines).draft.value).toEqual(empty())
  })
})

const DAY = 24 * 60 * 60 * 1000
const NOW = Date.UTC(2027, 0, 1, 10)

describe('the drafts a start keeps', () => {
  // Each row gives the stamps going in, the keys to drop and the stamps to keep. An age equal to
  // the lifetime still passes; one millisecond more does not. A missing or non-numeric stamp
  // becomes NOW, so that draft's thirty days begin at this start.
  it.each([
    ['saved a day ago', { 'draft:a': NOW - DAY }, [], { 'draft:a': NOW - DAY }],
    ['saved thirty days ago to the millisecond', { 'draft:a': NOW - DRAFT_LIFETIME_MS }, [], { 'draft:a': NOW - DRAFT_LIFETIME_MS }],
    ['saved thirty days and a moment ago', { 'draft:a': NOW - DRAFT_LIFETIME_MS - 1 }, ['draft:a'], {}],
    ['stored before drafts were stamped', {}, [], { 'draft:a': NOW }],
    ['with a stamp that is no time', { 'draft:a': 'yesterday' }, [], { 'draft:a': NOW }],
    ['stamped in the future (the clock was set back)', { 'draft:a': NOW + DAY }, [], { 'draft:a': NOW + DAY }],
  ])('a draft %s', (_, savedAt, drop, kept) => {
    // The two keys that are no drafts must turn up neither among the dropped keys nor among the
    // stamps.
    expect(sweepDrafts(['draft:a', 'b_token', 'had_agree'], savedAt as Record<string, number>, NOW)).toEqual({ drop, savedAt: kept })
  })

  it('forgets the stamps of drafts no longer stored', () => {
    expect(sweepDrafts([], { 'draft:gone': NOW - DAY }, NOW)).toEqual({ drop: [], savedAt: {} })
  })
})

describe('drafts at the start of the app', () => {
  it('drops those left for more than thirty days and keeps the rest, the session too', () => {
    const [old, recent, unstamped] = [inStorageDraftKey('old'), inStorageDraftKey('recent'), inStorageDraftKey('unstamped')]
    writeDraft(old, { array: [], imgs: ['/old.png'] }, NOW - 31 * DAY)
    writeDraft(recent, { array: [], imgs: ['/new.png'] }, NOW - 29 * DAY)
    // Written without writeDraft, so it has no stamp: the sweep must keep it and stamp it NOW.
    setStorageSync(unstamped, { array: [], imgs: [] })
    setStorageSync('b_token', 'tok')
    dropOldDrafts(NOW)
    expect(getStorageSync(old)).toBe('')
    expect(getStorageSync(recent)).toEqual({ array: [], imgs: ['/new.png'] })
    expect(getStorageSync(unstamped)).toEqual({ array: [], imgs: [] })
    expect(getStorageSync('b_token')).toBe('tok')
    expect(getStorageSync(DRAFT_SAVED_AT)).toEqual({ [recent]: NOW - 29 * DAY, [unstamped]: NOW })
  })

  it('a draft saved again lives thirty days from the new save', () => {
    writeDraft(key, { array: [], imgs: [] }, NOW - 40 * DAY)
    useDraft(key, readLines).save({ array: [{ productId: 'p1' }], imgs: [] })
    dropOldDrafts()
    expect(useDraft(key, readLines).draft.value).toEqual({ array: [{ productId: 'p1' }], imgs: [] })
  })
})

describe('a save the store has no room for', () => {
  afterEach(() => vi.restoreAllMocks())

  it('tells the page, which keeps its draft, and leaves the stored draft as it was', () => {
    const { draft, save } = useDraft(key, readLines)
    expect(save({ array: [{ productId: 'p1' }], imgs: [] })).toBe(true)
    // Taken before the spy goes in; calling localStorage.setItem from inside the mock would call
    // the mock again without end.
    const setItem = localStorage.setItem.bind(localStorage)
    // Room for the stamp, none for the larger draft.
    vi.spyOn(localStorage, 'setItem').mockImplementation((k, v) => {
      // As plain JSON the first draft is 40 characters long and the larger one 85, so the limit
      // falls between them.
      if (v.length > 60) throw new DOMException('full', 'QuotaExceededError')
      setItem(k, v)
    })
    expect(save({ array: [{ productId: 'p1' }, { productId: 'p2' }], imgs: ['/a-long-picture-name.png'] })).toBe(false)
    // save() sets the ref before it writes, so the page has both lines although the write failed.
    expect(draft.value.array).toHaveLength(2)
    expect(getStorageSync(key)).toEqual({ array: [{ productId: 'p1' }], imgs: [] })
  })
})
