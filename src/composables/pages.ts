// The pages around the current one: operations of the page below, opening a page with its first message,
// and a reply that lands after its page has closed.
import { getCurrentPages, navigateBack, navigateTo, onUnload, useOpenerChannel } from '@/platform/navigation'
import { showToast, type ToastOptions } from '@/platform/ui'
import { CHANGE_EVENT } from '@/utils/page-result'
import type { ChangeNotice } from '@/utils/types'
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
 * Opens a page with its listeners and first message. Navigation opens it once however often its
 * button is tapped while it opens; a repeat's message goes nowhere.
 */
export async function openPage(url: RouteUrl, events: Record<string, (data: unknown) => void> = {}, message?: [string, unknown]): Promise<void> {
  const channel = await navigateTo(url, { events })
  if (message) channel.emit(message[0], message[1])
}

/** What a page does once its request has succeeded; see `usePageReply`. */
export interface SuccessSteps {
  /** The "change" notice for the opener. */
  notice?: ChangeNotice
  /** Operations of the pages below to call: a name, or a name, how far down (1, the opener) and what it is given. */
  calls?: (string | [name: string, depth: number, ...args: unknown[]])[]
  /**
   * While the page is still open: go back so many pages, or the page's own next steps, each run
   * only if the page is still open when its turn comes.
   */
  then?: number | (() => unknown) | (() => unknown)[]
  /** Shown wherever the user now is. */
  toast?: ToastOptions | string
  /** The steps instead, when the user has left before the reply (a page whose next step was its own). */
  ifLeft?: SuccessSteps
}

export interface PageReply {
  /**
   * After a success: the opener is told and the toast shows whether or not the user is still
   * here; only `then` waits for the page being open, and `ifLeft` stands in when it is not.
   */
  success(steps: SuccessSteps): Promise<void>
  /** After a failure: `fn` runs only while the page is open; once it has closed nothing changes. */
  failure(fn?: () => unknown): Promise<void>
}

/**
 * For the page's setup: handles a reply whether it lands while the page is open or after the
 * user has left it. The pages below are taken as they stood when this page opened, since once it
 * has closed "the page below the top" is another page.
 */
export function usePageReply(): PageReply {
  const isOpen = usePageOpen()
  const channel = useOpenerChannel()
  const below = getCurrentPages().slice(0, -1)
  const pageAt = (depth: number) => below[below.length - depth]

  return {
    async success(steps) {
      const { notice, calls = [], then, toast } = !isOpen() && steps.ifLeft ? steps.ifLeft : steps
      if (notice) channel.emit(CHANGE_EVENT, notice)
      for (const call of calls) {
        const [name, depth, ...args] = typeof call === 'string' ? [call, 1] : call
        const fn = pageAt(depth)?.vm[name]
        if (typeof fn === 'function') (fn as (...a: unknown[]) => unknown)(...args)
      }
      const next = then === undefined ? [] : typeof then === 'number' ? [() => navigateBack(then)] : [then].flat()
      for (const step of next) if (isOpen()) await step()
      if (toast) showToast(typeof toast === 'string' ? { title: toast, icon: 'none' } : toast)
    },
    async failure(fn) {
      if (isOpen() && fn) await fn()
    },
  }
}

/** For the page's setup: tells whether the page is still open (for work that a page hands on, such as an upload). */
export function usePageOpen(): () => boolean {
  let open = true
  onUnload(() => (open = false))
  return () => open
}
