// The QR scanner: resolves with the code's text, rejects when it fails or is cancelled.
import { createApp } from 'vue'
import { overlays } from '../navigation/overlays'

export interface ScanResult {
  result: string
}

let open: Promise<ScanResult> | undefined

/** One scanner at a time: a second call while one is open waits for the same outcome. */
export function scanCode(): Promise<ScanResult> {
  open ??= showScanner().finally(() => (open = undefined))
  return open
}

const CANCELLED = 'scanCode:fail cancel'

function showScanner(): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    let view: { cancel: () => void } | undefined
    let ended = false
    // The back key cancels the scan rather than leaving the page under it, also while the
    // scanner's code (the code reader is large) is still loading.
    const release = overlays.push({
      close: () => {
        if (view) view.cancel()
        else end(() => reject(new Error(CANCELLED)))
      },
    })
    const end = (report: () => void) => {
      if (ended) return
      ended = true
      release()
      report()
    }
    import('./ScannerView.vue').then(
      ({ default: ScannerView }) => {
        if (ended) return
        const host = document.createElement('div')
        document.body.appendChild(host)
        const close = () => {
          app.unmount()
          host.remove()
        }
        const app = createApp(ScannerView, {
          onScanned: (text: string) => {
            close()
            end(() => resolve({ result: text }))
          },
          onFailed: (reason: string) => {
            close()
            end(() => reject(new Error(reason)))
          },
        })
        view = app.mount(host) as unknown as { cancel: () => void }
      },
      () => end(() => reject(new Error('scanCode:fail load'))),
    )
  })
}
