// Endpoints of api/Wallet: the user's wallets, the station's wallet and its figures of a day.
import { api } from '@/utils/api'
import { get, post, withQuery } from '@/utils/httpRequest'
import type { PageReply, PageRequest } from '@/utils/types'
import { numberOf, readPageReply, textOf } from '@/utils/page-read'
import { isAmount, isRecord, listOf } from '@/utils/read'

export interface Wallet {
  /** The balance in yuan. */
  amount?: number | string
  [field: string]: unknown
}

/** The body of POST api/Wallet/StationCashInfo: dates as year-month-day. */
export interface CashRange {
  startTime: string
  endTime: string
  storageId: string
  /** The user's own wallet; the recharge form sends it, the home tab does not. */
  walletId?: string
}

/** The station's figures of a range; each an amount as the server gives it. */
export interface CashInfo {
  incomeAmount?: number | string
  expendAmount?: number | string
  waitAmount?: number | string
  stationWalletAmount?: number | string
}

const CASH_FIELDS = ['incomeAmount', 'expendAmount', 'waitAmount', 'stationWalletAmount'] as const

function readWallet(raw: unknown): Wallet | undefined {
  if (!isRecord(raw)) return undefined
  const wallet: Wallet = { ...raw }
  if (!isAmount(raw.amount)) delete wallet.amount
  return wallet
}

/** The wallets of `wallets`; the user's own is the first. */
export function readWallets(raw: unknown): Wallet[] {
  return isRecord(raw) ? listOf(raw.wallets, readWallet) : []
}

/** The figures that are amounts; the others are left out, so the page shows its own default. */
export function readCashInfo(raw: unknown): CashInfo {
  const cash: CashInfo = {}
  if (!isRecord(raw)) return cash
  for (const field of CASH_FIELDS) {
    const value = raw[field]
    if (isAmount(value)) cash[field] = value
  }
  return cash
}

/** GET api/Wallet/All: the signed-in user's wallets, or with `userId` that user's. */
export async function getWallets(userId?: string): Promise<Wallet[]> {
  const reply = userId ? await get(`${api.wallet}/All`, { userId }) : await get(`${api.wallet}/All`)
  return readWallets(reply.data)
}

/** POST api/Wallet/StationCashInfo: what the station took in, paid out and still owes in the range. */
export async function getStationCashInfo(range: CashRange): Promise<CashInfo> {
  return readCashInfo((await post(`${api.wallet}/StationCashInfo`, range)).data)
}

/** The id of `data` of POST api/Wallet/StationWallet; empty when the reply names none. */
function readStationWalletId(raw: unknown): string {
  if (!isRecord(raw)) return ''
  const id = raw.id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/** POST api/Wallet/StationWallet: the id of the station's wallet. */
export async function getStationWalletId(stationId: string): Promise<string> {
  return readStationWalletId((await post(`${api.wallet}/StationWallet`, { stationId })).data)
}

/** One movement of a wallet. */
export interface WalletTransaction {
  title: string
  description: string
  createTime: string
  /** 1000 in, any other value out. */
  creditType: number
  amount?: number | string
}

/** The filter of both transaction lists: the kind ("" all, "收入", "支出") and the month "YYYY-MM". */
export interface TransactionFilter {
  title: string
  startTime: string
}

function readTransaction(r: Record<string, unknown>): WalletTransaction {
  const row: WalletTransaction = { title: textOf(r.title), description: textOf(r.description), createTime: textOf(r.createTime), creditType: numberOf(r.creditType) }
  if (isAmount(r.amount)) row.amount = r.amount
  return row
}

/** Which wallet's movements: the user's own (Transaction) or the station's (StationTransaction). */
export type TransactionSource = 'Transaction' | 'StationTransaction'

/** POST api/Wallet/Transaction or StationTransaction, the wallet id in the query and the page in the body. */
export async function listTransactions(source: TransactionSource, walletId: string, request: PageRequest<TransactionFilter>): Promise<PageReply<WalletTransaction> | null> {
  return readPageReply((await post(withQuery(`${api.wallet}/${source}`, { walletId }), request)).data, readTransaction)
}

export interface BalanceEntry {
  name: string
  totalBalance?: number | string
}

/** The `data` of POST api/Wallet/Ledger; a figure or list the reply lacks is left out. */
export interface FundLedger {
  totalBalance?: number | string
  customerBalance?: number | string
  userBalance?: number | string
  stationBalance?: number | string
  customerBalances?: BalanceEntry[]
  userBalances?: BalanceEntry[]
  stationBalances?: BalanceEntry[]
}

const LEDGER_FIGURES = ['totalBalance', 'customerBalance', 'userBalance', 'stationBalance'] as const
const LEDGER_LISTS = ['customerBalances', 'userBalances', 'stationBalances'] as const

function readBalanceEntry(raw: unknown): BalanceEntry | undefined {
  if (!isRecord(raw)) return undefined
  const entry: BalanceEntry = { name: textOf(raw.name) }
  if (isAmount(raw.totalBalance)) entry.totalBalance = raw.totalBalance
  return entry
}

function readFundLedger(raw: unknown): FundLedger {
  const ledger: FundLedger = {}
  if (!isRecord(raw)) return ledger
  for (const field of LEDGER_FIGURES) {
    const value = raw[field]
    if (isAmount(value)) ledger[field] = value
  }
  for (const field of LEDGER_LISTS) if (Array.isArray(raw[field])) ledger[field] = listOf(raw[field], readBalanceEntry)
  return ledger
}

/** POST api/Wallet/Ledger without a body: the platform's balances by group. */
export async function getLedger(): Promise<FundLedger> {
  return readFundLedger((await post(`${api.wallet}/Ledger`)).data)
}
