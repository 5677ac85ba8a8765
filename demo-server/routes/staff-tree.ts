import type { Hono } from 'hono'
import { requireUser } from '../auth'
import { stationContextOf } from '../access'
import { db } from '../db'
import { ok } from '../reply'

// The staff tree of the current station, which the staff pickers read.
export function register(api: Hono) {
  api.get('/api/Staff/Empnos', (c) => {
    const user = requireUser(c)
    const { stationId } = stationContextOf(c, user)
    const tree = db(c)
      .departments.filter((d) => d.stationId === stationId)
      .map((d) => ({ id: d.id, name: d.name, empnos: d.empnos.map((e) => ({ id: e.id, name: e.name, status: e.status })) }))
    return ok(c, tree)
  })
}
