// Rules of the fund account: its three groups, their tiles and tables, and the name of an entry.
import type { BalanceEntry, FundLedger } from '@/api/wallet'

export interface FundTab {
  title: string
  figure: 'customerBalance' | 'userBalance' | 'stationBalance'
  list: 'customerBalances' | 'userBalances' | 'stationBalances'
  nameHead: string
  /** The word after "余额前50名". */
  word: string
  /** People without a name read "无名字"; a station's name shows as sent. */
  blankName: string
}

export const FUND_TABS: readonly FundTab[] = [
  { title: '平台客户', figure: 'customerBalance', list: 'customerBalances', nameHead: '姓名', word: '客户', blankName: '无名字' },
  { title: '系统用户', figure: 'userBalance', list: 'userBalances', nameHead: '姓名', word: '用户', blankName: '无名字' },
  { title: '站点', figure: 'stationBalance', list: 'stationBalances', nameHead: '站点', word: '站点', blankName: '' },
]

export type GroupFigures = Record<FundTab['figure'], number | string | undefined>

/** The tiles before the reply: 0 each. */
export const initialFigures = (): GroupFigures => ({ customerBalance: 0, userBalance: 0, stationBalance: 0 })

/** The tiles from a reply; a figure it lacks leaves its tile with "￥" alone. */
export const figuresOf = (l: FundLedger): GroupFigures => ({ customerBalance: l.customerBalance, userBalance: l.userBalance, stationBalance: l.stationBalance })

export const tileText = (figure: number | string | undefined) => `￥${figure ?? ''}`

export const totalOf = (l: FundLedger) => l.totalBalance ?? 0

export const entriesOf = (l: FundLedger, tab: FundTab): BalanceEntry[] => l[tab.list] ?? []

export const entryName = (entry: BalanceEntry, tab: FundTab) => entry.name || tab.blankName
