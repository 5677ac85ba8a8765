import { stationTime } from './clock'
import type { Ledger, WalletKind, WalletMove, WalletRecord } from './model'

// Every wallet of the demo and every movement of money. A balance changes only through
// `moveMoney`, which writes the movement beside it, so the transaction lists and the reports
// always add up to the balances the pages show. The book itself is a record of the session
// (`db(c).ledger`), opened by the seed.

const ids: Record<Exclude<WalletKind, 'station' | 'customer'>, string> = { own: '1', operating: '2', deposit: '3' }

/** The id of a user's wallet of `kind`: [0] of GET api/Wallet/All is the own one. */
export const userWalletId = (userId: string, kind: keyof typeof ids = 'own') => `w-${userId}-${ids[kind]}`
export const stationWalletId = (stationId: string) => `sw-${stationId}`
export const customerWalletId = (customerId: string) => `cw-${customerId}`

export function walletById(book: Ledger, walletId: string): WalletRecord | undefined {
  return book.wallets.find((w) => w.id === walletId)
}

/** The balance in cents; 0 for a wallet that does not exist yet. */
export function balanceCents(book: Ledger, walletId: string): number {
  return walletById(book, walletId)?.cents ?? 0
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
export function moveMoney(book: Ledger, walletId: string, cents: number, input: MoveInput): boolean {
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
export function movesOf(book: Ledger, walletId: string): WalletMove[] {
  return book.moves
    .filter((m) => m.walletId === walletId)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : Number(b.id) - Number(a.id)))
}
