import type { Context } from 'hono'
import { db } from './db'
import type { SeedStation, SeedUser } from './model'

// Who may work where: a user's memberships and station networks, and the permission keys their
// grant holds at each station. A key is held per station; every route asks here.

const MANAGE_STATIONS = '管理站点'

/** The user's current station, the membership marked default. */
export function currentStationIdOf(c: Context, userId: string): string | undefined {
  return db(c).members.find((m) => m.userId === userId && m.isDefault)?.stationId
}

export function isMemberOf(c: Context, userId: string, stationId: string): boolean {
  return db(c).members.some((m) => m.userId === userId && m.stationId === stationId)
}

/** The user's grant at their current station. */
export function currentGrantOf(c: Context, userId: string) {
  const stationId = currentStationIdOf(c, userId)
  return stationId === undefined ? undefined : db(c).grants.find((g) => g.userId === userId && g.stationId === stationId)
}

/** The names of the permission keys the user's grant at `stationId` holds; none without a station. */
export function keysAt(c: Context, userId: string, stationId: string | undefined): Set<string> {
  const { grants, authorityConfigs } = db(c)
  const grant = stationId === undefined ? undefined : grants.find((g) => g.userId === userId && g.stationId === stationId)
  const ids = new Set((grant?.authorities ?? '').split(',').map((id) => id.trim()).filter(Boolean))
  return new Set(authorityConfigs.filter((a) => ids.has(String(a.id))).map((a) => a.name))
}

/** Whether the user's grant at `stationId` holds the key. */
export function holdsKey(c: Context, userId: string, stationId: string, key: string): boolean {
  return keysAt(c, userId, stationId).has(key)
}

/** The user's current station, its name, and whether the grant there holds a permission key. */
export function stationContextOf(c: Context, user: SeedUser) {
  const grant = currentGrantOf(c, user.id)
  const keys = keysAt(c, user.id, grant?.stationId)
  const station = grant ? db(c).stations.find((s) => s.id === grant.stationId) : undefined
  return { stationId: grant?.stationId ?? '', stationName: station?.storageName ?? '', granted: (key: string) => keys.has(key) }
}

const headOf = (s: SeedStation) => (s.isMaster ? s.id : (s.masterId ?? s.id))

/** The ids of the stations in the networks of the user's memberships. */
export function networkOf(c: Context, userId: string): Set<string> {
  const { members, stations } = db(c)
  const heads = new Set(members.filter((m) => m.userId === userId).flatMap((m) => stations.filter((s) => s.id === m.stationId).map(headOf)))
  return new Set(stations.filter((s) => heads.has(headOf(s))).map((s) => s.id))
}

/** Whether the user manages stations: at their current station they hold the key for it. */
export const managesStations = (c: Context, user: SeedUser) => stationContextOf(c, user).granted(MANAGE_STATIONS)

/** A station the user may look into: one of their networks, or any for those who manage stations. */
export function mayViewStation(c: Context, user: SeedUser, stationId: string): boolean {
  if (!db(c).stations.some((s) => s.id === stationId)) return false
  return networkOf(c, user.id).has(stationId) || managesStations(c, user)
}
