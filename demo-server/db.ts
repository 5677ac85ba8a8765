import type { Context } from 'hono'
import { defineSlice } from './session'
import { seed } from './seed'
import type { SeedUser } from './model'

/**
 * The core records of a demo session: users, stations, memberships, permissions, and the
 * server's own bookkeeping of sign-ins.
 */
export const db = defineSlice('db', () => ({
  ...seed(),
  /** Bearer token to its user and when it was handed out. */
  tokens: new Map<string, { userId: string; issuedAt: number }>(),
}))

export type Db = ReturnType<typeof db>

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

/** The user's current station, its name, and whether the grant there holds a permission key. */
export function stationContextOf(c: Context, user: SeedUser) {
  const grant = currentGrantOf(c, user.id)
  const ids = new Set((grant?.authorities ?? '').split(',').filter(Boolean))
  const granted = (key: string) => db(c).authorityConfigs.some((a) => a.name === key && ids.has(String(a.id)))
  const station = grant ? db(c).stations.find((s) => s.id === grant.stationId) : undefined
  return { stationId: grant?.stationId ?? '', stationName: station?.storageName ?? '', granted }
}
