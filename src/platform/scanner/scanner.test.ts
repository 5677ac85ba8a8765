/*
 * Tests decoding and the scanner screen without a camera. Pixel tests draw a QR code into an RGBA
 * buffer and read it back. Screen tests either mount the view alone and look at what it emits, or
 * call scanCode, which mounts its own app on the document body, and drive it through the DOM and
 * the overlay stack's back key.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import { decodePixels } from './decode'
import ScannerView from './ScannerView.vue'
import { scanCode } from './index'
import { overlays } from '../navigation/overlays'

/** The RGBA pixels of a QR code of `text`, `scale` pixels a module, with a quiet zone. */
function qrPixels(text: string, scale = 4, quiet = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // The quiet zone lies on both sides: 21 modules at the defaults give (21 + 8) * 4 = 116 pixels a
  // side.
  const size = (modules.size + quiet * 2) * scale
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      // Pixel to module: x = 16 gives 16 / 4 - 4 = 0, the first module; smaller x gives a negative
      // index, which stays white.
      const mx = Math.floor(x / scale) - quiet
      const my = Math.floor(y / scale) - quiet
      if (mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(my, mx)) {
        const i = (y * size + x) * 4
        // Alpha keeps the 255 from the fill, so dark modules are opaque black.
        data[i] = data[i + 1] = data[i + 2] = 0
      }
    }
  return { data, size }
}

describe('reading a code out of pixels', () => {
  it('finds the text of an invitation code, Chinese letters and all', () => {
    const text = JSON.stringify({ CreateTime: '2026-03-10T12:00:00', InviterId: '1001', StorageId: '1', Role: 'receiver', note: '城东' })
    const { data, size } = qrPixels(text)
    expect(decodePixels(data, size, size)).toBe(text)
  })

  it('finds nothing in a blank picture', () => {
    expect(decodePixels(new Uint8ClampedArray(100 * 100 * 4).fill(255), 100, 100)).toBeUndefined()
  })
})

describe('the scanner screen', () => {
  afterEach(() => document.body.replaceChildren())

  it('without a camera offers the picture and the pasted text', async () => {
    const view = mount(ScannerView)
    await flushPromises()
    expect(view.text()).toContain('无法使用相机')
    await view.get('textarea').setValue('  hello  ')
    await view.get('.scanner__paste button').trigger('click')
    expect(view.emitted('scanned')).toEqual([['hello']])
  })

  it('reports once however often it is ended', async () => {
    const view = mount(ScannerView)
    await view.get('.scanner__btn--cancel').trigger('click')
    await view.get('textarea').setValue('late')
    await view.get('.scanner__paste button').trigger('click')
    expect(view.emitted('failed')).toEqual([['scanCode:fail cancel']])
    expect(view.emitted('scanned')).toBeUndefined()
  })

  it('gives the pasted text to the caller and closes', async () => {
    const scan = scanCode()
    await flushPromises()
    const field = document.querySelector('textarea')!
    field.value = 'code text'
    // Setting value from script fires no event, so the view learns of the text through this one.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    ;(document.querySelector('.scanner__paste button') as HTMLButtonElement).click()
    await expect(scan).resolves.toEqual({ result: 'code text' })
    // The scanner's host element is removed before the promise resolves, so no further wait is
    // needed here.
    expect(document.querySelector('[data-test="scanner"]')).toBeNull()
  })

  it('counts the back key as a cancelled scan, and a second call joins the open one', async () => {
    const first = scanCode()
    // Gets the promise the first call stored, hence one scanner on screen and one cancellation
    // that rejects both.
    const second = scanCode()
    await flushPromises()
    expect(document.querySelectorAll('[data-test="scanner"]')).toHaveLength(1)
    expect(overlays.backPress(undefined)).toBe(true)
    await expect(first).rejects.toThrow('cancel')
    await expect(second).rejects.toThrow('cancel')
    // Ending the scan released its overlay entry, so the back key finds nothing left to close.
    expect(overlays.backPress(undefined)).toBe(false)
  })

  it('cancelled by the back key while its code loads, never shows', async () => {
    const scan = scanCode()
    // Pressed before any await, so no view exists yet and the overlay's close rejects the scan
    // directly. The flush below lets the import finish, which must then mount nothing.
    expect(overlays.backPress(undefined)).toBe(true)
    await expect(scan).rejects.toThrow('cancel')
    await flushPromises()
    expect(document.querySelector('[data-test="scanner"]')).toBeNull()
    expect(overlays.backPress(undefined)).toBe(false)
  })
})
