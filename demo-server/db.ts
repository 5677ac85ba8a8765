import type { Context } from 'hono'
import { defineSlice } from './session'
import { seed } from './seed'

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

/** The user's grant at their current station, the membership marked default. */
export function currentGrantOf(c: Context, userId: string) {
  const { members, grants } = db(c)
  const home = members.find((m) => m.userId === userId && m.isDefault)
  return home && grants.find((g) => g.userId === userId && g.stationId === home.stationId)
}
