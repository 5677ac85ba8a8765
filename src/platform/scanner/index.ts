// The QR scanner: resolves with the code's text, rejects when it fails or is cancelled.
import { createApp } from 'vue'
import { overlays } from '../navigation/overlays'
import ScannerView from './ScannerView.vue'

export interface ScanResult {
  result: string
}

let open: Promise<ScanResult> | undefined

/** One scanner at a time: a second call while one is open waits for the same outcome. */
export function scanCode(): Promise<ScanResult> {
  open ??= showScanner().finally(() => (open = undefined))
  return open
}

function showScanner(): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let release = () => {}
    const close = () => {
      release()
      app.unmount()
      host.remove()
    }
    const app = createApp(ScannerView, {
      onScanned: (text: string) => {
        close()
        resolve({ result: text })
      },
      onFailed: (reason: string) => {
        close()
        reject(new Error(reason))
      },
    })
    const view = app.mount(host) as unknown as { cancel: () => void }
    // The back key cancels the scan rather than leaving the page under it.
    release = overlays.push({ close: () => view.cancel() })
  })
}
