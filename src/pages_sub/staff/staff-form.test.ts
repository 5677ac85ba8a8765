/*
 * Tests `useOnePhoto` with a mocked picker and an upload whose finish the test controls. That
 * control lets two uploads complete in reverse order, which is where the pick counter decides
 * whose address counts. The remaining cases end before an upload starts.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
vi.mock('@/api/staff-manage', () => ({ listDepartmentOptions: vi.fn(), listJobOptions: vi.fn() }))

import { chooseImage } from '@/platform/media'
import { useOnePhoto } from './staff-form'

/**
 * The executor runs synchronously, so `resolve` is assigned before it is returned, which the `!`
 * asserts.
 */
function deferred() {
  let resolve!: (v: string | undefined) => void
  const promise = new Promise<string | undefined>((r) => (resolve = r))
  return { promise, resolve }
}

describe('one photo taken and sent up', () => {
  it('of two picks whose uploads cross, only the later one comes back', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: ['first'] } as never).mockResolvedValueOnce({ tempFilePaths: ['second'] } as never)
    const first = deferred()
    const second = deferred()
    const photo = useOnePhoto((path) => (path === 'first' ? first.promise : second.promise))
    const a = photo.take()
    const b = photo.take()
    // `take()` awaits the picker before raising the flag, so it is not up right after the calls.
    await vi.waitFor(() => expect(photo.uploading.value).toBe(true))
    second.resolve('/b.png')
    expect(await b).toBe('/b.png')
    expect(photo.uploading.value).toBe(false)
    // This is pick 1 while the counter stands at 2, so its address is dropped and the flag is left
    // alone.
    first.resolve('/a.png')
    expect(await a).toBeUndefined()
    expect(photo.uploading.value).toBe(false)
  })

  it.each([
    ['the picker is closed', () => vi.mocked(chooseImage).mockRejectedValueOnce(new Error('cancel'))],
    ['no picture is given', () => vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [] } as never)],
  ])('gives nothing and sends nothing when %s', async (_, arrange) => {
    arrange()
    const upload = vi.fn()
    expect(await useOnePhoto(upload).take()).toBeUndefined()
    expect(upload).not.toHaveBeenCalled()
  })
})
