import type { Context } from 'hono'
import { defineSlice } from './session'
import { seedLedger } from './seed-ledger'
import { stationTime } from './clock'

// Every wallet of the demo and every movement of money. A balance changes only through
// `moveMoney`, which writes the movement beside it, so the transaction lists and the reports
// always add up to the balances the pages show.

export type WalletKind = 'own' | 'operating' | 'deposit' | 'station' | 'customer'

export interface WalletRecord {
  id: string
  kind: WalletKind
  /** The user, station or platform customer that holds it. */
  ownerId: string
  cents: number
}

export interface WalletMove {
  id: string
  walletId: string
  /** "收入" for money in, "支出" for money out; the lists filter on it. */
  title: string
  /** What the money was for: the subject of the reports. */
  description: string
  /** 1000 in, 2000 out. */
  creditType: 1000 | 2000
  /** Always positive; `creditType` gives the direction. */
  cents: number
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime: string
  /** The record that caused it, such as a recharge or a withdrawal. */
  refId?: string
}

export interface Ledger {
  wallets: WalletRecord[]
  moves: WalletMove[]
  nextMoveId: number
}

export const ledger = defineSlice('ledger', () => seedLedger())

const ids: Record<Exclude<WalletKind, 'station' | 'customer'>, string> = { own: '1', operating: '2', deposit: '3' }

/** The id of a user's wallet of `kind`: [0] of GET api/Wallet/All is the own one. */
export const userWalletId = (userId: string, kind: keyof typeof ids = 'own') => `w-${userId}-${ids[kind]}`
export const stationWalletId = (stationId: string) => `sw-${stationId}`
export const customerWalletId = (customerId: string) => `cw-${customerId}`

export function walletById(c: Context, walletId: string): WalletRecord | undefined {
  return ledger(c).wallets.find((w) => w.id === walletId)
}

/** The balance in cents; 0 for a wallet that does not exist yet. */
export function balanceCents(c: Context, walletId: string): number {
  return walletById(c, walletId)?.cents ?? 0
}

function kindOfId(walletId: string): { kind: WalletKind; ownerId: string } | undefined {
  const user = /^w-(.+)-([123])$/.exec(walletId)
  if (user) return { kind: (['own', 'operating', 'deposit'] as const)[Number(user[2]) - 1]!, ownerId: user[1]! }
  const other = /^(sw|cw)-(.+)$/.exec(walletId)
  if (other) return { kind: other[1] === 'sw' ? 'station' : 'customer', ownerId: other[2]! }
  return undefined
}

export interface MoveInput {
  description: string
  /** The movement's time; now unless given. */
  at?: string
  refId?: string
}

/**
 * Moves `cents` into (positive) or out of (negative) the wallet, opening it at 0 when it does
 * not exist. A debit larger than the balance moves nothing and answers false.
 */
export function moveMoney(c: Context, walletId: string, cents: number, input: MoveInput): boolean {
  return moveIn(ledger(c), walletId, cents, input)
}

/** `moveMoney` on a ledger itself, for the seed. */
export function moveIn(book: Ledger, walletId: string, cents: number, input: MoveInput): boolean {
  if (!Number.isInteger(cents) || cents === 0) return cents === 0
  let wallet = book.wallets.find((w) => w.id === walletId)
  if (!wallet) {
    const owner = kindOfId(walletId)
    if (!owner) return false
    wallet = { id: walletId, ...owner, cents: 0 }
    book.wallets.push(wallet)
  }
  if (wallet.cents + cents < 0) return false
  wallet.cents += cents
  book.moves.push({
    id: String(book.nextMoveId++),
    walletId,
    title: cents > 0 ? '收入' : '支出',
    description: input.description,
    creditType: cents > 0 ? 1000 : 2000,
    cents: Math.abs(cents),
    createTime: input.at ?? stationTime(),
    ...(input.refId ? { refId: input.refId } : {}),
  })
  return true
}

/** The movements of a wallet, newest first. */
export function movesOf(c: Context, walletId: string): WalletMove[] {
  return ledger(c)
    .moves.filter((m) => m.walletId === walletId)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : Number(b.id) - Number(a.id)))
}
