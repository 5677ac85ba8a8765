import type { Hono } from 'hono'
import { isMemberOf } from '../db'
import { requireUser } from '../auth'
import { bodyOf, fail, ok } from '../reply'
import { stationWalletId } from '../ledger'

// The station wallet's id, which the recharge and report pages ask for before they read it.

export function register(api: Hono) {
  api.post('/api/Wallet/StationWallet', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ stationId?: unknown }>(c)
    const stationId = typeof body.stationId === 'string' || typeof body.stationId === 'number' ? String(body.stationId) : ''
    if (!stationId || !isMemberOf(c, user.id, stationId)) return fail(c, '站点不存在')
    return ok(c, { id: stationWalletId(stationId) })
  })
}
