import type { Hono } from 'hono'
import { requireUser } from '../auth'
import { currentGrantOf, db } from '../db'
import { fail, ok } from '../reply'

export function register(api: Hono) {
  // The permission configs, and the ones granted to the signed-in user in the current station.
  // Only the token's own user may be asked for.
  api.get('/api/Authority/GetAll', (c) => {
    const user = requireUser(c)
    if ((c.req.query('userId') ?? '') !== user.id) return fail(c, '无权查看该用户的权限')
    const grant = currentGrantOf(c, user.id)
    return ok(c, {
      authorityConfigs: db(c).authorityConfigs.map((a) => ({ ...a })),
      userAuthority: grant ? { userId: grant.userId, stationId: grant.stationId, authorities: grant.authorities } : null,
    })
  })
}
