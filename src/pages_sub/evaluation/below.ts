// Operations that a page offers to the page above it, found on the page right below the top.
import { getCurrentPages } from '@/platform/navigation'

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
