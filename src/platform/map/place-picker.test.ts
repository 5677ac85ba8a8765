/*
 * Drives the location chooser through the DOM, with the map module replaced by one shared mock
 * object and the network by a stubbed fetch that answers in JSON. The two searching tests switch
 * to fake timers before they open the picker, because both the typing helper and the delayed
 * replies wait on that clock. Cleanup closes open overlays first, then restores timers and globals
 * and empties the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { overlays } from '../navigation/overlays'
import { chooseLocation } from './index'

// The small map is Leaflet's, which needs a real layout; here it only has to be asked.
const map = { add: vi.fn(), remove: vi.fn(), setCenter: vi.fn(), textLabel: vi.fn(() => ({ layer: {} })), destroy: vi.fn() }
// Vitest hoists this call above the imports, so the factory must not read the map object itself;
// it is read only when createMap is called, after the constant is set.
vi.mock('./leaflet-map', () => ({ createMap: () => map }))

const place = (name: string, location: [number, number]) => ({ name, address: `浙江省杭州市上城区${name}`, location })

/** Answers each place search with what `answer` gives for its keywords, after `delay` of it. */
function serve(answer: (keywords: string) => { pois: unknown[]; delay?: number }) {
  // The service address may be a bare path such as /mapsvc/place, which the URL constructor
  // rejects without a base.
  const fetch = vi.fn((url: string) => {
    const keywords = new URL(url, 'http://app.test').searchParams.get('keywords') ?? ''
    const { pois, delay = 0 } = answer(keywords)
    return new Promise<Response>((r) => setTimeout(() => r(new Response(JSON.stringify({ status: 'complete', pois }))), delay))
  })
  vi.stubGlobal('fetch', fetch)
  return fetch
}

const input = () => document.querySelector<HTMLInputElement>('.place-picker__input')!
const shownPlaces = () => [...document.querySelectorAll('[data-test=place] .place-picker__name')].map((el) => el.textContent)
async function type(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  // Works only under fake timers, and moves the clock past the typing as well as running timers
  // due within 300 ms.
  await vi.advanceTimersByTimeAsync(300)
}

describe('place picker', () => {
  afterEach(() => {
    // backPress returns true while some overlay takes the key, so the empty loop runs until none
    // does.
    while (overlays.backPress(undefined));
    vi.useRealTimers()
    vi.unstubAllGlobals()
    document.body.replaceChildren()
  })

  it('gives back the chosen place with its address, its names shown as text', async () => {
    vi.useFakeTimers()
    serve(() => ({ pois: [place('<b>望江路</b>', [120.1853, 30.2421]), place('秋涛路', [120.1962, 30.2393])] }))
    const chosen = chooseLocation({ city: '浙江省' })
    await flushPromises()
    await type('路')
    await vi.advanceTimersByTimeAsync(10)
    expect(shownPlaces()).toEqual(['<b>望江路</b>', '秋涛路'])
    // Had the name been inserted as HTML, its b tag would have become an element here.
    expect(document.querySelector('.place-picker b')).toBeNull()
    document.querySelectorAll<HTMLButtonElement>('[data-test=place]')[1]!.click()
    await flushPromises()
    expect(map.setCenter).toHaveBeenCalledWith([120.1962, 30.2393])
    document.querySelector<HTMLButtonElement>('.place-picker__ok')!.click()
    await expect(chosen).resolves.toEqual({ name: '秋涛路', address: '浙江省杭州市上城区秋涛路', longitude: 120.1962, latitude: 30.2393 })
    expect(document.querySelector('.place-picker')).toBeNull()
  })

  it('lists the places of the latest text when an earlier search answers last', async () => {
    vi.useFakeTimers()
    // The reply for 望 takes 2000 ms and the one for 秋 10 ms, so the older answer arrives last,
    // within the 2500 ms advanced below.
    serve((k) => (k === '望' ? { pois: [place('望江路', [120.18, 30.24])], delay: 2000 } : { pois: [place('秋涛路', [120.19, 30.23])], delay: 10 }))
    void chooseLocation()
    await flushPromises()
    await type('望')
    await type('秋')
    await vi.advanceTimersByTimeAsync(2500)
    await flushPromises()
    expect(shownPlaces()).toEqual(['秋涛路'])
  })

  it('ends with nothing on cancel or on the back key, and confirms only a chosen place', async () => {
    serve(() => ({ pois: [] }))
    const first = chooseLocation()
    await flushPromises()
    expect(document.querySelector<HTMLButtonElement>('.place-picker__ok')!.disabled).toBe(true)
    expect(overlays.backPress(undefined)).toBe(true)
    await expect(first).resolves.toBeNull()

    const second = chooseLocation()
    await flushPromises()
    document.querySelector<HTMLButtonElement>('.place-picker__cancel')!.click()
    await expect(second).resolves.toBeNull()
    expect(document.querySelector('.place-picker')).toBeNull()
  })
})
