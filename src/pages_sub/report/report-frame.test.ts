/*
 * Tests the life of one export: the button's flag goes up at the tap and comes down however the
 * export ends. Only `download` and `routerSetting` are replaced, and the file id comes from a
 * function each case supplies, so no request is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { RequestError } from '@/utils/request-error'

const download = vi.fn<(id: string) => Promise<void>>()
// vi.mock is hoisted above the imports. The arrow reads the `download` mock only when called, by
// which time the constant is set.
vi.mock('@/composables/public', () => ({ download: (id: string) => download(id), routerSetting: () => true }))
/**
 * Imported dynamically so that the module loads after the `download` mock exists.
 */
const { runExport } = await import('./report-frame')

const refused = () => new RequestError({ kind: 'body', httpStatus: 200, bodyStatus: 3000, message: 'shown by the request layer' })

describe('an export', () => {
  beforeEach(() => {
    // The one mock is shared, so its behaviour and call count must not carry over.
    download.mockReset()
  })

  it('keeps the button disabled until the file has opened, and ignores taps meanwhile', async () => {
    // A placeholder until `download` is called and puts its promise's resolve here.
    let opened: () => void = () => {}
    download.mockImplementation(() => new Promise<void>((r) => (opened = r)))
    const isDisable = ref(false)
    const fileOf = vi.fn(() => Promise.resolve('f1'))
    const running = runExport(isDisable, fileOf)
    expect(isDisable.value).toBe(true)
    await runExport(isDisable, fileOf)
    // `download` runs only after the file id has resolved, so the call has to be waited for.
    await vi.waitFor(() => expect(download).toHaveBeenCalledWith('f1'))
    expect(isDisable.value).toBe(true)
    opened()
    await running
    expect(isDisable.value).toBe(false)
    expect(fileOf).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the export request fails', () => Promise.reject(refused()), () => Promise.resolve(), false],
    ['the download fails', () => Promise.resolve('f1'), () => Promise.reject(new Error('下载失败')), true],
    ['no file is to be had', () => Promise.resolve(undefined), () => Promise.resolve(), false],
  ])('enables the button again when %s', async (_, fileOf, fetched, downloads) => {
    download.mockImplementation(fetched)
    const isDisable = ref(false)
    await runExport(isDisable, fileOf)
    expect(isDisable.value).toBe(false)
    expect(download).toHaveBeenCalledTimes(downloads ? 1 : 0)
  })

  it('lets a fault that is no failed request surface, with the button enabled', async () => {
    const isDisable = ref(false)
    // A TypeError is not a RequestError, so runExport rethrows it, yet its finally block still
    // clears the flag.
    await expect(runExport(isDisable, () => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug')
    expect(isDisable.value).toBe(false)
  })
})
