// The place picker on a map: resolves with the chosen place, or null when it is cancelled.
import { createApp } from 'vue'
import { overlays } from '../navigation/overlays'
import PlacePicker from './PlacePicker.vue'
import type { Place } from './service'

export interface ChosenLocation {
  name: string
  address: string
  longitude: number
  latitude: number
}

export interface ChooseLocationOptions {
  /** The city or province the search keeps to; empty for anywhere. */
  city?: string
  /** A first search text. */
  keywords?: string
}

let open: Promise<ChosenLocation | null> | undefined

/** One picker at a time: a second call while one is open waits for the same outcome. */
export function chooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenLocation | null> {
  open ??= showPicker(options).finally(() => (open = undefined))
  return open
}

function showPicker(options: ChooseLocationOptions): Promise<ChosenLocation | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let release = () => {}
    let done = false
    const close = (result: ChosenLocation | null) => {
      if (done) return
      done = true
      release()
      app.unmount()
      host.remove()
      resolve(result)
    }
    const app = createApp(PlacePicker, {
      ...options,
      onChosen: (p: Place) => close({ name: p.name, address: p.address, longitude: p.location[0], latitude: p.location[1] }),
      onCancel: () => close(null),
    })
    app.mount(host)
    // The back key closes the picker rather than leaving the page under it.
    release = overlays.push({ close: () => close(null) })
  })
}
