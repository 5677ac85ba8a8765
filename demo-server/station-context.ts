import type { Context } from 'hono'
import { currentGrantOf, db } from './db'
import type { SeedUser } from './seed'

/** The user's current station, its name, and whether the grant there holds a permission key. */
export function stationContextOf(c: Context, user: SeedUser) {
  const grant = currentGrantOf(c, user.id)
  const ids = new Set((grant?.authorities ?? '').split(',').filter(Boolean))
  const granted = (key: string) => db(c).authorityConfigs.some((a) => a.name === key && ids.has(String(a.id)))
  const station = grant ? db(c).stations.find((s) => s.id === grant.stationId) : undefined
  return { stationId: grant?.stationId ?? '', stationName: station?.storageName ?? '', granted }
}
