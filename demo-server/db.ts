import { defineSlice } from './session'
import { seed } from './seed'

/**
 * The core records of a demo session: users, stations, memberships, permissions, the ledger of
 * wallets, and the server's own bookkeeping of sign-ins.
 */
export const db = defineSlice('db', () => ({
  ...seed(),
  /** Bearer token to its user and when it was handed out. */
  tokens: new Map<string, { userId: string; issuedAt: number }>(),
}))
