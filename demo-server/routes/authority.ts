import type { Context, Hono } from 'hono'
import { requireUser } from '../auth'
import { db } from '../db'
import { fail, ok } from '../reply'

/** The user's current station: the one marked default among their memberships. */
function currentStationOf(c: Context, userId: string): string | undefined {
  return db(c).members.find((m) => m.userId === userId && m.isDefault)?.stationId
}

export function register(api: Hono) {
  // The permission configs, and the ones granted to the signed-in user in the current station.
  // Only the token's own user may be asked for.
  api.get('/api/Authority/GetAll', (c) => {
    const user = requireUser(c)
    if ((c.req.query('userId') ?? '') !== user.id) return fail(c, '无权查看该用户的权限')
    const { authorityConfigs, grants } = db(c)
    const stationId = currentStationOf(c, user.id)
    const grant = stationId ? grants.find((g) => g.userId === user.id && g.stationId === stationId) : undefined
    return ok(c, {
      authorityConfigs: authorityConfigs.map((a) => ({ ...a })),
      userAuthority: grant ? { userId: grant.userId, stationId: grant.stationId, authorities: grant.authorities } : null,
    })
  })
}
