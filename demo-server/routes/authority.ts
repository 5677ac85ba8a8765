import type { Hono } from 'hono'
import { requireUser } from '../auth'
import { currentGrantOf } from '../access'
import { db } from '../db'
import { ok } from '../reply'
import { memberAuthorities } from './staff'

export function register(api: Hono) {
  // The permission configs, and the ones granted to the signed-in user in the current station.
  // Another member's only for those who set the permissions of the station's members.
  api.get('/api/Authority/GetAll', (c) => {
    const user = requireUser(c)
    const userId = c.req.query('userId') ?? ''
    if (userId !== user.id) return memberAuthorities(c, user, userId)
    const grant = currentGrantOf(c, user.id)
    return ok(c, {
      authorityConfigs: db(c).authorityConfigs.map((a) => ({ ...a })),
      userAuthority: grant ? { userId: grant.userId, stationId: grant.stationId, authorities: grant.authorities } : null,
    })
  })
}
