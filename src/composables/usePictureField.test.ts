/*
 * Runs the picture field with the picker and the upload mocked, so a case decides when an upload
 * ends and with what result. A pick goes from `chooseImage` through parallel uploads into `images`
 * and `uploaded`, while `pending` counts down. Deletions by index then show how the two lists stay
 * in step.
 */
import { describe, expect, it, vi } from 'vitest'
import { uploadMaterial } from '@/api/file'
import { chooseImage } from '@/platform/media'
import { usePictureField } from './usePictureField'

// Vitest hoists both mock calls above the imports, so the composable itself receives the mocked
// functions.
vi.mock('@/api/file', () => ({ uploadMaterial: vi.fn() }))
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('a picture field', () => {
  it('stays busy until the last upload of a pick has ended, a failed one included, and a deletion does not hold it', async () => {
    const first = deferred<string | undefined>()
    const second = deferred<string | undefined>()
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['a', 'b'], tempFiles: [] })
    // Uploads start in the order of the paths, so 'a' waits on the first promise and 'b' on the
    // second.
    vi.mocked(uploadMaterial).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const field = usePictureField()
    field.images.value = ['old']
    // Not awaited here: `choose` resolves only after both uploads end, and the test has yet to end
    // them.
    const picking = field.choose()
    await vi.waitFor(() => expect(field.pending.value).toBe(2))
    first.resolve('https://files/a.png')
    await vi.waitFor(() => expect(field.images.value).toEqual(['old', 'https://files/a.png']))
    // Index 0 is the stored 'old', which `uploaded` never held, so only `images` shrinks;
    // `pending` is still 1.
    field.remove(0)
    expect(field.busy.value).toBe(true)
    // The second upload fails: nothing is added, and the field is free again.
    second.resolve(undefined)
    await picking
    expect(field.busy.value).toBe(false)
    expect(field.images.value).toEqual(['https://files/a.png'])
  })

  it('keeps apart what was uploaded here from the stored pictures the page set, through deletions', async () => {
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['a', 'b'], tempFiles: [] })
    vi.mocked(uploadMaterial).mockResolvedValueOnce('https://files/a.png').mockResolvedValueOnce('https://files/b.png')
    const field = usePictureField()
    field.images.value = ['https://files/stored.png']
    await field.choose()
    expect(field.uploaded.value).toEqual(['https://files/a.png', 'https://files/b.png'])
    // `images` is now stored, a, b. Removing index 1 takes a out of both lists; removing index 0
    // takes the stored one out of `images` alone, which leaves b in both.
    field.remove(1)
    field.remove(0)
    expect([field.images.value, field.uploaded.value]).toEqual([['https://files/b.png'], ['https://files/b.png']])
  })

  it('a picker closed without a picture changes nothing', async () => {
    // The rejection is caught before `pending` is raised, so there is no count to take back.
    vi.mocked(chooseImage).mockRejectedValue(new Error('chooseImage:fail cancel'))
    const field = usePictureField()
    await field.choose()
    expect([field.pending.value, field.images.value]).toEqual([0, []])
  })
})
