import type { Hono } from 'hono'

/** Each API group registers its endpoints on the demo app. */
export type RouteModule = (api: Hono) => void

export const routeModules: RouteModule[] = []
