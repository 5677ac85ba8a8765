// The pages around the current one: operations of the page below, and opening a page once per tap.
import { getCurrentPages, navigateTo, onUnload } from '@/platform/navigation'
import type { RouteUrl } from '@/utils/routes'

/** The member `name` of the page below the calling (top) page, when that page has one. */
export function belowMember<T>(name: string): T | undefined {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  return below?.vm?.[name] as T | undefined
}

/** Calls the operation `name` of the page below, when that page has it. */
export function callBelow(name: string, ...args: unknown[]): unknown {
  const fn = belowMember<unknown>(name)
  return typeof fn === 'function' ? (fn as (...a: unknown[]) => unknown)(...args) : undefined
}

/**
 * Opens a page once however often its button is tapped while it opens; the listeners and the
 * first message go with it.
 */
export function singleOpener() {
  let opening = false
  return async (url: RouteUrl, events: Record<string, (data: unknown) => void> = {}, message?: [string, unknown]) => {
    if (opening) return
    opening = true
    try {
      const channel = await navigateTo(url, { events })
      if (message) channel.emit(message[0], message[1])
    } finally {
      opening = false
    }
  }
}

/**
 * For the page's setup: tells whether the page is still open. A reply that arrives after the user
 * has left must not go back from, or call into, the pages that are now on top.
 */
export function usePageOpen(): () => boolean {
  let open = true
  onUnload(() => (open = false))
  return () => open
}
