// The local web page's side of the bridge: it speaks only to the window that hosts it, on its own origin.
import { isBridgeReady, type PageMessage } from './bridge'

const host = (): Window | null => (window.parent !== window ? window.parent : null)

/** Posts to the host page, which alone, on this origin, may read it. */
export function postToHost(message: PageMessage): void {
  host()?.postMessage(message, location.origin)
}

/** Calls `fn` once, when the host says its bridge is ready. */
export function onBridgeReady(fn: () => void): void {
  const listener = (e: MessageEvent) => {
    if (!isBridgeReady(e, location.origin, host())) return
    window.removeEventListener('message', listener)
    fn()
  }
  window.addEventListener('message', listener)
}

/** The page's own query text ("?data=..."). */
export const ownQuery = (): string => location.search
