import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { inStorageDraftKey } from '@/utils/storage-keys'
import { useDraft } from './useDraft'

interface LinesDraft {
  array: { productId: string }[]
  imgs: string[]
}

const empty = (): LinesDraft => ({ array: [], imgs: [] })

/** A checking read as a page writes one: anything it cannot use gives the empty draft. */
function readLines(raw: unknown): LinesDraft {
  if (typeof raw !== 'object' || raw === null) return empty()
  const { array, imgs } = raw as Partial<LinesDraft>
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

  it('keeps each order\'s draft apart', () => {
    useDraft(inStorageDraftKey('o-1'), readLines).save({ array: [{ productId: 'p1' }], imgs: [] })
    expect(useDraft(inStorageDraftKey('o-2'), readLines).draft.value).toEqual(empty())
  })
})
