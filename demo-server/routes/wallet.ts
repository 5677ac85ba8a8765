/*
 * Serves the wallet routes: finding a station's wallet id, paging through one wallet's movements,
 * and totalling all wallets for the fund ledger. Each handler calls requireUser first and then
 * decides whether that user may have the answer. Both movement routes end in movesPage, which
 * checks the filter but not access, so its caller must have done that already. Amounts are summed
 * in cents and divided by 100 only for the reply.
 */
import type { Context, Hono } from 'hono'
import { db } from '../db'
import { holdsKey, isMemberOf, stationContextOf } from '../access'
import { requireUser } from '../auth'
import { bodyOf, fail, ok } from '../reply'
import { movesOf, stationWalletId, userWalletId } from '../ledger'
import { pageBodyOf, pageOf } from '../paging'
import { customerNames } from '../seed-cashout'
import { KEYS as RECHARGE_KEYS } from './recharge'
import { stationInstant } from '../clock'
import type { WalletMove } from '../model'

// The station wallet's id, which the recharge and report pages ask for before they read it.

export function register(api: Hono) {
  api.post('/api/Wallet/StationWallet', async (c) => {
    const user = requireUser(c)
    const body = await bodyOf<{ stationId?: unknown }>(c)
    // The id may come as text or as a number, so 1 and '1' name the same station; any other type
    // becomes an empty string and is refused below.
    const stationId = typeof body.stationId === 'string' || typeof body.stationId === 'number' ? String(body.stationId) : ''
    if (!stationId || !isMemberOf(c, user.id, stationId)) return fail(c, '站点不存在')
    return ok(c, { id: stationWalletId(stationId) })
  })
  registerMoves(api)
}

// The movements of a wallet by month and kind, and the platform's ledger of every wallet.

const STATION_TRANSACTION_KEYS = ['站点充值-交易流水', RECHARGE_KEYS.apply]

/**
 * The month is later used as a prefix of createTime, so its full shape matters: an empty string
 * would match every movement, and '2024-1' would take in October to December.
 */
const MONTH = /^\d{4}-\d{2}$/
const KINDS = new Set(['', '收入', '支出'])
const moveStamp = (m: WalletMove) => stationInstant(m.createTime)
const moveRow = (m: WalletMove) => ({ title: m.title, description: m.description, createTime: m.createTime, creditType: m.creditType, amount: m.cents / 100 })

async function movesPage(c: Context, walletId: string) {
  const { filter, ...page } = await pageBodyOf<{ title: string; startTime: string }>(c)
  const kind = typeof filter.title === 'string' ? filter.title : ''
  const month = typeof filter.startTime === 'string' ? filter.startTime : ''
  if (!KINDS.has(kind)) return fail(c, '交易类型有误')
  if (!MONTH.test(month)) return fail(c, '请选择月份')
  const rows = movesOf(db(c).ledger, walletId).filter((m) => m.createTime.startsWith(month) && (!kind || m.title === kind))
  const reply = pageOf(rows, page, moveStamp)
  // data stands after the spread so that the converted rows replace the raw moves; pageOf needs
  // the raw ones for moveStamp.
  return ok(c, { ...reply, data: reply.data.map(moveRow) })
}

const TOP = 50
const centsText = (cents: number) => cents / 100

function ledgerOf(c: Context) {
  const { wallets } = db(c).ledger
  const users = new Map(db(c).users.map((u) => [u.id, u.name]))
  const stations = new Map(db(c).stations.map((s) => [s.id, s.storageName]))
  const groups = { customer: new Map<string, number>(), user: new Map<string, number>(), station: new Map<string, number>() }
  for (const w of wallets) {
    // Any kind other than customer or station counts as user, so each wallet lands in exactly one
    // group and the three sums make up the total.
    const group = w.kind === 'customer' ? groups.customer : w.kind === 'station' ? groups.station : groups.user
    // Wallets with the same ownerId in a group merge: 500 and 250 cents become one entry of 750.
    group.set(w.ownerId, (group.get(w.ownerId) ?? 0) + w.cents)
  }
  const sum = (m: Map<string, number>) => [...m.values()].reduce((s, x) => s + x, 0)
  // Sorting comes before the cut, so the 50 largest owners remain. The balances are summed over
  // the full maps, so with more than 50 owners the listed entries can add up to less than their
  // group's balance.
  const top = (m: Map<string, number>, nameOf: (id: string) => string) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([id, cents]) => ({ name: nameOf(id), totalBalance: centsText(cents) }))
  return {
    totalBalance: centsText(sum(groups.customer) + sum(groups.user) + sum(groups.station)),
    customerBalance: centsText(sum(groups.customer)),
    userBalance: centsText(sum(groups.user)),
    stationBalance: centsText(sum(groups.station)),
    customerBalances: top(groups.customer, (id) => customerNames[id] ?? ''),
    userBalances: top(groups.user, (id) => users.get(id) ?? ''),
    stationBalances: top(groups.station, (id) => stations.get(id) ?? ''),
  }
}

function registerMoves(api: Hono) {
  api.post('/api/Wallet/Transaction', async (c) => {
    const user = requireUser(c)
    // A missing walletId becomes an empty string, which is refused like another user's wallet.
    const walletId = c.req.query('walletId') ?? ''
    // Only the signed-in user's own three wallets.
    if (![userWalletId(user.id), userWalletId(user.id, 'operating'), userWalletId(user.id, 'deposit')].includes(walletId)) return fail(c, '无权查看该钱包')
    return movesPage(c, walletId)
  })

  api.post('/api/Wallet/StationTransaction', async (c) => {
    const user = requireUser(c)
    const walletId = c.req.query('walletId') ?? ''
    // Takes the station id out of the wallet id, so 'sw-2' gives '2'. Without the prefix, or with
    // nothing after it, the result is undefined and the request is refused.
    const stationId = /^sw-(.+)$/.exec(walletId)?.[1]
    if (!stationId || !isMemberOf(c, user.id, stationId)) return fail(c, '无权查看该站点流水')
    // Opened by the recharge page's "交易流水", and by its confirmation of a paid WeChat recharge.
    if (!STATION_TRANSACTION_KEYS.some((key) => holdsKey(c, user.id, stationId, key))) return fail(c, '无权查看该站点流水')
    return movesPage(c, walletId)
  })

  api.post('/api/Wallet/Ledger', (c) => {
    const user = requireUser(c)
    if (!stationContextOf(c, user).granted('资金账户')) return fail(c, '无权限查看资金账户')
    return ok(c, ledgerOf(c))
  })
}
