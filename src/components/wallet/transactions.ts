// Rules of the two transaction lists (the own wallet's and the station's): their settings, the
// month as sent and as its chip shows it, the kind picker, and the sign and colour of a row.
import type { TransactionSource } from '@/api/wallet'
import type { RoutePath } from '@/utils/routes'

export interface TransactionSetting {
  source: TransactionSource
  title: string
  /** The header's right text and the page it opens; none for the station. */
  records?: { text: string; path: RoutePath }
}

export const WALLET_TRANSACTIONS: TransactionSetting = {
  source: 'Transaction',
  title: '钱包流水',
  records: { text: '提现记录', path: '/pages_sub/user/wallet/record' },
}

export const STATION_TRANSACTIONS: TransactionSetting = { source: 'StationTransaction', title: '交易流水' }

const pad = (n: number) => String(n).padStart(2, '0')

/** The month as the filter sends it: "2026-05". */
export const monthValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`

/** The month chip: "2026年05月". */
export const monthChip = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月`

export const KIND_OPTIONS = [
  { text: '全部', value: '' },
  { text: '支出', value: '支出' },
  { text: '收入', value: '收入' },
] as const

export const kindChip = (title: string) => title || '交易类型'

const CREDIT = 1000

/** "+" in the theme yellow for money in; "-" in green for any other code. */
export function rowSign(creditType: number): { sign: '+' | '-'; tone: 'credit' | 'debit' } {
  return creditType === CREDIT ? { sign: '+', tone: 'credit' } : { sign: '-', tone: 'debit' }
}

/** Date, hours and minutes. */
export const rowTime = (createTime: string) => createTime.slice(0, 16)
