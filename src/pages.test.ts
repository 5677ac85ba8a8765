/*
 * Checks the route table against the page files and the tab bar: its counts and titles, its tab
 * flags, and that each route's loader gives a component.
 */
import { describe, expect, it } from 'vitest'
import { entryRoute, routeByPath, routes, tabBar } from './pages'

describe('route table', () => {
  it('holds 122 distinct routes, each with a title but the natively rendered map', () => {
    expect(routes).toHaveLength(122)
    // The map is keyed by path, so a path listed twice would leave it smaller than 122.
    expect(routeByPath.size).toBe(122)
    expect(routes.filter((r) => !r.title).map((r) => [r.path, r.native])).toEqual([['pages_sub/map/map', true]])
  })

  it('gives every page file a route, so no built page hides behind the fallback', () => {
    const files = Object.keys(import.meta.glob(['./pages/**/*.vue', './pages_sub/**/*.vue']))
    // Cutting "./" and ".vue" turns './pages/user/user.vue' into 'pages/user/user', the form of
    // the route paths.
    const orphans = files.map((f) => f.slice(2, -4)).filter((path) => !routeByPath.has(path))
    expect(orphans).toEqual([])
  })

  it('starts on a root page and lists the three tabs as tab routes', () => {
    expect(routeByPath.get(entryRoute)?.quit).toBe(true)
    expect(tabBar.list).toHaveLength(3)
    for (const item of tabBar.list) expect(routeByPath.get(item.path)?.tab, item.path).toBe(true)
  })

  it('loads a component for every route', async () => {
    const loaded = await Promise.all(routes.map((r) => r.load()))
    // The path is the failure message, so a bad loader is named.
    loaded.forEach((component, i) => expect(component, routes[i]!.path).toBeTruthy())
  }, 60_000)
})
