/*
 * Answers station queries from the session's data: counters, filtered pages, the summary of one
 * head station and a district tree. Each handler calls requireUser first, and all but the district
 * tree then check a permission or the user's access to the station. List rows pass through
 * matches, are mapped to the fields the client gets and are cut by pageOf. The handlers only read
 * stations and members.
 */
import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { managesStations, mayViewStation } from '../access'
import { db } from '../db'
import { pageBodyOf, pageOf } from '../paging'
import { fail, ok } from '../reply'
import { regionPath, type AreaNode } from '../../src/domain/station/region-tree'
import type { SeedStation } from '../model'

// The station lists: the whole network for those who manage stations, and each head station's
// own network (itself and its sub-stations) for the people of that network.

interface ListFilter {
  /**
   * The fields come from the request body without a runtime check, so matches takes them as
   * Partial and converts each one before use.
   */
  searchStr: string
  state: number
  province: string
  city: string
  county: string
  stationRange: number
  currentStationId: string
}

/**
 * A membership whose user cannot be found gives '', which no search text matches.
 */
function adminsOf(c: Context, stationId: string): string[] {
  const { members, users } = db(c)
  return members.filter((m) => m.stationId === stationId && m.role === 'admin').map((m) => users.find((u) => u.id === m.userId)?.name ?? '')
}

/**
 * Anything but a string becomes '', which the filters read as no condition.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/**
 * All given conditions must hold together. The search text may sit anywhere in the station name or
 * in the name of one of its admins.
 */
function matches(c: Context, s: SeedStation, f: Partial<ListFilter>): boolean {
  const search = text(f.searchStr)
  if (search && !s.storageName.includes(search) && !adminsOf(c, s.id).some((n) => n.includes(search))) return false
  // A missing or unreadable state turns into 0, and 0 means no state condition; '2000' as text
  // works like 2000.
  const state = Number(f.state) || 0
  if (state !== 0 && s.state !== state) return false
  // Districts are compared as whole names, level by level, so a county name shared by two cities
  // is told apart when the city is given too.
  for (const part of ['province', 'city', 'county'] as const) if (text(f[part]) && s[part] !== text(f[part])) return false
  return true
}

/** Collectors and other staff among the memberships of these stations. */
function peopleOf(c: Context, stationIds: Set<string>) {
  // Counts memberships, not distinct people: a user with memberships in two of the stations counts
  // twice. Each membership lands in exactly one of the two numbers.
  const here = db(c).members.filter((m) => stationIds.has(m.stationId))
  return { receiverNum: here.filter((m) => m.staffType === 1000).length, staffNum: here.filter((m) => m.staffType !== 1000).length }
}

/** The tree of the posted areas only, each node valued as in the app's region tree. */
export function areaTreeOf(areas: { province: string; city: string; county: string }[]): AreaNode[] {
  const tree: AreaNode[] = []
  // Finds the node with this label in the list or appends it, so siblings keep the order of their
  // first appearance. A leaf gets no children key at all.
  const child = (list: AreaNode[], label: string, value: string, leaf: boolean) => {
    let n = list.find((x) => x.label === label)
    // The same object is pushed and returned, so children added to it later show up in the tree.
    if (!n) list.push((n = leaf ? { label, value } : { label, value, children: [] }))
    return n
  }
  for (const a of areas) {
    // An area needs all three levels; a partial one would leave a node with an empty label.
    if (!a.province || !a.city || !a.county) continue
    // When regionPath knows no such area, the names themselves serve as values, as with 火星 in the
    // tests.
    const [p, ci, k] = regionPath(a.province, a.city, a.county) ?? []
    const province = child(tree, a.province, p?.value ?? a.province, false)
    const city = child(province.children ?? [], a.city, ci?.value ?? a.city, false)
    child(city.children ?? [], a.county, k?.value ?? a.county, true)
  }
  return tree
}

export function register(api: Hono) {
  api.get('/api/Station/Total', (c) => {
    const user = requireUser(c)
    if (!managesStations(c, user)) return fail(c, '没有管理站点的权限')
    const { stations } = db(c)
    return ok(c, {
      stationNum: stations.filter((s) => s.isMaster).length,
      subStationNum: stations.filter((s) => !s.isMaster).length,
      ...peopleOf(c, new Set(stations.map((s) => s.id))),
    })
  })

  api.post('/api/Station/AList', async (c) => {
    const user = requireUser(c)
    if (!managesStations(c, user)) return fail(c, '没有管理站点的权限')
    const req = await pageBodyOf<ListFilter>(c)
    const rows = db(c)
      .stations.filter((s) => matches(c, s, req.filter))
      .map((s) => ({ id: s.id, storageName: s.storageName, state: s.state, isMaster: s.isMaster, type: s.type, province: s.province, city: s.city, county: s.county }))
    return ok(c, pageOf(rows, req))
  })

  api.get('/api/Station/Own', (c) => {
    const user = requireUser(c)
    // A missing parameter becomes '' and goes through the same access check as any other id.
    const id = c.req.query('masterStationId') ?? ''
    if (!mayViewStation(c, user, id)) return fail(c, '无权查看该站点')
    const { stations } = db(c)
    // The assertion relies on mayViewStation having refused an id that belongs to no station.
    const head = stations.find((s) => s.id === id)!
    // The head station is not among the subs, so subStationNum leaves it out, but its id joins the
    // set for peopleOf and its own staff are counted.
    const subs = stations.filter((s) => !s.isMaster && s.masterId === id)
    return ok(c, {
      stationId: head.id,
      stationName: head.storageName,
      province: head.province,
      city: head.city,
      county: head.county,
      address: head.address,
      subStationNum: subs.length,
      ...peopleOf(c, new Set([head.id, ...subs.map((s) => s.id)])),
    })
  })

  api.post('/api/Station/List', async (c) => {
    const user = requireUser(c)
    // The station id is inside the body, so the body has to be read before access can be checked.
    const req = await pageBodyOf<ListFilter>(c)
    const id = text(req.filter.currentStationId)
    if (!mayViewStation(c, user, id)) return fail(c, '无权查看该站点')
    const rows = db(c)
      .stations.filter((s) => !s.isMaster && s.masterId === id && matches(c, s, req.filter))
      .map((s) => ({ id: s.id, storageName: s.storageName, state: s.state, type: s.type, province: s.province, city: s.city, county: s.county, adminName: adminsOf(c, s.id).join('、') }))
    return ok(c, pageOf(rows, req))
  })

  api.post('/api/Station/AreaTree', async (c) => {
    requireUser(c)
    // Malformed JSON becomes null, then an empty list, and ends as an empty tree instead of an
    // error.
    const body: unknown = await c.req.json().catch(() => null)
    const list: unknown[] = Array.isArray(body) ? body : []
    const areas = list.map((a) => {
      // An element that is no object yields three empty names, which areaTreeOf then skips.
      const r = a && typeof a === 'object' ? (a as Record<string, unknown>) : {}
      return { province: text(r.province), city: text(r.city), county: text(r.county) }
    })
    return ok(c, areaTreeOf(areas))
  })
}
