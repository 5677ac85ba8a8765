/*
 * Checks that the image viewer takes the back key ahead of a page's own overlay, and leaves the
 * overlay stack however it is closed. The viewer opens and closes asynchronously, so the tests
 * poll the DOM before they press on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { previewImage } from './media'
import { overlays } from './navigation/overlays'

const page = { id: 'form' }
/** The viewer on screen, not one fading out. */
const shown = () => [...document.querySelectorAll<HTMLElement>('.van-image-preview')].some((v) => v.style.display !== 'none' && !/-leave-/.test(v.className))

afterEach(async () => {
  // Closes leftovers one at a time, letting each close settle before the next press.
  while (overlays.backPress(undefined)) await flushPromises()
})

describe('the picture viewer and the back key', () => {
  it('is closed by the back key before anything of the page, and then lets the key pass', async () => {
    const pageSheet = vi.fn()
    const release = overlays.push({ owner: page, close: pageSheet })
    previewImage({ urls: ['/a.png', '/b.png'], current: 1 })
    await vi.waitFor(() => expect(shown()).toBe(true))

    expect(overlays.backPress(page)).toBe(true)
    await vi.waitFor(() => expect(shown()).toBe(false))
    expect(pageSheet).not.toHaveBeenCalled()

    // Gone from the stack: the next press reaches the page's own sheet.
    expect(overlays.backPress(page)).toBe(true)
    expect(pageSheet).toHaveBeenCalledOnce()
    // The mock close never releases its entry, so the test does.
    release()
  })

  it('leaves the stack when it is closed by its own close button', async () => {
    previewImage({ urls: ['/a.png'] })
    await vi.waitFor(() => expect(shown()).toBe(true))
    document.querySelector<HTMLElement>('.van-image-preview__close-icon')!.click()
    await vi.waitFor(() => expect(shown()).toBe(false))
    // False means no overlay took the key: the viewer's onClose has released its entry.
    expect(overlays.backPress(page)).toBe(false)
  })
})
