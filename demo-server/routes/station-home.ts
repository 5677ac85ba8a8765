/*
 * Answers the home and mine tabs: the user's stations, the default one, its setting, its to-do
 * counters and its cash figures. The routes that take a station id accept it only if the signed-in
 * user has a membership there, and otherwise give the same refusal as for an unknown station.
 * Stations, orders and the ledger come from the shared db, while settings and cash figures sit in
 * a slice of this module. The settings map is also handed out at the end, so what another route
 * writes there is what the setting route reads next.
 */
import type { Context, Hono } from 'hono'
import { db } from '../db'
import { requireUser } from '../auth'
import { bodyOf, fail, ok } from '../reply'
import { defineSlice } from '../session'
import { balanceCents, stationWalletId } from '../ledger'
import { stationToday } from '../clock'
import type { StationSettingRecord } from '../model'

// What the home and mine tabs read of a station and of the user's wallet.

const figures = defineSlice('station-home', () => ({
  settings: new Map<string, StationSettingRecord>([
    ['1', { oneInStorage: true }],
    ['2', { oneInStorage: false }],
    ['3', { oneInStorage: true }],
    ['4', { oneInStorage: false }],
  ]),
  cash: new Map<string, { incomeAmount: number; expendAmount: number; waitAmount: number }>([
    ['1', { incomeAmount: 1280.5, expendAmount: 960, waitAmount: 320.5 }],
    ['2', { incomeAmount: 300, expendAmount: 120, waitAmount: 0 }],
    ['3', { incomeAmount: 0, expendAmount: 0, waitAmount: 0 }],
  ]),
}))

/** The user's stations, as records of their memberships. */
function userStations(c: Context, userId: string) {
  // Goes from memberships to stations, so the result follows membership order and skips a
  // membership whose station is gone. The rows are new objects: changing isDefault on one would
  // not reach the stored membership.
  const { members, stations } = db(c)
  return members
    .filter((m) => m.userId === userId)
    .flatMap((m) => {
      const s = stations.find((st) => st.id === m.stationId)
      return s ? [{ ...s, isDefault: m.isDefault, userId: m.userId, staffType: m.staffType, role: m.role }] : []
    })
}

/**
 * A missing id, an unknown station and a station without a membership all give undefined, which
 * the callers turn into one refusal.
 */
function stationOf(c: Context, userId: string, stationId: string | undefined) {
  return stationId ? userStations(c, userId).find((s) => s.id === stationId) : undefined
}

/**
 * The to-do counters, counted from the records that the lists they open show: the platform
 * list's first two tabs, the in-storage list's "入库登记" and the settlement list's in-storage tab.
 */
function todoCounts(c: Context, stationId: string) {
  const { collectionOrders, storage } = db(c)
  // Platform and merchant orders, as the platform list asks for them.
  const platform = (states: readonly number[]) =>
    collectionOrders.filter((o) => o.stationId === stationId && (o.bzType === 1000 || o.bzType === 2000) && states.includes(o.status)).length
  // Deleted orders never count. With unpaidOnly, those marked isAccept are left out too, matching
  // the settlement list's filter, which asks for state 2000 without paid orders.
  const inStorage = (state: number, unpaidOnly: boolean) =>
    storage.inOrders.filter((o) => o.stationId === stationId && !o.isDel && o.state === state && !(unpaidOnly && o.isAccept)).length
  return {
    recoveryOfState1000: platform([1000]),
    recoveryOfState2000: platform([2000, 2500, 3000]),
    inStorageOfState1000: inStorage(1000, false),
    inStorageOfState2000: inStorage(2000, true),
  }
}

const today = stationToday

export function register(api: Hono) {
  api.get('/api/Station/LoginUserStation', (c) => {
    const user = requireUser(c)
    // A search of blanks is trimmed to nothing and then lists every station of the user; otherwise
    // the text may stand anywhere in the name.
    const search = (c.req.query('serchStr') ?? '').trim()
    const list = userStations(c, user.id).filter((s) => !search || s.storageName.includes(search))
    return ok(c, list)
  })

  api.post('/api/Station/DefaultStation', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ stationId: string | number; userId: string | number }>(c)
    // Ids may arrive as numbers or text, so 3 and '3' select the same station. A missing id
    // becomes '', which should match no membership and so ends in the refusal below.
    const stationId = body.stationId === undefined ? '' : String(body.stationId)
    // The user id is optional, but if sent it must be the caller's own.
    if (body.userId !== undefined && String(body.userId) !== user.id) return fail(c, '无权操作该用户的站点')
    const mine = db(c).members.filter((m) => m.userId === user.id)
    // Has to run before the loop below, which would otherwise clear the old default without
    // setting a new one.
    if (!mine.some((m) => m.stationId === stationId)) return fail(c, '站点不存在')
    // Writes to all of the user's memberships in one pass, so the previous default is switched off
    // as the new one is switched on. These are the stored records, not copies.
    for (const m of mine) m.isDefault = m.stationId === stationId
    return ok(c, true)
  })

  api.get('/api/Station/Setting', (c) => {
    const user = requireUser(c)
    const station = stationOf(c, user.id, c.req.query('stationId'))
    if (!station) return fail(c, '站点不存在')
    // The same id is sent under two names. A station without a stored setting gets the switch as
    // off and no limits, the latter being how the setting looks before its first save.
    return ok(c, { stationId: station.id, storageId: station.id, ...(figures(c).settings.get(station.id) ?? { oneInStorage: false }) })
  })

  api.get('/api/Station/TodoList', (c) => {
    const user = requireUser(c)
    const station = stationOf(c, user.id, c.req.query('stationId'))
    if (!station) return fail(c, '站点不存在')
    return ok(c, todoCounts(c, station.id))
  })

  api.post('/api/Wallet/StationCashInfo', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ startTime: string; endTime: string; storageId: string | number }>(c)
    // A missing id is kept as undefined; String() would turn it into the text 'undefined' and look
    // that up.
    const station = stationOf(c, user.id, body.storageId === undefined ? undefined : String(body.storageId))
    if (!station) return fail(c, '站点不存在')
    // A missing date becomes '' and fails the pattern, so it gets the format message instead of an
    // exception.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(body.startTime ?? '') || !/^\d{4}-\d{2}-\d{2}$/.test(body.endTime ?? '')) return fail(c, '日期格式错误')
    // A station with no stored figures, such as '4', reads as zeros.
    const cash = figures(c).cash.get(station.id) ?? { incomeAmount: 0, expendAmount: 0, waitAmount: 0 }
    // The demo keeps these figures for today only; the balance is the wallet's own.
    const isToday = body.startTime === today() && body.endTime === today()
    // The ledger counts in cents and the reply in whole units, so 12345 becomes 123.45. The dates
    // play no part in this amount.
    const stationWalletAmount = balanceCents(db(c).ledger, stationWalletId(station.id)) / 100
    // Any period other than today to today gives zeros for the three figures, yet still the
    // current balance.
    return ok(c, { ...(isToday ? cash : { incomeAmount: 0, expendAmount: 0, waitAmount: 0 }), stationWalletAmount })
  })
}

/** The stations' settings, which the setting page writes. */
export const stationSettings = (c: Context) => figures(c).settings
