// What lies open over the pages (popups, sheets, drawers, keypads, dialogs), in the order they
// opened. The hardware back key closes the last one that the user can see before it reaches a page.
export interface Overlay {
  /** The page that the overlay belongs to; undefined for one over every page (a dialog). */
  owner?: unknown
  /** What the back key does with it; it stays registered until its owner says it is shut. */
  close: () => void
}

export type OverlayStack = ReturnType<typeof createOverlayStack>

export function createOverlayStack() {
  const open: Overlay[] = []
  return {
    /** Registers an open overlay; the returned function takes it off again. */
    push(overlay: Overlay): () => void {
      open.push(overlay)
      return () => {
        const i = open.indexOf(overlay)
        if (i >= 0) open.splice(i, 1)
      }
    },
    /**
     * Hands the back key to the last overlay over every page or over `top`; overlays of pages
     * below stay open for when their page is on top again. False when none took it.
     */
    backPress(top: unknown): boolean {
      for (let i = open.length - 1; i >= 0; i--) {
        const o = open[i]
        if (!o) continue
        if (o.owner !== undefined && o.owner !== top) continue
        try {
          o.close()
        } catch (e) {
          console.error('[overlay] closing failed', e)
        }
        return true
      }
      return false
    },
  }
}

export const overlays = createOverlayStack()
