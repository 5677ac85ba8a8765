// The demo's wallets with three months of movements. Each wallet opens with a balance ninety-five
// days ago and then moves by the seeded income and expenses, ending at the balance the pages have
// always shown.
import { moveMoney, stationWalletId, userWalletId } from './ledger'
import { demoNow, stationWall, wallText } from './clock'
import { LEAVER_ID } from './seed-oa'
import { cashoutBalances, cashoutMoves } from './seed-cashout'
import type { Ledger } from './model'

/** Balances of today in cents. */
const balances = (): [string, number][] => [
  [userWalletId('1001'), 152340],
  [userWalletId('1002'), 8620],
  [userWalletId(LEAVER_ID), 10000],
  [userWalletId(LEAVER_ID, 'operating'), 5000],
  [userWalletId(LEAVER_ID, 'deposit'), 3000],
  [stationWalletId('1'), 2560075],
  [stationWalletId('2'), 512000],
  [stationWalletId('3'), 8800000],
  ...cashoutBalances(),
]

const stationIncome = ['站点充值', '出库回款']
const stationExpense = ['订单付款', '费用支出', '扣款退回']

/** Movements without the opening one: [walletId, signed cents, description, days ago or the time]. */
function history(now: Date): [string, number, string, number | string][] {
  const rows: [string, number, string, number | string][] = []
  for (const [station, scale] of [['1', 100], ['2', 20], ['3', 40]] as const) {
    for (let k = 29; k >= 0; k--) {
      const day = k * 3 + 1
      rows.push([stationWalletId(station), (12000 + (k % 7) * 1550) * scale / 10, stationIncome[k % 2]!, day])
      rows.push([stationWalletId(station), -(11000 + (k % 5) * 1400) * scale / 10, stationExpense[k % 3]!, day])
    }
  }
  for (let day = 85; day >= 0; day -= 10) {
    rows.push([userWalletId('1001'), 8800 + day * 10, '订单收入', day])
  }
  rows.push([userWalletId('1002'), 5000, '订单收入', 40])
  // Every withdrawal moves its wallet at the time its record gives.
  rows.push(...cashoutMoves(now))
  // A recharge credited earlier today, which the subject summary shows under today.
  rows.push([stationWalletId('1'), 50000, '站点充值', 0])
  return rows
}

/** The time of a movement `daysAgo` days before `now`, spread over the working day. */
function timeOf(now: Date, daysAgo: number, n: number): string {
  const wall = stationWall(now)
  const d = new Date(wall)
  d.setUTCDate(d.getUTCDate() - daysAgo)
  d.setUTCHours(9 + (n % 8), (n * 7) % 60, (n * 13) % 60, 0)
  if (d > wall) {
    // Not later than now, and still on its own day just after midnight.
    const midnight = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() - daysAgo)
    d.setTime(Math.max(midnight, wall.getTime() - (8 - (n % 8)) * 60_000))
  }
  return wallText(d)
}

export function seedLedger(now = demoNow()): Ledger {
  const book: Ledger = { wallets: [], moves: [], nextMoveId: 1 }
  const rows = history(now)
  const opening = stationWall(now)
  opening.setUTCDate(opening.getUTCDate() - 95)
  for (const [walletId, cents] of balances()) {
    const net = rows.filter(([w]) => w === walletId).reduce((s, [, x]) => s + x, 0)
    if (!moveMoney(book, walletId, cents - net, { description: '期初余额', at: wallText(opening) })) throw new Error(`seed overdraws ${walletId}`)
  }
  rows.forEach(([walletId, cents, description, when], n) => {
    const at = typeof when === 'string' ? when : timeOf(now, when, n)
    if (!moveMoney(book, walletId, cents, { description, at })) throw new Error(`seed overdraws ${walletId}`)
  })
  return book
}
