// Page addresses by type: a route that is not in the route table does not pass the type check.
import { pageUrl as addressOf } from '@/platform/navigation'
import type { routeTable } from './route-table'

/** A route of the table as an absolute address ("/pages_sub/user/security/login"). */
export type RoutePath = `/${(typeof routeTable)[number]['path']}`

/** A page address: a route, with or without query text. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/** The address of a route with its query, each value encoded once (the page gets it decoded once). */
export function pageUrl(path: RoutePath, query: Record<string, string | number> = {}): RouteUrl {
  return addressOf(path, query) as RouteUrl
}

export const HOME_ROUTE = '/pages/index/index' satisfies RoutePath
export const MINE_ROUTE = '/pages/user/user' satisfies RoutePath
export const LOGIN_ROUTE = '/pages_sub/user/security/login' satisfies RoutePath
export const AWAIT_ROUTE = '/pages_sub/user/security/await' satisfies RoutePath
export const CERTIFICATION_ROUTE = '/pages_sub/user/security/certification' satisfies RoutePath

// Navigation takes only the app's own page addresses.
declare module '@/platform/navigation' {
  interface PageAddresses {
    address: RouteUrl
  }
}
